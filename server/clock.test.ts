// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chinaDay, now, nowSeconds } from './clock'
import { cstText, surveys } from './data/messages'
import { articleCount } from './data/home'
import { startStandIn } from './app'

const MOMENT = '2027-01-04T10:00:00+08:00'

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined"
  // and `standing()` would then reject as no time.
  delete process.env.STANDIN_NOW
  vi.useRealTimers()
})

describe('the stand-in clock', () => {
  it('should follow the machine clock while STANDIN_NOW is unset and stand at its moment once set', () => {
    vi.useFakeTimers({ now: Date.parse('2027-01-02T00:38:00+08:00') })
    expect(now()).toBe(Date.parse('2027-01-02T00:38:00+08:00'))
    process.env.STANDIN_NOW = MOMENT
    // Moves the faked machine clock on to 00:39:30, so the next check fails if `now()` still
    // follows it.
    vi.advanceTimersByTime(90_000)
    expect(now()).toBe(Date.parse(MOMENT))
    expect(chinaDay()).toEqual({ year: 2027, month: 0, day: 4 })
  })

  it('should date every demo time from its moment, whatever the machine date', () => {
    vi.useFakeTimers({ now: Date.parse('2027-01-02T00:38:00+08:00') })
    process.env.STANDIN_NOW = MOMENT
    // 42 counts minutes back from the moment: 10:00 less 42 minutes is 09:18 in China.
    expect(cstText(42)).toBe('2027-01-04 09:18:00')
    expect(surveys()[0].createtime).toBe(nowSeconds() - 2 * 86400)
    // the feeds' today has no articles yet, so the app steps back to older periods
    expect(articleCount(1, new Date(2027, 0, 4))).toBe(0)
  })

  it('should refuse to start on a STANDIN_NOW that is no time', async () => {
    // The expected text is the error `standing()` throws when `Date.parse` yields NaN, as it does
    // for these words.
    await expect(startStandIn({ quiet: true, dist: '/nonexistent', now: 'Monday morning' })).rejects.toThrow('STANDIN_NOW is not an ISO time')
  })
})
