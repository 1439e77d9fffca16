/**
 * The certification status table: what every screen of the certification flow shows and offers
 * for a record's kind and `check_status`. Statuses arrive as numbers or numeric text and are
 * compared by value.
 */

export const ENTERPRISE = 'enterprise_auth'
export const GOVERNMENT = 'government_auth'

/** A status by value ("2" is 2); null for the empty text, null, booleans and other text. */
export function statusValue(v: unknown): number | null {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean') return null
  if (typeof v === 'string' && !v.trim()) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The status a page tests: one that has not arrived counts as 0. */
export const statusOrZero = (v: unknown): number => statusValue(v) ?? 0

export type BadgeTone = 'blue' | 'grey' | 'red' | 'orange'

export interface Badge {
  text: string
  tone: BadgeTone
}

/** Text and background colour of each badge tone. */
export const BADGE_COLOURS: Record<BadgeTone, { color: string; background: string }> = {
  blue: { color: '#0052D9', background: '#F2F3FF' },
  grey: { color: 'rgba(0,0,0,0.9)', background: '#F3F3F3' },
  red: { color: '#D54941', background: '#FFF0ED' },
  orange: { color: '#E37318', background: '#FFF1E9' },
}

/**
 * The badge of team certification: "未认证" without a record; with one, by status (a status
 * not yet arrived reads as 0, "复核中"). A status outside the table shows no badge text.
 */
export function badgeOf(checkType: string, status: unknown): Badge {
  if (!checkType) return { text: '未认证', tone: 'grey' }
  switch (statusOrZero(status)) {
    case 0:
    case 4:
      return { text: '复核中', tone: 'orange' }
    case 1:
      return { text: '部分认证', tone: 'blue' }
    case 2:
      return { text: '被驳回', tone: 'red' }
    case 3:
      return { text: '已认证', tone: 'blue' }
    default:
      return { text: '', tone: 'grey' }
  }
}
