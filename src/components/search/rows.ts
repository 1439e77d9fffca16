import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'
export { text }

/** The layout of an article row from its pictures: none 1, one 2, more 3. */
export function articleTypeOf(images: unknown): 1 | 2 | 3 {
  const n = Array.isArray(images) ? images.length : 0
  return n === 0 ? 1 : n === 1 ? 2 : 3
}

/** The rows (`data`) and `total` of a paged reply's `data`; no rows and total 0 for anything else. */
export function pagedRows<T = Record<string, unknown>>(data: unknown): { rows: T[]; total: number } {
  const rows = isRecord(data) && Array.isArray(data.data) ? (data.data.filter(isRecord) as T[]) : []
  const t = isRecord(data) ? Number(data.total) : NaN
  return { rows, total: Number.isFinite(t) && t >= 0 ? t : 0 }
}

/** The badge in front of a policy title, by its `level`. */
export function levelText(level: unknown): string {
  return ({ '1': '国家级', '2': '省级', '3': '市级' } as Record<string, string>)[String(level)] ?? ''
}

/** A user row of the "user" search module. */
export interface UserRow {
  user_id?: number | string
  basic?: { id?: number | string; avatar?: string; nickname?: string; introduction?: string | null }
  archives?: number | string
  followings?: number | string
  followed?: boolean | number | string
  [k: string]: unknown
}

/** A policy row of the content service's list. */
export interface PolicyRow {
  id?: number | string
  title?: string
  level?: number | string
  department_text?: string
  policy_no?: string
  taglist?: Array<{ name?: string }>
  [k: string]: unknown
}
