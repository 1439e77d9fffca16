import type { Directive } from 'vue'

const guarded = new WeakMap<HTMLElement, { until: number; timer?: ReturnType<typeof setTimeout> }>()

/**
 * The tap guard: `v-debounce` or `v-debounce="ms"` (1500 when not given). After a tap the
 * element ignores taps until the time is up.
 */
export const debounce: Directive<HTMLElement, number | undefined> = {
  // `created` runs before Vue attaches the element's own listeners, so this one runs first
  created(el, binding) {
    const state: { until: number; timer?: ReturnType<typeof setTimeout> } = { until: 0 }
    guarded.set(el, state)
    el.addEventListener(
      'click',
      (e) => {
        if (state.timer !== undefined) {
          e.stopImmediatePropagation()
          e.preventDefault()
          return
        }
        const ms = typeof binding.value === 'number' ? binding.value : 1500
        el.style.pointerEvents = 'none'
        state.timer = setTimeout(() => {
          state.timer = undefined
          el.style.pointerEvents = ''
        }, ms)
      },
      true,
    )
  },
  beforeUnmount(el) {
    const state = guarded.get(el)
    if (state?.timer !== undefined) clearTimeout(state.timer)
    guarded.delete(el)
  },
}
