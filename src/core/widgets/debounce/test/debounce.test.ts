import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveDirective, withDirectives } from 'vue'
import { bootApp } from '@/testing'

const PAGE = 'pagesB/purse/purse'

function guarded(ms?: number) {
  return defineComponent({
    setup() {
      const n = ref(0)
      return () => withDirectives(h('button', { onClick: () => n.value++ }, `tapped ${n.value}`), [[resolveDirective('debounce')!, ms]])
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
    await app.tap('tapped 1')
    expect(app.has('tapped 1')).toBe(true)
    await app.advance(wait)
    await app.tap('tapped 1')
    expect(app.has('tapped 2')).toBe(true)
  })
})
