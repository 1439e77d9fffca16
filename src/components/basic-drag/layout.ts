/**
 * The drag grid's arithmetic: sizes, cell positions, the cell a dragged item points at, and
 * moving an item within the order. Every index it hands out lies inside the list, so a drag
 * past an edge of the grid never produces an order with a hole or a lost item.
 */
import type { CellPoint, GridMetrics } from './types'

/** Cells per row from the `column` property: a whole number, at least 1. */
export function columnsOf(column: unknown): number {
  const n = Math.floor(Number(column))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The number at the start of a length ("84px" → 84); 0 when there is none. */
export function lengthOf(text: unknown): number {
  const n = parseFloat(String(text ?? ''))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The grid's width in px: a width ending in "%" is that share of the window width, a length
 * is its number of px; a width that reads as neither takes the whole window width.
 */
export function realWidth(width: unknown, windowWidth: number): number {
  const text = String(width ?? '').trim()
  if (text.endsWith('%')) return (lengthOf(text) / 100) * windowWidth
  return lengthOf(text) || windowWidth
}

/** One cell's width: the grid's width over the columns, to two decimals. */
export function cellWidthOf(real: number, column: number): number {
  return Math.round((real / column) * 100) / 100
}

/** Rows needed for `count` items: a part-filled last row is a row, so no cell is cut off. */
export function rowCount(count: number, column: number): number {
  return count > 0 ? Math.ceil(count / column) : 0
}

/** The top left corner of the cell of index `i`. */
export function cellPosition(i: number, m: Pick<GridMetrics, 'column' | 'cellWidth' | 'cellHeight'>): CellPoint {
  return { x: (i % m.column) * m.cellWidth, y: Math.floor(i / m.column) * m.cellHeight }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** The whole number of steps of `size` in `at`, taken from a cell's centre; 0 for a cell of no size. */
const stepOf = (at: number, size: number) => (size > 0 ? Math.floor((at + size / 2) / size) : 0)

/**
 * The index a cell whose corner is at (x, y) would take if dropped now: the cell under its
 * centre, with column, row and index each kept inside the grid; -1 when the grid is empty.
 */
export function targetIndex(x: number, y: number, m: GridMetrics): number {
  if (m.count <= 0) return -1
  const col = clamp(stepOf(x, m.cellWidth), 0, m.column - 1)
  const row = clamp(stepOf(y, m.cellHeight), 0, rowCount(m.count, m.column) - 1)
  return clamp(row * m.column + col, 0, m.count - 1)
}

/** A new list with the item at `from` moved to `to` (both kept inside the list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = list.slice()
  if (!out.length) return out
  const a = clamp(from, 0, out.length - 1)
  const b = clamp(to, 0, out.length - 1)
  const [item] = out.splice(a, 1)
  out.splice(b, 0, item)
  return out
}

/** A data copy: what JSON keeps (functions and absent values do not survive). */
export function dataCopy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}
