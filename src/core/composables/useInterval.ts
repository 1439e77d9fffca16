import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { onUnload } from '../runtime/lifecycle'

export interface TimerHandle {
  /** (re)starts the timer: a running one is replaced, never doubled */
  start(): void
  stop(): void
  readonly active: Ref<boolean>
}

/** Ties a clean-up (a timer's stop, a loader's cut-off) to the page's unload and to the component going away. */
export function onPageDispose(stop: () => void): void {
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
}

/**
 * A repeating timer owned by the calling page: at most one runs at a time, and it is
 * cleared when the page unloads, so no page can leave one behind.
 */
export function useInterval(fn: () => void, ms: number, opts: { immediate?: boolean } = {}): TimerHandle {
  let handle: ReturnType<typeof setInterval> | null = null
  const active = ref(false)
  const stop = () => {
    if (handle !== null) clearInterval(handle)
    handle = null
    active.value = false
  }
  const start = () => {
    stop()
    active.value = true
    handle = setInterval(fn, ms)
    if (opts.immediate) fn()
  }
  onPageDispose(stop)
  return { start, stop, active }
}

/** A one-shot timer owned by the calling page; starting it again replaces the pending one. */
export function useTimeout(fn: () => void, ms: number): TimerHandle {
  let handle: ReturnType<typeof setTimeout> | null = null
  const active = ref(false)
  const stop = () => {
    if (handle !== null) clearTimeout(handle)
    handle = null
    active.value = false
  }
  const start = () => {
    stop()
    active.value = true
    handle = setTimeout(() => {
      handle = null
      active.value = false
      fn()
    }, ms)
  }
  onPageDispose(stop)
  return { start, stop, active }
}

/**
 * Any number of one-shot delays owned by the calling page (closing a popup, lifting a
 * throttle): each runs once, and those still pending are cleared when the page unloads.
 */
export function useDelays(): { after(ms: number, fn: () => void): void; clear(): void } {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    pending.forEach((h) => clearTimeout(h))
    pending.clear()
  }
  onPageDispose(clear)
  return {
    after(ms, fn) {
      const h = setTimeout(() => {
        pending.delete(h)
        fn()
      }, ms)
      pending.add(h)
    },
    clear,
  }
}

/**
 * A count-down of whole seconds, as a code's resend wait shows it: `start(n)` counts from n to 0
 * once a second, `stop()` ends it at 0. Its timer ends with the page.
 */
export function useCountdown() {
  const second = ref(0)
  const tick = useInterval(() => {
    second.value -= 1
    if (second.value <= 0) {
      second.value = 0
      tick.stop()
    }
  }, 1000)
  return {
    second,
    start(from: number): void {
      second.value = from
      tick.start()
    },
    stop(): void {
      tick.stop()
      second.value = 0
    },
  }
}
