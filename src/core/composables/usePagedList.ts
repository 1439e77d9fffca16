import { ref, shallowRef, type Ref } from 'vue'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface PageResult<T> {
  rows: T[]
  /** true when no later page exists */
  last: boolean
}

/**
 * One paged list: one load in flight at a time, never a page fetched twice, never paging
 * past the last page. `fetchPage` answers a page counted from 1, or null on failure.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageResult<T> | null>) {
  const rows: Ref<T[]> = shallowRef([])
  const state = ref<LoadState>('idle')
  const page = ref(0)
  let generation = 0

  async function loadMore(): Promise<void> {
    if (state.value !== 'idle') return
    state.value = 'loading'
    const gen = generation
    const next = page.value + 1
    let res: PageResult<T> | null
    try {
      res = await fetchPage(next)
    } catch {
      res = null
    }
    if (gen !== generation) return // reset while in flight
    if (!res) {
      state.value = 'error'
      return
    }
    page.value = next
    rows.value = [...rows.value, ...res.rows]
    state.value = res.last || res.rows.length === 0 ? 'done' : 'idle'
  }

  /** Empties the list; a load still in flight is dropped when it answers. */
  function reset(): void {
    generation++
    rows.value = []
    page.value = 0
    state.value = 'idle'
  }

  /** Starts again from page 1. */
  async function reload(): Promise<void> {
    reset()
    await loadMore()
  }

  /** After an error, lets the next loadMore try the same page again. */
  function retry(): Promise<void> {
    if (state.value === 'error') state.value = 'idle'
    return loadMore()
  }

  return { rows, state, page, loadMore, reload, retry, reset }
}
