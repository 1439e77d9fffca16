/*
 * Checks how a user subscribes to an author: the page reads price and profile by the id in its
 * address, lets the user pick one month or renewal, asks for confirmation and sends the choice.
 * The open helper boots a logged-in app and stacks the page on another one, so that going back
 * after success can be seen. The request bodies collected by sent are the proof of which plan was
 * in force when the user confirmed.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type ReplySpec, type TestApp } from '@/testing'

const author = ok({ user: { avatar: 'https://img.test/author.png', nickname: '绿能观察' } })

async function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 7 } },
    replies: {
      'api/subscribe/get_subscribe_by_user_id': ok({ money: 50 }),
      'addons/ask/api.user/index': author,
      'api/subscribe/subscribe_user': ok(null, '订阅成功'),
      ...replies,
    },
  })
  await app.open('/pages/tool3/CustomerCase')
  await app.open('/pagesA/subscribe/subscribe?id=2002')
  return app
}
const sent = (app: TestApp) => app.requestsTo('api/subscribe/subscribe_user').map((r) => r.body)
const plus = (app: TestApp) => app.tap(app.findAll('.van-stepper__plus')[0])
const minus = (app: TestApp) => app.tap(app.findAll('.van-stepper__minus')[0])
async function subscribe(app: TestApp, confirm = true): Promise<void> {
  await app.tap('订阅')
  // The newest dialog gets the answer; when none has opened the call is skipped.
  app.modals.last?.answer(confirm)
  await app.settle()
}

describe('author subscription', () => {
  it('should read the price and the author of the query id, then subscribe one month and go back', async () => {
    const app = await open()
    // The id stays the string from the page address, and goes out as a query value here but in the
    // body of the profile request.
    expect(app.requestsTo('api/subscribe/get_subscribe_by_user_id')[0].query).toEqual({ user_id: '2002' })
    expect(app.requestsTo('addons/ask/api.user/index')[0].body).toEqual({ id: '2002' })
    expect(app.has('绿能观察')).toBe(true)
    await app.tap('订阅')
    expect(app.modals.last).toMatchObject({ title: '确认支付50数据能量', content: '是否确认支付50数据能量，确认支付数据能量将不会退还。', confirmText: '确认' })
    app.modals.last!.answer(true)
    await app.settle()
    // The one-month plan is sent as is_continue 2 with continue_long 1; renewal is sent as
    // is_continue 1 with the months of the stepper.
    expect(sent(app)).toEqual([{ s_user_id: '2002', is_continue: 2, continue_long: 1 }])
    expect(app.page.path).toBe('pages/tool3/CustomerCase')
    // The success message of the reply is not shown: the page goes back without a toast.
    expect(app.toasts).toEqual([])
  })

  it('should choose renewal by raising the stepper, yet send 1 month once the one-month plan is chosen again', async () => {
    const app = await open()
    // The stepper starts at 2 months, so one tap both selects renewal and makes it 3.
    await plus(app)
    expect(app.findAll('.plan.on')[0].textContent).toContain('连续包月')
    await subscribe(app)
    expect(sent(app)).toEqual([{ s_user_id: '2002', is_continue: 1, continue_long: 3 }])
  })

  it('should mark the chosen plan on its radio, and raise the months by the named plus button', async () => {
    const app = await open()
    // Pairs each plan's label with its checked state in document order, so one comparison shows
    // that exactly one radio is on.
    const checked = () => app.findAll('[role="radio"]').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])
    expect(checked()).toEqual([['订阅 1 个月', 'true'], ['连续包月，自动续订', 'false']])
    expect(app.findAll('[aria-label="包月月数"]').map((e) => e.tagName)).toContain('INPUT')
    await app.tap(app.findAll('button[aria-label="增加一个月"]')[0])
    expect(checked()).toEqual([['订阅 1 个月', 'false'], ['连续包月，自动续订', 'true']])
    expect(app.findAll('[aria-label="减少一个月"]')[0].tagName).toBe('BUTTON')
  })

  it('should send 1 month after 2 to 3 and a tap on the one-month plan', async () => {
    // A refusal keeps the page open, so both the sent body and the shown reason can be checked.
    const app = await open({ 'api/subscribe/subscribe_user': fail('数据能量不足，请先充值') })
    await plus(app)
    // The stepper was raised to 3 before this tap, yet the one-month plan has to send 1.
    await app.tap('订阅 1 个月')
    await subscribe(app)
    expect(sent(app)).toEqual([{ s_user_id: '2002', is_continue: 2, continue_long: 1 }])
    // refused: the reason, and the page stays
    expect(app.toasts.last).toBe('数据能量不足，请先充值')
    expect(app.page.path).toBe('pagesA/subscribe/subscribe')
  })

  it('should say the bounds of the stepper, keep renewal at 2 months, and stop at 12', async () => {
    const app = await open()
    await plus(app)
    // The months go 2, 3, 2: the notice appears on reaching the lower bound, without a tap beyond
    // it.
    await minus(app)
    expect(app.toasts.last).toBe('最小不能低于 2 个月')
    expect(app.fake.toasts.at(-1)?.duration).toBe(1000)
    expect(app.findAll('.plan.on')[0].textContent).toContain('连续包月')
    // Ten taps lead from 2 to 12; the other two change nothing and must not repeat the notice,
    // hence the count of one below.
    for (let i = 0; i < 12; i++) await plus(app)
    expect(app.toasts.last).toBe('最大不能超过 12 个月')
    expect(app.toasts.filter((t) => t === '最大不能超过 12 个月')).toHaveLength(1)
    await subscribe(app)
    expect(sent(app)).toEqual([{ s_user_id: '2002', is_continue: 1, continue_long: 12 }])
  })

  it('should choose renewal from its help link and show the help', async () => {
    const app = await open()
    // Vue lets a click reach the frame's handler only when the clock has moved since it was attached
    await app.advance(1)
    await app.tap('连续包月与直接订阅有什么区别？')
    expect(app.findAll('.plan.on')[0].textContent).toContain('连续包月')
    expect(app.has('连续包月说明')).toBe(true)
    await app.tap(app.findAll('[aria-label="关闭说明"]')[0])
    expect(app.has('连续包月说明')).toBe(false)
  })

  it('should not subscribe while the price is unread, and show why a read was refused', async () => {
    const app = await open({
      'api/subscribe/get_subscribe_by_user_id': fail('该作者暂未开启订阅'),
      'addons/ask/api.user/index': fail('用户不存在'),
    })
    // The two reads are independent, so the order of their toasts is left open.
    expect(app.toasts).toEqual(expect.arrayContaining(['该作者暂未开启订阅', '用户不存在']))
    await app.tap('订阅')
    // Without a price there is no amount to confirm, so the tap must not even open the dialog.
    expect(app.modals).toHaveLength(0)
    expect(sent(app)).toEqual([])
  })

  it('should keep the author empty for a profile reply without a user', async () => {
    const app = await open({ 'addons/ask/api.user/index': ok({}) })
    expect(app.findAll('.nickname')[0].textContent).toBe('')
    expect(app.toasts).toEqual([])
  })

  it('should send one request for taps while the confirmation is open or the reply is on its way', async () => {
    // The delay keeps the request pending for 500 ms, long enough to tap again before the reply.
    const app = await open({ 'api/subscribe/subscribe_user': { ...fail('稍后再试'), delay: 500 } })
    const button = app.findAll('.bottom button')[0]
    await app.tap(button)
    // This tap falls while the dialog is open; the one after the answer falls while the reply is
    // pending. Neither may open a second dialog.
    await app.tap(button)
    expect(app.modals).toHaveLength(1)
    app.modals.last!.answer(true)
    await app.settle()
    await app.tap(button)
    expect(app.modals).toHaveLength(1)
    await app.advance(500)
    expect(sent(app)).toHaveLength(1)
    // Once the refusal has arrived, a declined confirmation must still leave the count at one
    // request.
    await subscribe(app, false)
    expect(sent(app)).toHaveLength(1)
  })

  it('should add nothing to a lost login', async () => {
    const app = await open({ 'api/subscribe/subscribe_user': envelope(401, null, '请先登录') })
    await subscribe(app)
    // The exact list shows that the lost login is reported once, and that the page does not add
    // the reply's own message as a second toast.
    expect(app.toasts).toEqual(['登录状态失效，请重新登录'])
  })
})
