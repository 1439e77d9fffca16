/*
 * Drives the pay sheet from the deal page as a user would, by tapping labels and typing into
 * fields. Server replies are scripted per path, and the tests judge the outcome by the requests
 * recorded, the last toast and the labels on screen. `openSheet` leaves the sheet in SMS mode,
 * which both tests rely on.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/testing'
import { ORDER, PAY, SEND, openAs, tradeOrder } from './fixtures'

/** The pay sheet as the deal page opens it for a purchase awaiting payment. */
async function openSheet(replies = {}) {
  // `replies` is spread last, so a test can replace the default order as well as add paths.
  const app = await openAs('/pagesA/Closing/Closing?id=31', { [ORDER]: ok(tradeOrder()), ...replies })
  await app.tap('去转帐')
  // The form starts in password mode and this label switches it; without the tap the payment would
  // go out with method 'password'.
  await app.tap('验证码支付')
  return app
}

describe('pay sheet', () => {
  it('should send a code even for an empty number and show the server\'s answer, then wait 60 s after a sent one', async () => {
    // The replies are used in order: the first request is refused, the second succeeds and starts
    // the wait.
    const app = await openSheet({ [SEND]: [fail('手机号不正确'), ok(null, '发送成功')] })
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND).map((r) => r.body)).toEqual([{ mobile: '', event: 'mobilelogin' }])
    expect(app.toasts.last).toBe('手机号不正确')
    await app.type('请输入手机号码', '13800000000')
    await app.tap('发送验证码')
    // While seconds remain `sendCode` returns early, so this tap adds no third request.
    await app.tap('发送验证码(60s)')
    expect(app.requestsTo(SEND)).toHaveLength(2)
    await app.advance(60_000)
    expect(app.has('发送验证码')).toBe(true)
  })

  it('should pay by SMS with a valid number and no code, and show the refusal', async () => {
    const app = await openSheet({ [PAY]: fail('请输入验证码') })
    await app.type('请输入手机号码', '13800000000')
    await app.tap('支付')
    // In SMS mode only the mobile number is checked beforehand, so the empty code reaches the
    // server, and the unused password goes along as ''.
    expect(app.requestsTo(PAY)[0].body).toEqual({ id: '31', method: 'sms', password: '', mobile: '13800000000', sms: '' })
    expect(app.toasts.last).toBe('请输入验证码')
    // This label shows only in SMS mode, so finding it means the refusal neither closed the sheet
    // nor switched its mode.
    expect(app.has('密码支付')).toBe(true)
  })
})
