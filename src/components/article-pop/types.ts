/** An article row of the search and collection lists. */
export interface ArticleRow {
  id: number | string
  title?: string
  /** plain-text summary */
  content?: string
  content_image?: string
  images?: unknown
  /** 1 summary with `content_image` beside it, 2 with the first picture under it, 3 with all pictures */
  articletype?: number | string
  nickname?: string
  /** 1 = the user likes it */
  is_like?: number | string | boolean
  likes?: number | string
  comments?: number | string
  [k: string]: unknown
}
