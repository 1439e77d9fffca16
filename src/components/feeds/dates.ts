/**
 * Date navigators of the periodical feeds: each walks back in time one period per call,
 * starting from the moment it was created.
 *
 * The feeds' periods are the operator's calendar days, weeks and months, so "today" is the
 * calendar day in China (China Standard Time, UTC+8) whatever zone the device is set to, as
 * every other date the app writes. A navigator keeps the instant its current day begins in China.
 */
import { cstInstant, cstParts } from '@/core/util/date'

/** A period start as the feeds keep it: the year as a number, month and day as two digits. */
export interface PeriodStart {
  year: number
  month: string
  day: string
}

const two = (n: number) => String(n).padStart(2, '0')

interface Day {
  year: number
  month: number
  day: number
}

function chinaDay(d: Date): Day {
  const p = cstParts(d.getTime())
  // an invalid date is no day: today stands in for it
  return p ?? (cstParts(Date.now()) as Day)
}

/** The start of a day in China; day and month may run over (day 0 is the last of the month before). */
const dayStart = (year: number, month: number, day: number) => new Date(cstInstant({ year, month, day }))

/** The calendar day in China of an instant. */
export function formatDate(d: Date): PeriodStart {
  const p = chinaDay(d)
  return { year: p.year, month: two(p.month), day: two(p.day) }
}

/** The `date` the feed request sends: year-month-day with two-digit month and day. */
export function periodText(p: PeriodStart): string {
  return `${p.year}-${p.month}-${p.day}`
}

const startOfDay = (d: Date) => {
  const p = chinaDay(d)
  return dayStart(p.year, p.month, p.day)
}

/** Steps back one day per call; the first call already gives the day before its start. */
export class DateDay {
  currentDate: Date
  constructor(now: Date = new Date()) {
    this.currentDate = startOfDay(now)
  }
  getLastDay(): PeriodStart {
    const p = chinaDay(this.currentDate)
    this.currentDate = dayStart(p.year, p.month, p.day - 1)
    return formatDate(this.currentDate)
  }
}

/** The first call gives this week's Monday (a Sunday belongs to the week before), then a week back each call. */
export class DateWeek {
  currentDate: Date
  isFirstClick = true
  constructor(now: Date = new Date()) {
    this.currentDate = startOfDay(now)
  }
  getLastMonday(): PeriodStart {
    const p = chinaDay(this.currentDate)
    if (this.isFirstClick) {
      this.isFirstClick = false
      const weekday = new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay()
      const sinceMonday = (weekday + 6) % 7
      this.currentDate = dayStart(p.year, p.month, p.day - sinceMonday)
    } else {
      this.currentDate = dayStart(p.year, p.month, p.day - 7)
    }
    return formatDate(this.currentDate)
  }
}

/** The first call gives the first of this month, then the first of the month before each call. */
export class DateMonth {
  currentDate: Date
  isFirstClick = true
  constructor(now: Date = new Date()) {
    this.currentDate = startOfDay(now)
  }
  getLastMonthFirstDay(): PeriodStart {
    const p = chinaDay(this.currentDate)
    const back = this.isFirstClick ? 0 : 1
    this.isFirstClick = false
    // Date.UTC carries month 0 over to December of the year before
    this.currentDate = dayStart(p.year, p.month - back, 1)
    return formatDate(this.currentDate)
  }
}
