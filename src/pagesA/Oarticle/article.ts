import { codeIsTrue } from '@/core/http/envelope'
import { readJson } from '@/core/http/encode'
import { sanitizeHtml } from '@/core/util/sanitize'
import { text } from '@/core/util/text'

/** A user as article replies carry one. */
export interface ArticleUser {
  id?: number | string
  nickname?: string
  avatar?: string
  [k: string]: unknown
}

/** The reader's article record (the `data` of the article reply). */
export interface ArticleRecord {
  id: number | string
  user_id?: number | string
  user_info?: ArticleUser | null
  title?: string
  image?: string
  tags?: unknown
  is_catch?: number | string
  content?: string
  ats_user?: ArticleUser[]
  images?: unknown
  description?: string
  catalogue?: string
  read_people?: number | string | null
  read_time?: number | string
  content_length?: number | string | null
  pay_model?: number | string
  is_buy?: unknown
  is_sub?: unknown
  price?: number | string
  like_users?: ArticleUser[]
  likes?: number | string
  is_like?: unknown
  comments?: number | string
  publishtime_text?: string
  url?: string | null
  is_follow?: number | string
  mobile?: string
  [k: string]: unknown
}

/** `is_buy`, `is_sub`, `is_like` arrive as booleans, 0/1 or their texts */
export const truth = (v: unknown) => codeIsTrue(v)

/** Sibling ids from the query's JSON text; anything but a JSON array counts as none. */
export function parseIds(raw: string | undefined): Array<number | string> {
  if (raw === undefined || raw === '') return []
  const v = readJson(raw)
  return Array.isArray(v) ? v.filter((x) => typeof x === 'number' || (typeof x === 'string' && x !== '')) : []
}

/** Pictures, inputs and tables never overflow the screen: each opening tag gets a width cap. */
export function fitPictures(html: string): string {
  return html.replace(/<(img|input|table)\b/gi, (_all, tag: string) => `<${tag} style="max-width:100%;height:auto"`)
}

/** Server HTML made safe, then fitted to the screen. */
export function articleHtml(html: unknown): string {
  return fitPictures(sanitizeHtml(html))
}

/** Reader counts: below 1000 as they are, then thousands ("千") and ten-thousands ("万") with one decimal. */
export function formatCount(v: unknown, nullAs: '0' | '' = '0'): string {
  if (v === null || v === undefined || v === '') return nullAs
  const n = Number(v)
  if (!Number.isFinite(n)) return nullAs
  if (n < 1000) return String(n)
  if (n < 10000) return `${(n / 1000).toFixed(1)}千`
  return `${(n / 10000).toFixed(1)}万`
}

export type PayButton = 'read' | 'subscribe' | 'buy'

/** The pay block of a creator article: the strip text (null = no strip, '' = an empty one) and its buttons. */
export function payBlock(a: Pick<ArticleRecord, 'pay_model' | 'is_buy' | 'is_sub'>): { strip: string | null; buttons: PayButton[] } {
  const bought = truth(a.is_buy)
  const sub = truth(a.is_sub)
  switch (Number(a.pay_model)) {
    case 1:
      return { strip: '', buttons: ['read'] }
    case 2:
      if (bought || sub) return { strip: null, buttons: ['read'] }
      return { strip: '作者设置订阅或购买后查看', buttons: ['subscribe', 'buy'] }
    case 3:
      if (sub) return { strip: null, buttons: ['read'] }
      if (bought) return { strip: null, buttons: ['subscribe'] }
      return { strip: '作者设置订阅后查看', buttons: ['subscribe'] }
    default:
      return { strip: null, buttons: [] }
  }
}

/** The encyclopedia footer's date: "2024-03-05 10:00" reads 2024年03月05日. */
export function wikiDate(publishtime: unknown): string {
  const t = text(publishtime)
  return `${t.slice(0, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日`
}

export const isCreator = (a: Pick<ArticleRecord, 'is_catch'> | undefined) => Number(a?.is_catch) === 2

/** The picture addresses of `images`, whatever the reply held. */
export function picturesOf(a: ArticleRecord): string[] {
  return Array.isArray(a.images) ? a.images.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

export function tagsOf(a: ArticleRecord): string[] {
  return Array.isArray(a.tags) ? a.tags.map(text).filter(Boolean) : []
}
