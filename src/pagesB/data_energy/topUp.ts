/**
 * A top-up amount in data energy as typed: it counts only as a positive whole multiple of 10
 * (10 data energy = 1 yuan, and the shop sells no fraction of a yuan).
 */
export function validTopUp(typed: string): number | null {
  const t = typed.trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) && n > 0 && n % 10 === 0 ? n : null
}

/** The tip under the field: normal while the field is empty or holds a valid amount. */
export const tipIsNormal = (typed: string): boolean => typed === '' || validTopUp(typed) !== null

/**
 * A typed amount of data energy in yuan, worked out on its digits (150 → "15", 15 → "1.5",
 * 12.5 → "1.25"); null for a text that is no plain decimal number.
 */
export function energyToYuan(typed: string): string | null {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(typed.trim())
  if (!m || (m[2] === '' && !m[3])) return null
  const [, sign, whole, frac = ''] = m
  const digits = (whole || '0').padStart(2, '0')
  const intPart = digits.slice(0, -1).replace(/^0+(?=\d)/, '')
  const fracPart = `${digits.slice(-1)}${frac}`.replace(/0+$/, '')
  const out = fracPart ? `${intPart}.${fracPart}` : intPart
  return out === '0' ? '0' : `${sign}${out}`
}
