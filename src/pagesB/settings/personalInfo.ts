import { platform } from '@/core/platform'
import { isRecord } from '@/core/http/encode'
import { readStored } from '@/core/util/stored'

/** The personal info record of `/api/user/personalinfo`. */
export interface PersonalInfo {
  nickname?: string
  contract_mobile?: string
  introduction?: string | null
  avatar?: string
  mobile?: string
  email?: string | null
  password_set?: number
  [k: string]: unknown
}

/** A contact telephone: "1", a digit from 3 to 9, nine more digits, nothing else. */
export const isContactPhone = (v: unknown): boolean => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v)

/** The introduction's counter: its length in UTF-16 code units, as the text area counts. */
export const characterCount = (text: string): string => `${text.length}/300`

/**
 * Keeps the record in the stored user record. It is merged in, not put in its place, so the
 * fields other pages read from `userInfo` (id, token, owner and membership flags, score) stay.
 */
export function keepInUserInfo(info: PersonalInfo): void {
  const stored = readStored('userInfo')
  platform().storage.set('userInfo', { ...(isRecord(stored) ? stored : {}), ...info })
}
