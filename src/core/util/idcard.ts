/** Province-level codes a mainland resident identity number can begin with. */
const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81,
  82, 91,
])

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10x98765432'

function isCalendarDate(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d))
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d
}

/** The check character of the first 17 digits (ISO 7064 MOD 11-2), "x" standing for 10. */
export function idCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11]
}

/**
 * A mainland resident identity number: 18 characters ending in the right check character,
 * or, where the old form is allowed, 15 digits without one. The region code and the birth
 * date must be real.
 */
export function isResidentIdNumber(value: unknown, opts: { allowOldForm?: boolean } = {}): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  const id = String(value).trim().toLowerCase()
  const old = /^\d{15}$/.test(id)
  if (!(old && opts.allowOldForm) && !/^\d{17}[\dx]$/.test(id)) return false
  if (!REGIONS.has(Number(id.slice(0, 2)))) return false
  const [y, m, d] = old
    ? [1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12))]
    : [Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))]
  if (!isCalendarDate(y, m, d)) return false
  return old || idCheckChar(id) === id[17]
}
