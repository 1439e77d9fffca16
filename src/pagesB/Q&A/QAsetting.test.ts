/*
 * Runs the answerer settings page in a booted test app with scripted replies, and checks both the
 * requests it sends and what it then shows. `open` starts the app with a stored user and default
 * replies that a case can override by address; the small readers after it look at the switch, the
 * popup and the recorded price requests. A reply given as an array is used up in order, so a case
 * can script the first profile read and the reload separately. Each case boots its own app, so its
 * request counts start from zero.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type ReplySpec, type TestApp } from '@/testing'

/**
 * The accept flag arrives as the text "1" or "0", while the page sends it back as a number. The id
 * matches the stored user.
 */
const profile = (accept: string, price: unknown) => ok({ user: { id: 7, nickname: '陈答主', is_accept_question: accept, consult_energy: price } })

/**
 * Case replies are spread last, so a case replaces one default by using the same address and keeps
 * the rest.
 */
async function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 7, is_answerer: 1 } },
    replies: {
      'addons/ask/api.user/index': profile('1', 100),
      'addons/ask/api.user/accept_question': ok(),
      'addons/ask/api.user/set_consult_energy': ok(),
      ...replies,
    },
  })
  await app.open('/pagesB/Q&A/QAsetting')
  return app
}
/**
 * Reads the first switch on the page and throws when there is none, so a missing switch cannot
 * pass as one that is off.
 */
const switchOn = (app: TestApp) => app.findAll('.van-switch')[0].classList.contains('van-switch--on')
/**
 * Prices in sending order and unconverted, so a check tells the text "300" from the number 300.
 */
const prices = (app: TestApp) => app.requestsTo('addons/ask/api.user/set_consult_energy').map((r) => (r.body as { consult_energy: unknown }).consult_energy)
const popupOpen = (app: TestApp) => app.findAll('.pop').length > 0

describe('answerer settings', () => {
  it('should read the profile of the stored user and show the switch and the price', async () => {
    const app = await open()
    expect(app.requestsTo('addons/ask/api.user/index')[0].body).toEqual({ id: 7 })
    expect(switchOn(app)).toBe(true)
    expect(app.has('100 数据能量')).toBe(true)
  })

  // A price of 0 means none is set: the row shows words in place of "0", and the field starts
  // empty so that no 0 has to be deleted first.
  it('should show 暂未定价 for a price of 0 and open the popup empty with the grey tip', async () => {
    const app = await open({ 'addons/ask/api.user/index': profile('0', 0) })
    expect(switchOn(app)).toBe(false)
    await app.tap('暂未定价')
    expect(popupOpen(app)).toBe(true)
    expect(app.findAll('.pop input')[0]).toHaveProperty('value', '')
    expect(app.has('10 数据能量 = 1 人民币')).toBe(true)
  })

  it('should hide the price row while no profile has been read', async () => {
    const app = await open({ 'addons/ask/api.user/index': fail('用户不存在') })
    expect(app.has('咨询定价')).toBe(false)
    expect(app.has('接收咨询')).toBe(true)
  })

  // Both limits are in range, and so is 12.5, as one point between digits is allowed. "0x10",
  // "1e2" and " 100" would become 16, 100 and 100 under Number(), all inside 10 to 2000, so it is
  // the digit pattern that must refuse them.
  it.each([
    ['', false],
    ['9', false],
    ['10', true],
    ['2000', true],
    ['2001', false],
    ['abc', false],
    ['12.5', true],
    ['0x10', false],
    ['1e2', false],
    [' 100', false],
  ])('should take the price entry "%s" as in range: %s', async (entry, sent) => {
    const app = await open()
    await app.tap('100 数据能量')
    await app.type('请输入数据能量', entry)
    await app.tap('确认')
    if (sent) {
      expect(prices(app)).toEqual([entry])
      expect(popupOpen(app)).toBe(false)
      expect(app.toasts.last).toBe('设置成功')
    } else {
      expect(prices(app)).toEqual([])
      expect(popupOpen(app)).toBe(true)
      expect(app.has('请填写 10 ~ 2000 范围内的数值')).toBe(true)
      expect(app.findAll('.field.error')).toHaveLength(1)
    }
  })

  it('should send a valid price after an error, reload the row, and show the grey tip again', async () => {
    // The first profile fills the page on opening, the second answers the reload after the
    // accepted price. The row can show 2000 just because it was read again.
    const app = await open({ 'addons/ask/api.user/index': [profile('1', 100), profile('1', 2000)] })
    await app.tap('100 数据能量')
    await app.type('请输入数据能量', '9')
    await app.tap('确认')
    await app.type('请输入数据能量', '2000')
    await app.tap('确认')
    expect(prices(app)).toEqual(['2000'])
    expect(app.has('2000 数据能量')).toBe(true)
    // The popup is opened a second time to prove that the error from "9" has not stuck to the
    // field.
    await app.tap('2000 数据能量')
    expect(app.has('10 数据能量 = 1 人民币')).toBe(true)
  })

  it('should keep what was typed after 取消 and show a refused price by its message, the row unchanged', async () => {
    const app = await open({ 'addons/ask/api.user/set_consult_energy': fail('价格不合理') })
    await app.tap('100 数据能量')
    await app.type('请输入数据能量', '300')
    await app.tap('取消')
    expect(popupOpen(app)).toBe(false)
    await app.tap('100 数据能量')
    expect(app.findAll('.pop input')[0]).toHaveProperty('value', '300')
    await app.tap('确认')
    expect(app.toasts.last).toBe('价格不合理')
    expect(popupOpen(app)).toBe(false)
    // The row shows the price from the profile, not the typed one, so the refused 300 never
    // reaches it.
    expect(app.has('100 数据能量')).toBe(true)
  })

  it('should send one price for a double tap on 确认 while the reply is on its way, and take the next once it came', async () => {
    const app = await open({ 'addons/ask/api.user/set_consult_energy': { ...ok(), delay: 300 } })
    await app.tap('100 数据能量')
    await app.type('请输入数据能量', '300')
    // Looked up once before tapping, so both taps land on the same element whatever the popup does
    // after the first.
    const confirm = app.find('确认')!
    await app.doubleTap(confirm)
    await app.advance(300)
    expect(prices(app)).toEqual(['300'])
    expect(app.toasts.filter((t) => t === '设置成功')).toHaveLength(1)
    await app.tap('100 数据能量')
    await app.tap('确认')
    await app.advance(300)
    // the reloaded profile (still 100) fills the field again
    expect(prices(app)).toEqual(['300', '100'])
  })

  it('should switch with 操作成功 and reload; a refusal leaves the switch as set and says why', async () => {
    const app = await open({ 'addons/ask/api.user/accept_question': [ok(), fail('您还不是答主')] })
    await app.tap(app.findAll('.van-switch')[0])
    // The profile said "1", so the switch was on and the tap asks for 0.
    expect(app.requestsTo('addons/ask/api.user/accept_question')[0].body).toEqual({ is_accept_question: 0 })
    expect(app.toasts.last).toBe('操作成功')
    // the server still says "1": the reload puts the switch back on
    expect(app.requestsTo('addons/ask/api.user/index')).toHaveLength(2)
    expect(switchOn(app)).toBe(true)
    await app.tap(app.findAll('.van-switch')[0])
    expect(app.toasts.last).toBe('您还不是答主')
    // A refusal triggers no reload, as the count of two reads below shows, so the switch stays
    // where the tap put it.
    expect(switchOn(app)).toBe(false)
    expect(app.requestsTo('addons/ask/api.user/index')).toHaveLength(2)
  })

  it('should add nothing of its own to a lost login', async () => {
    const app = await open({ 'addons/ask/api.user/accept_question': envelope(401, null, '请先登录') })
    await app.tap(app.findAll('.van-switch')[0])
    // Compares the whole list of toasts, so a second message from the page on top of the login
    // notice would fail here.
    expect(app.toasts).toEqual(['登录状态失效，请重新登录'])
  })
})
