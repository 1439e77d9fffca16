/*
 * Runs the web cashier page in a booted test app and checks where the messages of its frame lead.
 * Each test stacks stub pages, puts the cashier on top by opening it or by a redirect, posts a
 * message as the frame would, and then compares the page stack or the storage. What lies below the
 * cashier matters as much as the message: "back_or" and "back_H5" leave one page, while "back_url"
 * without an address leaves two.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type TestApp } from '@/testing'
import { frameOf, post } from './frameFixtures'

const data = { pay_type: 1, order_id: 12, pay_money: 99.5, source: 'vip', from_type: 'app', name: 'Lunoka', back_path: '/pages/revision/tools/vipcenter', order_path: '' }
/**
 * The parts are encoded here and payShow encodes the whole address again, so "tok 1" travels as
 * tok%25201. The page has to undo exactly one layer for the frame's src to equal this constant.
 */
const CASHIER = `https://pay.example.com/cashregister/#/pages/pay/createOrder?token=${encodeURIComponent('tok 1')}&data=${encodeURIComponent(JSON.stringify(data))}`
const payShow = (url = CASHIER) => `/pagesA/subscribe/pay_show?url=${encodeURIComponent(url)}`

const stub = (name: string) => defineComponent({ render: () => h('p', name) })
const PAGES = {
  'pages/revision/cashierDesk/cashierDesk': stub('会员收银台'),
  'pages/OrderCenter/checkstand': stub('收银台'),
  'pages/OrderCenter/OrderCenter': stub('订单中心'),
  'pages/revision/tools/vipcenter': stub('会员中心'),
  'pagesA/subscribe/subscribe': stub('订阅'),
  'pagesA/subscribe/webshow': stub('网页'),
}

/** Opens the pages in turn, the last one by redirect when `redirectLast` is set. */
async function openThrough(paths: string[], opts: { redirectLast?: boolean } = {}): Promise<TestApp> {
  // The app starts with pages/Homepage/home at the bottom of its stack, so the expected stacks
  // begin with it although no test opens it.
  const app = await bootApp({ pages: PAGES })
  for (const p of paths) await app.open(p)
  if (opts.redirectLast) {
    const { redirectTo } = await import('@/core/runtime/navigator')
    // A redirect swaps the top page instead of covering it: home, subscribe, vipcenter, checkstand
    // becomes home, subscribe, vipcenter, pay_show.
    await redirectTo(payShow())
    await app.settle()
  } else await app.open(payShow())
  return app
}

/**
 * Stack entries carry their query; cutting it off spares the expectations the long encoded cashier
 * address.
 */
const paths = (app: TestApp) => app.stack.map((u) => u.split('?')[0])

describe('web cashier page', () => {
  it('should show the cashier address as given and move it below the status bar after 500 ms', async () => {
    const app = await openThrough(['/pages/revision/cashierDesk/cashierDesk?ordernum=12'])
    expect(frameOf(app).getAttribute('src')).toBe(CASHIER)
    expect(frameOf(app).style.top).toBe('')
    await app.advance(500)
    // The test window is 812 high with a status bar of 24, which leaves 812 - 24 = 788 for the
    // frame.
    expect(frameOf(app).style.top).toBe('24px')
    expect(frameOf(app).style.height).toBe('788px')
  })

  it('should refuse an address that is no web page', async () => {
    const app = await bootApp({ pages: PAGES })
    // This text parses as a URL, so only a check of the scheme can refuse it.
    await app.open(payShow('javascript:parent.alert(1)'))
    expect(frameOf(app).hasAttribute('src')).toBe(false)
    expect(app.has('无法打开收银台')).toBe(true)
  })

  it('should go back past the membership cashier on "back_url" without an address', async () => {
    const app = await openThrough(['/pagesA/subscribe/subscribe', '/pages/revision/cashierDesk/cashierDesk?ordernum=12'])
    await post(app, { action: 'back_url' })
    expect(paths(app)).toEqual(['pages/Homepage/home', 'pagesA/subscribe/subscribe'])
  })

  it('should go back two pages below a cashier that replaced the checkstand', async () => {
    const app = await openThrough(['/pagesA/subscribe/subscribe', '/pages/revision/tools/vipcenter', '/pages/OrderCenter/checkstand?ordernum=5'], { redirectLast: true })
    expect(paths(app)).toEqual(['pages/Homepage/home', 'pagesA/subscribe/subscribe', 'pages/revision/tools/vipcenter', 'pagesA/subscribe/pay_show'])
    // An empty url counts as none. The redirect has already removed the checkstand, so the two
    // pages left are the cashier and vipcenter.
    await post(app, { action: 'back_url', url: '' })
    expect(paths(app)).toEqual(['pages/Homepage/home', 'pagesA/subscribe/subscribe'])
  })

  it('should replace itself by the order centre on its first tab', async () => {
    const app = await openThrough(['/pages/OrderCenter/checkstand?ordernum=5'], { redirectLast: true })
    // Only the first element of a posted list counts; acting on "back_or" as well would leave the
    // order centre again.
    await post(app, [{ action: 'back_url', url: '/pages/OrderCenter/OrderCenter?num=0' }, { action: 'back_or' }])
    expect(app.stack).toEqual(['pages/Homepage/home', 'pages/OrderCenter/OrderCenter?num=0'])
    expect(app.page.query).toEqual({ num: '0' })
  })

  // None of these targets may be followed, although the first two look like the order centre path
  // that is accepted above.
  it.each([
    ['a tab page', '/pages/tool3/tool3'],
    ['a path outside the registry', '/pages/nowhere/nowhere'],
    ['a web address', 'https://evil.example.com/'],
  ])('should stay on the cashier when "back_url" names %s', async (_n, url) => {
    const app = await openThrough(['/pages/revision/cashierDesk/cashierDesk?ordernum=12'])
    await post(app, { action: 'back_url', url })
    expect(app.page.path).toBe('pagesA/subscribe/pay_show')
  })

  it('should return to the web tool on "back_or", and leave it as well on "back_url" without an address', async () => {
    const app = await openThrough(['/pagesA/subscribe/webshow?url=x'])
    await post(app, { action: 'back_or' })
    expect(paths(app)).toEqual(['pages/Homepage/home', 'pagesA/subscribe/webshow'])

    // The same app goes on from home and webshow, so leaving two pages from the reopened cashier
    // ends at home.
    await app.open(payShow())
    await post(app, { action: 'back_url' })
    expect(paths(app)).toEqual(['pages/Homepage/home'])
  })

  it('should keep the address of "back_H5" under webview-url and go back one page', async () => {
    const app = await openThrough(['/pagesA/subscribe/webshow?url=x'])
    await post(app, { action: 'back_H5', url: 'https://tools.example.com/done' })
    // The web tool is a stub here and never reads the key, so the stored address is still there to
    // compare.
    expect(app.storage['webview-url']).toBe('https://tools.example.com/done')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
  })

  // Each row wraps its single argument, so the last one posts an empty list. The string 'back_or'
  // shows that an action name counts only inside a record.
  it.each([[{ action: 'pay_ok' }], [{ url: '/pages/OrderCenter/OrderCenter' }], ['back_or'], [[]]])(
    'should do nothing for %j',
    async (message) => {
      const app = await openThrough(['/pages/revision/cashierDesk/cashierDesk?ordernum=12'])
      await post(app, message)
      expect(app.page.path).toBe('pagesA/subscribe/pay_show')
      expect(app.storage['webview-url']).toBeUndefined()
    },
  )

  it('should ignore messages from any window but its own frame', async () => {
    const app = await openThrough(['/pages/revision/cashierDesk/cashierDesk?ordernum=12'])
    // The action would go back one page if the cashier's own frame had sent it, so an unchanged
    // page proves that the sender was checked.
    app.fake.postFromFrame({ action: 'back_or' }, document.createElement('iframe'))
    await app.settle()
    expect(app.page.path).toBe('pagesA/subscribe/pay_show')
  })

  it('should go back one page on the back key', async () => {
    const app = await openThrough(['/pages/revision/cashierDesk/cashierDesk?ordernum=12'])
    await app.back()
    expect(app.page.path).toBe('pages/revision/cashierDesk/cashierDesk')
  })
})
