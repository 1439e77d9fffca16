import { cstInstant } from '@/core/util/date'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** "YYYY-MM-DD HH:MM:SS" (or with "/") read on the operator's clock in China; NaN when it is no such text. */
export function readServerTime(v: unknown): number {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(String(v ?? ''))
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return cstInstant({ year: y, month: mo, day: d, hour: h || 0, minute: mi || 0, second: s || 0 })
}

/**
 * How long ago a system message came: "3时 5分钟" under a day, "2天3时 5分钟" beyond it.
 * A day-old age whose hours or minutes are 0 leaves that part out ("2天", "2天3时", "2天5分钟").
 * A time ahead of the device's clock reads as no time at all; a text that is no time, as empty.
 */
export function messageAge(createtime: unknown, now: number): string {
  const at = readServerTime(createtime)
  if (Number.isNaN(at)) return ''
  const ms = Math.max(0, now - at)
  const days = Math.floor(ms / DAY)
  const hours = Math.floor((ms % DAY) / HOUR)
  const minutes = Math.floor((ms % HOUR) / MINUTE)
  if (days === 0) return `${hours}时 ${minutes}分钟`
  return `${days}天${hours ? `${hours}时` : ''}${minutes ? `${hours ? ' ' : ''}${minutes}分钟` : ''}`
}
