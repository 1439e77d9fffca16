import { computed, reactive } from 'vue'
import { onReachBottom, onShow } from '@/core/runtime/lifecycle'
import { usePagedList, type PageResult } from '@/core/composables/usePagedList'
import { contentGet } from '@/core/http/content'
import { isRecord, type Params } from '@/core/http/encode'

export interface LibraryRow {
  id?: number | string
  title?: string
  taglist?: Array<{ name?: string }>
  [k: string]: unknown
}

/** The reply of a library list: its rows, or why there are none. */
export function libraryPage(reply: unknown): PageResult<LibraryRow> | { refused: string } | null {
  if (!isRecord(reply)) return null
  if (reply.code !== 1) return { refused: reply.msg === undefined || reply.msg === null ? '' : String(reply.msg) }
  const list = isRecord(reply.data) && isRecord(reply.data.pageList) ? reply.data.pageList : {}
  const rows = Array.isArray(list.data) ? (list.data.filter(isRecord) as LibraryRow[]) : []
  const current = Number(list.current_page)
  const lastPage = Number(list.last_page)
  // a page without rows ends the list; so does the last page where the reply names it
  const last = rows.length === 0 || (Number.isFinite(current) && Number.isFinite(lastPage) && lastPage > 0 && current >= lastPage)
  return { rows, last }
}

/** The tags' names of a row, without empty ones. */
export const tagNames = (row: { taglist?: unknown }): string[] =>
  Array.isArray(row.taglist) ? row.taglist.filter(isRecord).map((t) => (t.name === undefined || t.name === null ? '' : String(t.name))).filter(Boolean) : []

/**
 * A library list of the content service: one load in flight, only the reply to the newest
 * query kept, paging ended by a page without rows until the query changes. The first show
 * loads page 1; a later show (back from a document) keeps the list as it is, so no page is
 * added twice. `onRefused` hears the message of a reply with another `code` than 1.
 */
export function useLibraryList(path: string, filters: () => Params, onRefused?: (msg: string) => void) {
  /** the query the rows belong to: changed only by a search, "取消" or a filter */
  const query = reactive({ keyword: '' })
  const list = usePagedList<LibraryRow>(async (page) => {
    const res = libraryPage(await contentGet(path, { ...filters(), page, keyword: query.keyword }))
    if (res && 'refused' in res) {
      onRefused?.(res.refused)
      return null
    }
    return res
  })
  let loaded = false

  /** Starts the list again from page 1 for the keyword given. */
  function search(keyword: string): Promise<void> {
    query.keyword = keyword
    loaded = true
    return list.reload()
  }

  function more(): void {
    if (list.state.value === 'error' && list.rows.value.length) void list.retry()
    else void list.loadMore()
  }

  onShow(() => {
    // a list that has shown rows stays as it is; one that never loaded tries again
    if (loaded && (list.rows.value.length || list.state.value !== 'error')) return
    void search(query.keyword)
  })
  onReachBottom(more)

  const empty = computed(() => list.rows.value.length === 0 && list.state.value !== 'loading')
  return { rows: list.rows, state: list.state, empty, search, more }
}
