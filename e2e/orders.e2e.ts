/*
 * Follows orders from the list, the membership centre or a direct address through the checkstand
 * to payment. Paying online goes through a cashier page inside an iframe, while paying by transfer
 * leads to a page with a remittance code. The two order-centre tests share one buyer but use
 * different orders, so neither takes away what the other needs. The tool membership test creates
 * its order through the API first and enters at the cashier.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, post, shot, top, topPath } from './browser'

// 13729000003 owns its demo orders here; 13729000002 holds the basic membership tier
const BUYER = '13729000003'

/**
 * hasText matches part of the card's text, so the name has to be distinctive among the orders
 * shown.
 */
const card = (page: Page, name: string) => top(page).locator('.card', { hasText: name })
/**
 * The web cashier is a document of its own inside an iframe, which locators on the outer page do
 * not reach into. The frame is looked up again at each use, so this may be called before it has
 * loaded.
 */
const cashier = (page: Page) => top(page).frameLocator('iframe')

describe('orders and payment', () => {
  it('should pay an order through the web cashier and land on the order centre', async () => {
    const storage = await loginAs(BUYER)
    const page = await openApp('/pages/OrderCenter/OrderCenter?num=1', { storage })
    await card(page, '碳盘查咨询').waitFor()
    await shot(page, 'orders-01-awaiting-payment')

    await card(page, '碳盘查咨询').getByRole('button', { name: '去付款' }).click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/checkstand')
    await expect.poll(() => top(page).locator('.bar-amount').innerText()).toContain('5000.00')
    await shot(page, 'orders-02-checkstand')

    await top(page).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/pay_show')
    // The cashier asks for a tenth of the figure in the checkstand's bar: 5000.00 there, 500.00
    // here.
    await expect.poll(() => cashier(page).locator('#money').innerText()).toBe('500.00')
    await shot(page, 'orders-03-web-cashier')

    await cashier(page).getByRole('button', { name: '支付', exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/OrderCenter')
    await card(page, '碳盘查咨询').waitFor()
    // Comparing the whole list also proves that the card has exactly one badge, so an old status
    // left beside the new one would fail.
    await expect.poll(() => card(page, '碳盘查咨询').locator('.badge').allInnerTexts()).toEqual(['服务中'])
    await shot(page, 'orders-04-paid-in-service')

    await card(page, '碳盘查咨询').click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/orderDetail')
    await expect.poll(() => top(page).locator('.status-banner').innerText()).toBe('服务中')
    await shot(page, 'orders-05-detail')
  })

  it('should pay an order by transfer and show its remittance code', async () => {
    const storage = await loginAs(BUYER)
    const page = await openApp('/pages/OrderCenter/OrderCenter?num=1', { storage })
    await card(page, '碳排放监测').getByRole('button', { name: '去付款' }).click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/checkstand')
    // Has to come before the pay button: the same button leads to the web cashier when no method
    // is picked, as in the test above, and to the transfer page after this click.
    await top(page).locator('.method.transfer').click()
    await shot(page, 'orders-06-transfer-chosen')
    await top(page).getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/TransferMoney')
    // The digits are not known beforehand, so just the form is checked: LN and six digits.
    await expect.poll(() => top(page).locator('.public-code .code').innerText()).toMatch(/^LN\d{6}$/)
    await expect.poll(() => top(page).locator('.amount').innerText()).toBe('￥120.00')
    await shot(page, 'orders-07-transfer-instructions')

    await top(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/orderDetail')
    await expect.poll(() => top(page).locator('.status-banner').innerText()).toBe('待转账')
    await shot(page, 'orders-08-detail-awaiting-transfer')
  })

  it('should buy two years of the subscription tier up to the checkstand', async () => {
    const storage = await loginAs('13729000002')
    const page = await openApp('/pagesB/vipCenter/vipCenter', { storage })
    await expect.poll(() => top(page).locator('.tier.on .tier-title').innerText()).toBe('基础体验版')
    await shot(page, 'orders-09-membership-centre')

    await top(page).locator('.tier-2').click()
    // One press on plus takes the purchase to two years.
    await top(page).locator('.van-stepper__plus').click()
    // The button is found by a name that includes the price, so waiting for it also waits until
    // the total has been worked out for two years. Clicking earlier could order the wrong term.
    const confirm = top(page).getByRole('button', { name: '确认支付 ¥20000.00' })
    await confirm.waitFor()
    await shot(page, 'orders-10-two-years')
    await confirm.click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/checkstand')
    await expect.poll(() => top(page).locator('.due').innerText()).toContain('200000.00')
    // The bar carries the converted sum after the equals sign: 200000.00 due becomes ￥20000.00,
    // the price on the button before.
    await expect.poll(() => top(page).locator('.bar-amount').innerText()).toContain('= ￥20000.00')
    await shot(page, 'orders-11-membership-checkstand')
  })

  it('should show the tier comparison and the coupon pack', async () => {
    const storage = await loginAs('13729000002')
    const page = await openApp('/pagesB/vipCenter/vipCenter', { storage })
    await top(page).getByText('版本内容对比').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/vipCenter/vipcompare')
    // nth counts from 0, so this waits for the third comparison picture, and the screenshot is not
    // taken before it is there.
    await top(page).locator('img.compare').nth(2).waitFor()
    await shot(page, 'orders-12-comparison')

    // A second page is opened with the same storage, so no further login is needed.
    const pack = await openApp('/pagesB/vipCenter/quanbags', { storage })
    await top(pack).locator('.coupon').first().click()
    await expect.poll(() => top(pack).locator('.more').first().innerText()).toContain('编号: QB20270001')
    await shot(pack, 'orders-13-coupon-pack')
  })

  it('should pay a tool membership on the membership cashier opened by its path', async () => {
    // the owner of an organisation without tool membership buys one (the tool hub's demo account)
    const storage = await loginAs('13700000000')
    // The order is made with the token from the login, without going through the tool pages. The
    // code is checked first because the id in the reply becomes the ordernum of the address.
    const created = await post('api/AppSub/createOrder', { type: 3, time_id: 1, people_number_id: 1 }, storage.jwt_token)
    expect(created.code).toBe(1)
    const page = await openApp(`/pages/revision/cashierDesk/cashierDesk?ordernum=${created.data.id}`, { storage })
    await expect.poll(() => top(page).locator('.bar-amount').innerText()).toContain('3000.00')
    await shot(page, 'orders-14-membership-cashier')

    await top(page).getByRole('button', { name: '去付款' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/pay_show')
    // The same tenth as for the service order: 3000.00 in the bar gives 300.00 here.
    await expect.poll(() => cashier(page).locator('#money').innerText()).toBe('300.00')
    await cashier(page).getByRole('button', { name: '支付', exact: true }).click()
    // A membership payment returns to the tool membership page, whereas the service order above
    // ended at the order centre.
    await expect.poll(() => topPath(page)).toBe('pages/revision/tools/vipcenter')
    await shot(page, 'orders-15-after-membership-payment')
  })
})
