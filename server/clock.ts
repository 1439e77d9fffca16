/**
 * The stand-in server's clock, from which every demo time is counted (message ages, survey dates,
 * days left, the feeds' today). With `STANDIN_NOW` set to an ISO time the clock stands still at
 * that moment, so that browser tests, whose device clock is set to the same moment, see the ages
 * and dates the server meant whatever the machine's date; unset, it is the machine's clock.
 * The setting is read at every call, so the server and the test process that started it agree.
 */
let parsed: { iso: string; ms: number } | null = null

function standing(): number | null {
  const iso = process.env.STANDIN_NOW
  if (!iso) return null
  if (parsed?.iso !== iso) {
    const ms = Date.parse(iso)
    if (Number.isNaN(ms)) throw new Error(`STANDIN_NOW is not an ISO time: ${iso}`)
    parsed = { iso, ms }
  }
  return parsed.ms
}

/** Milliseconds since the epoch on the stand-in's clock. */
export function now(): number {
  return standing() ?? Date.now()
}

/** The stand-in's "now" as a Date. */
export function nowDate(): Date {
  return new Date(now())
}

/** Seconds since the epoch on the stand-in's clock, as the operator's replies carry times. */
export function nowSeconds(): number {
  return Math.floor(now() / 1000)
}

/** The calendar day in China (UTC+8) at `ms`, whatever the machine's zone; `month` counts from 0. */
export function chinaDay(ms = now()): { year: number; month: number; day: number } {
  const c = new Date(ms + 8 * 3600_000)
  return { year: c.getUTCFullYear(), month: c.getUTCMonth(), day: c.getUTCDate() }
}
