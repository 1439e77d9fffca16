/** The help centre's fixed audience tabs; `id` is the channel sent to the server. */
export const AUDIENCES = [
  { name: '企业', id: '71' },
  { name: '普通用户', id: '72' },
  { name: '答主', id: '73' },
  { name: '作者', id: '74' },
] as const

/** A help article in a list. */
export interface HelpArticle {
  id?: number | string
  title?: string
  note?: string
}
