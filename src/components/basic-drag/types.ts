/** Directions in which a cell may move while it is dragged. */
export type DragDirection = 'all' | 'vertical' | 'horizontal' | 'none'

/** A cell's position in the grid, in px from the grid's top left corner. */
export interface CellPoint {
  x: number
  y: number
}

/** An item of the grid's display list: a copy of the owner's item with its cell and render key. */
export type PlacedItem<T> = T & CellPoint & { key: string }

/** The sizes the grid arithmetic works on. */
export interface GridMetrics {
  /** cells per row, at least 1 */
  column: number
  /** px */
  cellWidth: number
  /** px */
  cellHeight: number
  /** number of items */
  count: number
}
