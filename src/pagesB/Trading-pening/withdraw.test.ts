/*
 * Drives the withdrawal form through a booted app with scripted replies: the balance comes from
 * one endpoint, the application goes to another, and the assertions read request bodies, toasts,
 * page text and the page stack. The open helper puts the e-wallet page beneath the form, so that
 * replacing the form and going back can both be observed. The fill helper types the six text rows
 * and leaves the amount, whose placeholder is "0", to the test. Tests step the clock with advance
 * to check both sides of a delay.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'

const INFO = 'property/account/info'
const WITHDRAWAL = 'property/account/withdrawal'
const ROWS = { 请填写抬头: '常州澄光能源有限公司', 请填写税号: '91320412MA1XYZ0034', 请填写开户行: '江南农商行', 请填写账号: '6217000000000034', 请填写地址: '常州市武进区', 请填写电话: '051986000034' }

async function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  // The spread comes last, so a test that passes its own balance or withdrawal reply replaces the
  // default one.
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { [INFO]: ok({ card_num: '1', money: '100.50' }), [WITHDRAWAL]: ok(), ...replies } })
  await app.open('/pagesB/Trading-pening/billfold')
  await app.open('/pagesB/Trading-pening/withdraw')
  return app
}
async function fill(app: TestApp, rows: Record<string, string> = {}): Promise<void> {
  // Rows are addressed by their placeholder text, and an override with the same placeholder wins
  // over the default row.
  for (const [p, v] of Object.entries({ ...ROWS, ...rows })) await app.type(p, v)
}
const warned = (app: TestApp) => app.has('填写金额超出可出售金额')

describe('withdrawal page', () => {
  it('should apply with every row and the amount, then show the confirmation in its place 2000 ms later', async () => {
    const app = await open()
    expect(app.page.text).toContain('可转出 100.50 元')
    await app.type('0', '100.5')
    await fill(app)
    await app.tap('申请转出')
    // The phone row is typed with twelve digits and expected with the first eleven, while the
    // amount goes out as the typed string "100.5", not padded to two decimals.
    expect(app.requestsTo(WITHDRAWAL).map((r) => r.body)).toEqual([
      { header: '常州澄光能源有限公司', tax: '91320412MA1XYZ0034', bank_name: '江南农商行', account: '6217000000000034', address: '常州市武进区', phone: '05198600003', price: '100.5' },
    ])
    expect(app.toasts.last).toBe('提交成功')
    // This second tap falls within the 2000 ms before the page changes and must not send a second
    // application.
    await app.tap(app.findAll('.submit .van-button')[0])
    expect(app.requestsTo(WITHDRAWAL)).toHaveLength(1)
    await app.advance(2000)
    // The confirmation sits directly above the e-wallet page: the form was replaced, not covered,
    // so going back cannot reach a form that was already sent.
    expect(app.stack.slice(-2)).toEqual(['pagesB/Trading-pening/billfold', 'pagesB/Trading-pening/Trading-stuts'])
    expect(app.page.text).toContain('已提交申请')
    expect(app.page.text).toContain('将在完成对账后打款')
  })

  it.each([
    ['above the balance by a fen', '100.51', true],
    ['equal to the balance', '100.50', false],
    ['below it', '0.01', false],
    ['empty', '', false],
  ])('should warn 300 ms after an amount %s only when it exceeds the balance', async (_n, amount, warn) => {
    const app = await open()
    // The warning is raised first, 1000 against 100.50, so that each case shows the old verdict
    // standing for 299 ms and being recomputed at 300. Without it the cases that expect no warning
    // would pass even if no comparison ran.
    await app.type('0', '1000')
    await app.advance(300)
    expect(warned(app)).toBe(true)
    await app.type('0', amount)
    await app.advance(299)
    expect(warned(app)).toBe(true)
    await app.advance(1)
    expect(warned(app)).toBe(warn)
  })

  it('should restart the wait at every keystroke, and still send an amount above the balance', async () => {
    const app = await open()
    await app.type('0', '2')
    await app.advance(200)
    // The second input at 200 ms moves the comparison from 300 ms to 500 ms, hence no warning at
    // 400 ms and one at 500 ms.
    await app.type('0', '200')
    await app.advance(200)
    expect(warned(app)).toBe(false)
    await app.advance(100)
    expect(warned(app)).toBe(true)
    await fill(app)
    await app.tap('申请转出')
    // The warning only informs: 200 is sent although the balance is 100.50.
    expect(app.requestsTo(WITHDRAWAL)[0].body).toMatchObject({ price: '200' })
  })

  it.each([
    ['12.345', ['1', '12', '12.', '12.3', '12.34', '12.34'], '12.34'],
    ['12a', ['1', '12', '12'], '12'],
  ])('should show after every key of %j exactly the amount "申请转出" sends', async (keys, shown, sent) => {
    const app = await open()
    const seen: string[] = []
    // Keys go in one at a time because the field is corrected after each: in "12.345" the third
    // decimal is dropped and "12.34" stays, and in "12a" the letter never shows.
    for (const key of keys) {
      await app.typeKeys('0', key)
      seen.push(app.valueOf('0'))
    }
    expect(seen).toEqual(shown)
    await fill(app)
    await app.tap('申请转出')
    expect(app.requestsTo(WITHDRAWAL)[0].body).toMatchObject({ price: sent })
  })

  it('should fill in the whole balance without a new comparison', async () => {
    const app = await open()
    await app.type('0', '500')
    await app.advance(300)
    await app.tap('全部转出')
    // The button sets the field without starting the comparison, so the warning that 500 raised is
    // still there 1000 ms later.
    expect(document.querySelector<HTMLInputElement>('input[placeholder="0"]')!.value).toBe('100.50')
    await app.advance(1000)
    expect(warned(app)).toBe(true)
  })

  // The amount is checked before the rows, as the first case shows with both missing, and "0"
  // counts as no amount.
  it.each([
    ['an empty amount, every row empty', '', {}, '请填写提现金额'],
    ['a zero amount', '0', ROWS, '请填写提现金额'],
    ['an empty row', '10', { ...ROWS, 请填写地址: '' }, '请检查所有资料是否填写完整！'],
  ])('should refuse %s', async (_n, amount, rows, toast) => {
    const app = await open()
    if (amount) await app.type('0', amount)
    for (const [p, v] of Object.entries(rows)) await app.type(p, v)
    await app.tap('申请转出')
    expect(app.toasts.last).toBe(toast)
    expect(app.requestsTo(WITHDRAWAL)).toHaveLength(0)
  })

  it('should fill in nothing usable without a balance, and keep the form quietly after a refusal', async () => {
    // With the balance refused, the page shows 0.00 and "全部转出" yields an amount that the form's
    // own check rejects before any request.
    const app = await open({ [INFO]: fail('x'), [WITHDRAWAL]: fail('余额不足') })
    expect(app.page.text).toContain('可转出 0.00 元')
    await app.tap('全部转出')
    await app.tap('申请转出')
    expect(app.toasts.last).toBe('请填写提现金额')
    await app.type('0', '1')
    await fill(app)
    await app.tap('申请转出')
    // The last toast is still the one from the earlier check: the refused request was sent, yet
    // its message is not shown.
    expect(app.toasts.last).toBe('请填写提现金额')
    expect(app.requestsTo(WITHDRAWAL)).toHaveLength(1)
    expect(app.page.path).toBe('pagesB/Trading-pening/withdraw')
  })

  it('should go back from the confirmation to the e-wallet page', async () => {
    const app = await open()
    await app.type('0', '1')
    await fill(app)
    await app.tap('申请转出')
    await app.advance(2000)
    await app.back()
    expect(app.page.path).toBe('pagesB/Trading-pening/billfold')
  })
})
