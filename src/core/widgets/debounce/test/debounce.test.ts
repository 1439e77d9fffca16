/*
 * Mounts a button that counts its taps in its own label and checks how long v-debounce holds back
 * further ones. The label shows which taps got through, and it also changes the text by which the
 * next tap finds the button.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveDirective, withDirectives } from 'vue'
import { bootApp } from '@/testing'

const PAGE = 'pagesB/purse/purse'

function guarded(first?: number, later?: number) {
  return defineComponent({
    setup() {
      const n = ref(0)
      // from the second tap on, the page binds the later wait, when it gives one
      return () =>
        withDirectives(h('button', { onClick: () => n.value++ }, `tapped ${n.value}`), [[resolveDirective('debounce')!, n.value > 0 && later !== undefined ? later : first]])
    },
  })
}

describe('debounce', () => {
  it.each([
    [undefined, 1500],
    [300, 300],
  ])('should run a guarded tap once within %s ms and accept taps again after', async (ms, wait) => {
    const app = await bootApp({ pages: { [PAGE]: guarded(ms) } })
    await app.open(`/${PAGE}`)
    await app.tap('tapped 0')
    // This tap falls within the wait, so the count stays at 1.
    await app.tap('tapped 1')
    expect(app.has('tapped 1')).toBe(true)
    await app.advance(wait)
    await app.tap('tapped 1')
    expect(app.has('tapped 2')).toBe(true)
  })

  it('should wait as long as the value bound when the tap came, also after the page changed it', async () => {
    const app = await bootApp({ pages: { [PAGE]: guarded(1500, 300) } })
    await app.open(`/${PAGE}`)
    await app.tap('tapped 0')
    // The first tap started its timer with 1500; the 300 bound by the render that followed does
    // not shorten it.
    await app.advance(1500)
    await app.tap('tapped 1')
    // The second tap came after the rebinding, so 300 is enough here.
    await app.advance(300)
    await app.tap('tapped 2')
    expect(app.has('tapped 3')).toBe(true)
  })
})
