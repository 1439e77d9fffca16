/** The longest password the fields take. */
export const PASSWORD_MAX = 16

/**
 * A new password has 8 to 16 characters with at least one digit, one Latin letter and one
 * character that is neither. The whole text is tested.
 */
export function passwordFollowsRule(password: string): boolean {
  if (password.length < 8 || password.length > PASSWORD_MAX) return false
  return /[0-9]/.test(password) && /[A-Za-z]/.test(password) && /[^0-9A-Za-z]/.test(password)
}
