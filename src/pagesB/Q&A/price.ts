/** The lowest and highest price of one paid question, in data energy. */
export const MIN_PRICE = 10
export const MAX_PRICE = 2000

/**
 * True when an entry is a price in range: a plain decimal number (digits, at most one point
 * between digits) from 10 to 2000. Hexadecimal, exponents, signs and blanks are no number.
 */
export function priceInRange(entry: unknown): boolean {
  const text = typeof entry === 'number' ? String(entry) : typeof entry === 'string' ? entry : ''
  if (!/^\d+(\.\d+)?$/.test(text)) return false
  const n = Number(text)
  return n >= MIN_PRICE && n <= MAX_PRICE
}
