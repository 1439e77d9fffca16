import type { ArticleRow } from '@/components/article-pop'

/** An article row of the four-tab search. */
export interface SearchArticle extends ArticleRow {
  user_id?: number | string
  user_info?: { avatar?: string; nickname?: string } | null
  publishtime_text?: string
  is_sub?: unknown
  is_follow?: unknown
  is_catch?: number | string
  price?: number | string
  admin_id?: unknown
  tags?: unknown
  channel_info?: { name?: string } | null
}

export interface CollectionRow {
  id?: number | string
  name?: string
  article_count?: number | string
  author_list?: Array<{ avatar?: string }>
  [k: string]: unknown
}

export interface QuestionRow {
  id?: number | string
  /** "1": the answerer stays anonymous */
  anonymous_status?: string | number
  answer_user?: { id?: number | string; avatar?: string; nickname?: string } | null
  user_id?: number | string
  question_answer?: Array<{ content?: string }>
  hearing?: number | string
  [k: string]: unknown
}

/** The tabs in order, with the module each searches. */
export const TABS = [
  { title: '文章', module: 'archives' },
  { title: '合集', module: 'collections' },
  { title: '用户', module: 'user' },
  { title: '问答', module: 'question' },
] as const

export const isAnonymous = (q: QuestionRow): boolean => String(q.anonymous_status) === '1'

/** The authors' avatars a collection row shows (the first six) and the badge after them. */
export function authorBadge(c: CollectionRow): { avatars: string[]; more: string | null } {
  const authors = Array.isArray(c.author_list) ? c.author_list : []
  return {
    avatars: authors.slice(0, 6).map((a) => (a && typeof a.avatar === 'string' ? a.avatar : '')),
    more: authors.length >= 5 ? `+${authors.length - 5}` : null,
  }
}

/** A true flag as the server writes it: 1, "1" or true. */
export const flag = (v: unknown): boolean => v === true || (v !== '0' && Number(v) > 0)
