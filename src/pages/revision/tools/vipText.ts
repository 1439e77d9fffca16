import { isRecord } from '@/core/http/encode'

/** A mobile number with its middle four digits hidden: "13800000000" → "138****0000"; empty shows nothing. */
export function replaceMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null) return ''
  return String(mobile).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** Whole days from now to a Unix time in seconds, rounded down; 0 once it is past. */
export function daysUntilExpire(unixSeconds: number, nowMs: number = Date.now()): number {
  if (!Number.isFinite(unixSeconds)) return 0
  const days = Math.floor((unixSeconds * 1000 - nowMs) / 86_400_000)
  return days > 0 ? days : 0
}

/** The membership part of a user record, as this page reads it. */
export interface CurrentVip {
  level?: unknown
  expiration_time_text?: unknown
  number?: unknown
  people_number?: { id?: unknown; name?: unknown } | null
  [k: string]: unknown
}

/** `current_vip` of a user record; a record without one reads as an empty membership. */
export function currentVipOf(user: unknown): CurrentVip {
  const v = isRecord(user) ? user.current_vip : undefined
  return isRecord(v) ? (v as CurrentVip) : {}
}

/** The membership's level as a whole number; a missing or unreadable level is 0. */
export function levelOf(vip: CurrentVip): number {
  const n = Number(vip.level)
  return Number.isInteger(n) ? n : 0
}

/** The membership card's expiry: "--" at level 1 or without an expiry text. */
export function expiryText(vip: CurrentVip): string {
  if (levelOf(vip) === 1) return '--'
  const t = vip.expiration_time_text
  return t === undefined || t === null || t === '' ? '--' : String(t)
}
