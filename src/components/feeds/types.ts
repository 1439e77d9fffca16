/** An article of a period group. */
export interface FeedArticle {
  id: number | string
  title?: string
  /** cover picture; `content_image` stands in when it is empty */
  image?: string
  content_image?: string
  tags?: unknown
  publishtime_text?: string
  [k: string]: unknown
}

/** One period of a feed as the server groups it. */
export interface FeedGroup {
  /** day of the month the period starts on */
  day?: number | string
  /** weekday label of that day (day groups) */
  weekend?: string
  /** day of the month the period ends on (week groups) */
  endtime?: number | string
  /** year in the first four characters, two-digit month in the sixth and seventh */
  year_month?: string
  list: { total?: number | string; data: FeedArticle[] }
  [k: string]: unknown
}

/** 0 day, 1 week, 2 month: the index of a feed and of its tab. */
export type FeedIndex = 0 | 1 | 2

/** The `type` the feed request sends for each feed. */
export const FEED_TYPE: Record<FeedIndex, 1 | 2 | 3> = { 0: 1, 1: 2, 2: 3 }

/** Articles to a page of a period, as the server pages them. */
export const PAGE_SIZE = 5
