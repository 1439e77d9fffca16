import { usePageContext } from '../runtime/lifecycle'
import { currentPages, navigateBack } from '../runtime/navigator'
import { useDelays } from './useInterval'

/**
 * Delayed steps of a page that act only while that page is on top: a return 1500 ms after a
 * toast never pops a page the user has opened since, and a page already left (unloaded) runs
 * nothing at all.
 */
export function useWhileOnTop() {
  const ctx = usePageContext()
  const delays = useDelays()
  const onTop = (): boolean => {
    const stack = currentPages()
    return !!ctx && stack[stack.length - 1]?.ctx === ctx
  }
  return {
    onTop,
    after(ms: number, fn: () => void): void {
      delays.after(ms, () => {
        if (onTop()) fn()
      })
    },
    /** back one page after `ms`, if this page is still the one on screen */
    backAfter(ms: number): void {
      delays.after(ms, () => {
        if (onTop()) navigateBack(1).catch(() => undefined)
      })
    },
    clear: delays.clear,
  }
}
