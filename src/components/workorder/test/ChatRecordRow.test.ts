import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatRecordRow from '../ChatRecordRow.vue'

// the row must hand every piece of server HTML to the sanitiser before showing it
vi.mock('@/core/util/sanitize', () => ({ sanitizeHtml: (html: unknown) => `<i class="clean">${String(html).length}</i>` }))

describe('a chat row', () => {
  it.each([
    ['a text', { message_type: 0 }],
    ['an image', { message_type: 1 }],
    ['an engineer order card', { message_type: 6, sender: 'engineer' }],
    ['an unknown type', { message_type: 9 }],
  ])('should show the HTML of %s only after sanitising it', (_n, over) => {
    // The overrides are spread last, so each case changes the type or sender while the hostile
    // message stays the same.
    const w = mount(ChatRecordRow, { props: { index: 0, record: { id: 1, sender: 'user', message: '<img src=x onerror=alert(1)>', ...over } } })
    expect(w.find('.clean').exists()).toBe(true)
    expect(w.html()).not.toContain('onerror')
  })

  it('should open a file row when tapped and offer payment only on unpaid engineer cards of a payable chat', async () => {
    const file = mount(ChatRecordRow, { props: { index: 3, record: { id: 1, message_type: 2, message: 'a.pdf', message_str: 'u' } } })
    await file.find('.file-box').trigger('click')
    expect(file.emitted('openFile')).toHaveLength(1)
    // The element id is built from the index prop, not from the record's id, which is 1 here.
    expect(file.find('#id-3').exists()).toBe(true)
    // Status 0 is the unpaid case. The last check sends '1' as a text, since the server's values
    // may be numbers or texts.
    const card = { id: 2, sender: 'engineer', message_type: 6, current_order_status: 0 }
    expect(mount(ChatRecordRow, { props: { index: 0, payable: true, record: card } }).text()).toContain('去付款')
    expect(mount(ChatRecordRow, { props: { index: 0, payable: false, record: card } }).text()).not.toContain('去付款')
    expect(mount(ChatRecordRow, { props: { index: 0, payable: true, record: { ...card, current_order_status: '1' } } }).text()).not.toContain('去付款')
  })
})
