/*
 * Checks the recharge page of the mini-program: an amount comes from a tile, a sheet offers two
 * ways to pay, and the choice leads either to the corporate form or through a submission to the
 * WeChat payment. The amount chosen before the sheet opens is what both ways carry on. Offers,
 * submission reply and payment outcome are all scripted, so each test can break the chain at one
 * point.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { USER } from '../data_energy/energyFixtures'

const PAGE = '/pagesB/charge_energy/wxRecharge'
const OFFERS = 'api/recharge/recharge'
const SUBMIT = 'api/recharge/submit'
const PAYMENT = { timeStamp: '1798941600', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' }
const offers = (first = '￥10') => ok({ score: 880, moneyList: [{ value: '首档', text: first }, { value: '600能量', text: '￥60' }, { value: '1800能量', text: '￥180' }] })

/**
 * `setup` runs after the boot but before the page opens, so the fake platform is already prepared
 * when the page first runs.
 */
async function open(replies: Record<string, ReplySpec> = {}, setup?: (app: TestApp) => void): Promise<TestApp> {
  const app = await bootApp({ storage: USER, replies: { [OFFERS]: offers(), [SUBMIT]: { body: PAYMENT }, ...replies } })
  setup?.(app)
  await app.open(PAGE)
  return app
}

describe('mini-program recharge', () => {
  // The second row carries the proof: 10 is also the amount used when no offers arrive, so only 30
  // shows that the first tile was really taken.
  it.each([
    ['￥10', '10'],
    ['￥30', '30'],
  ])('should take the highlighted first tile %s as the amount once the offers arrive', async (first, money) => {
    const app = await open({ [OFFERS]: offers(first) })
    expect(app.page.text).toContain('880')
    expect(app.findAll('.tile.on').map((e) => e.textContent)).toEqual([`首档${first}`])
    await app.tap('立即充值')
    await app.tap('对公打款')
    expect(app.page.url).toBe(`pagesB/charge_energy/paymentsPublic?money=${money}`)
  })

  it('should keep 10 when the offers do not come, and take a tapped tile without its yuan sign', async () => {
    const app = await open({ [OFFERS]: fail('稍后再试') })
    await app.tap('立即充值')
    await app.tap('对公打款')
    expect(app.page.url).toBe('pagesB/charge_energy/paymentsPublic?money=10')
    // A second, freshly booted app is used so that the refused offers and the earlier navigation
    // have no effect on the tapped tile.
    const other = await open()
    await other.tap('￥60')
    await other.tap('立即充值')
    await other.tap('对公打款')
    expect(other.page.url).toBe('pagesB/charge_energy/paymentsPublic?money=60')
  })

  it.each([
    ['no mini-program', '', ''],
    ['a mini-program', 'wx-mini-1', 'wx-mini-1'],
  ])('should send the app id of %s and pay with the five fields, then open the history over the open sheet', async (_n, id, sent) => {
    const app = await open({}, (a) => {
      a.fake.miniProgramAppId = id
      a.fake.payResults = [{ errMsg: 'requestPayment:ok' }]
    })
    await app.tap('￥180')
    await app.tap('立即充值')
    await app.tap('微信支付')
    // The tile reads 1800能量 and ￥180; the yuan figure is the one sent. Outside a mini-program the
    // app id is still sent, as an empty string.
    expect(app.requestsTo(SUBMIT).map((r) => r.body)).toEqual([{ money: '180', paytype: 'wechat', method: 'miniapp', appid: sent }])
    expect(app.calls('wechat.payInMiniProgram')).toEqual([[PAYMENT]])
    expect(app.page.url).toBe('pagesB/charge_energy/Top-upHistory?index=0')
    await app.back()
    // The history was pushed over the page, so the sheet left open is there again on return.
    expect(app.has('选择支付类型')).toBe(true)
  })

  // The last column counts payment calls: a refused submission must stop before the payment, while
  // a cancelled one has reached it once. Neither opens a modal or leaves the page.
  it.each([
    ['a refused top-up', fail('充值金额不正确'), 0],
    ['a cancelled payment', { body: PAYMENT }, 1],
  ])('should show nothing after %s and stay with the sheet open', async (_n, reply, payments) => {
    const app = await open({ [SUBMIT]: reply }, (a) => (a.fake.payResults = [new Error('requestPayment:fail cancel')]))
    await app.tap('立即充值')
    await app.tap('微信支付')
    expect(app.calls('wechat.payInMiniProgram')).toHaveLength(payments)
    expect(app.modals).toHaveLength(0)
    expect(app.page.path).toBe('pagesB/charge_energy/wxRecharge')
    expect(app.has('选择支付类型')).toBe(true)
  })

  it('should send one top-up while one is on its way', async () => {
    // The delay keeps the first submission pending during the second tap; without it the guard
    // would not be exercised.
    const app = await open({ [SUBMIT]: { body: PAYMENT, delay: 500 } })
    await app.tap('立即充值')
    await app.tap('微信支付')
    await app.tap('微信支付')
    await app.advance(500)
    expect(app.requestsTo(SUBMIT)).toHaveLength(1)
  })
})
