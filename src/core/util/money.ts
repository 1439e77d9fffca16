/**
 * Money held as integer fen (1 yuan = 100 fen) from the moment a server figure is read until
 * it is formatted for the screen, so no float arithmetic ever touches a price.
 */

const YUAN = /^([+-]?)(\d+)(?:\.(\d*))?$/

/**
 * A yuan figure from the server (a number or a decimal text such as "300", "99.5", "0.01")
 * as integer fen, read digit by digit; a third decimal rounds half up. Anything else is null.
 */
export function toFen(v: unknown): number | null {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    // the shortest text that reads back as this number; exponent forms are refused below
    text = String(v)
  } else if (typeof v === 'string') text = v.trim()
  else return null
  const m = YUAN.exec(text)
  if (!m) return null
  const [, sign, whole, frac = ''] = m
  const digits = `${frac}000`
  let fen = Number(whole) * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  if (!Number.isSafeInteger(fen)) return null
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Fen as yuan with two decimals: 30000 → "300.00", -5 → "-0.05". */
export function formatFen(fen: number): string {
  const neg = fen < 0
  const abs = Math.abs(Math.trunc(fen))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return neg ? `-${text}` : text
}

/**
 * A whole count of 1/10^places units as a plain decimal without trailing zeros, worked out on
 * its digits: (1250, 2) → "12.5", (150000, 2) → "1500", (5, 3) → "0.005".
 */
export function plainDecimal(units: number, places: number): string {
  const abs = Math.abs(Math.trunc(units))
  const scale = 10 ** places
  const frac = String(abs % scale)
    .padStart(places, '0')
    .replace(/0+$/, '')
  const out = `${Math.floor(abs / scale)}${frac ? `.${frac}` : ''}`
  return units < 0 && abs !== 0 ? `-${out}` : out
}

/** A whole-number figure (data energy, days) from the server; anything else is null. */
export function toWhole(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) ? n : null
}
