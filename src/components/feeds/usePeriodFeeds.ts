import { ref, shallowRef, type Ref } from 'vue'
import { onPageDispose } from '@/core/composables/useInterval'
import { DateDay, DateMonth, DateWeek, formatDate, periodText, type PeriodStart } from './dates'
import { fetchPeriod, freshGroups, readFeed } from './reply'
import { FEED_TYPE, type FeedGroup, type FeedIndex } from './types'

/** How many periods one load may ask for before it gives up. */
export const MAX_STEPS = 10

/** A feed with fewer groups than this keeps stepping back on its first load. */
const FIRST_SCREEN_GROUPS = 2

export type FeedState = 'idle' | 'loading'

/**
 * The three periodical feeds of the home tab: day, week and month, each a list of period
 * groups, newest first. A load asks for one period and, while the feed still shows too
 * little, steps back to older periods, at most MAX_STEPS requests per load.
 *
 * Each feed has at most one load in flight: a bottom reach or a tab change while its feed is
 * still loading does nothing, so groups arrive once and in order. Every load counts its own
 * steps, so one feed's failures never end another's load. A request that got no reply asks
 * for the same period again (it counts as a step); only an answered period is stepped past.
 */
export function usePeriodFeeds() {
  const lists: [Ref<FeedGroup[]>, Ref<FeedGroup[]>, Ref<FeedGroup[]>] = [shallowRef([]), shallowRef([]), shallowRef([])]
  const states = ref<[FeedState, FeedState, FeedState]>(['idle', 'idle', 'idle'])
  /** the period each feed asked for last */
  const starts: [Ref<PeriodStart | null>, Ref<PeriodStart | null>, Ref<PeriodStart | null>] = [ref(null), ref(null), ref(null)]
  /** the tab shown: 0 day, 1 week, 2 month */
  const current = ref<FeedIndex>(0)
  /** whether the period each feed asked for last is still without a reply */
  const unanswered: [boolean, boolean, boolean] = [false, false, false]

  const dateDay = new DateDay()
  const dateWeek = new DateWeek()
  const dateMonth = new DateMonth()
  const older = (i: FeedIndex): PeriodStart =>
    i === 0 ? dateDay.getLastDay() : i === 1 ? dateWeek.getLastMonday() : dateMonth.getLastMonthFirstDay()

  let disposed = false
  onPageDispose(() => {
    disposed = true
  })

  function append(i: FeedIndex, groups: FeedGroup[]): void {
    const fresh = freshGroups(lists[i].value, groups)
    if (fresh.length) lists[i].value = [...lists[i].value, ...fresh]
  }

  /** Loads feed i from the period it holds now, stepping back while it shows too little. */
  async function load(i: FeedIndex): Promise<void> {
    if (states.value[i] !== 'idle' || disposed) return
    const start = starts[i]
    if (!start.value) return
    states.value[i] = 'loading'
    try {
      for (let steps = 0; ; ) {
        let res: unknown
        let answered = true
        try {
          res = await fetchPeriod(FEED_TYPE[i], periodText(start.value))
        } catch {
          answered = false
        }
        if (disposed) return
        unanswered[i] = !answered
        if (answered) {
          const r = readFeed(res)
          if (r.kind === 'articles') {
            append(i, r.groups)
            if (lists[i].value.length >= FIRST_SCREEN_GROUPS) return
          } else if (r.kind === 'empty' && lists[i].value.length) {
            return
          }
        }
        steps++
        if (steps >= MAX_STEPS) return
        // a period that got no reply is asked again rather than skipped
        if (answered) start.value = older(i)
      }
    } finally {
      states.value[i] = 'idle'
    }
  }

  /**
   * Takes the next older period of feed i and loads it; nothing while the feed is loading. A
   * period whose last request got no reply is asked again first, so it is never passed over.
   */
  function loadOlder(i: FeedIndex): Promise<void> {
    if (states.value[i] !== 'idle' || disposed) return Promise.resolve()
    if (!unanswered[i]) starts[i].value = older(i)
    return load(i)
  }

  /** The first load of all three feeds: today, this week's Monday, the first of this month. */
  function start(): void {
    starts[0].value = formatDate(new Date())
    starts[1].value = dateWeek.getLastMonday()
    starts[2].value = dateMonth.getLastMonthFirstDay()
    void load(0)
    void load(1)
    void load(2)
  }

  /** The page reached its bottom: the feed shown takes its next older period. */
  function reachBottom(): Promise<void> {
    return loadOlder(current.value)
  }

  /** Another tab was chosen: its feed loads an older period only when it has nothing to show. */
  function tabsChange(i: FeedIndex): Promise<void> {
    if (i === current.value) return Promise.resolve()
    current.value = i
    return lists[i].value.length ? Promise.resolve() : loadOlder(i)
  }

  return { lists, states, current, start, reachBottom, tabsChange }
}
