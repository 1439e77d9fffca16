import { computed, ref } from 'vue'
import { NETWORK_TIMEOUT } from '@/core/platform'
import { useTimeout } from '@/core/composables/useInterval'

/**
 * The request helper never completes a call that got no HTTP 200, so an application still
 * waiting after the network time-out (and a little) can no longer be answered: the gate
 * opens again then.
 */
const GIVE_UP_MS = NETWORK_TIMEOUT + 1000

/**
 * The ledger forms' guard against a second application: each tap that passes closes it for
 * `ms`, and it stays closed while the application's requests are in flight, so a slow reply
 * never lets a second one out. Its timers end with the page.
 */
export function useSubmitGate(ms = 5000) {
  const cooling = useTimeout(() => undefined, ms)
  const sending = ref(false)
  const giveUp = useTimeout(() => (sending.value = false), GIVE_UP_MS)
  const closed = computed(() => cooling.active.value || sending.value)
  return {
    closed,
    /** true when the gate was open; it is closed from now on */
    pass(): boolean {
      if (closed.value) return false
      cooling.start()
      return true
    },
    /** the application's requests are on their way */
    begin(): void {
      sending.value = true
      giveUp.start()
    },
    /** they have ended with a refusal: the gate follows its timer alone */
    end(): void {
      sending.value = false
      giveUp.stop()
    },
  }
}
