import { currentPages } from '@/core/runtime/navigator'
import { usePageContext } from '@/core/runtime/lifecycle'
import { useDelays } from '@/core/composables/useInterval'

/**
 * A delayed step away from the page (going back, restarting the stack) that runs only while
 * the page is still on top: leaving first, or opening another page over it, drops it, so a
 * page is never popped twice. The page unloading clears it too.
 */
export function useReturnOnTop() {
  const ctx = usePageContext()
  const delays = useDelays()
  return {
    after(ms: number, step: () => void): void {
      delays.after(ms, () => {
        const top = currentPages()[currentPages().length - 1]
        if (ctx && top?.ctx === ctx) step()
      })
    },
  }
}
