import type { StackFields, StackValues } from './types'

/** The stack's own steps; the page's `init` changes translate, scale, type and moveRotate. */
export const defaultValues = (): StackValues => ({
  translate: { x: 0, y: 0 },
  scale: { x: 1, y: 1 },
  rotate: 0,
  skew: { x: 0, y: 0 },
  opacity: 1,
  type: false,
  moveRotate: { x: 0, y: 0 },
})

/** Degrees of tilt per px of horizontal drag. */
const TILT = 0.05
/** The cards below the top move up with this when the top one leaves. */
export const SETTLE = 'transform 0.2s ease, opacity 0.2s ease'

export type CardStyle = {
  transform: string
  transformOrigin: string
  opacity: string
  zIndex: string
  transition: string
}

/**
 * How a card is drawn at `position` of the stack (0 = top, -1 = flying away): the top card and
 * a flying one follow their own offset; a card at depth i takes i steps of every value, and the
 * last drawn card lies exactly under the one above it.
 */
export function cardStyle(card: StackFields, position: number, depth: number, v: StackValues, dragging: boolean): CardStyle {
  const zIndex = String(99 - card._id)
  if (position <= 0) {
    const tilt = v.type ? card.moveX * TILT : 0
    return {
      transform: `translate(${card.moveX}px, ${card.moveY}px) rotate(${tilt}deg)`,
      transformOrigin: `calc(50% + ${v.moveRotate.x}px) calc(50% + ${v.moveRotate.y}px)`,
      opacity: '1',
      zIndex,
      transition: dragging ? 'none' : card.animation || SETTLE,
    }
  }
  const i = Math.min(position, depth - 1)
  // rounded, so that 0.95 twice reads 0.9 and not 0.8999999999999999
  const step = (one: number) => Math.round((1 - (1 - one) * i) * 1e4) / 1e4
  return {
    transform:
      `rotate(${v.rotate * i}deg) scale(${step(v.scale.x)}, ${step(v.scale.y)}) ` +
      `skew(${v.skew.x * i}deg, ${v.skew.y * i}deg) translate(${v.translate.x * i}px, ${v.translate.y * i}px)`,
    transformOrigin: '50% 50%',
    opacity: String(step(v.opacity)),
    zIndex,
    transition: card.animation || SETTLE,
  }
}

/** Where a card sent in direction (x, y) ends: far enough off a screen of this size; down without one. */
export function flyTarget(x: number, y: number, width: number, height: number): { x: number; y: number } {
  const far = 1.5 * Math.max(width, height)
  if (!x && !y) return { x: 0, y: Math.round(far) }
  const len = Math.hypot(x, y)
  return { x: Math.round((x / len) * far), y: Math.round((y / len) * far) }
}
