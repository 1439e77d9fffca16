/** The leading digits of a version part as a number; null when the part does not begin with a digit. */
function partOf(p: string | undefined): number | null {
  if (p === undefined) return 0
  const m = /^\d+/.exec(p)
  return m ? Number(m[0]) : null
}

/**
 * Compares two dotted version texts part by part: 1 when `a` is newer, -1 when older, 0 when
 * no part decides. A missing part counts as 0; a part that does not begin with a digit
 * decides nothing.
 */
export function compareVersion(a: unknown, b: unknown): 1 | -1 | 0 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = partOf(pa[i])
    const y = partOf(pb[i])
    if (x === null || y === null) continue
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}
