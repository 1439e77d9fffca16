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
