import { describe, expect, it } from 'vitest'
import { DateDay, DateMonth, DateWeek, periodText } from '../dates'
import { adjustMonth, groupLabel, periodUrl } from '../groups'
import { readFeed } from '../reply'

const walk = (next: () => ReturnType<DateDay['getLastDay']>, n: number) => Array.from({ length: n }, () => periodText(next()))

describe('date navigators', () => {
  it.each([
    ['a Sunday', new Date(2027, 0, 10, 22), ['2027-01-04', '2026-12-28', '2026-12-21']],
    ['a Monday', new Date(2027, 0, 4, 0, 5), ['2027-01-04', '2026-12-28', '2026-12-21']],
    ['a Wednesday', new Date(2026, 2, 4), ['2026-03-02', '2026-02-23', '2026-02-16']],
  ])('should start the week feed on this Monday on %s and step back a week at a time', (_n, now, want) => {
    const w = new DateWeek(now)
    expect(walk(() => w.getLastMonday(), 3)).toEqual(want)
  })

  it('should step the month feed from the first of January to the first of December of the year before', () => {
    const m = new DateMonth(new Date(2027, 0, 31))
    expect(walk(() => m.getLastMonthFirstDay(), 3)).toEqual(['2027-01-01', '2026-12-01', '2026-11-01'])
  })

  it('should step the day feed back from the day before its start, across a month and a leap day', () => {
    const d = new DateDay(new Date(2024, 2, 2, 23, 59))
    expect(walk(() => d.getLastDay(), 3)).toEqual(['2024-03-01', '2024-02-29', '2024-02-28'])
  })
})

describe('feed groups', () => {
  it.each([
    ['2026年12月', '01'],
    ['2027年01月', '02'],
    ['2027-09', '10'],
  ])('should give the month after %s as %s', (ym, want) => {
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
