/** The performance mark set in the first frame that shows the tab bar; `bench:start` reads it. */
export const TAB_BAR_SHOWN = 'tabbar-shown'

/** Marks the next animation frame (the one that paints what was just rendered), once per name. */
export function markFirstFrame(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  if (performance.getEntriesByName(name, 'mark').length) return
  requestAnimationFrame(() => performance.mark(name))
}
