import { ref } from 'vue'
import { usePagedList, type PageResult } from '@/core/composables/usePagedList'
import { $util } from '@/core/util'

/** One page of a counted list: its rows and the `total` the reply names, or null when refused. */
export type CountedPage<T> = { rows: T[]; total: number } | null

/**
 * A list that pages up to the `total` its replies name: one load in flight, its own page
 * counter, and at the end "已经到底了~" in place of another request.
 */
export function useCountedList<T>(fetchPage: (page: number) => Promise<CountedPage<T>>) {
  const total = ref<number | ''>('')
  const list: ReturnType<typeof usePagedList<T>> = usePagedList<T>(async (page): Promise<PageResult<T> | null> => {
    const res = await fetchPage(page)
    if (!res) return null
    total.value = res.total
    return { rows: res.rows, last: res.rows.length === 0 || list.rows.value.length + res.rows.length >= res.total }
  })

  function reset(): void {
    list.reset()
    total.value = ''
  }

  /** The next page, or the end message when every row is there. */
  function more(): void {
    if (list.state.value === 'loading') return
    if (list.state.value === 'done' || (total.value !== '' && list.rows.value.length >= total.value)) {
      $util.toast('已经到底了~', 2000)
      return
    }
    if (list.state.value === 'error') void list.retry()
    else void list.loadMore()
  }

  return { rows: list.rows, state: list.state, total, reload: list.reload, reset, more }
}
