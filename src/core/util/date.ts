/*
 * Date texts for the screen. The service and its users are in China, so dates are written
 * in China Standard Time (UTC+8, no daylight saving) whatever zone the device is set to:
 * an order placed at 09:00 in Beijing shows 09:00 on a phone set to another zone as well.
 * A value that is no time gives the empty text.
 */

const CST_OFFSET_MS = 8 * 3600 * 1000

export interface CstParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A number, or a text of digits, as a number; anything else as NaN. */
export function toTimeNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return NaN
}

/** The calendar fields of an instant (ms since 1970) on a clock in China. */
export function cstParts(ms: number): CstParts | null {
  if (!Number.isFinite(ms)) return null
  const d = new Date(ms + CST_OFFSET_MS)
  if (Number.isNaN(d.getTime())) return null
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  }
}

/** The instant of a date and time read on a clock in China. */
export function cstInstant(p: Partial<CstParts> & { year: number; month: number; day: number }): number {
  return Date.UTC(p.year, p.month - 1, p.day, p.hour ?? 0, p.minute ?? 0, p.second ?? 0) - CST_OFFSET_MS
}

function dateTime(ms: number): string {
  const p = cstParts(ms)
  if (!p) return ''
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`
}

/** "2027-01-04 10:00:00" from a Unix time in milliseconds. */
export function formatStringDate(ms: unknown): string {
  return dateTime(toTimeNumber(ms))
}

/** "2027-01-04 10:00:00" from a Unix time in seconds. */
export function formatDateUnix(seconds: unknown): string {
  return dateTime(toTimeNumber(seconds) * 1000)
}

/** "2027-03-05" (always ten characters) from a Unix time in seconds. */
export function formatDateYearUnix(seconds: unknown): string {
  const p = cstParts(toTimeNumber(seconds) * 1000)
  if (!p) return ''
  return `${String(p.year).padStart(4, '0')}-${pad(p.month)}-${pad(p.day)}`
}

/**
 * When a comment was written, as people say it: "刚刚", "5分钟前", "3小时前", "2天前", then the
 * date ("01-03" this year, "2026-12-30" before).
 */
export function convertDate(seconds: unknown, nowMs: number = Date.now()): string {
  const s = toTimeNumber(seconds)
  const p = cstParts(s * 1000)
  if (!p) return ''
  const ago = Math.floor(nowMs / 1000 - s)
  if (ago < 60) return '刚刚'
  if (ago < 3600) return `${Math.floor(ago / 60)}分钟前`
  if (ago < 86400) return `${Math.floor(ago / 3600)}小时前`
  if (ago < 7 * 86400) return `${Math.floor(ago / 86400)}天前`
  const now = cstParts(nowMs)
  if (now && now.year === p.year) return `${pad(p.month)}-${pad(p.day)}`
  return formatDateYearUnix(s)
}
