import { now as clockNow } from '../clock'
/**
 * What the account-security pages read and change besides the login: the e-mail address, the
 * payment password and the profile's free fields, per demo user. Kept apart from the user
 * records, so that no secret travels in the `userInfo` a login answers.
 */
export interface AccountDetails {
  email: string | null
  /** six digits; '' when none is set */
  payPassword: string
  contract_mobile: string | null
  introduction: string | null
}

const blank = (): AccountDetails => ({ email: null, payPassword: '', contract_mobile: null, introduction: null })

const details = new Map<number, AccountDetails>([
  [1001, { email: 'lin.xiaotan@lunoka.example', payPassword: '246810', contract_mobile: '021-60000000', introduction: '关注企业碳管理与绿色供应链。' }],
  // the contribution wallet's browser tests sell with this payment password
  [13002, { ...blank(), payPassword: '246810' }],
])

/** The details of a user; a user without any gets an empty set. */
export function accountOf(userId: number): AccountDetails {
  let d = details.get(userId)
  if (!d) {
    d = blank()
    details.set(userId, d)
  }
  return d
}

export function forgetAccount(userId: number): void {
  details.delete(userId)
  passedChecks.delete(userId)
}

/** How long a passed "security" SMS check lets the account's data be changed, in ms. */
export const SECURITY_WINDOW_MS = 1800 * 1000
const passedChecks = new Map<number, number>()

export function recordSecurityCheck(userId: number, at = clockNow()): void {
  passedChecks.set(userId, at)
}

export function securityCheckOpen(userId: number, now = clockNow()): boolean {
  const at = passedChecks.get(userId)
  return at !== undefined && now < at + SECURITY_WINDOW_MS
}
