import { ref, shallowRef, type Ref } from 'vue'
import { onPageDispose } from '@/core/composables/useInterval'
import { isRecord } from '@/core/http/encode'
import { codeIsTrue } from '@/core/http/envelope'
import { DateDay, DateMonth, DateWeek, formatDate, periodText, type PeriodStart } from './dates'
import { fetchPeriod, freshGroups, readFeed } from './reply'
import { MAX_STEPS } from './usePeriodFeeds'
import { FEED_TYPE, type FeedGroup, type FeedIndex } from './types'
import type { FeedState } from './usePeriodFeeds'

export interface TimelineOptions {
  /** a run keeps stepping back while the selected tab shows fewer groups than this */
  minGroups?: number
}

/**
 * The article timeline of the earlier home pages: three tabs (day, week, month) of period
 * groups, one tab shown at a time. Only the tab chosen loads: a run asks for the tab's
 * current period and steps back while the tab shows fewer than `minGroups` groups, at most
 * MAX_STEPS requests per run.
 *
 * Each tab has at most one run at a time, so no group arrives twice or out of order, and each
 * run counts its own requests. A run whose request failed, was refused or could not be read
 * ends without stepping: the next run of that tab asks for the same period again.
 */
export function useTimelineFeeds(opts: TimelineOptions = {}) {
  const minGroups = opts.minGroups ?? 2
  const lists: [Ref<FeedGroup[]>, Ref<FeedGroup[]>, Ref<FeedGroup[]>] = [shallowRef([]), shallowRef([]), shallowRef([])]
  const states = ref<[FeedState, FeedState, FeedState]>(['idle', 'idle', 'idle'])
  /** the tab shown: 0 day, 1 week, 2 month */
  const curNow = ref<FeedIndex>(0)
  /** the period each tab asks for next (its last requested one once it has asked) */
  const periods: [Ref<PeriodStart | null>, Ref<PeriodStart | null>, Ref<PeriodStart | null>] = [
    ref(formatDate(new Date())),
    ref(null),
    ref(null),
  ]
  /** whether the period each tab asked for last was never read */
  const unread: [boolean, boolean, boolean] = [false, false, false]

  const dayNav = new DateDay()
  let weekNav = new DateWeek()
  const monthNav = new DateMonth()
  const older = (i: FeedIndex): PeriodStart =>
    i === 0 ? dayNav.getLastDay() : i === 1 ? weekNav.getLastMonday() : monthNav.getLastMonthFirstDay()

  let disposed = false
  onPageDispose(() => {
    disposed = true
  })

  function periodOf(i: FeedIndex): PeriodStart {
    const p = periods[i]
    if (!p.value) p.value = older(i)
    return p.value
  }

  function append(i: FeedIndex, groups: FeedGroup[]): void {
    const fresh = freshGroups(lists[i].value, groups)
    if (fresh.length) lists[i].value = [...lists[i].value, ...fresh]
  }

  /** One run of tab i from its current period. */
  async function run(i: FeedIndex): Promise<void> {
    if (states.value[i] !== 'idle' || disposed) return
    states.value[i] = 'loading'
    try {
      for (let asked = 1; ; asked++) {
        const date = periodText(periodOf(i))
        unread[i] = true
        let res: unknown
        try {
          res = await fetchPeriod(FEED_TYPE[i], date)
        } catch {
          return
        }
        if (disposed || !isRecord(res) || !codeIsTrue(res.code)) return
        const r = readFeed(res)
        if (r.kind === 'unreadable') return
        unread[i] = false
        if (r.kind === 'articles') {
          // the requested date stays with the period it found, for its "more" cell
          const [first, ...rest] = r.groups
          append(i, [{ ...first, date }, ...rest])
        }
        if (lists[i].value.length >= minGroups || asked >= MAX_STEPS) return
        periods[i].value = older(i)
      }
    } finally {
      states.value[i] = 'idle'
    }
  }

  /** The first run, once the network is there: the tab shown from its current period. */
  function start(): Promise<void> {
    return run(curNow.value)
  }

  /** The bottom was reached: the tab shown takes its next older period, or asks the unread one again. */
  function reachBottom(): Promise<void> {
    const i = curNow.value
    if (states.value[i] !== 'idle' || disposed) return Promise.resolve()
    if (!unread[i]) periods[i].value = older(i)
    return run(i)
  }

  /**
   * Another tab was chosen. A tab that shows nothing yet loads: the day tab from its current
   * day, the week tab from this week's Monday, the month tab from the month it holds.
   */
  function sectionChange(k: FeedIndex): Promise<void> {
    if (k === curNow.value) return Promise.resolve()
    curNow.value = k
    if (lists[k].value.length) return Promise.resolve()
    if (k === 1 && states.value[1] === 'idle') {
      weekNav = new DateWeek()
      periods[1].value = weekNav.getLastMonday()
    }
    return run(k)
  }

  return { lists, states, curNow, start, reachBottom, sectionChange }
}
