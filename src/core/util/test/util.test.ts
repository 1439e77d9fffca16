/*
 * Drives the $util helpers through a booted test app and checks what the user or the platform
 * would notice: toasts, the current page, storage, the clipboard, modals and recorded platform
 * calls. Each test boots its own app first, since the helpers act on the running one. Navigation
 * and the clipboard finish later, so those tests call settle before they look.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/core/runtime/lifecycle'
import { bootApp } from '@/testing'
import { settings } from '@/core/config'
import { $util } from '..'

describe('helper library', () => {
  it('should show a plain toast and nothing for an empty text', async () => {
    const app = await bootApp()
    $util.toast('')
    $util.toast(undefined)
    $util.toast('已保存')
    expect(app.toasts).toEqual(['已保存'])
    expect(app.fake.toasts[0]).toMatchObject({ icon: 'none', duration: 1500 })
  })

  it('should open a page with a JSON query and hand the values over unchanged', async () => {
    let seen: Record<string, string> = {}
    const page = defineComponent({
      setup() {
        onLoad((q) => (seen = q))
        return () => h('p', 'chat')
      },
    })
    const app = await bootApp({ pages: { 'pagesA/CAMB/CAMB': page } })
    // The JSON is encoded before it goes into the address, so that its quotes and brackets cannot
    // disturb the query; title goes in as it is.
    const q = JSON.stringify([{ type: 1, title: '如何开票' }])
    $util.navto(`/pagesA/CAMB/CAMB?id=9&title=工单&Q=${encodeURIComponent(q)}`)
    await app.settle()
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    // Query values arrive as strings, so 9 becomes '9', and Q is decoded back to the very JSON
    // text that was sent.
    expect(seen).toEqual({ id: '9', title: '工单', Q: q })
    $util.navback()
    await app.settle()
    expect(app.page.path).toBe('pages/Homepage/home')
  })

  it('should not fail for an unknown page or going back from the first page', async () => {
    const app = await bootApp()
    $util.navto('/pages/nowhere/nowhere')
    $util.navback()
    await app.settle()
    expect(app.page.path).toBe('pages/Homepage/home')
  })

  it('should keep values with setDb and give a false value for a key never set', async () => {
    await bootApp()
    // Just falsiness is checked, so callers should not rely on one particular empty value.
    expect($util.getDb('session')).toBeFalsy()
    $util.setDb('session', 'abc')
    expect($util.getDb('session')).toBe('abc')
  })

  it('should copy a text to the clipboard and say so', async () => {
    const app = await bootApp()
    $util.copy('TX-0001')
    await app.settle()
    expect(app.fake.clipboard).toBe('TX-0001')
    expect(app.toasts.last).toBe('复制成功')
  })

  it('should ask with the modal shortcuts and resolve with the answer', async () => {
    const app = await bootApp()
    const asked = $util.modal('确定删除吗？')
    // The answer has to come before the await: the promise is settled by it, and awaiting first
    // would hang the test.
    app.modals.last!.answer(true)
    expect(await asked).toBe(true)
    const told = $util.modalS('已提交')
    expect(app.modals.last).toMatchObject({ content: '已提交', showCancel: false })
    app.modals.last!.answer(true)
    // The one-button form resolves with nothing even though the answer was true, unlike modal
    // above.
    await expect(told).resolves.toBeUndefined()
  })

  it('should keep an outside address and show it in the in-app web view', async () => {
    const app = await bootApp({ pages: { 'pagesA/subscribe/webshow': { render: () => h('p', 'web') } } })
    $util.midserver('https://tools.example/a?b=1&c=中')
    await app.settle()
    expect(app.storage.midUrl).toBe('https://tools.example/a?b=1&c=中')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The address has its own ? and &, yet it must arrive as one value; split at the &, it would
    // lose c=中.
    expect(app.page.query.url).toBe('https://tools.example/a?b=1&c=中')
  })

  it('should open the WeChat customer-service chat of the configured corp', async () => {
    const app = await bootApp()
    $util.wechatserve()
    await app.settle()
    // The outer list holds the calls and the inner one a call's arguments, so this also proves
    // that there was exactly one call.
    expect(app.calls('wechat.openCustomerService')).toEqual([[{ corpId: settings.wecomCorpId, url: settings.wecomChatUrls[0] }]])
  })
})
