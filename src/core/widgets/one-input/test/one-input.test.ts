/*
 * Mounts the code input in a page that owns the value, types into it and checks the page's echo,
 * the boxes and the finish events. Typed text goes from the component to the page through
 * update:value and comes back as the value prop, so the boxes can also be emptied from outside.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { bootApp } from '@/testing'

const PAGE = 'pagesB/purse/purse'

/**
 * The caller passes in the finished list, so it can count the events as well as read the codes. An
 * undefined maxlength leaves the component at its default of four.
 */
function codePage(maxlength: number | undefined, finished: string[], isPwd = false, type?: string) {
  return defineComponent({
    setup() {
      const code = ref('')
      return () =>
        h('div', [
          h(resolveComponent('one-input'), {
            value: code.value,
            'onUpdate:value': (v: string) => (code.value = v),
            onFinish: (c: string) => finished.push(c),
            maxlength,
            isPwd,
            type,
          }),
          h('p', { class: 'echo' }, `code=${code.value}`),
          h('button', { onClick: () => (code.value = '') }, '清空'),
        ])
    },
  })
}

const boxes = (el: HTMLElement) => [...el.querySelectorAll('.one-input-box')].map((b) => b.textContent)

describe('one-input', () => {
  it('should fire finish once with four digits, refuse a fifth, and clear when the page empties the value', async () => {
    const finished: string[] = []
    const app = await bootApp({ pages: { [PAGE]: codePage(undefined, finished) } })
    await app.open(`/${PAGE}`)
    await app.type('验证码', '12')
    expect(app.has('code=12')).toBe(true)
    expect(finished).toEqual([])
    // Five digits are cut to 1234, and finish fires once for them; the earlier 12 was too short to
    // fire it.
    await app.type('验证码', '12345')
    expect(finished).toEqual(['1234'])
    expect(boxes(app.page.el!)).toEqual(['1', '2', '3', '4'])
    // Here the page sets the value to the empty text, without any typing, and the boxes have to
    // follow.
    await app.tap('清空')
    expect(boxes(app.page.el!)).toEqual(['', '', '', ''])
    expect(app.page.el!.querySelectorAll('.one-input-box')[0].className).toContain('active')
  })

  it('should take six digits for a payment password, masked when asked', async () => {
    const finished: string[] = []
    const app = await bootApp({ pages: { [PAGE]: codePage(6, finished, true) } })
    await app.open(`/${PAGE}`)
    // The letter is dropped before the length is applied: 12a3456 leaves exactly the six digits
    // 123456.
    await app.type('验证码', '12a3456')
    expect(finished).toEqual(['123456'])
    // The mask affects the display alone; finish above received the real digits.
    expect(boxes(app.page.el!)).toEqual(Array(6).fill('●'))
  })

  it('should show the bar of every box still to fill in the middle style, the active box with its cursor', async () => {
    const app = await bootApp({ pages: { [PAGE]: codePage(4, [], false, 'middle') } })
    await app.open(`/${PAGE}`)
    await app.type('验证码', '1')
    const box = [...app.page.el!.querySelectorAll('.one-input-box')]
    // With one digit in, the first box is filled and has no bar, the other three have one, and the
    // cursor stands in the second, where the next digit goes.
    expect(box.map((b) => !!b.querySelector('.one-input-bar'))).toEqual([false, true, true, true])
    expect(box.map((b) => !!b.querySelector('.one-input-cursor'))).toEqual([false, true, false, false])
  })
})
