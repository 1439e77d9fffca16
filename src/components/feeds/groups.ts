import { buildQuery } from '@/core/runtime/query'
import { FEED_TYPE, PAGE_SIZE, type FeedArticle, type FeedGroup, type FeedIndex } from './types'
import { text } from '@/core/util/text'

const num = (v: unknown) => {
  const n = Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? n : 0
}

/** The two-digit month of a group's `year_month` (its sixth and seventh characters). */
export const monthOf = (yearMonth: unknown) => text(yearMonth).slice(5, 7)

/** The month after the group's month as two digits: December is followed by 01. */
export function adjustMonth(yearMonth: unknown): string {
  const m = num(monthOf(yearMonth))
  return String(m >= 12 ? 1 : m + 1).padStart(2, '0')
}

/** The time label of a group: a large first line and a small second line, by feed. */
export function groupLabel(g: FeedGroup, feed: FeedIndex): { large: string; small: string } {
  const ym = text(g.year_month)
  if (feed === 0) return { large: `${text(g.day)}日 | ${text(g.weekend)}`, small: ym }
  if (feed === 1) {
    const runsOver = num(g.day) > num(g.endtime)
    return { large: `${text(g.day)}~${text(g.endtime)}日`, small: runsOver ? `${ym}~${adjustMonth(ym)}月` : ym }
  }
  return { large: `${monthOf(ym)}月`, small: ym }
}

export const MORE_TILE: Record<FeedIndex, string> = { 0: '当日更新数', 1: '当周更新数', 2: '当月更新数' }

/** A group shows its "more" tile when the period holds more than one page of articles. */
export function hasMore(g: FeedGroup): boolean {
  return num(g.list?.total) > PAGE_SIZE
}

export const coverOf = (a: FeedArticle) => text(a.image) || text(a.content_image)

/** The reader's address for an article: its id and the other ids of its list, in order. */
export function articleUrl(id: unknown, list: FeedArticle[]): string {
  const ids = list.map((a) => a.id).filter((x) => String(x) !== String(id))
  return `/pagesA/Oarticle/Oarticle?${buildQuery({ id: text(id), ids: JSON.stringify(ids) })}`
}

/** The period list's address for a group: its start date and the feed's type. */
export function periodUrl(g: FeedGroup, feed: FeedIndex): string {
  const ym = text(g.year_month)
  const day = text(g.day).padStart(2, '0')
  const date = `${ym.slice(0, 4)}-${monthOf(ym)}-${day}`
  return `/pagesA/moreArtice/moreArtice?${buildQuery({ date, type: FEED_TYPE[feed] })}`
}

/* ----------------------------------------------- the earlier pages' timeline */

/** The timeline's time label: a large part and the small parts beside it, by tab. */
export function timelineLabel(g: FeedGroup, feed: FeedIndex): { large: string; small: string[] } {
  if (feed === 0) return { large: `${text(g.day)}日`, small: [text(g.weekend), text(g.year_month)] }
  if (feed === 1) return { large: `${text(g.day)}日~${text(g.endtime)}日`, small: [text(g.year_month)] }
  // the requested date is stamped on the first group of a reply; the others read their year_month
  const when = text(g.date) || text(g.year_month)
  return { large: `${when.slice(5, 7)}月`, small: [`${when.slice(0, 4)}年`] }
}

/** The timeline shows this many articles of a group; the "more" cell leads to the rest. */
export const TIMELINE_SHOWN = PAGE_SIZE

export const TIMELINE_MORE: Record<FeedIndex, string> = { 0: '当日更新共', 1: '当周更新共', 2: '当月更新共' }

/** The first of an article's tags, as text. */
export function firstTag(a: FeedArticle): string {
  const t = a.tags
  if (Array.isArray(t)) return text(t[0])
  return typeof t === 'string' ? (t.split(',')[0] ?? '') : ''
}

/** The period list's address for a timeline group: the date it was asked for, and the tab's type. */
export function timelinePeriodUrl(g: FeedGroup, feed: FeedIndex): string {
  const date = text(g.date)
  if (!date) return periodUrl(g, feed)
  return `/pagesA/moreArtice/moreArtice?${buildQuery({ date, type: FEED_TYPE[feed] })}`
}
