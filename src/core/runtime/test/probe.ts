/*
 * Builds pages for tests that log each lifecycle hook as a "name:event" line in the caller's
 * array, where pages sharing it show their relative order.
 */
import { defineComponent, h, ref } from 'vue'
import { onBackPress, onHide, onLoad, onPageScroll, onReachBottom, onReady, onShow, onUnload } from '../lifecycle'

/** A page that writes its lifecycle into `events` and keeps a tap counter as its state. */
export function probePage(name: string, events: string[], opts: { keepOnBack?: () => boolean } = {}) {
  return defineComponent({
    setup() {
      const taps = ref(0)
      onLoad((q) => events.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onReady(() => events.push(`${name}:ready`))
      onReachBottom(() => events.push(`${name}:bottom`))
      onPageScroll((e) => events.push(`${name}:scroll ${e.scrollTop}`))
      onBackPress(() => {
        events.push(`${name}:backpress`)
        // True keeps the page open. Without the option the hook returns false, so the back key
        // goes on to its usual effect.
        return opts.keepOnBack?.() ?? false
      })
      return () => h('div', [h('button', { onClick: () => taps.value++ }, `${name} taps ${taps.value}`)])
    },
  })
}
