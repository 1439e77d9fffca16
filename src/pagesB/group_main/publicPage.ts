import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'

/** The organisation a public page shows (`data.info` of `api/user/uuidinfo`). */
export interface PublicOrganisation {
  name?: string
  abbreviation?: string
  logo?: string
  desc?: string | null
  mobile?: string
  person_num?: number | string
  /** the album; absent: no album at all */
  picture?: unknown
}

export type BottomButton = 'connect' | 'join' | null

/**
 * The one action the page offers: a link for a user whose own organisation is at status 1 and
 * is not the one shown, a join request for a user without organisation and without that status.
 */
export function bottomButton(myComCode: string, positionSelf: boolean, code: string): BottomButton {
  if (myComCode) return positionSelf && myComCode !== code ? 'connect' : null
  return positionSelf ? null : 'join'
}

/** The album: null for none, else its pictures (possibly none, shown as the default picture). */
export function albumOf(org: PublicOrganisation): string[] | null {
  if (!Array.isArray(org.picture)) return null
  return org.picture.map(text).filter((p) => p !== '')
}

/** True when the certification record answered exists with `check_status` 1 (a number or its text). */
export function atStatusOne(res: unknown): boolean {
  if (!isRecord(res) || res.code !== 1 || !isRecord(res.data)) return false
  const s = res.data.check_status
  return typeof s === 'number' ? s === 1 : typeof s === 'string' && s.trim() !== '' && Number(s) === 1
}
