/*
 * Checks how the app answers messages from a web page shown in its web view, using a sample tool
 * and a web cashier. Buttons inside the frame post actions, and the cases watch which app page
 * ends up on top. One sign-in, made before the cases, serves those that open the tool, and its
 * token travels in the tool's address, so seeing the token in the frame tells that the tool has
 * loaded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, loginAs, openApp, shot, storedValue, toastText, top, topPath } from './browser'

let session: { jwt_token: string; userInfo: Record<string, unknown> }

beforeAll(async () => {
  session = await loginAs('13800000000')
})

/**
 * Built at call time, because the session is filled only when beforeAll has run.
 */
const toolAddress = () => `${baseUrl()}/demo/tool.html?token=${encodeURIComponent(session.jwt_token)}&mobile=13800000000`

/** The app on the home tab with the sample web tool opened over it. */
async function openTool(): Promise<Page> {
  // The whole address is encoded again, although its token already is. Without that, its own &
  // would end the url parameter and mobile would be read as a parameter of the app's page.
  const page = await openApp(`/pagesA/subscribe/webshow?url=${encodeURIComponent(toolAddress())}`, { storage: session })
  await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
  await expect.poll(() => tool(page).getByText(session.jwt_token).isVisible()).toBe(true)
  return page
}

/** The page shown in the web view of the page on top. */
const tool = (page: Page) => top(page).frameLocator('iframe')
/**
 * Looks the frame up at each call, so it presses buttons in whichever web page is on top at that
 * moment.
 */
const tap = (page: Page, label: string) => tool(page).getByRole('button', { name: label }).click()

/** Opens the cashier from the tool's "去支付" and waits for its order. */
async function toCashier(page: Page): Promise<void> {
  await tap(page, '去支付')
  await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/pay_show')
  await expect.poll(() => tool(page).locator('#money').innerText()).toBe('500.00')
}

describe('web view and web cashier', () => {
  it('should show the sample tool with the token and go to the tools tab on "back"', async () => {
    const page = await openTool()
    expect(await tool(page).getByText('13800000000').isVisible()).toBe(true)
    await shot(page, 'webview-01-sample-tool')
    await tap(page, '返回工具页')
    await expect.poll(() => topPath(page)).toBe('pages/tool3/tool3')
    await shot(page, 'webview-02-tools-tab-after-back')
  })

  it('should download and open the report for an action the app does not know', async () => {
    const page = await openTool()
    await tap(page, '打开报告')
    await expect.poll(() => toastText(page)).toBe('下载成功')
    await shot(page, 'webview-03-default-action')
    expect(await topPath(page)).toBe('pagesA/subscribe/webshow')
  })

  it('should preview the chart on "shuagtan-saveImg"', async () => {
    const page = await openTool()
    await tap(page, '查看并保存图片')
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(1)
    await shot(page, 'webview-04-image-preview')
  })

  it('should open the cashier on "to_pay" and come back on "back_or" and "back_H5"', async () => {
    const page = await openTool()
    await toCashier(page)
    await shot(page, 'webview-05-cashier')

    await tool(page).getByRole('button', { name: '取消支付' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
    // Seeing the token again shows that the tool itself is back on screen, not just its path.
    expect(await tool(page).getByText(session.jwt_token).isVisible()).toBe(true)

    await toCashier(page)
    await tool(page).getByRole('button', { name: '返回网页' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
    const kept = await storedValue<string>(page, 'webview-url')
    expect(kept).toContain('/cashregister/#/pages/pay/createOrder')
  })

  it('should leave the cashier and the tool on "back_url" without a page, and go to the orders with one', async () => {
    const page = await openTool()
    await toCashier(page)
    await tool(page).getByRole('button', { name: '完成并返回' }).click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')

    const again = await openTool()
    await toCashier(again)
    // Names match by part unless exact is set, and 取消支付 contains 支付, so a loose match would find
    // two buttons and fail.
    await tool(again).getByRole('button', { name: '支付', exact: true }).click()
    await expect.poll(() => topPath(again)).toBe('pages/OrderCenter/OrderCenter')
    expect(await again.evaluate(() => location.hash)).toContain('num=0')
    await shot(again, 'webview-06-orders-after-payment')
  })

  it('should ignore what any window but the tool\'s own frame posts', async () => {
    const page = await openTool()
    // the app's own window, and a frame the tool opens inside itself, both post "back"; the app
    // handles each message in a listener that runs before this one, so once this one has seen
    // both (and a frame is drawn) the app has answered them
    const delivered = page.evaluate(
      () =>
        new Promise((done) => {
          let seen = 0
          // Turning the data into text covers both shapes posted below, the bare object and the
          // one inside an array. The quotes in the search keep actions such as back_or from
          // counting.
          addEventListener('message', (e) => JSON.stringify(e.data).includes('"back"') && ++seen === 2 && requestAnimationFrame(() => requestAnimationFrame(done)))
        }),
    )
    // The listener's promise must not be awaited before both messages are posted, since it settles
    // only at the second.
    await page.evaluate(() => window.postMessage([{ action: 'back' }], '*'))
    await top(page)
      .locator('iframe')
      .evaluate((frame: HTMLIFrameElement) => {
        // A frame's document can be reached only from the same origin; the tool page is served
        // from the test's own base address.
        const doc = frame.contentDocument!
        const inner = doc.createElement('iframe')
        doc.body.appendChild(inner)
        const innerWindow = inner.contentWindow as unknown as { eval(code: string): unknown }
        // Run by the inner window's own eval, so that this window, and not the app's, is the
        // sender of the message.
        innerWindow.eval("window.top.postMessage({ action: 'back' }, '*')")
      })
    await delivered
    expect(await topPath(page)).toBe('pagesA/subscribe/webshow')

    // The same action from the tool's own button still works, so the two messages were ignored for
    // their sender and not for their content.
    await tap(page, '返回工具页')
    await expect.poll(() => topPath(page)).toBe('pages/tool3/tool3')
  })

  it('should say so when the address is no web page', async () => {
    const page = await openApp(`/pagesA/subscribe/webshow?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect.poll(() => top(page).getByText('无法打开此页面').isVisible()).toBe(true)
    await shot(page, 'webview-07-refused-address')
  })
})
