import type { Directive } from 'vue'
import { pressOnKey } from '../tap'

/**
 * `v-tab="selected"` on each tab of a strip whose container has role tablist: role tab,
 * `aria-selected`, a roving tab index (only the chosen tab, or the first while none is chosen, is
 * in the tab order), Enter or Space choose it, the arrow keys, Home and End move among the tabs.
 */
export const tab: Directive<HTMLElement, boolean | undefined> = {
  created(el, binding) {
    el.setAttribute('role', 'tab')
    mark(el, binding.value)
    el.addEventListener('keydown', pressOnKey)
    el.addEventListener('keydown', moveOnKey)
  },
  mounted(el) {
    keepReachable(el.parentElement)
  },
  updated(el, binding) {
    mark(el, binding.value)
    keepReachable(el.parentElement)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', pressOnKey)
    el.removeEventListener('keydown', moveOnKey)
  },
}

function mark(el: HTMLElement, selected: boolean | undefined): void {
  el.setAttribute('aria-selected', String(!!selected))
  el.tabIndex = selected ? 0 : -1
}

const tabsOf = (list: Element | null): HTMLElement[] =>
  list ? [...list.children].filter((c): c is HTMLElement => c instanceof HTMLElement && c.getAttribute('role') === 'tab') : []

/** The chosen tab is the strip's stop in the tab order; with none chosen, its first tab is. */
function keepReachable(list: Element | null): void {
  const tabs = tabsOf(list)
  const chosen = tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true')
  tabs.forEach((t, i) => (t.tabIndex = i === Math.max(chosen, 0) ? 0 : -1))
}

function moveOnKey(e: KeyboardEvent): void {
  const el = e.currentTarget as HTMLElement
  const tabs = tabsOf(el.parentElement)
  const at = tabs.indexOf(el)
  const next =
    e.key === 'ArrowRight' ? (at + 1) % tabs.length : e.key === 'ArrowLeft' ? (at - 1 + tabs.length) % tabs.length : e.key === 'Home' ? 0 : e.key === 'End' ? tabs.length - 1 : -1
  if (next < 0 || at < 0) return
  e.preventDefault()
  tabs[next].focus()
}
