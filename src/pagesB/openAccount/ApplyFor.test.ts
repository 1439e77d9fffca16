/*
 * Drives the fund-account form in a booted app from filling through the security popup and the
 * payment password to submission. The fixtures' helpers bring a test to the step it is about, and
 * a scripted reply makes a single endpoint behave differently there. Results are read from the
 * requests sent, the toasts, the storage and the page stack. Time moves by hand with `advance`,
 * because the steps after a passed check open on timers.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/testing'
import { APPLY, CHECK, INFO, ISSET, NOW, RECORD, SEND, SET_PAY, UPLOAD, drawerOpen, field, fillForm, openForm, passCheck, uploaded } from './applyFixtures'

/**
 * The body the server must receive after `fillForm`: the texts of `TEXT_ROWS` plus the addresses
 * from the two upload replies. RECORD cannot replace it, since its `enterprise_phone` ends in 003
 * and this one in 033.
 */
const FILLED = {
  enterprise_name: '苏州绿岸环境科技有限公司',
  tax_number: '91320500MA0000033',
  address: '苏州工业园区星湖街328号',
  enterprise_phone: '05120000033',
  bank_name: '某银行苏州分行',
  card_number: '6222000000000033',
  name: '沈禾',
  phone: '13733000001',
  id1_image: 'https://up.example/emblem.png',
  id2_image: 'https://up.example/portrait.png',
}

/**
 * A function, so that the lookup happens when the popup is on screen and not when the module
 * loads.
 */
const closeIcon = () => document.querySelector<HTMLElement>('.security-check [aria-label="关闭"]')!

describe('fund-account form', () => {
  it('should check the user, set a new payment password and submit the whole form, then show the fund status in its place', async () => {
    const app = await openForm()
    await fillForm(app)
    expect(app.requestsTo(UPLOAD).map((r) => r.upload)).toEqual([
      { filePath: 'blob:id-1', name: 'file', formData: {} },
      { filePath: 'blob:id-2', name: 'file', formData: {} },
    ])
    // The slots show the addresses from the upload replies, no longer the picked blob paths.
    expect(app.findAll('.slot img').map((i) => i.getAttribute('src'))).toEqual(['https://up.example/emblem.png', 'https://up.example/portrait.png'])

    await app.tap('下一步')
    // The mask keeps the first three and the last four digits: 13733000001 gives 137 and 0001.
    expect(document.querySelector('.security-check .number')?.textContent).toBe('+86 137  ****  0001')
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND).map((r) => r.body)).toEqual([{ mobile: '13733000001', event: 'security' }])
    expect(app.toasts.last).toBe('验证码已发送')
    await app.type('验证码', '1234')
    // No button is tapped here: entering the fourth digit is what sends the check.
    expect(app.requestsTo(CHECK).map((r) => r.body)).toEqual([{ mobile: '13733000001', event: 'security', captcha: '1234' }])
    expect(app.toasts.last).toBe('验证成功')
    // The time is stored in Unix seconds and equals the clock's start, because the test has not
    // advanced the clock yet.
    expect(app.storage.accountSafe).toEqual({ certification: true, cerTimeLast: NOW })
    // Two waits follow each other: the popup is gone after 500 ms, and the drawer opens only 500
    // ms later. Looking in between proves that they never overlap.
    await app.advance(500)
    expect(app.has('请输入验证码')).toBe(false)
    expect(drawerOpen()).toBe(false)
    await app.advance(500)
    expect(drawerOpen()).toBe(true)

    await app.type('请填写新密码', '135790')
    await app.type('请再次填写新密码', '135790')
    await app.tap('提交')
    expect(app.requestsTo(SET_PAY).map((r) => r.body)).toEqual([{ pwd1: '135790', pwd2: '135790' }])
    // Searched in the whole list, because the submission's toast has already followed it. The
    // wording is the page's own; the scripted reply says "设置成功".
    expect(app.toasts).toContain('修改成功')
    // The single tap on "提交" also sends the application, once the password is accepted.
    expect(app.requestsTo(APPLY).map((r) => r.body)).toEqual([FILLED])
    expect(app.toasts.last).toBe('提交成功')
    // The status page replaces the form, so going back from it leads to the assets tab.
    expect(app.stack).toEqual(['pages/mine/assets', 'pagesB/openAccount/stuts?mark=1'])
  })

  // With `isset` true the passed check leads to a choice between the old password and a change,
  // not straight to the drawer.
  it('should offer the old password to a user who has one, and submit without asking for it', async () => {
    const app = await openForm({ replies: { [ISSET]: ok({ isset: true }) } })
    await passCheck(app)
    expect(app.has('有正在使用中的支付密码，如已忘记请及时变更')).toBe(true)
    await app.tap('使用原密码')
    expect(app.requestsTo(SET_PAY)).toHaveLength(0)
    expect(app.requestsTo(APPLY)).toHaveLength(1)
  })

  it('should open the drawer from "变更"', async () => {
    const app = await openForm({ replies: { [ISSET]: ok({ isset: true }) } })
    await passCheck(app)
    await app.tap('变更')
    expect(drawerOpen()).toBe(true)
    expect(app.has('设置支付密码')).toBe(false)
  })

  // The second value is what `fillForm` skips: a text row by its placeholder, a photo slot by its
  // label.
  it.each([
    ['an empty row', '请输入纳税人识别号'],
    ['an empty emblem slot', '身份证国徽面'],
    ['an empty portrait slot', '身份证人像面'],
  ])('should refuse a form with %s', async (_n, skip) => {
    const app = await openForm()
    await fillForm(app, skip)
    await app.tap('下一步')
    expect(app.toasts.last).toBe('请检查所有资料是否填写完整！')
    expect(app.fake.toasts.at(-1)?.duration).toBe(2000)
    expect(app.has('安全验证')).toBe(false)
  })

  // Only the empty text counts as missing; the two spaces are not trimmed away before the check.
  it('should take a row of spaces as filled', async () => {
    const app = await openForm()
    await fillForm(app)
    await app.type('请输入地址', '  ')
    await app.tap('下一步')
    expect(app.has('安全验证')).toBe(true)
  })

  // Three ways to get no picture address: an HTTP error, a body that cannot be parsed, and a
  // well-formed success whose `fullurl` is empty.
  it.each([
    ['a failed upload', { status: 500, body: '' }],
    ['a reply that is no JSON', { body: '<html>oops</html>' }],
    ['a reply without an address', uploaded('')],
  ])('should leave the slot as it was after %s', async (_n, reply) => {
    const app = await openForm({ replies: { [UPLOAD]: reply } })
    await app.tap('身份证国徽面')
    // The loading mask must be taken down on the failing paths too, or it would go on blocking the
    // page.
    expect(app.fake.loading).toBe(false)
    expect(app.calls('feedback.showLoading')).toEqual([[{ title: '上传中...', mask: true }]])
    // An uploaded picture would have an http address, so any other source means the slot still
    // shows its own picture.
    expect(app.findAll('.slot img')[0].getAttribute('src')).not.toMatch(/^https?:/)
  })

  it('should show the red line and empty the boxes after a wrong code, and keep the line', async () => {
    // A list of replies is used up in order: the first check is refused, a second one would pass.
    const app = await openForm({ replies: { [CHECK]: [fail('验证码不正确'), ok(null, '验证成功')] } })
    await fillForm(app)
    await app.tap('下一步')
    await app.tap('发送验证码')
    await app.type('验证码', '4321')
    expect(app.toasts.last).toBe('验证码不正确')
    expect(app.has('验证码错误，请重试')).toBe(true)
    expect(field('验证码')?.value ?? '').toBe('')
    expect(app.storage.accountSafe).toBeUndefined()
    // A passed check opens the drawer within 1000 ms. Still closed after 2000, it shows that the
    // queued success was not fetched without new input.
    await app.advance(2000)
    expect(drawerOpen()).toBe(false)
  })

  it('should send once during the count-down, and at once again after the popup was closed', async () => {
    const app = await openForm()
    await fillForm(app)
    await app.tap('下一步')
    await app.tap('发送验证码')
    await app.advance(1000)
    // The count starts at 60, so one second later the label reads 59s.
    expect(app.has(/重新发送验证码\(59s\)/)).toBe(true)
    await app.tap(/重新发送验证码/)
    expect(app.toasts.last).toBe('验证码已发送')
    expect(app.requestsTo(SEND)).toHaveLength(1)
    // Closing by the icon drops the count-down; otherwise the 59 seconds left would hold back the
    // second send. A popup that closes after a passed check keeps it running, as the
    // refused-application test below shows.
    await app.tap(closeIcon())
    await app.tap('下一步')
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it('should start no count-down after a refused send', async () => {
    const app = await openForm({ replies: { [SEND]: fail('发送过于频繁') } })
    await fillForm(app)
    await app.tap('下一步')
    await app.tap('发送验证码')
    expect(app.toasts.last).toBe('发送过于频繁')
    await app.tap('重新发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  // The second row has the right length and fails on its letter alone; the third has two valid
  // entries that differ.
  it.each([
    ['five digits', '12345', '12345', '密码必须是六位数字'],
    ['a letter among six', '12345a', '12345a', '密码必须是六位数字'],
    ['two different entries', '123456', '654321', '两次密码不一致'],
  ])('should refuse %s in the drawer and empty both inputs', async (_n, a, b, toast) => {
    const app = await openForm()
    await passCheck(app)
    await app.type('请填写新密码', a)
    await app.type('请再次填写新密码', b)
    await app.tap('提交')
    expect(app.toasts.last).toBe(toast)
    expect([field('请填写新密码').value, field('请再次填写新密码').value]).toEqual(['', ''])
    expect(app.requestsTo(SET_PAY)).toHaveLength(0)
  })

  it('should say "修改失败" on a refused set, keep the drawer and submit nothing; a second tap waits for the reply', async () => {
    // The 300 ms delay keeps the first request pending while the second tap arrives; with an
    // immediate reply the lock against double sending would not be exercised.
    const app = await openForm({ replies: { [SET_PAY]: { ...fail('请先进行安全验证'), delay: 300 } } })
    await passCheck(app)
    await app.type('请填写新密码', '135790')
    await app.type('请再次填写新密码', '135790')
    await app.tap('提交')
    await app.tap('提交')
    expect(app.requestsTo(SET_PAY)).toHaveLength(1)
    await app.advance(300)
    // The page shows its own wording here, not the server's "请先进行安全验证".
    expect(app.toasts.last).toBe('修改失败')
    expect(drawerOpen()).toBe(true)
    expect(app.requestsTo(APPLY)).toHaveLength(0)
  })

  it('should stay on the page, quietly, when the application is refused, and let the user try again', async () => {
    // The first application is refused and the next accepted, while `isset` true leads to the
    // choice both times.
    const app = await openForm({ replies: { [ISSET]: ok({ isset: true }), [APPLY]: [fail('资料有误'), ok()] } })
    await passCheck(app)
    await app.tap('使用原密码')
    expect(app.page.path).toBe('pagesB/openAccount/ApplyFor')
    expect(app.toasts.last).not.toBe('资料有误')
    // the popup opens in its first view again, the count-down still running
    await app.tap('下一步')
    // Within the count-down this tap only leads on to the code input and repeats the toast. The
    // single SEND request counted at the end proves that no second code was ordered.
    await app.tap('发送验证码')
    expect(app.toasts.last).toBe('验证码已发送')
    await app.type('验证码', '1234')
    await app.advance(1000)
    await app.tap('使用原密码')
    expect(app.page.path).toBe('pagesB/openAccount/stuts')
    expect(app.requestsTo(SEND)).toHaveLength(1)
  })

  // Extra keys do no harm, but one missing field rejects the whole record: without `id2_image`
  // even the company name stays empty.
  it.each([
    ['a complete record', { ...RECORD, apply_attachfile: 'x', extra: 1 }, RECORD.enterprise_name],
    ['a record without one field', { ...RECORD, id2_image: undefined }, ''],
  ])('should prefill a resubmission from %s', async (_n, data, name) => {
    const rec: Record<string, unknown> = { ...data }
    // A key holding undefined still counts as present for an `in` test, so it is deleted to make
    // the field really absent.
    for (const k of Object.keys(rec)) if (rec[k] === undefined) delete rec[k]
    const app = await openForm({ query: '?mark=1', replies: { [INFO]: ok(rec) } })
    expect(app.requestsTo(INFO)).toHaveLength(1)
    expect(field('请输入企业名称').value).toBe(name)
    expect(field('请输入交易代表手机号').value).toBe(name ? RECORD.phone : '')
  })

  it('should not ask for the record without mark 1', async () => {
    const app = await openForm()
    expect(app.requestsTo(INFO)).toHaveLength(0)
  })

  it('should take the stored application at every show, and forget it on the back icon', async () => {
    const stored = { ...RECORD, enterprise_name: '存储的企业' }
    const app = await openForm({ storage: { profileInfo: stored } })
    expect(field('请输入企业名称').value).toBe('存储的企业')
    // This edit is never stored, so the next show overwrites it with the stored application.
    await app.type('请输入企业名称', '改过的')
    await app.appVisible(false)
    await app.appVisible(true)
    expect(field('请输入企业名称').value).toBe('存储的企业')
    await app.tap(app.page.el!.querySelector<HTMLElement>('[aria-label="返回"]')!)
    expect(app.storage.profileInfo).toBeUndefined()
    expect(app.page.path).toBe('pages/mine/assets')
  })

  it('should send a user without a stored record to the login page after 1500 ms, the form left open', async () => {
    // The undefined entry is spread over the fixture's user, which leaves the token but no user
    // record.
    const app = await openForm({ storage: { userInfo: undefined } })
    await fillForm(app)
    await app.tap('下一步')
    expect(app.toasts.last).toBe('请先登录')
    expect(app.has('安全验证')).toBe(false)
    // Stopping at 1499 ms and then adding 1 pins the delay to exactly 1500 ms.
    await app.advance(1499)
    expect(app.page.path).toBe('pagesB/openAccount/ApplyFor')
    await app.advance(1)
    // The login page goes on top of the form and does not replace it, so the form is still there
    // to return to.
    expect(app.stack).toEqual(['pages/mine/assets', 'pagesB/openAccount/ApplyFor', 'pages/loginNew/loginNew'])
  })
})
