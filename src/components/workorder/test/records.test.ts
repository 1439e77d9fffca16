/*
 * These tests pin down how a chat's shown records absorb a reply that arrives newest first, and
 * when such a reply leaves records unread in between. Records are told apart by id, or by content
 * when they have none. A second group covers the file extension and picture helpers that uploads
 * and messages pass through. The functions are called directly, so no app is started.
 */
import { describe, expect, it } from 'vitest'
import { extensionOf, fitImages, keyOf, leavesGap, mergeRecords, type ChatRecord } from '../records'

const r = (id: number | string | undefined, message = `m${String(id)}`): ChatRecord => ({ id, message })
const ids = (list: ChatRecord[]) => list.map((x) => x.id)

describe('merging chat records', () => {
  it.each([
    ['newer records after those shown', [r(1), r(2)], [r(4), r(3)], [1, 2, 3, 4]],
    ['an older page on top', [r(11), r(12)], [r(10), r(9)], [9, 10, 11, 12]],
    ['a page that overlaps what is shown', [r(3), r(4), r(5)], [r(6), r(5), r(4)], [3, 4, 5, 6]],
    ['ids sent as texts', [r('1'), r('2')], [r(3), r('2')], ['1', '2', 3]],
    ['ids that sort as numbers, not as texts', [r(9)], [r(10)], [9, 10]],
    ['an empty reply', [r(1)], [], [1]],
  ])('should place %s, each once', (_n, shown, incoming, want) => {
    expect(ids(mergeRecords(shown, incoming))).toEqual(want)
  })

  it('should replace a record sent again by its new version', () => {
    const out = mergeRecords([r(1), { id: 2, current_order_status: 0 }], [{ id: 2, current_order_status: 1 }])
    expect(out[1].current_order_status).toBe(1)
  })

  // The second copy is a new object, so comparing references would show the message twice; equal
  // content has to give an equal key.
  it('should keep records without an id, once, where they came', () => {
    const a = { sender: 'user', message: 'x', createtime_text: 't' }
    const out = mergeRecords([r(1), a, r(2)], [r(3), { ...a }, r(2)])
    expect(out.map((x) => x.message)).toEqual(['m1', 'x', 'm2', 'm3'])
    expect(keyOf(a)).toBe(keyOf({ ...a }))
  })

  // With a page size of 5, ids 14 to 10 against a newest shown id of 2 may hide 3 to 9. A page of
  // two is not full, so nothing older is left to fetch.
  it.each([
    ['a full page newer than everything shown', [r(1), r(2)], [14, 13, 12, 11, 10], true],
    ['a page that meets what is shown', [r(1), r(10)], [14, 13, 12, 11, 10], false],
    ['a short page', [r(1)], [4, 3], false],
    ['nothing shown yet', [], [14, 13, 12, 11, 10], false],
  ])('should see a gap after %s: %s', (_n, shown, incoming, gap) => {
    expect(leavesGap(shown, incoming.map((i) => r(i)), 5)).toBe(gap)
  })
})

describe('chat helpers', () => {
  it.each([
    ['a.PNG', 'png'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['.env', 'env'],
  ])('should read the extension of %s as %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })

  it('should fit every picture, in any letter case, and treat a missing message as empty', () => {
    expect(fitImages('<img src=a><IMG src=b>')).toBe('<img style="max-width:100%;height:auto" src=a><img style="max-width:100%;height:auto" src=b>')
    expect(fitImages(null)).toBe('')
  })
})
