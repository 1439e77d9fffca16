/*
 * Tests the choice between corporate transfer and WeChat for a top-up, from the tap to the end of
 * the payment. `open` puts the energy page under the payment page, so a successful payment has
 * somewhere to return to, and it can queue the outcomes the fake WeChat reports. The WeChat way
 * has two steps, a request for the order parameters and then the payment itself. The tests keep
 * their failures apart: the first opens the network sheet, the second shows WeChat's own message.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, http, networkDown, type ReplySpec, type TestApp } from '@/testing'
import { USER } from './energyFixtures'

const PAY = '/pagesB/data_energy/pay_type'
const PERSONAL = 'api/recharge/submit'
const TEAM = 'api/CompanyRecharge/submit'
const PARAMS = { appid: 'wx-demo', noncestr: 'n1', package: 'Sign=WXPay', partnerid: '1900', prepayid: 'wx1', timestamp: '1798941600', sign: 'S' }
/** The body the server sends: a JSON string whose text is the parameters. */
const paramsText = (delay = 0): ReplySpec => ({ body: JSON.stringify(JSON.stringify(PARAMS)), delay })

async function open(query: string, replies: Record<string, ReplySpec> = {}, results?: Array<{ errMsg: string } | Error>): Promise<TestApp> {
  const app = await bootApp({ storage: USER, replies: { [PERSONAL]: paramsText(), [TEAM]: paramsText(), ...replies } })
  // Left out, the fake has no outcome to report, and the payment fails as on a device without
  // WeChat.
  if (results) app.fake.payResults = results
  await app.open('/pagesB/data_energy/data_energy')
  await app.open(`${PAY}?${query}`)
  return app
}
const networkSheetShown = (app: TestApp) => app.has('付款失败，请检查网络后重试')

describe('top-up payment choice', () => {
  it('should open on 对公打款 and replace itself by the corporate top-up with money and team as received', async () => {
    const app = await open('money=18&team=false')
    expect(app.has('填写打款信息')).toBe(true)
    await app.tap('微信')
    expect(app.has('立即支付')).toBe(true)
    await app.tap('对公打款')
    await app.tap('填写打款信息')
    expect(app.page.url).toBe('pagesB/charge_energy/paymentsPublic?money=18&team=false')
    // The payment page is gone from the stack, so going back from the corporate page leads to the
    // energy page.
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pagesB/data_energy/data_energy', 'pagesB/charge_energy/paymentsPublic'])
    expect(app.requestsTo(PERSONAL)).toHaveLength(0)
  })

  it.each([
    ['team=false', PERSONAL],
    ['team=true', TEAM],
  ])('should send the WeChat top-up with %s to its path and hand the decoded parameters to WeChat', async (team, path) => {
    const app = await open(`money=18&${team}`, {}, [{ errMsg: 'requestPayment:ok' }])
    await app.tap('微信')
    await app.tap('立即支付')
    // `money` comes as text in the address but is sent as the number 18.
    expect(app.requestsTo(path).map((r) => r.body)).toEqual([{ money: 18, paytype: 'wechat', method: 'app', appid: '' }])
    // The reply is JSON text inside JSON text; WeChat must get the plain object, so both layers
    // have to be decoded first.
    expect(app.calls('wechat.pay')).toEqual([[PARAMS]])
  })

  it.each([
    ['success', [{ errMsg: 'requestPayment:ok' }], '支付成功', null, true],
    ['a success with another message', [{ errMsg: 'requestPayment:pending' }], undefined, null, false],
    ['a cancellation', [new Error('requestPayment:fail cancel')], undefined, 'requestPayment:fail cancel', false],
    ['a device without WeChat', undefined, undefined, 'requestPayment:fail WeChat is not installed', false],
  ] as const)('should end %s as WeChat reports it', async (_n, results, toast, dialog, back) => {
    // The table is `as const` and its arrays are read-only, so a mutable copy is passed on.
    const app = await open('money=18&team=false', {}, results ? [...results] : undefined)
    await app.tap('微信')
    await app.tap('立即支付')
    expect(app.toasts.last).toBe(toast)
    // null in the table means no dialog, for which `last?.content` gives undefined.
    expect(app.modals.last?.content).toBe(dialog ?? undefined)
    // Gives the return after a success time to happen; the other endings must still be on the
    // payment page by then.
    await app.advance(1500)
    expect(app.page.path).toBe(back ? 'pagesB/data_energy/data_energy' : 'pagesB/data_energy/pay_type')
    expect(networkSheetShown(app)).toBe(false)
  })

  it.each([
    ['an envelope refusing the top-up', fail('充值金额不正确')],
    ['a transport failure', networkDown()],
    ['an HTTP error', http(500, 'oops')],
    ['a broken text', { body: '"{not json"' }],
  ])('should open the network-failure sheet on %s and start no payment', async (_n, reply) => {
    const app = await open('money=18&team=false', { [PERSONAL]: reply })
    await app.tap('微信')
    await app.tap('立即支付')
    expect(networkSheetShown(app)).toBe(true)
    expect(app.calls('wechat.pay')).toHaveLength(0)
    expect(app.toasts).not.toContain('充值金额不正确')
    await app.tap('确认')
    expect(networkSheetShown(app)).toBe(false)
    expect(app.page.path).toBe('pagesB/data_energy/pay_type')
  })

  it('should keep the button busy until the request and the payment end: one tap, one request', async () => {
    const app = await open('money=18&team=false', { [PERSONAL]: paramsText(800) }, [new Error('requestPayment:fail cancel')])
    await app.tap('微信')
    // Found by class and anew on each call, so the tap does not depend on the button's label or on
    // an element kept from before.
    const button = () => app.page.el!.querySelector<HTMLElement>('.pay')!
    await app.tap('立即支付')
    // Falls within the 800 ms the reply takes, so the request is still open.
    await app.tap(button())
    await app.advance(800)
    expect(app.requestsTo(PERSONAL)).toHaveLength(1)
    // The reply is in, but the dialog of the cancelled payment is unanswered, so the button is
    // still busy.
    await app.tap(button())
    expect(app.requestsTo(PERSONAL)).toHaveLength(1)
    // Answering the dialog ends the payment; only then does a tap send the second request.
    app.modals.last!.answer(true)
    await app.settle()
    await app.tap('立即支付')
    expect(app.requestsTo(PERSONAL)).toHaveLength(2)
  })
})
