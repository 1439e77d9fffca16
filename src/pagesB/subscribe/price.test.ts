/*
 * Covers the two pages around an author's subscription price: the settings page, which shows the
 * price with either a change button or a waiting note, and the page that changes it. Both read the
 * same settings endpoint, so a scripted list of replies is shared between them in the order the
 * pages are opened. A change runs from the edited field through a confirming popup to one request,
 * then back to settings that are read afresh.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'

/**
 * A single settings reply serves every read, while a list gives one reply per read. The change
 * request succeeds unless a case overrides it.
 */
async function open(path: string, settings: ReplySpec | ReplySpec[], replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 7 } },
    replies: { 'api/subscribe/get_subscribe': settings, 'api/subscribe/set_subscribe': ok(), ...replies },
  })
  await app.open(path)
  return app
}
const field = (app: TestApp) => app.findAll('input[placeholder="请填写新的订阅价格"]')[0] as HTMLInputElement
/**
 * The disabled look is the class `off`, not a `disabled` attribute, so a tap still reaches the
 * button and its handler has to ignore it.
 */
const disabled = (app: TestApp) => app.findAll('.bottom button')[0].classList.contains('off')
const change = (app: TestApp) => app.tap(app.findAll('.bottom button')[0])

describe('subscription settings page', () => {
  // Positive days bring the note, and zero or missing days bring the button. Without
  // `surplus_days`, `Number(undefined)` is NaN, which counts as 0 days left. An empty price and a
  // price of 0 both read as not set.
  it.each([
    ['12 days left', { money: 50, surplus_days: 12 }, '50/月', false, '每 31 天只能变更 1 次，下次可变更剩余：12 天'],
    ['0 days left', { money: 50, surplus_days: 0 }, '50/月', true, null],
    ['no days given', { money: '30' }, '30/月', true, null],
    ['no price', { money: '', surplus_days: 0 }, '未设置订阅价格', true, null],
    ['a price of 0', { money: 0 }, '未设置订阅价格', true, null],
  ])('should show the price and the button or the note for %s', async (_, data, price, button, note) => {
    const app = await open('/pagesB/subscribe/sub_setting', ok(data))
    expect(app.has(price)).toBe(true)
    expect(app.has('变更订阅价格')).toBe(button)
    if (note) expect(app.has(note)).toBe(true)
    else expect(app.has(/下次可变更/)).toBe(false)
  })

  it('should show the state of an author without a price when the settings are not readable', async () => {
    const app = await open('/pagesB/subscribe/sub_setting', fail('请稍后再试'))
    expect(app.has('未设置订阅价格')).toBe(true)
    expect(app.has('变更订阅价格')).toBe(true)
    // The failed read stays silent: its message "请稍后再试" is not shown as a toast.
    expect(app.toasts).toEqual([])
  })
})

describe('subscription price change', () => {
  it('should fill the saved price and keep 变更 disabled until the price is edited', async () => {
    const app = await open('/pagesB/subscribe/change_price', ok({ money: 50, subscribe_user: 2 }))
    expect(field(app).value).toBe('50')
    expect(app.has('当前连续包月用户数：2名。')).toBe(true)
    expect(disabled(app)).toBe(true)
    // The tap on the disabled button is made on purpose, to prove that no confirming popup opens.
    await change(app)
    expect(app.has('将使用新的订阅价格')).toBe(false)
    await app.type('请填写新的订阅价格', '60')
    expect(disabled(app)).toBe(false)
  })

  it('should keep only the digits of the entry', async () => {
    const app = await open('/pagesB/subscribe/change_price', ok({ money: 50 }))
    await app.type('请填写新的订阅价格', '12.5')
    // Characters other than digits are dropped and the rest is joined, so "12.5" becomes 125, not
    // 12 or 13.
    expect(field(app).value).toBe('125')
    await app.type('请填写新的订阅价格', '-3a')
    expect(field(app).value).toBe('3')
  })

  // Each step depends on the one before: emptying gives 0 with the button active, "8" disables it
  // and "80" frees it again. Run separately, the entries would start from the saved 50 and not
  // show this sequence.
  it('should leave 0 for an emptied field with 变更 active, then disable it for the next digit until one more edit', async () => {
    const app = await open('/pagesB/subscribe/change_price', ok({ money: 50 }))
    await app.type('请填写新的订阅价格', '')
    expect(field(app).value).toBe('0')
    expect(disabled(app)).toBe(false)
    await app.type('请填写新的订阅价格', '8')
    expect(disabled(app)).toBe(true)
    await app.type('请填写新的订阅价格', '80')
    expect(disabled(app)).toBe(false)
  })

  // An empty text is shown as 0 and a missing price as an empty field, yet both take the first
  // edit, "5", without freeing the button and free it with "50".
  it.each([
    ['no price', { money: '' }, '0'],
    ['a missing price', {}, ''],
  ])('should for %s keep 变更 disabled after the first digit and free it with the second', async (_, data, shown) => {
    const app = await open('/pagesB/subscribe/change_price', ok(data))
    // a missing price leaves the field empty, never "NaN"
    expect(field(app).value).toBe(shown)
    expect(app.has('暂无连续包月用户')).toBe(true)
    await app.type('请填写新的订阅价格', '5')
    expect(disabled(app)).toBe(true)
    await app.type('请填写新的订阅价格', '50')
    expect(disabled(app)).toBe(false)
  })

  it('should keep an empty price and an active button when the settings are not readable', async () => {
    const app = await open('/pagesB/subscribe/change_price', fail('请稍后再试'))
    expect(field(app).value).toBe('')
    // Unlike a record without a price, a failed read leaves the button active from the start.
    expect(disabled(app)).toBe(false)
  })

  it('should confirm, send once, say 已变更 and go back to a settings page that reads again', async () => {
    // The three replies go to the settings page, the change page and the settings page after the
    // return. Just the last holds 80 and 31 days, so seeing them proves a new read.
    const app = await open('/pagesB/subscribe/sub_setting', [ok({ money: 50 }), ok({ money: 50 }), ok({ money: 80, surplus_days: 31 })], {
      'api/subscribe/set_subscribe': { ...ok(), delay: 300 },
    })
    await app.tap('变更订阅价格')
    await app.type('请填写新的订阅价格', '80')
    await change(app)
    expect(app.has('将使用新的订阅价格')).toBe(true)
    await app.tap('确认')
    // the popup closes at once; taps while the reply is on its way send nothing more
    expect(app.has('将使用新的订阅价格')).toBe(false)
    // The first request is still waiting for its 300 ms, so this tap must not even open the popup
    // again.
    await change(app)
    expect(app.has('将使用新的订阅价格')).toBe(false)
    await app.advance(300)
    // The price goes out as the number 80, though the field holds text, and the list has one entry
    // despite the extra tap.
    expect(app.requestsTo('api/subscribe/set_subscribe').map((r) => r.body)).toEqual([{ money: 80 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '已变更', icon: 'none', duration: 1500 })
    expect(app.page.path).toBe('pagesB/subscribe/sub_setting')
    expect(app.has('80/月')).toBe(true)
    expect(app.has('每 31 天只能变更 1 次，下次可变更剩余：31 天')).toBe(true)
  })

  it('should show a refusal with the error icon and stay with the entered price; 取消 sends nothing', async () => {
    const app = await open('/pagesB/subscribe/change_price', ok({ money: 50 }), { 'api/subscribe/set_subscribe': fail('每 31 天只能变更 1 次价格') })
    await app.type('请填写新的订阅价格', '70')
    await change(app)
    await app.tap('取消')
    expect(app.requestsTo('api/subscribe/set_subscribe')).toHaveLength(0)
    // Cancelling keeps the entry, so the button can open the popup again without more typing.
    await change(app)
    await app.tap('确认')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '每 31 天只能变更 1 次价格', icon: 'error', duration: 1500 })
    expect(app.page.path).toBe('pagesB/subscribe/change_price')
    expect(field(app).value).toBe('70')
  })
})
