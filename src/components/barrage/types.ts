/** One flying text; `top` is its index in its group (the list mode lays texts out by itself). */
export interface BarrageItem {
  text: string
  top?: number
  /** ms an item added by itself takes to cross; 5000 when left out */
  time?: number
}

/** A group of texts that crosses the screen as one band. */
export type BarrageGroup = BarrageItem[]
