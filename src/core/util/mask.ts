/** Characters, not UTF-16 units, so a name or an address with rare characters is cut cleanly. */
const chars = (v: unknown): string[] => Array.from(v === undefined || v === null ? '' : String(v).trim())

/**
 * A text shown in a public list in place of the full one: its first character, "*" for the
 * middle (at most four) and its last character; a two-character text keeps its first.
 */
export function getEncodeName(text: unknown): string {
  const c = chars(text)
  if (c.length === 0) return ''
  if (c.length === 1) return '*'
  if (c.length === 2) return `${c[0]}*`
  return `${c[0]}${'*'.repeat(Math.min(c.length - 2, 4))}${c[c.length - 1]}`
}

/** A bank-card number for display: only its last four digits, as "**** **** **** 1234". */
export function desensitizeCardNumber(card: unknown): string {
  const digits = chars(card).filter((ch) => ch !== ' ' && ch !== '-')
  if (digits.length === 0) return ''
  if (digits.length <= 4) return '*'.repeat(digits.length)
  return `**** **** **** ${digits.slice(-4).join('')}`
}

/**
 * A login number shown before the security check: its first 3 characters, four stars and the
 * characters from the eighth on. `spaced` puts two spaces either side of the stars, as the
 * check popup and the phone page show it. A missing number shows nothing.
 */
export function maskMobile(mobile: unknown, spaced = false): string {
  const v = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
  if (!v) return ''
  return `${v.slice(0, 3)}${spaced ? '  ****  ' : '****'}${v.slice(7)}`
}

const maskPart = (part: string): string => {
  const c = Array.from(part)
  return c.length ? c[0] + '*'.repeat(c.length - 1) : ''
}

/**
 * An e-mail address shown before the security check: of the name and of the domain only the
 * first character, a star for every other one. Text that is no single name@domain shows its
 * part before the first "@" masked, and nothing of the rest.
 */
export function maskEmail(email: unknown): string {
  const parts = (typeof email === 'string' ? email : '').split('@')
  if (parts.length === 2) return `${maskPart(parts[0])}@${maskPart(parts[1])}`
  return maskPart(parts[0])
}
