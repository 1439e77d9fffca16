import { usePagedList } from '@/core/composables/usePagedList'
import { isRecord } from '@/core/http/encode'
import { fetchPeriod, isArticle } from './reply'
import { PAGE_SIZE, type FeedArticle } from './types'

/** The first screen of the period list holds at least this many rows when the period has them. */
const FIRST_SCREEN_ROWS = 10

function rowsOf(res: unknown): FeedArticle[] | null {
  if (!isRecord(res) || !res.code) return null
  const first = Array.isArray(res.data) ? res.data[0] : undefined
  const rows = isRecord(first) && isRecord(first.list) ? first.list.data : undefined
  return Array.isArray(rows) ? rows.filter(isArticle) : []
}

/**
 * All articles of one period, five to a page. A page with fewer than five rows is the last;
 * a refused or lost page stops the list until the next bottom reach asks for it again.
 */
export function usePeriodArticles(type: () => string | number, date: () => string) {
  let lastCount = 0
  const list = usePagedList<FeedArticle>(async (page) => {
    // a rejected fetch is read by the list as a failed page
    const rows = rowsOf(await fetchPeriod(Number(type()) || 1, date(), page))
    if (!rows) return null
    lastCount = rows.length
    return { rows, last: rows.length < PAGE_SIZE }
  })

  /** Page 1, then further pages at once while the screen holds fewer than ten rows. */
  async function loadFirst(): Promise<void> {
    await list.loadMore()
    while (list.state.value === 'idle' && list.rows.value.length < FIRST_SCREEN_ROWS && lastCount === PAGE_SIZE) {
      await list.loadMore()
    }
  }

  /** The bottom was reached: the next page, or the page that failed last time. */
  function more(): Promise<void> {
    return list.state.value === 'error' ? list.retry() : list.loadMore()
  }

  return { Articelist: list.rows, state: list.state, loadFirst, more }
}
