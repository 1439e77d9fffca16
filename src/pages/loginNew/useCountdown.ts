import { onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/core/runtime/lifecycle'

/**
 * The wait before another SMS code may be asked for: `second` counts down from `from` to 0,
 * one step a second. The page's unload stops it.
 */
export function useCountdown(from = 60) {
  const second = ref(0)
  let handle: ReturnType<typeof setInterval> | null = null
  function stop(): void {
    if (handle !== null) clearInterval(handle)
    handle = null
  }
  function start(): void {
    stop()
    second.value = from
    handle = setInterval(() => {
      second.value -= 1
      if (second.value <= 0) {
        second.value = 0
        stop()
      }
    }, 1000)
  }
  onUnload(stop)
  onBeforeUnmount(stop)
  return { second, start }
}
