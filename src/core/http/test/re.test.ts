/*
 * Pins down what callers of $re and reAnswer see for a given reply: whether the promise completes,
 * which toast appears, and what happens to the stored login and the loading indicator. A test
 * boots an app with seeded storage and replies keyed by path, makes a call, then reads what the
 * app recorded. A failed $re call leaves its promise pending, so those tests watch it through
 * track and let the app settle, as awaiting it would hang. reAnswer is the variant that settles on
 * failure too, with null.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, http, networkDown, noAnswer, ok, type ReplySpec } from '@/testing'
import { platform } from '@/core/platform'
import { $re, reAnswer } from '../re'
import { exampleApiHosts } from './hosts'
import { track } from './track'

/**
 * Serves both as the key of the canned reply and as the filter for recorded requests. It has no
 * leading slash, so it can be joined straight onto a host that ends in one.
 */
const PATH = 'api/AppSub/toolList'
const LOGGED_IN = { userInfo: { id: 7 }, jwt_token: 't1' }

// Called at module level so that its hooks surround the tests of all the describe blocks below,
// and the hosts are in place before a test boots its app.
exampleApiHosts()

describe('request helper reply handling', () => {
  // The HTTP status decides the outcome, not the code in the body: a 200 carrying code 401
  // completes and keeps the login, while a 401 carrying code 1 fails and clears it. Other failures
  // show msg as text (403 becomes "403") and stay silent when there is none.
  it.each([
    // [row, reply, stored login, completes, toast, toast duration, login kept]
    ['HTTP 200 with code 1', ok({ a: 1 }), LOGGED_IN, true, undefined, 0, true],
    ['HTTP 200 with code 0 (the page shows msg)', envelope(0, null, '没有数据'), LOGGED_IN, true, undefined, 0, true],
    ['HTTP 200 with code 401 in the body', envelope(401), LOGGED_IN, true, undefined, 0, true],
    ['HTTP 200 with plain text', http(200, 'pong'), LOGGED_IN, true, undefined, 0, true],
    ['HTTP 401 with a stored login', http(401, { code: 401, msg: 'x' }), LOGGED_IN, false, '登录状态失效，请重新登录', 1500, false],
    ['HTTP 401 with nothing stored', http(401, ''), {}, false, '请先登录～', 1500, false],
    ['HTTP 401 with a code 1 envelope', envelope(1, { a: 1 }, '', 401), LOGGED_IN, false, '登录状态失效，请重新登录', 1500, false],
    ['HTTP 500 with an envelope', envelope(0, null, '服务器开小差了', 500), LOGGED_IN, false, '服务器开小差了', 2000, true],
    ['HTTP 403 with a numeric msg', http(403, { code: 0, msg: 403 }), LOGGED_IN, false, '403', 2000, true],
    ['HTTP 500 with an empty msg', envelope(0, null, '', 500), LOGGED_IN, false, undefined, 0, true],
    ['HTTP 502 with an HTML page', http(502, '<html><h1>Bad Gateway</h1></html>'), LOGGED_IN, false, undefined, 0, true],
    ['HTTP 404 with an empty body', http(404, ''), LOGGED_IN, false, undefined, 0, true],
    ['HTTP 500 with a JSON null', http(500, 'null'), LOGGED_IN, false, undefined, 0, true],
    ['no network', networkDown(), LOGGED_IN, false, undefined, 0, true],
  ] as const)('should answer %s as the failure table says', async (_row, reply: ReplySpec, storage, completes, toast, duration, kept) => {
    const app = await bootApp({ storage, replies: { [PATH]: reply } })
    let failed = 0
    // Tracked rather than awaited, because ten of the fourteen rows expect a promise that is still
    // pending.
    const result = track($re.get(PATH, { type: 1 }, { onFailed: () => failed++ }))
    await app.settle()
    expect(result.state).toBe(completes ? 'done' : 'pending')
    // a busy caller learns once that the call is over without an answer
    expect(failed).toBe(completes ? 0 : 1)
    expect(app.toasts.last).toBe(toast)
    // The duration is compared only when a toast is expected, so the 0 in the silent rows is never
    // checked.
    if (toast) expect(app.fake.toasts.at(-1)).toMatchObject({ icon: 'none', duration })
    // With nothing stored, both keys must be absent afterwards whatever the row says about keeping
    // the login.
    const stored = 'jwt_token' in storage
    expect(app.storage.jwt_token !== undefined).toBe(stored && kept)
    expect(app.storage.userInfo !== undefined).toBe(stored && kept)
    // a call that is not answered stays unanswered
    await app.advance(120_000)
    expect(result.state).toBe(completes ? 'done' : 'pending')
  })

  it('should complete with the body of an HTTP 200 reply as it came, an empty one as an empty record', async () => {
    // The three replies are used up in order, one per call below.
    const app = await bootApp({ replies: { [PATH]: [ok({ list: [1] }), http(200, 'pong'), http(200, '')] } })
    expect(await $re.get(PATH)).toEqual({ code: 1, msg: '', data: { list: [1] } })
    expect(await $re.get(PATH)).toBe('pong')
    expect(await $re.get(PATH)).toEqual({})
    expect(app.toasts).toEqual([])
  })

  it('should stay silent through the 60000 ms time-out and never complete', async () => {
    const app = await bootApp({ replies: { [PATH]: noAnswer() } })
    // Put up by the page, not by the request, so the checks below show that a time-out also takes
    // down an indicator the call did not open.
    platform().feedback.showLoading({ title: '加载中' })
    let failed = 0
    const result = track($re.post(PATH, {}, { onFailed: () => failed++ }))
    // Stops one millisecond short of 60000, so the next step of 1 ms proves the exact limit.
    await app.advance(59_999)
    expect(app.fake.loading).toBe(true)
    expect(failed).toBe(0)
    await app.advance(1)
    expect(app.fake.loading).toBe(false)
    expect(failed).toBe(1)
    expect(result.state).toBe('pending')
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['HTTP 200', ok()],
    ['HTTP 500', http(500, { msg: 'x' })],
    ['HTTP 401', http(401)],
    ['no network', networkDown()],
  ])('should hide a loading indicator the page showed itself on %s', async (_case, reply) => {
    const app = await bootApp({ replies: { [PATH]: reply } })
    platform().feedback.showLoading({ title: '加载中' })
    // Left unawaited since only the HTTP 200 row would complete.
    void $re.get(PATH)
    await app.settle()
    expect(app.fake.loading).toBe(false)
  })

  it('should show its own loading indicator only when asked', async () => {
    const app = await bootApp({ replies: { [PATH]: ok() } })
    await $re.get(PATH)
    expect(app.calls('feedback.showLoading')).toEqual([])
    await $re.get(PATH, {}, true)
    // The count covers both calls, so the single entry belongs to the one that passed true.
    expect(app.calls('feedback.showLoading')).toHaveLength(1)
    expect(app.fake.loading).toBe(false)
  })
})

describe('request helper requests', () => {
  it('should send GET data form-encoded in the query and POST data as JSON, with the stored token', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { [PATH]: ok() } })
    // The space and the Chinese characters test the encoding: the space must become %20, not "+".
    await $re.get(PATH, { type: 1, q: '碳 排放' })
    expect(app.requestsTo(PATH).at(-1)).toMatchObject({
      method: 'GET',
      url: `https://api.example/${PATH}?type=1&q=%E7%A2%B3%20%E6%8E%92%E6%94%BE`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', Token: 't1' },
      rawBody: undefined,
    })
    await $re.post(PATH, { type: 1 })
    expect(app.requestsTo(PATH).at(-1)).toMatchObject({
      method: 'POST',
      url: `https://api.example/${PATH}`,
      headers: { 'content-type': 'application/json', Token: 't1' },
      body: { type: 1 },
    })
    // toMatchObject ignores extra headers, so the names are compared in full here. Sorting puts
    // the capital T before the lower-case c.
    expect(Object.keys(app.requestsTo(PATH).at(-1)!.headers).sort()).toEqual(['Token', 'content-type'])
  })

  it.each([
    ['PUT', 'application/json', '{"a":1}'],
    ['DELETE', 'application/x-www-form-urlencoded', 'a=1'],
  ] as const)('should send %s data as %s', async (method, type, raw) => {
    const app = await bootApp({ replies: { [PATH]: ok() } })
    // DELETE shares GET's form encoding but carries it in the body, as "a=1", rather than in the
    // query.
    await (method === 'PUT' ? $re.put(PATH, { a: 1 }) : $re.delete(PATH, { a: 1 }))
    expect(app.requestsTo(PATH).at(-1)).toMatchObject({ method, headers: { 'content-type': type }, rawBody: raw })
  })

  it('should send an empty Token when logged out and read the stored token afresh at every call', async () => {
    const app = await bootApp({ replies: { [PATH]: ok() } })
    await $re.get(PATH)
    // Written after the first call, so a token remembered from boot would make the second request
    // send an empty one again.
    app.fake.platform.storage.set('jwt_token', 'later')
    await $re.get(PATH)
    expect(app.requestsTo(PATH).map((r) => r.headers.Token)).toEqual(['', 'later'])
  })

  // Exactly one leading slash is dropped before the path is joined to the host: "//api" becomes
  // "/api", which leaves a double slash in the address.
  it.each([
    ['/api/AppSub/toolList', `https://api.example/${PATH}`],
    ['api/AppSub/toolList', `https://api.example/${PATH}`],
    ['//api/AppSub/toolList', `https://api.example//${PATH}`],
  ])('should send "%s" to %s', async (path, url) => {
    const app = await bootApp({ replies: { [PATH]: ok() } })
    void $re.get(path)
    await app.settle()
    expect(app.requests.last?.url).toBe(url)
  })

  // The last row sets both keys and shows that isNoChina wins over environment.
  it.each([
    [{}, 'https://api.example/'],
    [{ isNoChina: true }, 'https://overseas.example/'],
    [{ environment: 'test' }, 'https://test.example/'],
    [{ isNoChina: true, environment: 'test' }, 'https://overseas.example/'],
  ])('should fix HOST from storage %j with a trailing "/"', async (storage, host) => {
    await bootApp({ storage })
    expect($re.HOST).toBe(host)
    expect($re.host).toBe(host)
  })

  it('should upload to the upload path of HOST with the Authorization header, whatever path is given', async () => {
    // Uploads take their credential from the key "token", whereas the requests above read
    // "jwt_token". The reply is JSON text, which the caller receives parsed.
    const app = await bootApp({ storage: { token: 'abc' }, replies: { 'api/common/upload': http(200, '{"code":1,"data":{"url":"/u/1.png"}}') } })
    const r = await $re.upload('anything/else', 'tmp://a.png', 'file', { kind: 'x' })
    expect(r).toEqual({ code: 1, data: { url: '/u/1.png' } })
    expect(app.requests.last).toMatchObject({
      kind: 'upload',
      url: 'https://api.example/api/common/upload',
      headers: { Authorization: 'Bearer abc' },
      upload: { filePath: 'tmp://a.png', name: 'file', formData: { kind: 'x' } },
    })
  })

  // Uploads are stricter than requests: a 200 whose body is not JSON leaves the promise pending,
  // while $re.get hands such text over as it came.
  it.each([
    ['HTTP 500', http(500, '{}')],
    ['a body that is not JSON', http(200, '<html>')],
    ['no network', networkDown()],
  ])('should never complete an upload on %s', async (_case, reply) => {
    const app = await bootApp({ replies: { 'api/common/upload': reply } })
    const result = track($re.upload('', 'tmp://a.png', 'file'))
    await app.settle()
    expect(result.state).toBe('pending')
  })
})

describe('request helper answer for busy callers', () => {
  it.each([
    ['HTTP 200', ok({ a: 1 }), { code: 1, msg: '', data: { a: 1 } }, undefined],
    ['HTTP 500', envelope(0, null, '服务器开小差了', 500), null, '服务器开小差了'],
    ['no network', networkDown(), null, undefined],
  ] as const)('should settle a call answered with %s', async (_n, reply: ReplySpec, body, toast) => {
    const app = await bootApp({ storage: LOGGED_IN, replies: { [PATH]: reply } })
    // Can be awaited directly even in the failing rows, since null stands for no answer. The HTTP
    // 500 row still shows its toast.
    expect(await reAnswer('GET', PATH, { type: 1 })).toEqual(body)
    expect(app.toasts.last).toBe(toast)
  })
})
