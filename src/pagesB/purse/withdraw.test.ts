/*
 * Walks through selling contribution value: choose a card, type an amount, pass a payment password
 * or SMS check, and have the sale sent. The amount is judged 300 ms after the last keystroke, so
 * tests must advance the clock before the sell button reflects it. A complete code starts its
 * check by itself, and a passed check sends the sale without another tap. The default balance is
 * 100, and the default replies let each step succeed unless a test overrides one.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type ReplySpec, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'
import { BALANCE, openWallet } from './purseFixtures'

const PAGE = '/pagesB/purse/withdraw'
const CHECK_PWD = 'api/wallet/check_pay_password'
const SEND = 'addons/ask/api.sms/send'
const CHECK_SMS = 'addons/cms/api.sms/check'
const SALE = 'api/wallet/withdrawal'

async function open(replies: Record<string, Scripted> = {}): Promise<TestApp> {
  return openWallet(PAGE, { [CHECK_PWD]: ok(), [SALE]: ok(null, '出售成功'), [SEND]: ok(null, '验证码已发送'), [CHECK_SMS]: ok(), ...replies })
}
const sellButton = (app: TestApp) => app.page.el!.querySelector<HTMLElement>('.sell')!
const warned = (app: TestApp) => app.has('填写金额超出可出售金额')
const field = () => document.querySelector<HTMLInputElement>('input[aria-label="出售数量"]')!
async function chooseCard(app: TestApp, i = 0): Promise<void> {
  await app.tap('请选择银行卡')
  await app.tap(app.findAll('.card-row')[i])
}
/**
 * Brings the page to the open verification sheet. The wait of 300 ms has to stand between typing
 * and tapping, because until then the amount is unjudged and the tap would only ask for one.
 */
async function toVerify(app: TestApp, amount = '50'): Promise<void> {
  await chooseCard(app)
  await app.type('出售数量', amount)
  await app.advance(300)
  await app.tap('出售')
}
/**
 * The input has the same label in password and SMS mode, so this finds it in either.
 */
const codeBoxes = () => document.querySelector<HTMLInputElement>('.verify-sheet input[aria-label="验证码"]')

describe('sale with verification', () => {
  // Equality is allowed, so 100 passes. For 100.01 the whole parts match and the fraction 00 is
  // compared with 01, which puts it above the balance. 1e2 would be 100 as a JavaScript number,
  // but it is not a plain decimal and neither warns nor enables.
  it.each([
    ['150', true, false],
    ['100', false, true],
    ['99.99', false, true],
    ['100.01', true, false],
    ['0', false, false],
    ['', false, false],
    ['-5', false, false],
    ['abc', false, false],
    ['1e2', false, false],
  ])('should judge "%s" against a balance of 100 300 ms after the last keystroke: warning %s, enabled %s', async (typed, warning, on) => {
    const app = await open()
    await app.type('出售数量', typed)
    // Stops one millisecond short of the delay, to show that the button has not changed yet.
    await app.advance(299)
    expect(sellButton(app).classList.contains('on')).toBe(false)
    await app.advance(1)
    expect(warned(app)).toBe(warning)
    expect(sellButton(app).classList.contains('on')).toBe(on)
    await chooseCard(app)
    await app.tap('出售')
    expect(app.has('请输入支付密码')).toBe(on)
    // An amount above the balance gets the same toast as an empty or malformed one; the warning is
    // what tells them apart.
    if (!on) expect(app.toasts.last).toBe('请填写出售金额')
  })

  it('should meet the previous state with a tap inside the 300 ms', async () => {
    const app = await open()
    await chooseCard(app)
    await app.type('出售数量', '50')
    await app.advance(300)
    // The earlier 50 has been judged and enabled the sale; 500 has not been judged when the tap
    // comes, so the tap still acts on the verdict for 50.
    await app.type('出售数量', '500')
    await app.tap('出售')
    expect(app.has('请输入支付密码')).toBe(true)
  })

  it('should fill the balance with 全部出售, clear the warning, and ask for a card first', async () => {
    const app = await open()
    await app.type('出售数量', '150')
    await app.advance(300)
    expect(warned(app)).toBe(true)
    await app.tap('全部出售')
    expect(field().value).toBe('100')
    // No time is advanced after 全部出售, so the filled amount is judged at once and not after the
    // typing delay.
    expect(warned(app)).toBe(false)
    await app.tap('出售')
    // The amount is valid here, which leaves the missing card as the reason for the refusal.
    expect(app.toasts.last).toBe('请选择银行卡')
  })

  it('should refuse a third decimal and a letter as they are typed, and sell the amount shown', async () => {
    const app = await open()
    await chooseCard(app)
    // Keys arrive one by one: the field reaches 50.12, then the 5 is refused as a third decimal
    // and the a as a letter.
    await app.typeKeys('出售数量', '50.125a')
    expect(field().value).toBe('50.12')
    await app.advance(300)
    await app.tap('出售')
    await app.type('验证码', '246810')
    expect(app.requestsTo(SALE).map((r) => r.body)).toEqual([{ score: '50.12', card_id: '301' }])
  })

  it('should mark the chosen card only and show it masked in the block', async () => {
    const app = await open()
    await chooseCard(app, 1)
    expect(app.page.text).toContain('**** **** **** 1234')
    // Reopens the card sheet through the block that now shows the chosen card, since the prompt
    // tapped by chooseCard belongs to the state without a card.
    await app.tap(app.page.el!.querySelector<HTMLElement>('.block')!)
    expect([...document.querySelectorAll('.card-row[aria-selected="true"]')]).toHaveLength(1)
    expect(document.querySelectorAll('.card-row .chosen')).toHaveLength(1)
  })

  it('should check six password digits, show a refusal until the digits change, and sell after a pass', async () => {
    // The second balance reply is for the reload after the sale, which is why the page ends at 50.
    const app = await open({ [CHECK_PWD]: [fail('支付密码错误'), ok()], [BALANCE]: [ok({ balance: 100 }), ok({ balance: 50 })] })
    await toVerify(app)
    await app.type('验证码', '12345')
    expect(app.requestsTo(CHECK_PWD)).toHaveLength(0)
    await app.type('验证码', '123456')
    expect(app.has('支付密码错误，请重试')).toBe(true)
    expect(app.requestsTo(SALE)).toHaveLength(0)
    // Deleting one digit is enough to clear the refusal, and five digits send no new check.
    await app.type('验证码', '12345')
    expect(app.has('支付密码错误，请重试')).toBe(false)
    await app.type('验证码', '246810')
    expect(app.requestsTo(CHECK_PWD).map((r) => r.body)).toEqual([{ pwd: '123456' }, { pwd: '246810' }])
    expect(app.requestsTo(SALE).map((r) => r.body)).toEqual([{ score: '50', card_id: '301' }])
    expect(app.toasts.last).toBe('出售成功')
    expect(app.has('请输入支付密码')).toBe(false)
    expect(field().value).toBe('')
    expect(app.page.text).toContain('可出售贡献值 50')
    // The emptied field has also taken back the enabled state, so a leftover verdict for 50 cannot
    // start a second sale.
    await app.tap('出售')
    expect(app.toasts.last).toBe('请填写出售金额')
  })

  it('should send nothing for digits typed while a check or the sale is on its way', async () => {
    const app = await open({ [CHECK_PWD]: { ...ok(), delay: 400 }, [SALE]: { ...ok(), delay: 400 } })
    await toVerify(app)
    await app.type('验证码', '246810')
    // Going down to five digits and back to six forms a new complete code, which would start
    // another check if none were pending.
    await app.type('验证码', '24681')
    await app.type('验证码', '246811')
    await app.advance(400)
    // The check has passed by now and the sale is pending for another 400 ms, so the same retyping
    // is tried against the sale.
    await app.type('验证码', '24681')
    await app.type('验证码', '246812')
    await app.advance(400)
    expect(app.requestsTo(CHECK_PWD)).toHaveLength(1)
    expect(app.requestsTo(SALE)).toHaveLength(1)
  })

  it('should keep the sheet with its digits after a refused sale and open empty in password mode next time', async () => {
    const app = await open({ [SALE]: fail('可出售贡献值不足') })
    await toVerify(app)
    await app.tap('使用手机号验证')
    await app.tap('使用支付密码验证')
    await app.type('验证码', '246810')
    expect(app.toasts.last).toBe('出售失败')
    // Both the digits and the amount survive the refusal; it is closing the sheet that empties the
    // digits.
    expect(codeBoxes()?.value).toBe('246810')
    expect(field().value).toBe('50')
    await app.tap(document.querySelector<HTMLElement>('.verify-close')!)
    await app.tap('出售')
    expect(app.has('请输入支付密码')).toBe(true)
    expect(codeBoxes()?.value).toBe('')
  })

  it('should send the SMS code once per count-down, count 60 s and sell after a passed code', async () => {
    const app = await open({ [CHECK_SMS]: [fail('验证码不正确'), ok()] })
    await toVerify(app)
    await app.tap('使用手机号验证')
    expect(app.has('+86 13800000000')).toBe(true)
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND).map((r) => r.body)).toEqual([{ mobile: '13800000000', event: 'security' }])
    expect(app.toasts.last).toBe('验证码已发送')
    expect(app.has('(60s后)发送验证码')).toBe(true)
    // The label is tapped while it counts; the single send request asserted below shows that this
    // tap did nothing.
    await app.tap('(60s后)发送验证码')
    // After 59 of the 60 seconds one is left, and the next second brings the plain label back.
    await app.advance(59_000)
    expect(app.has('(1s后)发送验证码')).toBe(true)
    await app.advance(1000)
    expect(app.has('发送验证码')).toBe(true)
    expect(app.requestsTo(SEND)).toHaveLength(1)

    // An SMS code is complete at four digits, unlike the six of the password. This first one is
    // refused, so no sale follows.
    await app.type('验证码', '4321')
    expect(app.requestsTo(SALE)).toHaveLength(0)
    await app.type('验证码', '1234')
    expect(app.requestsTo(CHECK_SMS).map((r) => r.body)).toEqual([
      { captcha: '4321', event: 'security', mobile: '13800000000' },
      { captcha: '1234', event: 'security', mobile: '13800000000' },
    ])
    expect(app.requestsTo(SALE)).toHaveLength(1)
  })

  it('should start no count-down after a refused send, and show the switch back to password mode on reopening', async () => {
    const app = await open({ [SEND]: fail('发送过于频繁') as ReplySpec })
    await toVerify(app)
    await app.tap('使用手机号验证')
    await app.tap('发送验证码')
    expect(app.toasts.last).toBe('发送过于频繁')
    expect(app.has(/s后\)/)).toBe(false)
    await app.tap(document.querySelector<HTMLElement>('.verify-close')!)
    await app.tap('出售')
    // This switch is offered in password mode, so seeing it means the sheet did not reopen in the
    // SMS mode it was closed in.
    expect(app.has('使用手机号验证')).toBe(true)
  })

  it('should keep the balance at 0 and the card sheet empty when the replies carry none', async () => {
    // The balance reply succeeds without a balance and the card reply is refused, so both keep
    // their starting values of 0 and an empty list.
    const app = await open({ [BALANCE]: ok({}), 'api/wallet/bank_card_list': fail('') })
    expect(app.page.text).toContain('可出售贡献值 0')
    await app.tap('请选择银行卡')
    expect(app.findAll('.card-row')).toHaveLength(0)
  })
})
