import { cstParts } from '@/core/util/date'

/** The earliest month the ledgers and bills offer. */
export const FIRST_MONTH = '2020-01'

const MONTH = /^(\d{4})-(\d{2})$/

/** "2027-01": the month of an instant on China's calendar (the operator's and its users'). */
export function monthOf(ms: number): string {
  const p = cstParts(ms)
  if (!p) return ''
  return `${p.year}-${String(p.month).padStart(2, '0')}`
}

/** The month it is now in China. */
export const currentMonth = (): string => monthOf(Date.now())

/** A month text as its year and month numbers; null for anything else. */
export function splitMonth(month: string): { year: number; month: number } | null {
  const m = MONTH.exec(month)
  if (!m) return null
  const n = Number(m[2])
  return n >= 1 && n <= 12 ? { year: Number(m[1]), month: n } : null
}

/** The month header's two parts: "03" and "2024年". */
export function monthHeading(month: string): { month: string; year: string } {
  const p = splitMonth(month)
  return p ? { month: String(p.month).padStart(2, '0'), year: `${p.year}年` } : { month: '', year: '' }
}
