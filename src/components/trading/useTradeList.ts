import { ref } from 'vue'
import { onHide, onReachBottom, onShow } from '@/core/runtime/lifecycle'
import { navigateTo } from '@/core/runtime/navigator'
import { reAnswer } from '@/core/http/re'
import { usePagedList, type PageResult } from '@/core/composables/usePagedList'
import { readPage, sayRefusal, toPageResult } from './paging'

/**
 * A list of the organisation's trade orders or commissions: page 1 again on every show, the
 * rows dropped when the page is covered, the next page at the bottom until the last. `open`
 * opens one page per tap: it waits until that page is on top.
 */
export function useTradeList<T>(path: string) {
  const list = usePagedList<T>(async (page): Promise<PageResult<T> | null> => {
    const res = await reAnswer('GET', path, { page })
    const p = readPage<T>(res)
    if (!p) {
      sayRefusal(res)
      return null
    }
    return toPageResult(p, page, list.rows.value.length)
  })
  const opening = ref(false)

  onShow(() => void list.reload())
  onHide(() => list.reset())
  onReachBottom(() => {
    if (list.state.value === 'error') void list.retry()
    else void list.loadMore()
  })

  function open(url: string): void {
    if (opening.value) return
    opening.value = true
    navigateTo(url).then(
      () => (opening.value = false),
      () => (opening.value = false),
    )
  }

  return { ...list, open }
}
