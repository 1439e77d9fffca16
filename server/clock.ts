/**
 * The stand-in server's clock. Demo times (message ages, survey dates, days left) are counted from
 * it, so that browser tests, whose device clock stands at a set moment, see the same "now" as the
 * server. `STANDIN_NOW` (an ISO time) sets where it starts; unset, it is the machine's clock. Like
 * a real clock it runs on from there.
 */
let offsetMs = 0

/** Starts the clock at `iso` (an ISO time); `undefined` or empty goes back to the machine's clock. */
export function setStandInNow(iso: string | undefined): void {
  if (!iso) {
    offsetMs = 0
    return
  }
  const at = Date.parse(iso)
  if (Number.isNaN(at)) throw new Error(`STANDIN_NOW is not an ISO time: ${iso}`)
  offsetMs = at - Date.now()
}

/** Milliseconds since the epoch on the stand-in's clock. */
export function now(): number {
  return Date.now() + offsetMs
}

/** The stand-in's "now" as a Date. */
export function nowDate(): Date {
  return new Date(now())
}

/** Seconds since the epoch on the stand-in's clock, as the operator's replies carry times. */
export function nowSeconds(): number {
  return Math.floor(now() / 1000)
}

setStandInNow(process.env.STANDIN_NOW)
