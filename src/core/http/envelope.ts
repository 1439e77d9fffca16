/** The reply envelope of every server call. */
export interface Envelope<T = unknown> {
  code: number | boolean | string
  msg: string
  data: T
  [k: string]: unknown
}

/** Rows of a paged list. */
export interface Paged<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

/** `code` 1, or any true value where a page accepts that. */
export const isOk = (r: unknown): r is Envelope => typeof r === 'object' && r !== null && (r as Envelope).code === 1
