import { platform } from '@/core/platform'
import { useInterval } from '@/core/composables/useInterval'

const offline = (type: unknown) => type === 'none'

/**
 * Runs `whenOnline` once a network is there: at once when the device has one, else at the
 * first of the 1000 ms polls that finds one. A failed question counts as no network. The poll
 * goes on while other pages cover this one and stops when the page unloads.
 */
export function useNetworkWait(whenOnline: () => void) {
  const poll = useInterval(() => {
    platform()
      .system.getNetworkType()
      .then(
        (type) => {
          if (offline(type) || !poll.active.value) return
          poll.stop()
          whenOnline()
        },
        () => undefined,
      )
  }, 1000)

  async function wait(): Promise<void> {
    let type: unknown
    try {
      type = await platform().system.getNetworkType()
    } catch {
      type = 'none'
    }
    if (!offline(type)) whenOnline()
    else if (!poll.active.value) poll.start()
  }

  return { wait, polling: poll.active }
}
