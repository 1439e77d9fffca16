import { isRecord } from '@/core/http/encode'
import { replyMsg } from '@/core/http/envelope'
import { $util } from '@/core/util'
import type { PageResult } from '@/core/composables/usePagedList'

export interface ListPage<T> {
  rows: T[]
  /** the rows of the whole list, when the reply says */
  total: number | null
  lastPage: number | null
}

const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The rows of a paged reply (`data.data`), or null when it holds none: a refusal (unless
 * `anyCode`, for lists whose `code` the page does not test) or a body without a row list.
 */
export function readPage<T>(res: unknown, opts: { anyCode?: boolean } = {}): ListPage<T> | null {
  if (!isRecord(res) || (!opts.anyCode && res.code !== 1)) return null
  const data = res.data
  if (!isRecord(data) || !Array.isArray(data.data)) return null
  return { rows: data.data.filter(isRecord) as T[], total: whole(data.total), lastPage: whole(data.last_page) }
}

/**
 * A page as the paged list takes it: the list ends with an empty page, at `last_page`, once
 * it holds `total` rows, or with a page shorter than `size` where the server's size is known.
 */
export function toPageResult<T>(p: ListPage<T>, page: number, held: number, size?: number): PageResult<T> {
  const last =
    p.rows.length === 0 ||
    (p.lastPage !== null && page >= p.lastPage) ||
    (p.total !== null && held + p.rows.length >= p.total) ||
    (size !== undefined && p.rows.length < size)
  return { rows: p.rows, last }
}

/** Says a refused list reply's `msg`; a reply that never came has been told about already. */
export function sayRefusal(res: unknown): void {
  if (res !== null) $util.toast(replyMsg(res))
}
