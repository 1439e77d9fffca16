/*
 * Checks both ways of paying an order on the bank payment page: by password on the page itself and
 * by SMS code in a drawer. `open` puts the page over the settings page, whose path then tells
 * whether the payment page was left. Both ways send the same five-field body to one endpoint, with
 * `method` telling them apart.
 */
import { describe, expect, it } from 'vitest'
import { fail, http, ok, type Scripted, type TestApp } from '@/testing'
import { PAY, SEND, field, openAs } from '@/components/trading/test/fixtures'

/**
 * The order number comes back in the payment bodies as the text `id: '31'`.
 */
const PAGE = '/pagesB/openAccount/bankPay?ordernum=31'
/** Opened over another page, so that leaving it has somewhere to go. */
async function open(replies: Record<string, Scripted> = {}): Promise<TestApp> {
  const app = await openAs('/pagesB/settings/index_settings', { [SEND]: ok(null, '发送成功'), ...replies })
  await app.open(PAGE)
  return app
}
/**
 * The drawer may be missing before its first use and merely hidden afterwards, so both its
 * presence and its display style are tested.
 */
const drawerOpen = () => !!document.querySelector('.code-drawer') && (document.querySelector('.code-drawer') as HTMLElement).style.display !== 'none'

describe('bank payment page', () => {
  it.each([
    ['nothing', '', '请输入密码'],
    ['five digits', '24681', '密码必须是六位数字'],
  ])('should refuse a password of %s and send nothing', async (_n, typed, toast) => {
    const app = await open()
    if (typed) await app.type('请输入支付密码', typed)
    await app.tap('支付')
    expect(app.toasts.last).toBe(toast)
    expect(app.requestsTo(PAY)).toHaveLength(0)
  })

  it('should take six digits at most, pay once with all five fields, and go back 2000 ms after "支付成功"', async () => {
    const app = await open({ [PAY]: { ...ok(null, '支付成功'), delay: 300 } })
    // The letter is dropped first and the rest cut to six: 24a68109 becomes 2468109, then 246810.
    await app.type('请输入支付密码', '24a68109')
    expect(field('请输入支付密码').value).toBe('246810')
    await app.tap('支付')
    // Arrives while the first payment is still pending for 300 ms, and must not send another.
    await app.tap('支付')
    await app.advance(300)
    // The fields of the unused method are sent as empty text, not left out.
    expect(app.requestsTo(PAY).map((r) => r.body)).toEqual([{ id: '31', method: 'password', password: '246810', mobile: '', sms: '' }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 2000 })
    // The page stays open for 2000 ms after success, so a further tap in that time must not pay
    // again.
    await app.tap('支付')
    expect(app.requestsTo(PAY)).toHaveLength(1)
    await app.advance(2000)
    expect(app.page.path).toBe('pagesB/settings/index_settings')
  })

  // The HTTP 500 carries a normal reply body, and its message is shown just like that of a
  // refusal.
  it.each([
    ['a refusal', fail('支付密码错误'), '支付密码错误'],
    ['an HTTP 500', http(500, { code: 0, msg: '服务繁忙' }), '服务繁忙'],
  ])('should stay unchanged after %s and let the user pay again', async (_n, reply, toast) => {
    const app = await open({ [PAY]: reply })
    await app.type('请输入支付密码', '111111')
    await app.tap('支付')
    expect(app.toasts.last).toBe(toast)
    // As long as the wait after a success, so a page about to leave would be gone by now.
    await app.advance(2000)
    expect(app.page.path).toBe('pagesB/openAccount/bankPay')
    await app.tap('支付')
    expect(app.requestsTo(PAY)).toHaveLength(2)
  })

  it('should check the number, open the code drawer with one code, and close the drawer by the back key', async () => {
    // The first send is refused and the second accepted, which shows that only an accepted one
    // starts the count-down.
    const app = await open({ [SEND]: [fail('发送太频繁'), ok(null, '发送成功')] })
    await app.tap('验证码支付')
    await app.tap('发送验证码')
    expect(app.toasts.last).toBe('请输入手机号码')
    await app.type('请输入手机号码', '1380000')
    await app.tap('发送验证码')
    expect(app.toasts.last).toBe('请输入正确的11位手机号码')
    expect(drawerOpen()).toBe(false)

    await app.type('请输入手机号码', '13800000000')
    await app.tap('发送验证码')
    // The drawer opens although the send was refused, so the retry happens inside it.
    expect(drawerOpen()).toBe(true)
    expect(app.toasts.last).toBe('发送太频繁')
    expect(app.page.text).toContain('验证码已发送至 13800000000')
    // a refused code may be asked for again at once
    await app.tap('重新发送验证码')
    expect(app.toasts.last).toBe('发送成功')
    expect(app.has('重新发送验证码(60s)')).toBe(true)
    await app.advance(1000)
    expect(app.has('重新发送验证码(59s)')).toBe(true)
    await app.tap('重新发送验证码(59s)')
    // Two requests in all, the refused and the accepted one; the tap at 59s added none.
    expect(app.requestsTo(SEND).map((r) => r.body)).toEqual([
      { mobile: '13800000000', event: 'mobilelogin' },
      { mobile: '13800000000', event: 'mobilelogin' },
    ])

    // The first back key press closes only the drawer; the page stays.
    await app.back()
    expect(drawerOpen()).toBe(false)
    expect(app.page.path).toBe('pagesB/openAccount/bankPay')
    // during the count-down the drawer opens without a new code
    await app.tap('发送验证码')
    expect(drawerOpen()).toBe(true)
    expect(app.requestsTo(SEND)).toHaveLength(2)
    // One second had passed before, so 59 more complete the 60. The count went on while the drawer
    // was closed.
    await app.advance(59_000)
    expect(app.has('重新发送验证码')).toBe(true)
  })

  it('should pay by SMS from the drawer and keep number and code when switched back to the password', async () => {
    const app = await open({ [PAY]: fail('验证码不正确') })
    await app.tap('验证码支付')
    await app.type('请输入手机号码', '13800000000')
    await app.tap('发送验证码')
    await app.type('验证码', '1234')
    await app.tap(document.querySelector<HTMLElement>('.code-drawer .pay-button')!)
    // No password was typed in this test, so it goes out empty beside the number and code.
    expect(app.requestsTo(PAY).at(-1)?.body).toEqual({ id: '31', method: 'sms', password: '', mobile: '13800000000', sms: '1234' })
    await app.tap(document.querySelector<HTMLElement>('.code-drawer .pay-back')!)
    await app.tap('密码支付')
    await app.type('请输入支付密码', '246810')
    await app.tap('支付')
    // Switching changes `method` but clears nothing: the number and code from the drawer are still
    // sent along.
    expect(app.requestsTo(PAY).at(-1)?.body).toEqual({ id: '31', method: 'password', password: '246810', mobile: '13800000000', sms: '1234' })
  })
})
