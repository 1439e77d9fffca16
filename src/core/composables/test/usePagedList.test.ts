/*
 * Drives the paged list against a hand-released server, so a test can act while a load is still
 * pending. The cases cover overlapping loads, a retry after failure and a reload that overtakes a
 * load.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageResult } from '../usePagedList'

/** A server whose answers the test releases by hand. */
function server() {
  const asked: number[] = []
  const waiting: Array<(r: PageResult<number> | null) => void> = []
  const fetchPage = (p: number) => {
    asked.push(p)
    return new Promise<PageResult<number> | null>((r) => waiting.push(r))
  }
  const answer = async (r: PageResult<number> | null) => {
    // Releases the oldest request first; the `!` needs a load to be waiting.
    waiting.shift()!(r)
    // Lets `loadMore` resume after its await and write its state before the test looks.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, fetchPage, answer }
}

describe('usePagedList', () => {
  it('should keep one load in flight and never fetch a page twice', async () => {
    const s = server()
    const list = usePagedList(s.fetchPage)
    void list.loadMore()
    void list.loadMore()
    expect(s.asked).toEqual([1])
    await s.answer({ rows: [1, 2], last: false })
    void list.loadMore()
    await s.answer({ rows: [3], last: true })
    void list.loadMore()
    expect(s.asked).toEqual([1, 2])
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.state.value).toBe('done')
  })

  it('should try the same page again after a failure', async () => {
    const s = server()
    const list = usePagedList(s.fetchPage)
    void list.loadMore()
    await s.answer(null)
    expect(list.state.value).toBe('error')
    // In the error state `loadMore` returns at once; only `retry` sets it back to idle.
    void list.loadMore()
    expect(s.asked).toEqual([1])
    void list.retry()
    await s.answer({ rows: [1], last: false })
    expect(s.asked).toEqual([1, 1])
    expect(list.rows.value).toEqual([1])
    expect(list.state.value).toBe('idle')
  })

  it('should drop the answer of a load that a reload overtook', async () => {
    const s = server()
    const list = usePagedList(s.fetchPage)
    void list.loadMore()
    void list.reload()
    // This answers the first load, whose generation 0 no longer matches 1 after the reload, so 99
    // is dropped and `page` stays 0 until the next answer.
    await s.answer({ rows: [99], last: false })
    await s.answer({ rows: [1], last: true })
    expect(list.rows.value).toEqual([1])
    expect(list.page.value).toBe(1)
  })
})
