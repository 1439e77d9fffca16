import { ref } from 'vue'
import { NETWORK_TIMEOUT } from '../platform'
import { useTimeout } from './useInterval'

/**
 * The request helper never completes a call that got no HTTP 200; a busy state still waiting
 * after the network time-out (and a little) can no longer be answered, so it lifts then.
 */
export const BUSY_GIVE_UP_MS = NETWORK_TIMEOUT + 1000

/**
 * One action at a time: `begin` is false while one is running, so a second tap sends nothing.
 * The page ends it on a refusal; after a success it stays busy until the page moves on. The
 * state lifts by itself after the network time-out, and the timer ends with the page.
 */
export function useBusy() {
  const busy = ref(false)
  const guard = useTimeout(() => (busy.value = false), BUSY_GIVE_UP_MS)

  function begin(): boolean {
    if (busy.value) return false
    busy.value = true
    guard.start()
    return true
  }

  function end(): void {
    guard.stop()
    busy.value = false
  }

  return { busy, begin, end }
}
