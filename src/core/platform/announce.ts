/**
 * What the app says to a screen reader: two live regions kept in the page for its whole life
 * (a region added together with its text is often not read), visually hidden. Information goes
 * to the polite one (`role=status`), errors to the assertive one (`role=alert`).
 */
export type Urgency = 'polite' | 'assertive'

const regions = new Map<Urgency, HTMLElement>()
const pending = new Map<Urgency, ReturnType<typeof setTimeout>>()

/**
 * A reader notices a change of text, so a repeated message is cleared first and set a moment
 * later; the delay also lets a region made for the first message be in the page before its text.
 */
const SETTLE_MS = 100

const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0'

function region(urgency: Urgency): HTMLElement {
  let el = regions.get(urgency)
  if (!el || !el.isConnected) {
    el = document.createElement('div')
    el.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status')
    el.setAttribute('aria-live', urgency)
    el.setAttribute('aria-atomic', 'true')
    el.className = 'lk-announcer'
    el.style.cssText = HIDDEN
    document.body.appendChild(el)
    regions.set(urgency, el)
  }
  return el
}

/** Has `text` read once, replacing whatever the region said before. */
export function announce(text: string, urgency: Urgency = 'polite'): void {
  const el = region(urgency)
  const other = region(urgency === 'polite' ? 'assertive' : 'polite')
  clearTimeout(pending.get(urgency))
  el.textContent = ''
  // a message replaces the last one in either region, so nothing stale is left to be read
  other.textContent = ''
  if (!text) return
  pending.set(
    urgency,
    setTimeout(() => {
      pending.delete(urgency)
      el.textContent = text
    }, SETTLE_MS),
  )
}

/** Empties both regions (the toast that said it is gone). */
export function silence(): void {
  for (const [urgency, timer] of pending) {
    clearTimeout(timer)
    pending.delete(urgency)
  }
  for (const el of regions.values()) el.textContent = ''
}
