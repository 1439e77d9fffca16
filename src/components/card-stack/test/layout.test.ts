/*
 * Checks the pure drawing rules of the stack: the style of a card by its depth and drag offset,
 * and the point to which a card flies out.
 */
import { describe, expect, it } from 'vitest'
import { cardStyle, defaultValues, flyTarget } from '../layout'

const card = (o: Partial<{ _id: number; moveX: number; moveY: number; animation: string }> = {}) => ({ _id: 0, moveX: 0, moveY: 0, animation: '', ...o })

describe('card stack layout', () => {
  it('should take one step of every value per depth and draw the last card as the one above it', () => {
    const v = { ...defaultValues(), translate: { x: 0, y: 8 }, scale: { x: 0.95, y: 1 }, rotate: 2, skew: { x: 1, y: 0 }, opacity: 0.9 }
    // With a depth of 3 the steps stop at 2, so positions 2 and 3 share one transform; only the
    // z-index, 99 minus the id, still tells them apart.
    const [one, two, three] = [1, 2, 3].map((p) => cardStyle(card({ _id: p }), p, 3, v, false))
    expect(one.transform).toBe('rotate(2deg) scale(0.95, 1) skew(1deg, 0deg) translate(0px, 8px)')
    expect(two.transform).toBe('rotate(4deg) scale(0.9, 1) skew(2deg, 0deg) translate(0px, 16px)')
    expect(Number(two.opacity)).toBeCloseTo(0.8)
    expect(three.transform).toBe(two.transform)
    expect([one.zIndex, two.zIndex, three.zIndex]).toEqual(['98', '97', '96'])
  })

  it('should move the top card by its offset, tilted only when told, without a transition while dragged', () => {
    const v = { ...defaultValues(), type: true, moveRotate: { x: 0, y: 812 } }
    const s = cardStyle(card({ moveX: 40, moveY: -10 }), 0, 3, v, true)
    // The tilt is 0.05 degrees per px of horizontal drag, so 40 px give 2 degrees; the vertical
    // offset adds none.
    expect(s.transform).toBe('translate(40px, -10px) rotate(2deg)')
    expect(s.transformOrigin).toBe('calc(50% + 0px) calc(50% + 812px)')
    expect(s.transition).toBe('none')
    expect(cardStyle(card({ moveX: 40 }), 0, 3, defaultValues(), false).transform).toBe('translate(40px, 0px) rotate(0deg)')
  })

  it.each([
    [10, 1, 1, 1], // a button's direction: to the right, a little down
    [-50, 0, -1, 0],
    [0, 0, 0, 1], // no direction at all: down
  ])('should send a card moved (%s, %s) off the screen on its side', (x, y, sideX, sideY) => {
    const t = flyTarget(x, y, 375, 812)
    // The distance is 1.5 times the longer side, 1.5 * 812 = 1218, and the limit of 1200 leaves
    // room for rounding each coordinate.
    expect(Math.hypot(t.x, t.y)).toBeGreaterThanOrEqual(1200)
    expect([Math.sign(t.x), Math.sign(t.y)]).toEqual([sideX, sideY])
  })
})
