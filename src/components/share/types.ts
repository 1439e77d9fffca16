/** What the share sheet reads of the article it shares. */
export interface ShareArticle {
  id?: number | string
  url?: string | null
  image?: string | null
  /** HTML; the card's title is its text */
  title?: string | null
  description?: string | null
  /** copied when the article has no link */
  mobile?: string | null
  [k: string]: unknown
}

export type ShareKind = 'share' | 'copy'

export interface ShareEntry {
  id: number
  label: string
  type: ShareKind
  icon: string
  bkcolor: string
}
