export { default as BasicDrag } from './BasicDrag.vue'
export type { CellPoint, DragDirection, GridMetrics, PlacedItem } from './types'
export { cellPosition, moveItem, rowCount, targetIndex } from './layout'
