import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'

/** A member row of `api/team/index` (`data.person_list`) and of `api/team/addressBook`. */
export interface Member {
  id: unknown
  avatar: string
  nickname: string
  position: string
  is_owner: unknown
}

/** `department_info` of the organisation as the team pages read it. */
export type Department = Record<string, unknown> & { name?: unknown; abbreviation?: unknown; type?: unknown; logo?: unknown }

/** The rows of a reply's list as member rows; anything that is no record is left out. */
export function membersOf(list: unknown): Member[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((m) => ({
    id: m.id,
    avatar: text(m.avatar),
    nickname: text(m.nickname),
    position: text(m.position),
    is_owner: m.is_owner,
  }))
}

/** The title of an organisation: its abbreviation, or its name when that is empty. */
export const titleOf = (d: Department): string => text(d.abbreviation) || text(d.name)

/** A record with at least one field; the empty object (or none) is no organisation. */
export const isFilled = (d: unknown): d is Department => isRecord(d) && Object.keys(d).length > 0

/** The album of a profile as a list of addresses: a list as it comes, a text split at ",". */
export function pictureAddresses(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((u) => typeof u === 'string' && u !== '')
  if (typeof v === 'string' && v) return v.split(',').filter(Boolean)
  return []
}
