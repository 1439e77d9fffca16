/*
 * Mounts a strip of three tabs with v-tab and checks what a keyboard or screen reader gets from
 * it: the selected state, the single stop in the tab order and the key handling. Choosing and
 * focusing are separate: arrows, Home and End move the focus, while a click or Enter changes the
 * page's active index, from which the directive then marks the tabs again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveDirective, withDirectives, type PropType } from 'vue'
import { bootApp } from '@/testing'

const PAGE = 'pagesB/purse/purse'
const labels = ['全部', '待付款', '已完成'] as const

/**
 * A start of null means that no tab is chosen.
 */
const strip = (start: number | null) =>
  defineComponent({
    props: { initial: { type: null as unknown as PropType<number | null>, default: start } },
    setup(props) {
      const active = ref(props.initial)
      return () =>
        h('div', [
          h(
            'nav',
            { role: 'tablist' },
            labels.map((l, i) => withDirectives(h('span', { class: 'tab', onClick: () => (active.value = i) }, l), [[resolveDirective('tab')!, active.value === i]])),
          ),
          h('button', { onClick: () => (active.value = null) }, 'none'),
        ])
    },
  })

const state = (tabs: HTMLElement[]) => tabs.map((t) => [t.getAttribute('aria-selected'), t.tabIndex])

describe('v-tab', () => {
  it('should mark the chosen tab selected and keep only it in the tab order as the choice moves', async () => {
    const app = await bootApp({ pages: { [PAGE]: strip(0) } })
    await app.open(`/${PAGE}`)
    const tabs = app.findAll('[role="tab"]')
    expect(tabs).toHaveLength(3)
    expect(state(tabs)).toEqual([['true', 0], ['false', -1], ['false', -1]])
    await app.tap('已完成')
    // The updated hook runs tab by tab, so early passes may see old marks on later tabs; the last
    // pass sees the new ones and settles the tab order.
    expect(state(tabs)).toEqual([['false', -1], ['false', -1], ['true', 0]])
    // with no tab chosen the strip is reached through its first tab
    await app.tap('none')
    expect(state(tabs)).toEqual([['false', 0], ['false', -1], ['false', -1]])
    await app.tap('待付款')
    expect(state(tabs)).toEqual([['false', -1], ['true', 0], ['false', -1]])
  })

  // The arrows wrap around: right from tab 2 gives (2 + 1) % 3 = 0, left from tab 0 gives (0 - 1 +
  // 3) % 3 = 2.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('should move the focus on %s from tab %i to tab %i without choosing it', async (k, from, to) => {
    const app = await bootApp({ pages: { [PAGE]: strip(from) } })
    await app.open(`/${PAGE}`)
    const tabs = app.findAll('[role="tab"]')
    tabs[from].focus()
    await app.press(tabs[from], k)
    expect(document.activeElement).toBe(tabs[to])
    // The tab that was left stays chosen, since moving sends no click.
    expect(tabs[from].getAttribute('aria-selected')).toBe('true')
    // Enter chooses the tab that has the focus
    await app.press(tabs[to], 'Enter')
    expect(tabs[to].getAttribute('aria-selected')).toBe('true')
  })
})
