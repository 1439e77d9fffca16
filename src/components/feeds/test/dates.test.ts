/*
 * Checks the period dates the feeds ask for, the labels and addresses built from a group, and how
 * a feed reply is read. The navigators hold their position, so a test builds one and calls it
 * repeatedly, comparing the dates in the order they come. Instants are pinned to China's offset,
 * which lets the same expectations run under several device time zones. The reply cases use plain
 * objects and need no network.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DateDay, DateMonth, DateWeek, formatDate, periodText } from '../dates'
import { adjustMonth, groupLabel, periodUrl } from '../groups'
import { readFeed } from '../reply'

/**
 * Each call of `next` moves the navigator on, so the result depends on call order: entry 0 is the
 * first call's date, not the start date.
 */
const walk = (next: () => ReturnType<DateDay['getLastDay']>, n: number) => Array.from({ length: n }, () => periodText(next()))

/** An instant given as a wall-clock time in China. */
const cst = (text: string) => new Date(`${text}+08:00`)

describe('date navigators', () => {
  // The Sunday row guards the week's edge: 2027-01-10 still belongs to the week of Monday
  // 2027-01-04, six days back, not to the one starting the next day.
  it.each([
    ['a Sunday', cst('2027-01-10T22:00'), ['2027-01-04', '2026-12-28', '2026-12-21']],
    ['a Monday just after midnight', cst('2027-01-04T00:05'), ['2027-01-04', '2026-12-28', '2026-12-21']],
    ['a Wednesday', cst('2026-03-04T00:00'), ['2026-03-02', '2026-02-23', '2026-02-16']],
  ])('should start the week feed on this Monday on %s in China and step back a week at a time', (_n, now, want) => {
    const w = new DateWeek(now)
    expect(walk(() => w.getLastMonday(), 3)).toEqual(want)
  })

  it('should step the month feed from the first of January to the first of December of the year before', () => {
    const m = new DateMonth(cst('2027-01-31T00:00'))
    expect(walk(() => m.getLastMonthFirstDay(), 3)).toEqual(['2027-01-01', '2026-12-01', '2026-11-01'])
  })

  // The first call already leaves the start day, unlike the week and month navigators, whose first
  // call gives the current period. The feeds therefore take today from `formatDate`.
  it('should step the day feed back from the day before its start, across a month and a leap day', () => {
    const d = new DateDay(cst('2024-03-02T23:59'))
    expect(walk(() => d.getLastDay(), 3)).toEqual(['2024-03-01', '2024-02-29', '2024-02-28'])
  })

  describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('on a device set to %s', (zone) => {
    // Read while the tests are collected, before a hook changes it, so it holds the zone the
    // process began with.
    const saved = process.env.TZ
    beforeEach(() => {
      // Node reads the zone again whenever TZ is assigned
      process.env.TZ = zone
    })
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (saved === undefined) delete process.env.TZ
      else process.env.TZ = saved
    })

    it("should take today as China's calendar day: Monday 00:30 there is a Sunday in Los Angeles and a Monday morning in Kiritimati", () => {
      // This instant is 2027-01-03 16:30 UTC, so a date taken from the device's own calendar would
      // be a day early in Los Angeles and in UTC.
      const now = cst('2027-01-04T00:30')
      expect(periodText(formatDate(now))).toBe('2027-01-04')
      expect(periodText(new DateWeek(now).getLastMonday())).toBe('2027-01-04')
      expect(periodText(new DateDay(now).getLastDay())).toBe('2027-01-03')
      expect(periodText(new DateMonth(now).getLastMonthFirstDay())).toBe('2027-01-01')
    })

    it('should step over a daylight-saving change of the device without losing or repeating a day', () => {
      // the United States change their clocks on 2027-03-14 and 2027-11-07
      const d = new DateDay(cst('2027-03-16T23:30'))
      expect(walk(() => d.getLastDay(), 3)).toEqual(['2027-03-15', '2027-03-14', '2027-03-13'])
      // 2027-11-09 is a Tuesday, so the first step gives Monday the 8th and the second crosses the
      // clock change on the 7th.
      const w = new DateWeek(cst('2027-11-09T23:30'))
      expect(walk(() => w.getLastMonday(), 2)).toEqual(['2027-11-08', '2027-11-01'])
    })
  })
})

describe('feed groups', () => {
  it.each([
    ['2026年12月', '01'],
    ['2027年01月', '02'],
    ['2027-09', '10'],
  ])('should give the month after %s as %s', (ym, want) => {
    // Only the month comes back, so December wraps to "01" with no sign of the new year.
    expect(adjustMonth(ym)).toBe(want)
  })

  it('should label day and month groups', () => {
    const g = { day: '03', weekend: '星期日', year_month: '2027年01月', list: { data: [] } }
    expect(groupLabel(g, 0)).toEqual({ large: '03日 | 星期日', small: '2027年01月' })
    expect(groupLabel(g, 2)).toEqual({ large: '01月', small: '2027年01月' })
  })

  it('should address the period list with a two-digit day and the feed type, percent-encoded', () => {
    expect(periodUrl({ day: 7, year_month: '2026-12', list: { data: [] } }, 1)).toBe('/pagesA/moreArtice/moreArtice?date=2026-12-07&type=2')
  })

  // `readFeed` never looks at `code`: the refusal is unreadable because its `data` is null. The
  // split between empty and unreadable matters to the timeline, which steps back past an empty
  // period but ends its run on an unreadable one.
  it.each([
    ['no data', { code: 1, data: null }, 'unreadable'],
    ['an empty list of groups', { code: 1, data: [] }, 'unreadable'],
    ['a group without its article list', { code: 1, data: [{ list: {} }] }, 'unreadable'],
    ['a refusal', { code: 0, msg: 'x', data: null }, 'unreadable'],
    ['a period without articles', { code: 1, data: [{ list: { total: 0, data: [] } }] }, 'empty'],
    ['a period with articles', { code: 1, data: [{ list: { total: 1, data: [{ id: 1 }] } }] }, 'articles'],
    ['a reply that is not a record', 'oops', 'unreadable'],
  ])('should read %s as %s', (_n, res, kind) => {
    expect(readFeed(res).kind).toBe(kind)
  })
})
