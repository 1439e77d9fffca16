import type { Directive } from 'vue'

interface GuardState {
  /** how long the element ignores taps after one, as last bound */
  ms: number
  timer?: ReturnType<typeof setTimeout>
}

const guarded = new WeakMap<HTMLElement, GuardState>()

const waitOf = (value: unknown): number => (typeof value === 'number' ? value : 1500)

/**
 * The tap guard: `v-debounce` or `v-debounce="ms"` (1500 when not given). After a tap the
 * element ignores taps until the time is up.
 */
export const debounce: Directive<HTMLElement, number | undefined> = {
  // `created` runs before Vue attaches the element's own listeners, so this one runs first
  created(el, binding) {
    const state: GuardState = { ms: waitOf(binding.value) }
    guarded.set(el, state)
    el.addEventListener(
      'click',
      (e) => {
        if (state.timer !== undefined) {
          e.stopImmediatePropagation()
          e.preventDefault()
          return
        }
        el.style.pointerEvents = 'none'
        state.timer = setTimeout(() => {
          state.timer = undefined
          el.style.pointerEvents = ''
        }, state.ms)
      },
      true,
    )
  },
  // a page may bind another wait later; the next tap uses it
  updated(el, binding) {
    const state = guarded.get(el)
    if (state) state.ms = waitOf(binding.value)
  },
  beforeUnmount(el) {
    const state = guarded.get(el)
    if (state?.timer !== undefined) clearTimeout(state.timer)
    guarded.delete(el)
  },
}
