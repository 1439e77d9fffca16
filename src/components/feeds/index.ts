export type { FeedArticle, FeedGroup, FeedIndex } from './types'
export { DateDay, formatDate, periodText, type PeriodStart } from './dates'
export {
  articleUrl,
  coverOf,
  firstTag,
  groupLabel,
  hasMore,
  MORE_TILE,
  periodUrl,
  TIMELINE_MORE,
  TIMELINE_SHOWN,
  timelineLabel,
  timelinePeriodUrl,
} from './groups'
export { usePeriodFeeds, type FeedState } from './usePeriodFeeds'
export { usePeriodArticles } from './usePeriodArticles'
export { useTimelineFeeds, type TimelineOptions } from './useTimelineFeeds'
export { latestDayArticles } from './latestDay'
