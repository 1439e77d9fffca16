/*
 * Checks the three-step corporate top-up: payee details with a form, the wait for confirmation,
 * and the result. The query decides the step at opening, and a successful submission moves step 1
 * on to step 2. The `team` flag selects which of two endpoints receives the form. Scripted replies
 * accept a submission by default, and a test overrides one of them to delay or refuse it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, networkDown, ok, type ReplySpec, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import { USER } from '../data_energy/energyFixtures'

const PAGE = '/pagesB/charge_energy/paymentsPublic'
const PERSONAL = 'api/recharge/corporateSubmit'
const TEAM = 'api/CompanyRecharge/corporateSubmit'
/**
 * Each entry holds the field's label, its key in the request body and a sample value. The order is
 * part of the tests: it must follow the order in which the page checks its fields, because the
 * empty-field test fills a leading part of this list.
 */
const FORM: Array<[string, string, string]> = [
  ['付款公司', 'payment_company', '示例付款公司'],
  ['付款账户', 'payment_account', '6222 0000 1111'],
  ['开户行', 'bank_of_deposit', '示例银行无锡分行'],
  ['税号', 'tax_id', '91320200TEST'],
  ['地址', 'address', '无锡市示例路1号'],
  ['联系方式', 'contact_info', '13800000000'],
]

async function open(query: string, replies: Record<string, ReplySpec> = {}): Promise<TestApp> {
  const app = await bootApp({ storage: USER, replies: { [PERSONAL]: ok(null, '提交成功'), [TEAM]: ok(null, '提交成功'), ...replies } })
  await app.open(`${PAGE}?${query}`)
  return app
}
async function fill(app: TestApp, count = FORM.length): Promise<void> {
  for (const [label, , value] of FORM.slice(0, count)) await app.type(label, value)
}
const activeSteps = (app: TestApp) => app.findAll('.step.on').length
const body = Object.fromEntries(FORM.map(([, k, v]) => [k, v]))

describe('corporate top-up', () => {
  // Page 2 needs a state it knows: without one, or with 已支付, the page falls back to step 1. Step 3
  // needs no state.
  it.each([
    ['money=18', 1, '收款信息'],
    ['money=18&page=2&state=未支付', 2, '等待收款确认'],
    ['money=18&page=2&state=已过期', 2, '收款失败'],
    ['money=18&page=2', 1, '收款信息'],
    ['money=18&page=2&state=已支付', 1, '收款信息'],
    ['money=18&page=3', 3, '数据能量充值成功'],
  ])('should open %s at step %i showing %s', async (query, step, shown) => {
    const app = await open(query)
    expect(activeSteps(app)).toBe(step)
    expect(app.has(shown)).toBe(true)
    expect(!!app.page.el?.querySelector('.dashes')).toBe(step < 3)
  })

  it('should drop the placeholder reason of a failed top-up and lead to the recharge page', async () => {
    const app = await open('money=30&page=2&state=已过期')
    expect(app.page.text).not.toContain('这里是失败原因')
    await app.tap('重新打款')
    expect(app.page.path).toBe('pagesB/charge_energy/wxRecharge')
  })

  it('should copy the amount and three payee details joined by two em dashes', async () => {
    const app = await open('money=18&team=false')
    expect(app.page.text).toContain('付款金额：￥18')
    await app.tap('复制收款信息')
    // The copied amount is the bare 18, without the ￥ that the page shows in front of it.
    expect(app.fake.clipboard).toBe(`18——${settings.payee.name}——${settings.payee.account}——${settings.payee.bank}`)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  // The index doubles as the number of fields filled. For 税号 it is 3, so the first three are typed
  // and the fourth is the first empty one, whose label the toast must name.
  it.each(FORM.map(([label], i) => [label, i] as const))('should stop at an empty %s with its toast and send nothing', async (label, filled) => {
    const app = await open('money=18&team=false')
    await fill(app, filled)
    await app.tap('已打款，提交确认')
    expect(app.toasts.last).toBe(`请填写${label}！`)
    expect(app.fake.toasts.at(-1)?.duration).toBe(2000)
    expect(app.requestsTo(PERSONAL)).toHaveLength(0)
  })

  it.each([
    ['team=false', PERSONAL],
    ['team=true', TEAM],
  ])('should send the form with %s to its path once, then show 上传成功 and step 2', async (team, path) => {
    const app = await open(`money=18&${team}`, { [path]: { ...ok(null, '提交成功'), delay: 500 } })
    await fill(app)
    await app.tap('已打款，提交确认')
    // This second tap lands during the 500 ms reply and must not send again. The step also stays
    // at 1 until the reply is in, so success is not shown early.
    await app.tap(app.page.el!.querySelector<HTMLElement>('.submit')!)
    expect(activeSteps(app)).toBe(1)
    await app.advance(500)
    // The amount is sent as the string taken from the query, and comparing the whole list of
    // bodies also proves there was a single request.
    expect(app.requestsTo(path).map((r) => r.body)).toEqual([{ money: '18', paytype: 'corporate', ...body }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success', duration: 1000 })
    expect(activeSteps(app)).toBe(2)
    expect(app.has('等待收款确认')).toBe(true)
  })

  // Five fields are filled properly and the sixth gets one space; the check looks for empty text
  // only, so the request goes out.
  it('should count a field of spaces as filled', async () => {
    const app = await open('money=18')
    await fill(app, 5)
    await app.type('联系方式', ' ')
    await app.tap('已打款，提交确认')
    expect(app.requestsTo(PERSONAL)).toHaveLength(1)
  })

  it.each([
    ['a refusal', fail('请填写完整的打款信息'), '请填写完整的打款信息'],
    ['a transport failure', networkDown(), '当前网络波动'],
  ])('should stay on step 1 with the form as typed after %s', async (_n, reply, toast) => {
    const app = await open('money=18', { [PERSONAL]: reply })
    await fill(app)
    await app.tap('已打款，提交确认')
    expect(app.toasts.last).toBe(toast)
    expect(app.toasts).not.toContain('上传成功')
    expect(activeSteps(app)).toBe(1)
    // One field read back from the input stands for the form: a failure must not clear what the
    // user typed, so that a retry needs no new entry.
    expect(document.querySelector<HTMLInputElement>('input[aria-label="税号"]')?.value).toBe(FORM[3][2])
  })
})
