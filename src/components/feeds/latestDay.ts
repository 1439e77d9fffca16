import { DateDay, formatDate, periodText, type PeriodStart } from './dates'
import { fetchPeriod, readFeed } from './reply'
import { MAX_STEPS } from './usePeriodFeeds'
import type { FeedArticle } from './types'

/**
 * The articles of the latest day that has any, walking back one day at a time from `from`,
 * at most MAX_STEPS requests. A day that got no reply is asked again (it still counts), so a
 * network wobble never skips the day that has articles. Gives the day last asked for and its
 * first page of articles (none when no day in reach had any).
 */
export async function latestDayArticles(from: Date = new Date()): Promise<{ day: PeriodStart; articles: FeedArticle[] }> {
  const days = new DateDay(from)
  let day = formatDate(from)
  for (let asked = 1; ; asked++) {
    let res: unknown
    let answered = true
    try {
      res = await fetchPeriod(1, periodText(day))
    } catch {
      answered = false
    }
    if (answered) {
      const r = readFeed(res)
      if (r.kind === 'articles') return { day, articles: r.groups[0].list.data }
    }
    if (asked >= MAX_STEPS) return { day, articles: [] }
    if (answered) day = days.getLastDay()
  }
}
