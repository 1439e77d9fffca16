/*
 * Mounts a page with an icon and a link-like row, both with v-tap, and checks that they get a
 * role, a name and keyboard taps. Both raise the same counter, and the page prints it, so a test
 * reads the number of taps from the text. Keys are dispatched as real DOM events, because the
 * directive listens for keydown and turns it into a click.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveDirective, withDirectives } from 'vue'
import { bootApp } from '@/testing'

const PAGE = 'pagesB/purse/purse'

/** An icon that clears, named by the directive, with a field inside a tappable row. */
const Page = defineComponent({
  setup() {
    const taps = ref(0)
    const name = ref('清空搜索历史')
    return () =>
      h('div', [
        withDirectives(h('i', { class: 'icon', onClick: () => taps.value++ }), [[resolveDirective('tap')!, name.value]]),
        withDirectives(h('div', { class: 'row', role: 'link', onClick: () => taps.value++ }, [h('input', { class: 'inner' })]), [[resolveDirective('tap')!]]),
        h('p', `taps ${taps.value}`),
        h('button', { class: 'rename', onClick: () => (name.value = '清空') }, 'rename'),
      ])
  },
})

/**
 * The event has to bubble, or a key in the inner field would never reach the row and the last test
 * would prove nothing.
 */
const key = (el: Element, k: string, init: KeyboardEventInit = {}) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init }))

describe('v-tap', () => {
  it('should give an icon the role, focus and name of a button', async () => {
    const app = await bootApp({ pages: { [PAGE]: Page } })
    await app.open(`/${PAGE}`)
    const icon = app.findAll('.icon')[0]
    expect([icon.getAttribute('role'), icon.tabIndex, icon.getAttribute('aria-label')]).toEqual(['button', 0, '清空搜索历史'])
    await app.tap('rename')
    // The new name arrives through the updated hook, which sets the label when the bound value
    // differs from the old one.
    expect(icon.getAttribute('aria-label')).toBe('清空')
    // a role the template gives stays
    expect(app.findAll('.row')[0].getAttribute('role')).toBe('link')
  })

  // A held key sends repeats, and these must not tap again. Tab must pass through, or the focus
  // could not leave the icon.
  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { repeat: true }, 0],
    ['a', {}, 0],
    ['Tab', {}, 0],
  ])('should tap on the key %j %j as a button does: %i taps', async (k, init, taps) => {
    const app = await bootApp({ pages: { [PAGE]: Page } })
    await app.open(`/${PAGE}`)
    // The event is kept in a variable so that its defaultPrevented can be read after the dispatch.
    const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init })
    app.findAll('.icon')[0].dispatchEvent(event)
    await app.settle()
    expect(app.has(`taps ${taps}`)).toBe(true)
    // the key that tapped does nothing else (Space would scroll the page)
    expect(event.defaultPrevented).toBe(taps > 0)
  })

  it('should follow a link on Enter only, as a real link does', async () => {
    const app = await bootApp({ pages: { [PAGE]: Page } })
    await app.open(`/${PAGE}`)
    const link = app.findAll('.row')[0]
    // pressOnKey returns for Space on a link before it prevents the default, so the page can still
    // scroll.
    key(link, ' ')
    await app.settle()
    expect(app.has('taps 0')).toBe(true)
    key(link, 'Enter')
    await app.settle()
    expect(app.has('taps 1')).toBe(true)
  })

  it('should leave keys typed into a field inside the element to the field', async () => {
    const app = await bootApp({ pages: { [PAGE]: Page } })
    await app.open(`/${PAGE}`)
    // The target is the field while the listener sits on the row, and pressOnKey ignores a key
    // whose target is not its own element.
    key(app.findAll('.inner')[0], ' ')
    key(app.findAll('.inner')[0], 'Enter')
    await app.settle()
    expect(app.has('taps 0')).toBe(true)
    // The same key sent to the row itself does tap, so the zero above is not due to a missing
    // listener.
    key(app.findAll('.row')[0], 'Enter')
    await app.settle()
    expect(app.has('taps 1')).toBe(true)
  })
})
