/**
 * Whether a swipe on the drawer's header closes it: a long enough move to the right or
 * downwards (more than 50 px along its main direction); left, up and short moves do nothing.
 */
export function swipeCloses(dx: number, dy: number): boolean {
  const ax = Math.abs(dx)
  const ay = Math.abs(dy)
  if (ax > 50 && ax > ay) return dx >= 0
  if (ay > 50 && ax < ay) return dy >= 0
  return false
}
