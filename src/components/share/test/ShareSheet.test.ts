/*
 * Mounts the share sheet in a host page, taps its entries by their labels and checks what reaches
 * the fake platform and how often the sheet asks to close. Each test boots its own app through
 * `host`, which stores a login token unless told not to. Tests of a refusing device replace one
 * platform method after the boot and before the tap.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { bootApp, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import logo from '@/static/brand/lunoka-logo.svg'
import ShareSheet from '../ShareSheet.vue'
import type { ShareArticle } from '../types'

const ARTICLE: ShareArticle = { id: 9001, url: 'https://web.example/a/9001', image: 'https://img.example/9001.svg', title: '<p>碳盘查五步</p>', description: '五个步骤', mobile: '400-000-0000' }

/** A host page holding the sheet, counting the closes it asks for. */
async function host(opts: { articleinfo?: ShareArticle | null; shareurl?: boolean; token?: boolean } = {}): Promise<TestApp & { closes: number }> {
  const seen = { closes: 0 }
  const Host = defineComponent({
    // Only an omitted `articleinfo` falls back to ARTICLE; an explicit null must reach the sheet,
    // so `??` would not do here.
    render: () => h(ShareSheet, { articleinfo: opts.articleinfo === undefined ? ARTICLE : opts.articleinfo, shareurl: opts.shareurl ?? false, id: 2002, type: 'article', onCloseshare: () => seen.closes++ }),
  })
  const app = await bootApp({ storage: opts.token === false ? {} : { jwt_token: 't1' }, pages: { 'pagesA/CusService/ServList': Host } })
  await app.open('/pagesA/CusService/ServList')
  // A getter reads the count at the time of the assertion; a plain number copied here would stay
  // at 0.
  return Object.defineProperty(app, 'closes', { get: () => seen.closes }) as TestApp & { closes: number }
}

describe('share sheet', () => {
  it('should share the article to a WeChat chat as a web card and ask to close at once', async () => {
    const app = await host()
    await app.tap('微信好友')
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // proves a single share. The title arrives without its `<p>` tags.
    expect(app.calls('wechat.share')).toEqual([[{ scene: 'session', href: ARTICLE.url, imageUrl: ARTICLE.image, title: '碳盘查五步', summary: '五个步骤' }]])
    expect(app.closes).toBe(1)
    expect(app.toasts).toEqual([])
  })

  it("should share the operator's article page with shareurl, and the logo for an article without picture", async () => {
    const app = await host({ shareurl: true, articleinfo: { ...ARTICLE, image: '' } })
    await app.tap('微信好友')
    expect(app.calls('wechat.share')[0][0]).toMatchObject({ href: `${settings.articleShareHost}/web/#/?id=9001`, imageUrl: logo })
  })

  it('should say 分享失败 for 2000 ms when WeChat refuses, the sheet already closed', async () => {
    const app = await host()
    // Replaced on this app's own fake, so the rejection meets only the tap below.
    app.fake.platform.wechat.share = async () => {
      throw new Error('share:fail no weixin')
    }
    await app.tap('微信好友')
    // The close is asked for even though the share fails, so it does not depend on WeChat's
    // answer.
    expect(app.closes).toBe(1)
    // The fake's toast record keeps the options, which lets the duration be checked as well as the
    // text.
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '分享失败', duration: 2000 })
  })

  it.each([
    ['its url', ARTICLE, ARTICLE.url],
    ["the author's telephone when it has no url", { ...ARTICLE, url: null }, '400-000-0000'],
  ])('should copy %s and close once the clipboard holds it', async (_n, articleinfo, copied) => {
    const app = await host({ articleinfo })
    await app.tap('复制链接')
    expect(app.fake.clipboard).toBe(copied)
    expect(app.closes).toBe(1)
  })

  // Unlike sharing, copying asks to close only after the clipboard has accepted the text, so a
  // rejection leaves the count at 0.
  it('should stay open when the clipboard refuses', async () => {
    const app = await host()
    app.fake.platform.device.setClipboardData = async () => {
      throw new Error('setClipboardData:fail')
    }
    await app.tap('复制链接')
    expect(app.closes).toBe(0)
  })

  // The first case has an article but no token; the other two have a token but nothing to share,
  // as null or as a record without fields. Both entries must then stay silent, without even a
  // toast.
  it.each([
    ['logged out', { token: false }],
    ['given no article, as from the collection drawer', { articleinfo: null }],
    ['given an empty record', { articleinfo: {} }],
  ])('should do nothing at all %s', async (_n, opts) => {
    const app = await host(opts)
    await app.tap('微信好友')
    await app.tap('复制链接')
    expect(app.calls('wechat.share')).toEqual([])
    expect(app.calls('device.setClipboardData')).toEqual([])
    expect(app.closes).toBe(0)
    expect(app.toasts).toEqual([])
  })

  it('should ask to close on 取消', async () => {
    const app = await host()
    await app.tap('取消')
    expect(app.closes).toBe(1)
  })
})
