import { readStored } from '@/core/util/stored'
import { isRecord } from '@/core/http/encode'
import type { ToolUser } from './types'

/** The user record stored under `userInfo`, or null when none (or nothing usable) is stored. */
export function readStoredUser(): ToolUser | null {
  const v = readStored('userInfo')
  return isRecord(v) ? (v as ToolUser) : null
}

/** The user's VIP level: `current_vip.level` unless it is 0 or empty, else 0. */
export function vipLevelOf(user: unknown): number | string {
  const vip = isRecord(user) ? user.current_vip : undefined
  const level = isRecord(vip) ? vip.level : undefined
  if (level === undefined || level === null || level === '' || level === 0 || level === '0') return 0
  return typeof level === 'number' || typeof level === 'string' ? level : 0
}

/** The rows of a paged reply (`data` of `data`); anything else is no rows. */
export function rowsOf<T>(res: unknown): T[] {
  const data = isRecord(res) ? res.data : undefined
  const rows = isRecord(data) ? data.data : undefined
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : []
}
