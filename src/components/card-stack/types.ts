import type { Ref } from 'vue'

/** What the stack keeps on each card beside the caller's own fields. */
export interface StackFields {
  /** running number: cards dealt earlier lie on top */
  _id: number
  /** the card's offset from its place, px, positive to the right and down */
  moveX: number
  moveY: number
  /** a transition of the card's own (flying out); empty for the stack's default */
  animation: string
}

export type StackCard<T> = T & StackFields

export interface XY {
  x: number
  y: number
}

/** The per-depth steps of the stack; `init` of the page sets some of them. */
export interface StackValues {
  translate: XY
  scale: XY
  /** degrees per depth */
  rotate: number
  skew: XY
  opacity: number
  /** true: the top card tilts while it is dragged */
  type: boolean
  /** the point the dragged card tilts about, from its centre (px) */
  moveRotate: XY
}

/** The operations the page gives the stack. */
export interface CardStackPage<T> {
  /** how many cards deep the stack is drawn (one more lies hidden under the last) */
  number: number
  /** the page's direction for a card sent away by a button; 0, 0 = the card's own offset */
  moveX: Ref<number>
  moveY: Ref<number>
  init(): void
  getData(): Promise<unknown> | void
  moveJudge(dx: number, dy: number, progress: number): void
  endJudge(dx: number, dy: number, card: StackCard<T>): void
  delCard(dx: number, dy: number, card: StackCard<T>): void
}
