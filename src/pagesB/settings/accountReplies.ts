import { isRecord } from '@/core/http/encode'

/** The fields of GET /api/user/personalinfo that the account pages read. */
export interface PersonalInfo {
  mobile: string
  /** '' when the account has no address (null, empty or absent) */
  email: string
  /** 1 when a login password is set */
  password_set: unknown
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The personal-info record of a `code` 1 reply; null for anything else. */
export function personalInfoOf(res: unknown): PersonalInfo | null {
  if (!isRecord(res) || res.code !== 1 || !isRecord(res.data)) return null
  const d = res.data
  return { mobile: text(d.mobile), email: text(d.email).trim(), password_set: d.password_set }
}

/** `data.isset` of GET /api/wallet/check_isset_pwd as "a payment password is set"; null when the reply says nothing. */
export function payPasswordSetOf(res: unknown): boolean | null {
  if (!isRecord(res) || !isRecord(res.data) || !('isset' in res.data)) return null
  return res.data.isset === true
}
