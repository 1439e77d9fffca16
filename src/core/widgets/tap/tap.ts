import type { Directive } from 'vue'

/**
 * `v-tap` makes an element that is not a `<button>` act as one for a keyboard or a screen reader:
 * role button, in the tab order, Enter or Space taps it (a link: Enter only). `v-tap="'清空'"` also names it, for an
 * icon with no text of its own. A role or tab index written on the element stays.
 */
export const tap: Directive<HTMLElement, string | undefined> = {
  created(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    nameIt(el, binding.value)
    el.addEventListener('keydown', pressOnKey)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) nameIt(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', pressOnKey)
  },
}

function nameIt(el: HTMLElement, name: string | undefined): void {
  if (name) el.setAttribute('aria-label', name)
}

/** Enter and Space tap the element itself (a `<button>` does so of its own accord); keys meant for a control inside it stay that control's. */
export function pressOnKey(e: KeyboardEvent): void {
  if (e.target !== e.currentTarget || e.repeat) return
  // a real button taps itself on these keys
  if (e.currentTarget instanceof HTMLButtonElement) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  // a link follows on Enter only, as a real link does; Space scrolls the page
  if (e.key === ' ' && (e.currentTarget as HTMLElement).getAttribute('role') === 'link') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}
