import { platform } from '@/core/platform'
import { isRecord } from '@/core/http/encode'
import { readStoredUser } from '@/components/tools'
import { text } from '@/core/util/text'
export { text }

/** The user record as the personal pages keep it. */
export type MineUser = Record<string, unknown> & { id?: number | string; mobile?: string; department_id?: number | string }
/** `department_info` of the user's organisation. */
export type Organisation = Record<string, unknown> & { name?: string; logo?: string; type?: string; person_num?: number | string }
/** The Q&A profile of the user. */
export interface QaProfile {
  avatar?: string
  nickname?: string
  introduction?: string
  [k: string]: unknown
}

/**
 * The user record of a user-info reply: its `data.userinfo`, or, when the reply holds none,
 * the stored record (which a lost login has removed by then).
 */
export function userFromReply(res: unknown): MineUser | null {
  const data = isRecord(res) ? res.data : undefined
  const fresh = isRecord(data) ? data.userinfo : undefined
  return isRecord(fresh) ? (fresh as MineUser) : (readStoredUser() as MineUser | null)
}

/**
 * The organisation of a team-info reply; storage `comInfo` is written only from a `code` 1
 * reply that holds one. Null when the reply holds no organisation.
 */
export function organisationFromReply(res: unknown): Organisation | null {
  if (!isRecord(res) || !isRecord(res.data) || !isRecord(res.data.department_info)) return null
  if (res.code === 1) platform().storage.set('comInfo', res.data)
  return res.data.department_info as Organisation
}

