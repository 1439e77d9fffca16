/*
 * Covers the path from the service catalogue to an open chat: finding the configuration, creating
 * the work order, building the chat's address and holding off a second creation. Most cases boot a
 * fresh app with scripted replies, then read the recorded requests, the toasts and the page stack.
 * The hold on creation is keyed by the running app's platform, so a case starts without one left
 * by the case before.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, http, networkDown, noAnswer, ok, page, type ReplySpec, type TestApp } from '@/testing'
import { catalogue, order, ordersReply } from '@/pages/OrderCenter/orderFixtures'
import { chatUrl, createorder, findConfig, getkefuDataInfo } from '../openWorkOrder'

/**
 * Without a leading slash, unlike the address chatUrl builds, because it is compared with the
 * opened page's path and the stack entries.
 */
const CHAT = 'pagesA/CAMB/CAMB'
const kefu = { id: 37, app_name: '在线客服', workorder_problem_info: [{ type: 1, problem: '如何开通会员？' }, { type: 2, problem: '您好' }] }

describe('looking up the customer-service configuration', () => {
  // The last four rows end in an empty record rather than an exception, which lets callers pass
  // the result straight to createorder.
  it.each([
    ['category 36 with child 37', [{ id: 36, child: [{ id: 9 }, kefu] }], kefu],
    ['ids sent as texts', [{ id: '36', child: [{ ...kefu, id: '37' }] }], { ...kefu, id: '37' }],
    ['no category 36', [{ id: 35, child: [kefu] }], {}],
    ['category 36 without child 37', [{ id: 36, child: [{ id: 38 }] }], {}],
    ['category 36 whose child is not a list', [{ id: 36, child: null }], {}],
    ['rows that are not a list', null, {}],
  ])('should find %s', (_name, rows, want) => {
    expect(findConfig(rows, 36, 37)).toEqual(want)
  })

  it('should ask the catalogue with type 1 and hold child 37 of category 36', async () => {
    const app = await bootApp({ replies: { 'api/AppSub/toolList': page([{ id: 36, child: [kefu] }]) } })
    await expect(getkefuDataInfo()).resolves.toEqual(kefu)
    // The number 1 given to the request is recorded as a text, as query values are.
    expect(app.requests.last).toMatchObject({ method: 'GET', path: 'api/AppSub/toolList', query: { type: '1' } })
  })

  // The catalogue accepts exactly code 1, so code 2 is refused here although createorder's
  // 'truthy' test would take it.
  it.each([
    ['code 0', fail('目录暂不可用'), '目录暂不可用'],
    ['code 2', envelope(2, null, '稍后再试'), '稍后再试'],
  ])('should show the message and stay empty on %s', async (_n, reply, toast) => {
    const app = await bootApp({ replies: { 'api/AppSub/toolList': reply } })
    await expect(getkefuDataInfo()).resolves.toEqual({})
    expect(app.toasts.last).toBe(toast)
  })
})

describe('opening a work order', () => {
  it('should create it and open the chat with id, title and the quick questions, intact through the query', async () => {
    // Left unencoded, "&", "=" and "#" would cut the title short or split it into further
    // parameters, and a bare "%" would break decoding.
    const entry = { id: 37, app_name: 'A&B=客服#1', workorder_problem_info: [{ type: 1, problem: '50% & more?' }] }
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'api/Workorder/create': ok({ workorder_id: 501 }) } })
    await expect(createorder(entry, { successTest: 'one' })).resolves.toBe(true)
    await app.settle()
    expect(app.requests.find((r) => r.path === 'api/Workorder/create')).toMatchObject({ method: 'POST', body: { app_config_id: 37 }, headers: { Token: 't1' } })
    expect(app.page.path).toBe(CHAT)
    expect(app.page.query).toEqual({ id: '501', title: 'A&B=客服#1', Q: JSON.stringify(entry.workorder_problem_info) })
    // The question text on screen shows that the chat page could read the JSON back from the
    // address, not merely that the address was right.
    expect(app.has('50% & more?')).toBe(true)
  })

  it('should send without app_config_id while the configuration is still empty', async () => {
    const app = await bootApp({ replies: { 'api/Workorder/create': ok({ workorder_id: 7 }) } })
    await createorder({}, { successTest: 'truthy' })
    await app.settle()
    // The entry has no id, so app_config_id is undefined and drops out of the JSON body.
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({})
    // Absent questions become null before they are turned into JSON, so the address carries the
    // text "null", which readQuickQuestions turns into an empty list.
    expect(app.page.query.Q).toBe('null')
  })

  // 'one' compares with the number 1, so the text '1' fails there and passes under 'truthy'. The
  // text '0' is refused although JavaScript counts it as true.
  it.each([
    ['one', 1, true],
    ['one', 2, false],
    ['one', '1', false],
    ['truthy', 2, true],
    ['truthy', '1', true],
    ['truthy', 0, false],
    ['truthy', '0', false],
    ['truthy', '', false],
  ] as const)('should take the reply as success when the test is %s and code is %j: %s', async (successTest, code, opened) => {
    const app = await bootApp({ replies: { 'api/Workorder/create': envelope(code, { workorder_id: 9 }, 'x') } })
    await expect(createorder(kefu, { successTest })).resolves.toBe(opened)
    await app.settle()
    expect(app.page.path === CHAT).toBe(opened)
    // a failed create is dropped without a message
    expect(app.toasts).toEqual([])
  })

  it('should take title and quick questions from the caller when given', async () => {
    const app = await bootApp({ replies: { 'api/Workorder/create': ok({ workorder_id: 3 }) } })
    // The entry has neither a name nor questions of its own, so what arrives must have come from
    // the options.
    await createorder({ id: 12 }, { successTest: 'truthy', title: '了解更多', q: [{ type: 1, problem: '价格？' }] })
    await app.settle()
    expect(app.page.query).toMatchObject({ id: '3', title: '了解更多' })
    expect(JSON.parse(app.page.query.Q)).toEqual([{ type: 1, problem: '价格？' }])
  })

  it('should pass quick questions that are already JSON text as they stand', () => {
    const q = '[{"type":1,"problem":"a"}]'
    // Splitting at "&Q=" is reliable because an "&" inside the title would have been encoded.
    // Running the text through JSON.stringify again would wrap it in quotes and escape it, and the
    // comparison would fail.
    expect(decodeURIComponent(chatUrl(1, 't', q).split('&Q=')[1])).toBe(q)
  })
})

describe('one work-order creation at a time', () => {
  // The 300 ms delay keeps a creation under way long enough for a second call or tap to land in
  // between.
  const held = (r: ReplySpec): ReplySpec => ({ ...r, delay: 300 })
  const creates = (app: TestApp) => app.requestsTo('api/Workorder/create')
  const chats = (app: TestApp) => app.stack.filter((u) => u.startsWith(CHAT))

  it('should send nothing for a call while one is under way, from any caller, and open one chat', async () => {
    const app = await bootApp({ replies: { 'api/Workorder/create': held(ok({ workorder_id: 5 })) } })
    const first = createorder(kefu, { successTest: 'truthy' })
    await app.advance(200)
    // A different entry and a different success test are refused as well: the hold belongs to the
    // app, not to the entry. The call resolves without any time passing, because it returns before
    // sending.
    await expect(createorder({ id: 99 }, { successTest: 'one' })).resolves.toBe(false)
    await app.advance(100)
    await expect(first).resolves.toBe(true)
    // Id 99 is missing from the bodies, so the refused call never reached the server.
    expect(creates(app).map((r) => r.body)).toEqual([{ app_config_id: 37 }])
    expect(chats(app)).toHaveLength(1)
  })

  it.each([
    ['a refusal', fail('稍后再试'), 0],
    ['an answer other than HTTP 200', http(500, 'oops'), 0],
    ['a network failure', networkDown(), 0],
    ['no answer, after the network time-out', noAnswer(), 60_000],
  ] as Array<[string, ReplySpec, number]>)('should take the next call once %s ended the one under way', async (_what, first, wait) => {
    // The replies are used in order: the first creation gets the failing one and the next one sent
    // gets the success.
    const app = await bootApp({ replies: { 'api/Workorder/create': [first, ok({ workorder_id: 6 })] } })
    void createorder(kefu, { successTest: 'truthy' })
    await app.settle()
    if (wait) {
      // One second before the time-out the hold must still refuse a call; the remaining second
      // brings the total to 60 seconds and lifts it.
      await app.advance(wait - 1000)
      await expect(createorder(kefu, { successTest: 'truthy' })).resolves.toBe(false)
      await app.advance(1000)
    }
    await expect(createorder(kefu, { successTest: 'truthy' })).resolves.toBe(true)
    await app.settle()
    // The failed creation and the successful one. The call refused during the wait sent no
    // request, so it does not add a third.
    expect(creates(app)).toHaveLength(2)
    expect(chats(app)).toHaveLength(1)
  })

  it.each([
    ['the order centre\'s service icon', '/pages/OrderCenter/OrderCenter', { 'api/AppSub/toolList': catalogue, 'api/app_sub_order': ordersReply([order()]) }, 'img.kefu'],
    ['a service\'s "咨询服务"', '/pages/revision/service/learnmore?id=211', { 'api/AppSub/toolDetail': ok({ images: '', content: '' }) }, '咨询服务'],
  ] as Array<[string, string, Record<string, ReplySpec>, string]>)('should open one work order and one chat for a double tap on %s', async (_what, url, replies, target) => {
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { ...replies, 'api/Workorder/create': held(ok({ workorder_id: 8 })) } })
    await app.open(url)
    // Targets starting with "img." are selectors, for an icon that has no text to search by; the
    // others are looked up by their label.
    const button = target.startsWith('img.') ? app.findAll(target)[0] : app.find(target)!
    await app.doubleTap(button)
    // Lets the delayed reply arrive, so that the chat count is taken after the first creation has
    // finished.
    await app.advance(300)
    expect(creates(app)).toHaveLength(1)
    expect(chats(app)).toHaveLength(1)
  })

  it('should take the next call once the chat of the last one is open', async () => {
    const app = await bootApp({ replies: { 'api/Workorder/create': ok({ workorder_id: 7 }) } })
    // The hold is released in a finally block after navigation, so once this await returns a new
    // creation may start.
    await createorder(kefu, { successTest: 'truthy' })
    await app.back()
    await expect(createorder(kefu, { successTest: 'truthy' })).resolves.toBe(true)
    expect(creates(app)).toHaveLength(2)
  })
})
