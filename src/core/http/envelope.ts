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

/** True for the `code` values that pages testing "a true code" take as success: any true value but "0". */
export function codeIsTrue(code: unknown): boolean {
  if (typeof code === 'string') return code.trim() !== '' && Number(code) !== 0
  return !!code
}

/** Ids from replies compared loosely (a number and its text are one id); a missing id matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

/** The reply's `msg` as a text, '' when it has none (the reply may be anything). */
export function replyMsg(res: unknown): string {
  if (typeof res !== 'object' || res === null) return ''
  const msg = (res as { msg?: unknown }).msg
  if (msg === undefined || msg === null) return ''
  return typeof msg === 'string' ? msg : String(msg)
}

/**
 * The refusal text a page shows itself: the reply's `msg`, or nothing for `code` 401 and 403,
 * which the API client has already told the user about.
 */
export function refusalMsg(r: unknown): string {
  if (typeof r !== 'object' || r === null) return ''
  const { code } = r as Envelope
  return code === 401 || code === 403 ? '' : replyMsg(r)
}
