import { ref } from 'vue'
import { NETWORK_TIMEOUT } from '../platform'
import { useTimeout } from './useInterval'

/** How long a busy control waits for a call the request helper never completes (it completes only on HTTP 200). */
export const BUSY_GIVE_UP_MS = NETWORK_TIMEOUT + 1000

/**
 * One tap, one request: `run` refuses while the previous run is in flight. Because the request
 * helper never completes a call without HTTP 200, the busy state also lifts by itself once the
 * network time-out has passed, so a control can never stay locked.
 */
export function useBusy() {
  const busy = ref(false)
  let run = 0
  const guard = useTimeout(() => {
    run++
    busy.value = false
  }, BUSY_GIVE_UP_MS)

  async function exclusive<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const mine = ++run
    guard.start()
    try {
      return await fn()
    } finally {
      // a run given up on leaves a later run's busy state alone
      if (mine === run) {
        guard.stop()
        busy.value = false
      }
    }
  }

  return { busy, run: exclusive }
}
