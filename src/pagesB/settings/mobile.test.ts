/*
 * Tests the phone page and, through it, the security check popup. The page shows the number masked
 * or in full depending on the stored accountSafe record, which it judges at each show. The popup
 * has two stages, sending a code and entering it; a pass writes the record and so opens the
 * window. Requests, count-down and window all run on the clock moved by app.advance, so the tests
 * place their steps around exact limits: 60 s for resending, 1000 ms for closing and 1800 s for
 * the window.
 */
import { describe, expect, it } from 'vitest'
import { envelope, fail, networkDown, ok } from '@/testing'
import { CHECK, INFO, NOW, PHONE, SEND, apiCalls, info, openAccountPage, rawText, typeCode } from './accountFixtures'

const MOBILE = '/pagesB/settings/mobile'
/**
 * Keeps the first three and last four digits, with two spaces on each side of the stars; the
 * spacing is part of the comparison.
 */
const MASKED = '138  ****  1234'

const valueOf = (app: Awaited<ReturnType<typeof openAccountPage>>) => rawText(app.page.el?.querySelector('.item .value'))
/**
 * Skips a popup hidden by an inline display: none, so text from a closed one is not matched.
 */
const popupText = () => rawText(document.querySelector('.security-check:not([style*="display: none"]) .sheet'))

describe('phone page', () => {
  it('should show the masked number with "查看信息" outside the window, after reading the stored user and the number', async () => {
    const app = await openAccountPage(MOBILE)
    expect(app.page.text).toContain('手机号可用于登录且无法修改')
    expect(valueOf(app)).toBe(MASKED)
    expect(app.has('查看信息')).toBe(true)
    expect(apiCalls(app)).toEqual([INFO])
    // no record yet: the page writes a closed one of now
    expect(app.storage.accountSafe).toEqual({ certification: false, cerTimeLast: NOW })
  })

  it('should leave the value empty while the number has not come', async () => {
    const app = await openAccountPage(MOBILE, { replies: { [INFO]: networkDown() } })
    expect(valueOf(app)).toBe('')
  })

  // The limit is exclusive: 1799 s after a pass the window is open, at exactly 1800 s it is
  // closed.
  it.each([
    ['1799 s after a pass', true, NOW - 1799],
    ['1800 s after a pass', false, NOW - 1800],
  ])('shown %s, the window is open: %s', async (_n, open, cerTimeLast) => {
    const app = await openAccountPage(MOBILE, { window: { certification: true, cerTimeLast } })
    expect(valueOf(app)).toBe(open ? PHONE : MASKED)
    expect(app.has('查看信息')).toBe(!open)
    // An open record is left as it was, so showing the page does not prolong the window. An ended
    // one is replaced by a closed record with the present time.
    expect(app.storage.accountSafe).toEqual(open ? { certification: true, cerTimeLast } : { certification: false, cerTimeLast: NOW })
  })

  // Each stored value hints at a recent pass but has the wrong shape or type. None may open the
  // window, not even a time that would be valid as a number, and all are replaced by a closed
  // record.
  it.each([
    ['a text', 'yes'],
    ['a record with a text time', { certification: true, cerTimeLast: String(NOW) }],
    ['a record with a text flag', { certification: 'true', cerTimeLast: NOW }],
    ['a list', [true, NOW]],
  ])('should take %s under accountSafe for no record', async (_n, stored) => {
    const app = await openAccountPage(MOBILE, { storage: { accountSafe: stored } })
    expect(valueOf(app)).toBe(MASKED)
    expect(app.storage.accountSafe).toEqual({ certification: false, cerTimeLast: NOW })
  })

  it('should keep the full number on screen past the end of the window, and mask it at the next show', async () => {
    const app = await openAccountPage(MOBILE, { window: { certification: true, cerTimeLast: NOW - 1000 } })
    // The pass was 1000 s old at the start, so 900 s more makes 1900 s and the window has ended.
    // Nothing on screen changes until the page is shown again.
    await app.advance(900_000)
    expect(valueOf(app)).toBe(PHONE)
    // Opening another page and going back is what triggers the next show.
    await app.open('/pages/loginNew/Resetpassword')
    await app.back()
    expect(valueOf(app)).toBe(MASKED)
    expect(app.has('查看信息')).toBe(true)
  })
})

describe('security check popup', () => {
  it('should ask for a code on "发送验证码", count down 60 s and refuse to resend meanwhile', async () => {
    const app = await openAccountPage(MOBILE)
    await app.tap('查看信息')
    expect(popupText()).toContain('安全验证')
    expect(popupText()).toContain(`+86 ${MASKED}`)
    expect(popupText()).toContain('验证码将发送至此号码')

    await app.tap('发送验证码')
    expect(app.requestsTo(SEND).map((r) => r.body)).toEqual([{ mobile: PHONE, event: 'security' }])
    expect(app.toasts).toEqual(['发送成功'])
    expect(popupText()).toContain('请输入验证码')
    expect(popupText()).toContain(`验证码已发送至${MASKED}`)
    expect(app.has('重新发送验证码(60s)')).toBe(true)

    // 60 s less 25 s leaves 35 s on the label. A tap in that time is answered by a toast and sends
    // no request.
    await app.advance(25_000)
    expect(app.has('重新发送验证码(35s)')).toBe(true)
    await app.tap('重新发送验证码(35s)')
    expect(app.requestsTo(SEND)).toHaveLength(1)
    expect(app.toasts.last).toBe('验证码已发送')

    // 25 s and 35 s make up the full 60 s, after which the label loses its seconds and the next
    // tap sends.
    await app.advance(35_000)
    expect(app.has('重新发送验证码')).toBe(true)
    await app.tap('重新发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(2)
    expect(app.has('重新发送验证码(60s)')).toBe(true)
  })

  it('should end the count-down on close, so that "发送验证码" sends again at once with a fresh 60 s', async () => {
    const app = await openAccountPage(MOBILE)
    await app.tap('查看信息')
    await app.tap('发送验证码')
    await app.advance(10_000)
    // Goes from the count-down label to its own sheet, so the close button tapped is that of the
    // code stage.
    await app.tap(app.find('重新发送验证码(50s)')!.closest('.sheet')!.querySelector('.close')!)
    expect(app.has('安全验证')).toBe(false)

    await app.tap('查看信息')
    expect(app.has('发送验证码')).toBe(true)
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(2)
    await app.advance(5_000)
    // Only the new count-down may be running: 60 s less 5 s gives 55. A timer left over from the
    // first code would spoil this figure.
    expect(app.has('重新发送验证码(55s)')).toBe(true)
  })

  it('should start no count-down for a code answered after the popup was closed', async () => {
    const app = await openAccountPage(MOBILE, { replies: { [SEND]: { ...ok(null, '发送成功'), delay: 2000 } } })
    await app.tap('查看信息')
    await app.tap('发送验证码')
    // Closes the popup while the code request is still in flight; its reply comes 2000 ms later,
    // with no popup open.
    await app.tap(document.querySelector<HTMLElement>('.security-check .close')!)
    await app.advance(2000)
    await app.tap('查看信息')
    await app.tap('发送验证码')
    // Had the late reply started a count-down, this tap would have been refused with 验证码已发送 and no
    // second request sent.
    expect(app.requestsTo(SEND)).toHaveLength(2)
    expect(app.toasts).not.toContain('验证码已发送')
  })

  it('should start no count-down when the server refuses to send', async () => {
    const app = await openAccountPage(MOBILE, { replies: { [SEND]: fail('发送过于频繁') } })
    await app.tap('查看信息')
    await app.tap('发送验证码')
    expect(app.toasts).toEqual(['发送过于频繁'])
    // The popup has moved on to the code stage although the sending failed, but without seconds on
    // the label, so the user can try again at once.
    expect(app.has('重新发送验证码')).toBe(true)
    await app.tap('重新发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it('should send one code request at a time and test one code at a time', async () => {
    const app = await openAccountPage(MOBILE, { replies: { [SEND]: { ...ok(null, '发送成功'), delay: 3000 }, [CHECK]: { ...fail('验证码不正确'), delay: 3000 } } })
    await app.tap('查看信息')
    await app.tap('发送验证码')
    // No count-down has started yet because the reply is outstanding, so it is the request in
    // flight that blocks this tap.
    await app.tap('重新发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(1)
    await app.advance(3000)
    expect(app.has('重新发送验证码(60s)')).toBe(true)

    await typeCode(app, '1111')
    // Drops below four digits and then completes a different code, so 2222 counts as a new entry.
    // It is still not sent, because the check of 1111 has not been answered.
    await typeCode(app, '111')
    await typeCode(app, '2222')
    expect(app.requestsTo(CHECK).map((r) => r.body)).toEqual([{ mobile: PHONE, event: 'security', captcha: '1111' }])
    await app.advance(3000)
    // With the first check answered, a complete code is tested again.
    await typeCode(app, '3333')
    expect(app.requestsTo(CHECK)).toHaveLength(2)
  })

  it('should show the red line, empty the boxes and show the message on a wrong code, and test each new entry', async () => {
    const app = await openAccountPage(MOBILE, { replies: { [CHECK]: [fail('验证码不正确'), ok(null, '验证成功')] } })
    await app.tap('查看信息')
    await app.tap('发送验证码')
    await typeCode(app, '9999')
    expect(app.has('验证码错误，请重试')).toBe(true)
    expect(app.toasts.last).toBe('验证码不正确')
    // The emptied field lets the next code be typed from the start.
    expect((document.querySelector('.one-input-field') as HTMLInputElement).value).toBe('')
    // A wrong code leaves the record as the page wrote it when it opened.
    expect(app.storage.accountSafe).toEqual({ certification: false, cerTimeLast: NOW })

    await typeCode(app, '1234')
    expect(app.requestsTo(CHECK)).toHaveLength(2)
    // the pass shows no toast here, the full number at once, and closes the popup a second later
    expect(app.toasts.last).toBe('验证码不正确')
    // The time of the pass is still NOW, since the clock has not been moved in this test.
    expect(app.storage.accountSafe).toEqual({ certification: true, cerTimeLast: NOW })
    expect(valueOf(app)).toBe(PHONE)
    expect(app.has('查看信息')).toBe(false)
    expect(app.has('请输入验证码')).toBe(true)
    // The number is already in full on the page behind, while the popup stays for 1000 ms after
    // the pass.
    await app.advance(999)
    expect(app.has('请输入验证码')).toBe(true)
    await app.advance(1)
    expect(app.has('请输入验证码')).toBe(false)
  })

  it('should open the window with a pass answered after the popup was closed', async () => {
    const app = await openAccountPage(MOBILE, { replies: { [CHECK]: { ...ok(null, '验证成功'), delay: 2000 } } })
    await app.tap('查看信息')
    await app.tap('发送验证码')
    await typeCode(app, '1234')
    // Closing the popup does not cancel the check: the pass that arrives afterwards still counts
    // and reveals the number.
    await app.tap(document.querySelector<HTMLElement>('.security-check .close')!)
    await app.advance(2000)
    expect(valueOf(app)).toBe(PHONE)
  })

  it('should reopen in the code stage after a pass, with the red line still there, once the window has ended', async () => {
    const app = await openAccountPage(MOBILE, { replies: { [CHECK]: [fail('验证码不正确'), ok(null, '验证成功')] } })
    await app.tap('查看信息')
    await app.tap('发送验证码')
    await typeCode(app, '9999')
    await typeCode(app, '1234')
    await app.advance(1000)
    expect(app.has('请输入验证码')).toBe(false)

    // Together with the 1000 ms above, 1801 s have gone by since the pass, so the next show finds
    // the window ended.
    await app.advance(1800_000)
    await app.open('/pages/loginNew/Resetpassword')
    await app.back()
    expect(valueOf(app)).toBe(MASKED)
    await app.tap('查看信息')
    // Closing after a pass keeps the popup's stage and its error line, whereas closing it by hand,
    // as tested above, brings back the sending stage.
    expect(app.has('请输入验证码')).toBe(true)
    expect(app.has('验证码错误，请重试')).toBe(true)
    await app.tap('重新发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it('should follow the stored user of each show for the number that gets the code', async () => {
    const app = await openAccountPage(MOBILE)
    // Changed after the page opened. Both the masked text and the number in the request must
    // follow it at the next show, unlike on the login password page.
    app.fake.platform.storage.set('userInfo', { id: 1001, mobile: '13911112222' })
    await app.open('/pages/loginNew/Resetpassword')
    await app.back()
    await app.tap('查看信息')
    expect(popupText()).toContain('+86 139  ****  2222')
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND)[0].body).toEqual({ mobile: '13911112222', event: 'security' })
  })

  it.each([
    ['a lost login', 401],
    ['a refusal the client has shown', 403],
  ])('should leave a check answered with %s to the API client', async (_n, code) => {
    const app = await openAccountPage(MOBILE, { replies: { [CHECK]: envelope(code, null, '无权操作') } })
    await app.tap('查看信息')
    await app.tap('发送验证码')
    await typeCode(app, '1234')
    // The popup adds no error line for these codes, because such a reply says nothing about
    // whether the code typed was right.
    expect(app.has('验证码错误，请重试')).toBe(false)
    // With 403 the message appears exactly once, so the popup does not repeat it; with 401 it does
    // not appear at all.
    expect(app.toasts.filter((t) => t === '无权操作').length).toBe(code === 403 ? 1 : 0)
    expect(valueOf(app)).toBe(MASKED)
  })

  it('should send nothing for a stored user without a number', async () => {
    // Neither the stored user nor the INFO reply holds a number, so there is nothing to send a
    // code to. The popup still opens, and the tap ends in a toast.
    const app = await openAccountPage(MOBILE, { storage: { userInfo: { id: 1001 } }, replies: { [INFO]: info({ mobile: null }) } })
    await app.tap('查看信息')
    expect(popupText()).toContain('+86')
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(0)
    expect(app.toasts.last).toBe('请先登录')
  })
})
