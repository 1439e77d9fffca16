/*
 * Exercises the page-owned timers by mounting a page whose buttons start and stop them, then
 * moving the clock by hand. What fires lands in one shared array. The first case checks restarts,
 * the second that leaving the page clears what is pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/testing'
import { useDelays, useInterval, useTimeout } from '../useInterval'

const PAGE = 'pagesB/purse/purse'

/** A page that starts one of each timer on show and counts what fires. */
function timerPage(fired: string[]) {
  return defineComponent({
    setup() {
      const tick = useInterval(() => fired.push('tick'), 1000)
      const once = useTimeout(() => fired.push('once'), 5000)
      const delays = useDelays()
      return () =>
        h('div', [
          h('button', { onClick: () => tick.start() }, 'tick'),
          h('button', { onClick: () => once.start() }, 'once'),
          h('button', { onClick: () => delays.after(3000, () => fired.push('later')) }, 'later'),
          h('button', { onClick: () => tick.stop() }, 'stop'),
        ])
    },
  })
}

describe('page timers', () => {
  it('should run one interval however often it is started, and restart a timeout instead of doubling it', async () => {
    const fired: string[] = []
    const app = await bootApp({ pages: { [PAGE]: timerPage(fired) } })
    await app.open(`/${PAGE}`)
    await app.tap('tick')
    await app.tap('tick')
    await app.advance(3000)
    // The second tap replaces the first interval, so 3000 ms at 1000 ms each gives 3 ticks; two
    // intervals would give 6.
    expect(fired.filter((f) => f === 'tick')).toHaveLength(3)
    await app.tap('stop')
    await app.doubleTap('once', 4000)
    await app.advance(4999)
    // The 5000 ms count from the second tap, so 4999 ms are still one short.
    expect(fired).not.toContain('once')
    await app.advance(1)
    expect(fired.filter((f) => f === 'once')).toHaveLength(1)
  })

  it('should clear every timer when the page is left', async () => {
    const fired: string[] = []
    const app = await bootApp({ pages: { [PAGE]: timerPage(fired) } })
    const before = vi.getTimerCount()
    await app.open(`/${PAGE}`)
    await app.tap('tick')
    await app.tap('once')
    await app.tap('later')
    await app.tap('later')
    // One interval, one timeout and two delays: unlike the others, a repeated `after` adds a timer
    // instead of replacing one.
    expect(vi.getTimerCount()).toBe(before + 4)
    await app.back()
    expect(vi.getTimerCount()).toBe(before)
    // Longer than the 1000, 3000 and 5000 ms waits, so a surviving timer would show up in `fired`.
    await app.advance(10_000)
    expect(fired).toEqual([])
  })
})
