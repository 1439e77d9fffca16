/*
 * Mounts the overlay alone and compares its bands, each read as its texts and animation duration,
 * for the two ways in: the `list` property and the exposed `add`.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import BarragePop from '../BarragePop.vue'

beforeEach(() => {
  // The clock stands still during a test, so no timer can change the bands between mounting and
  // the assertion.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-04T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

const bands = (w: ReturnType<typeof mount>) =>
  w.findAll('.band').map((b) => ({ texts: b.findAll('.pill').map((p) => p.text()), ms: (b.element as HTMLElement).style.animationDuration }))

describe('barrage overlay', () => {
  it('should run every group of its list as one 6 s band, and a group appended later as a band of its own', async () => {
    const list = [[{ text: '好文', top: 0 }, { text: '受教', top: 1 }]]
    const w = mount(BarragePop, { props: { list } })
    // The new array repeats the first group, so two bands in the result prove that only the
    // appended group was started.
    await w.setProps({ list: [...list, [{ text: '再来', top: 0 }]] })
    expect(bands(w)).toEqual([
      { texts: ['好文', '受教'], ms: '6000ms' },
      { texts: ['再来'], ms: '6000ms' },
    ])
  })

  it('should add one text as a group of its own with a 5 s life', async () => {
    const w = mount(BarragePop, { props: { list: [] } })
    ;(w.vm as unknown as { add(i: { text: string }): void }).add({ text: '单条' })
    await w.vm.$nextTick()
    expect(bands(w)).toEqual([{ texts: ['单条'], ms: '5000ms' }])
  })
})
