/*
 * Follows the trading-account application from the form to the status page, and the read-only copy
 * of it. `open` puts the assets page underneath, so the cases can check the whole page stack after
 * a submission or a step back. Three addresses matter: one gives the organisation, one the state
 * of an earlier application, and one takes the submission. Counting the requests to each shows
 * when the page reads again and when it holds back.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

const STATE = 'property/account/check_pay_account_state'
const DEPT = 'property/account/get_dept_info'
const PAY = 'property/account/pay_account'
const ORG = ok({ name: '常州澄光能源有限公司', address: '常州市武进区常武中路18号' })

async function open(path: string, replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { [DEPT]: ORG, [PAY]: ok(), ...replies } })
  await app.open('/pages/mine/assets')
  await app.open(path)
  return app
}
/**
 * Searches the whole document by placeholder. A field that is not there gives null, and reading
 * its value then throws, which fails the case.
 */
const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/**
 * The label of the checked option, or undefined when none is checked.
 */
const chosen = () => document.querySelector('[role="radio"][aria-checked="true"]')?.textContent?.trim()

/**
 * Fills the three rows, with a case's values replacing the defaults. The default phone and email
 * are malformed on purpose, to show that the form checks for empty rows and not for their format.
 */
async function fillRows(app: Awaited<ReturnType<typeof open>>, rows: Partial<Record<string, string>> = {}) {
  const values = { 请输入联系人: '顾澄光', 请输入联系人手机号: '1370000', 请输入联系人邮箱: 'not-an-address', ...rows }
  for (const [p, v] of Object.entries(values)) await app.type(p, v ?? '')
}

describe('trading-account form', () => {
  it('should show the organisation, send "company" untouched, and show the trading status 2000 ms later in its place', async () => {
    const app = await open('/pagesB/Trading-pening/openingform')
    expect(app.page.text).toContain('常州澄光能源有限公司')
    expect(app.page.text).toContain('企业地址：常州市武进区常武中路18号')
    // Without a mark in the address there is no earlier application to fill in, so its state is
    // not asked for.
    expect(app.requestsTo(STATE)).toHaveLength(0)
    expect(chosen()).toBe('企业')
    await fillRows(app)
    await app.tap('提交')
    // a short number and a malformed address go as typed
    expect(app.requestsTo(PAY).map((r) => r.body)).toEqual([{ name: '顾澄光', phone: '1370000', email: 'not-an-address', type: 'company' }])
    expect(app.toasts.last).toBe('提交成功')
    // A second tap during the wait must not submit again, so the count below stays at one.
    await app.tap(app.findAll('.submit .van-button')[0])
    expect(app.requestsTo(PAY)).toHaveLength(1)
    // Stops 1 ms short of the 2000 to pin the moment of the change from both sides.
    await app.advance(1999)
    expect(app.page.path).toBe('pagesB/Trading-pening/openingform')
    await app.advance(1)
    // The status page has taken the form's place, so going back leads to the assets page and not
    // to a form already sent.
    expect(app.stack).toEqual(['pages/mine/assets', 'pagesB/openAccount/stuts?mark=2'])
    expect(app.requestsTo(STATE)).toHaveLength(1)
  })

  it('should prefill a resubmission once, keep "power", and send what the user chooses', async () => {
    const app = await open('/pagesB/Trading-pening/openingform?mark=1', {
      [STATE]: ok({ name: '顾澄光', phone: '13733000002', email: 'gu@example.com', type: 'power', fund_account_state: 'notpass', reason: 'r' }),
    })
    expect(chosen()).toBe('电力供电公司')
    expect(input('请输入联系人邮箱').value).toBe('gu@example.com')
    await app.tap('提交')
    expect(app.requestsTo(PAY)[0].body).toEqual({ name: '顾澄光', phone: '13733000002', email: 'gu@example.com', type: 'power' })
    // Hiding and showing the app reads the organisation again but not the application. A second
    // prefill would overwrite what the user has changed since.
    await app.appVisible(false)
    await app.appVisible(true)
    expect(app.requestsTo(STATE)).toHaveLength(1)
    expect(app.requestsTo(DEPT)).toHaveLength(2)
  })

  it('should move nowhere once the form was left during the 2000 ms', async () => {
    const app = await open('/pagesB/Trading-pening/openingform')
    await fillRows(app)
    await app.tap('提交')
    // Leaves while the change of page is still pending. If it went ahead, it would put the status
    // page over the assets page.
    await app.back()
    await app.advance(2000)
    expect(app.stack).toEqual(['pages/mine/assets'])
  })

  it('should take the choice of a tap', async () => {
    const app = await open('/pagesB/Trading-pening/openingform')
    await app.tap('电力供电公司')
    await fillRows(app)
    await app.tap('提交')
    expect(app.requestsTo(PAY)[0].body).toMatchObject({ type: 'power' })
  })

  it.each(['请输入联系人', '请输入联系人手机号', '请输入联系人邮箱'])('should refuse the form while "%s" is empty', async (empty) => {
    const app = await open('/pagesB/Trading-pening/openingform')
    await fillRows(app, { [empty]: '' })
    await app.tap('提交')
    expect(app.toasts.last).toBe('请检查所有资料是否填写完整！')
    expect(app.requestsTo(PAY)).toHaveLength(0)
  })

  it('should stay quietly after a refusal and allow another try', async () => {
    // The first submission is refused and the second accepted. The organisation is refused too,
    // which leaves its label with no address but does not block the form.
    const app = await open('/pagesB/Trading-pening/openingform', { [PAY]: [fail('x'), ok()], [DEPT]: fail('无组织') })
    expect(app.page.text).toContain('企业地址：')
    await fillRows(app)
    await app.tap('提交')
    // Even the refusal's own message "x" is not shown, and the button has to work again for the
    // next tap.
    expect(app.toasts).toEqual([])
    await app.tap('提交')
    expect(app.requestsTo(PAY)).toHaveLength(2)
  })
})

describe('trading-account application copy', () => {
  it('should show the application read-only, at every show, with no button', async () => {
    // The two replies differ in name and type, so the second show proves that the copy is read
    // afresh and not kept from the first.
    const app = await open('/pagesB/Trading-pening/particulars', {
      [STATE]: [ok({ name: '顾澄光', phone: '137', email: 'a@b.c', type: 'power', fund_account_state: 'submit' }), ok({ name: '新联系人', type: 'company' })],
    })
    expect(input('请输入联系人').value).toBe('顾澄光')
    expect(input('请输入联系人').readOnly).toBe(true)
    expect(chosen()).toBe('电力供电公司')
    // Tapping the other option must change nothing, as the choice is locked along with the text
    // fields.
    await app.tap('企业')
    expect(chosen()).toBe('电力供电公司')
    expect(app.findAll('.van-button')).toHaveLength(0)
    await app.appVisible(false)
    await app.appVisible(true)
    expect(input('请输入联系人').value).toBe('新联系人')
    expect(chosen()).toBe('企业')
  })
})
