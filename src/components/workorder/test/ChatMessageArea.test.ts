/*
 * Checks how the message area picks the rows to render and which events it emits as it scrolls.
 * Sizes are written onto the scroll element by hand, then scroll events are triggered, so the
 * component works from fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ChatMessageArea from '../ChatMessageArea.vue'
import type { ChatRecord } from '../records'

const records = (n: number): ChatRecord[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, sender: 'user', message_type: 0, message: `m${i + 1}` }))

/** Gives the area the geometry of a phone screen over a list of `height` px. */
function layout(el: HTMLElement, height: number, top: number) {
  // Own properties on the element hide the inherited ones, so the component reads these sizes.
  // scrollTop needs a setter too, because both the component and the test move it.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height })
  let t = top
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => t, set: (v: number) => (t = v) })
}
const shownRows = (w: ReturnType<typeof mount>) => w.findAll('[data-row]').map((r) => Number(r.attributes('data-row')))

describe('the message area', () => {
  it('should render all rows of a short chat and only those near the screen of a long one', async () => {
    expect(shownRows(mount(ChatMessageArea, { props: { records: records(20) } }))).toHaveLength(20)

    const w = mount(ChatMessageArea, { props: { records: records(3000) } })
    const el = w.find('[aria-label="聊天记录"]').element as HTMLElement
    // At 110 px a row, this offset puts row 1500 at the top edge. The 600 px screen covers about
    // 5.5 rows, so row 1505 is still partly in view.
    layout(el, 3000 * 110, 110 * 1500)
    await w.find('[aria-label="聊天记录"]').trigger('scroll')
    await nextTick()
    const rows = shownRows(w)
    expect(rows.length).toBeLessThan(40)
    expect(rows).toContain(1500)
    expect(rows).toContain(1505)
    // spacers keep the full height, so the scroll bar stays true
    const spacers = w.findAll('[aria-hidden="true"]').map((s) => parseFloat((s.element as HTMLElement).style.height))
    expect(spacers.reduce((a, b) => a + b, 0) + rows.length * 110).toBe(3000 * 110)
  })

  it('should tell a user scroll, the top and the bottom, and not its own move to the newest row', async () => {
    const w = mount(ChatMessageArea, { props: { records: records(100), scrollTo: '' } })
    const area = w.find('[aria-label="聊天记录"]')
    const el = area.element as HTMLElement
    layout(el, 11000, 1000)
    await w.setProps({ scrollTo: 'id-99' })
    await nextTick()
    await nextTick()
    // The lowest possible offset: 11000 of content less the 600 px screen. Index 99 is the last of
    // the 100 records.
    expect(el.scrollTop).toBe(10400)
    await area.trigger('scroll')
    expect(w.emitted('scroll')).toBeUndefined()

    el.scrollTop = 1500
    await area.trigger('scroll')
    el.scrollTop = 20
    await area.trigger('scroll')
    el.scrollTop = 10
    await area.trigger('scroll')
    // 20 px short of the 10400 end still counts as the bottom, just as 20 and 10 both counted as
    // the top.
    el.scrollTop = 10380
    await area.trigger('scroll')
    expect(w.emitted('scroll')).toHaveLength(4)
    // the top counts once per arrival
    expect(w.emitted('top')).toHaveLength(1)
    expect(w.emitted('bottom')).toHaveLength(1)
  })
})
