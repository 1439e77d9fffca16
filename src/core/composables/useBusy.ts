import { ref } from 'vue'
import { NETWORK_TIMEOUT } from '../platform'
import { useTimeout } from './useInterval'

/** How long a busy control waits for a call the request helper never completes (it completes only on HTTP 200). */
export const BUSY_GIVE_UP_MS = NETWORK_TIMEOUT + 1000

/**
 * One tap, one request. `run(fn)` refuses while an action is in flight and lifts when it ends;
 * `begin`/`end` serve a page that stays busy after a success until it moves on (it ends the state
 * itself on a refusal). Because the request helper never completes a call without HTTP 200, the
 * busy state also lifts by itself once the network time-out has passed, so a control can never
 * stay locked; the timer ends with the page.
 */
export function useBusy() {
  const busy = ref(false)
  // each start and end is a new generation: a run given up on leaves a later run's state alone
  let generation = 0
  const guard = useTimeout(() => {
    generation++
    busy.value = false
  }, BUSY_GIVE_UP_MS)

  function begin(): boolean {
    if (busy.value) return false
    busy.value = true
    generation++
    guard.start()
    return true
  }

  function end(): void {
    generation++
    guard.stop()
    busy.value = false
  }

  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (!begin()) return undefined
    const mine = generation
    try {
      return await fn()
    } finally {
      if (mine === generation) end()
    }
  }

  return { busy, begin, end, run }
}

/**
 * One action per key at a time, for rows whose action is a toggle (a like, a follow): while one
 * for a key is under way, another for that key does nothing; other keys go on.
 */
export function busyPerKey<K>(): (key: K, act: () => Promise<void>) => Promise<void> {
  const running = new Set<K>()
  return async (key, act) => {
    if (running.has(key)) return
    running.add(key)
    try {
      await act()
    } finally {
      running.delete(key)
    }
  }
}
