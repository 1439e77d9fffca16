/**
 * Date navigators of the periodical feeds: each walks back in time one period per call, in
 * local time, starting from the moment it was created.
 */

/** A period start as the feeds keep it: the year as a number, month and day as two digits. */
export interface PeriodStart {
  year: number
  month: string
  day: string
}

const two = (n: number) => String(n).padStart(2, '0')

export function formatDate(d: Date): PeriodStart {
  return { year: d.getFullYear(), month: two(d.getMonth() + 1), day: two(d.getDate()) }
}

/** The `date` the feed request sends: year-month-day with two-digit month and day. */
export function periodText(p: PeriodStart): string {
  return `${p.year}-${p.month}-${p.day}`
}

const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** Steps back one day per call; the first call already gives the day before its start. */
export class DateDay {
  currentDate: Date
  constructor(now: Date = new Date()) {
    this.currentDate = atMidnight(now)
  }
  getLastDay(): PeriodStart {
    const d = this.currentDate
    this.currentDate = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)
    return formatDate(this.currentDate)
  }
}

/** The first call gives this week's Monday (a Sunday belongs to the week before), then a week back each call. */
export class DateWeek {
  currentDate: Date
  isFirstClick = true
  constructor(now: Date = new Date()) {
    this.currentDate = atMidnight(now)
  }
  getLastMonday(): PeriodStart {
    const d = this.currentDate
    if (this.isFirstClick) {
      this.isFirstClick = false
      const sinceMonday = (d.getDay() + 6) % 7
      this.currentDate = new Date(d.getFullYear(), d.getMonth(), d.getDate() - sinceMonday)
    } else {
      this.currentDate = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 7)
    }
    return formatDate(this.currentDate)
  }
}

/** The first call gives the first of this month, then the first of the month before each call. */
export class DateMonth {
  currentDate: Date
  isFirstClick = true
  constructor(now: Date = new Date()) {
    this.currentDate = atMidnight(now)
  }
  getLastMonthFirstDay(): PeriodStart {
    const d = this.currentDate
    const back = this.isFirstClick ? 0 : 1
    this.isFirstClick = false
    // the Date constructor carries month -1 over to December of the year before
    this.currentDate = new Date(d.getFullYear(), d.getMonth() - back, 1)
    return formatDate(this.currentDate)
  }
}
