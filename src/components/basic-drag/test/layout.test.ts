/*
 * Checks the grid arithmetic without a DOM, on four columns of 90 x 84 px with six items. Most
 * drag cases pass a corner position through `targetIndex` and hand the index to `moveItem`, as a
 * drop does.
 */
import { describe, expect, it } from 'vitest'
import { cellWidthOf, columnsOf, moveItem, realWidth, rowCount, targetIndex } from '../layout'

// four columns of 90 x 84 px, six items: a full first row and two cells in the second
const m = { column: 4, cellWidth: 90, cellHeight: 84, count: 6 }
const order = ['a', 'b', 'c', 'd', 'e', 'f']

describe('the drag grid arithmetic', () => {
  // The switch comes at half a cell: 44 + 45 = 89 is still column 0, while 45 + 45 = 90 is column
  // 1. At (270, 84) the cell would be index 7, which is cut to 5, the last item.
  it.each([
    // [what, dragged index, corner x, corner y, target, resulting order]
    ['its own cell', 0, 0, 0, 0, 'abcdef'],
    ['less than half a cell to the right', 0, 44, 0, 0, 'abcdef'],
    ['half a cell to the right', 0, 45, 0, 1, 'bacdef'],
    ['the last cell of the first row', 0, 270, 0, 3, 'bcdaef'],
    ['the first cell of the second row', 1, 0, 84, 4, 'acdebf'],
    ['backwards to the start', 5, 0, 0, 0, 'fabcde'],
    ['the empty cells after the last item', 0, 270, 84, 5, 'bcdefa'],
    ['below the grid', 2, 90, 2000, 5, 'abdefc'],
    ['past the right edge of the first row', 0, 900, 0, 3, 'bcdaef'],
    ['past the left and top edges', 4, -500, -500, 0, 'eabcdf'],
  ])('should move a drag to %s to the right place', (_what, from, x, y, to, result) => {
    expect(targetIndex(x, y, m)).toBe(to)
    expect(moveItem(order, from, targetIndex(x, y, m)).join('')).toBe(result)
  })

  it('should point nowhere in an empty grid and keep every index of a move inside the list', () => {
    expect(targetIndex(10, 10, { ...m, count: 0 })).toBe(-1)
    // Index 9 becomes 5 and -3 becomes 0, so the last item moves to the front.
    expect(moveItem(order, 9, -3).join('')).toBe('fabcde')
    expect(moveItem([], 0, 1)).toEqual([])
    // The move returns a new array and leaves the given one alone, which lets every case share
    // `order`.
    expect(moveItem(order, 1, 3)).not.toBe(order)
  })

  it.each([
    [0, 0],
    [4, 1],
    [5, 2],
    [6, 2],
    [8, 2],
    [9, 3],
  ])('should give %s items in four columns %s rows, a part-filled row included', (count, rows) => {
    expect(rowCount(count, 4)).toBe(rows)
  })

  // "wide" holds no number, so it falls back to the whole window width.
  it.each([
    ['100%', 375, 375],
    ['50%', 375, 187.5],
    ['300px', 375, 300],
    ['320', 375, 320],
    ['wide', 375, 375],
  ])('should read the width %s of a %s px window as %s px', (width, win, px) => {
    expect(realWidth(width, win)).toBe(px)
  })

  it('should round a cell width to two decimals and never count fewer than one column', () => {
    expect(cellWidthOf(375, 4)).toBe(93.75)
    expect(cellWidthOf(100, 3)).toBe(33.33)
    // Anything that is not a number of at least 1 counts as one column, which also keeps the later
    // divisions away from zero; 2.7 is cut to 2, not rounded up.
    expect([columnsOf(0), columnsOf(-2), columnsOf('x'), columnsOf(2.7), columnsOf('5')]).toEqual([1, 1, 1, 2, 5])
  })
})
