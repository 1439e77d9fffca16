/*
 * Checks the date formatters against one fixed instant, T, held in Unix seconds. Expected texts
 * are China clock time, and convertDate gets its "now" passed in, so no result depends on when the
 * tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { convertDate, formatDateUnix, formatDateYearUnix, formatStringDate } from '../date'

// 2027-03-05 08:09:10 in China is 2027-03-05 00:09:10 UTC
const T = Date.UTC(2027, 2, 5, 0, 9, 10) / 1000

afterEach(() => vi.unstubAllEnvs())

describe('date formatters', () => {
  // null must give '' although Number(null) is 0, which would print a 1970 date; a real 0 is a
  // valid time. 1e20 seconds lies beyond what Date can hold.
  it.each([
    [formatStringDate, T * 1000, '2027-03-05 08:09:10'],
    [formatStringDate, String(T * 1000), '2027-03-05 08:09:10'],
    [formatDateUnix, T, '2027-03-05 08:09:10'],
    [formatDateUnix, String(T), '2027-03-05 08:09:10'],
    // 23:30 UTC is the next morning in China
    [formatDateUnix, Date.UTC(2026, 11, 31, 23, 30) / 1000, '2027-01-01 07:30:00'],
    [formatDateYearUnix, T, '2027-03-05'],
    [formatDateYearUnix, 0, '1970-01-01'],
    [formatDateUnix, undefined, ''],
    [formatDateUnix, null, ''],
    [formatDateUnix, 'yesterday', ''],
    [formatDateYearUnix, NaN, ''],
    [formatStringDate, {}, ''],
    [formatDateYearUnix, 1e20, ''],
  ] as const)('%o of %j should be %j', (fn, value, text) => {
    expect(fn(value as never)).toBe(text)
  })

  it('should always give ten characters with two-digit month and day for a date alone', () => {
    for (const s of [T, T + 86400 * 200, Date.UTC(2030, 0, 1) / 1000]) expect(formatDateYearUnix(s)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  // A time 30 s ahead gives a negative age, which is under 60 and reads as just now. Thirty days
  // back is still 2027, so the year is dropped; 400 days back is not.
  it.each([
    [30, '刚刚'],
    [-30, '刚刚'],
    [59 * 60, '59分钟前'],
    [3 * 3600, '3小时前'],
    [2 * 86400, '2天前'],
    [30 * 86400, '02-03'],
    [400 * 86400, '2026-01-29'],
  ])('a comment %i s old should read %j', (ago, text) => {
    expect(convertDate(T - ago, T * 1000)).toBe(text)
  })

  it('should give the empty text for a comment time that is no time', () => {
    expect(convertDate('soon', T * 1000)).toBe('')
  })
})
