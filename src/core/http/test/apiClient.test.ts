/*
 * Drives the main API client through a booted fake app and checks what the page receives, what the
 * user is told, which login data survives and what goes over the wire. One table covers replies
 * and failures; the other tests cover headers, parameters, session ids and the choice of host.
 * Login data sits in two places, the persistent storage and the main store, and several tests set
 * them apart on purpose to show which one is used. A second `bootApp` given the first app's
 * storage stands for a restart.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, http, networkDown, noAnswer, ok, type ReplySpec } from '@/testing'
import { useMainStore } from '@/core/store/main'
import { getDb } from '@/core/util/db'
import { globalData } from '@/core/app/globalData'
import { apiClient } from '../apiClient'
import { $re } from '../re'
import { RequestFailed } from '../errors'
import { exampleApiHosts } from './hosts'
import { track } from './track'

const PATH = 'api/user/userinfo'
/**
 * Storage as a login leaves it: a 401 must remove both entries, and the other failures must leave
 * both.
 */
const LOGGED_IN = { userInfo: { id: 7, mobile: '13800000000' }, jwt_token: 't1' }

exampleApiHosts()

/**
 * Boots an app with one scripted reply, sends one GET and lets it finish. The tracked result holds
 * the state, value or error, so a failed call can be examined without a try/catch.
 */
async function call(reply: ReplySpec, storage: Record<string, unknown> = {}, after = 0) {
  const app = await bootApp({ storage, replies: { [PATH]: reply } })
  const result = track(apiClient.get(PATH))
  await app.settle()
  if (after) await app.advance(after)
  return { app, result }
}

describe('API client reply handling', () => {
  // The body's code decides before the HTTP status does, but only when it is a number: code 0 with
  // HTTP 500 is 'done', while the text "1" or the value true with an error status is 'failed'.
  // With HTTP 200 even an unknown code or plain text reaches the page.
  it.each([
    // [row, reply, stored login, outcome, toast, login kept]
    ['code 1', envelope(1, { a: 1 }), LOGGED_IN, 'done', undefined, true],
    ['code 0 (the page shows msg)', envelope(0, null, '验证码错误'), LOGGED_IN, 'done', undefined, true],
    ['code 0 with HTTP 500', envelope(0, null, 'x', 500), LOGGED_IN, 'done', undefined, true],
    ['code 401 with a stored login', envelope(401, null, 'expired'), LOGGED_IN, 'done', '登录状态失效，请重新登录', false],
    ['code 401 with nothing stored', envelope(401), {}, 'done', '请先登录～', false],
    ['code 403', envelope(403, null, '无权访问'), LOGGED_IN, 'done', '无权访问', true],
    ['an unknown code with HTTP 200', envelope(2, null, 'odd'), LOGGED_IN, 'done', undefined, true],
    ['a text code "1" with HTTP 200', envelope('1'), LOGGED_IN, 'done', undefined, true],
    ['a text code "1" with HTTP 500', envelope('1', null, '', 500), LOGGED_IN, 'failed', '当前网络波动', true],
    ['a true code with HTTP 502', envelope(true, null, 'x', 502), LOGGED_IN, 'failed', '当前网络波动', true],
    ['code 401 with HTTP 500', envelope(401, null, '', 500), LOGGED_IN, 'done', '登录状态失效，请重新登录', false],
    ['code 1 without data', http(200, { code: 1, msg: '' }), LOGGED_IN, 'done', undefined, true],
    ['an envelope without code with HTTP 500', http(500, { msg: '服务器错误', data: null }), LOGGED_IN, 'failed', '当前网络波动', true],
    ['plain text with HTTP 200', http(200, 'pong'), LOGGED_IN, 'done', undefined, true],
    ['an empty body with HTTP 200', http(200, ''), LOGGED_IN, 'done', undefined, true],
    ['an HTML error page with HTTP 502', http(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'), LOGGED_IN, 'failed', '当前网络波动', true],
    ['an empty body with HTTP 404', http(404, ''), LOGGED_IN, 'failed', '当前网络波动', true],
    ['a JSON null with HTTP 500', http(500, 'null'), LOGGED_IN, 'failed', '当前网络波动', true],
    ['no network', networkDown(), LOGGED_IN, 'failed', '当前网络波动', true],
  ] as const)('should answer %s as the failure table says', async (_row, reply, storage, outcome, toast, kept) => {
    const { app, result } = await call(reply, storage)
    expect(result.state).toBe(outcome)
    // Rows with an undefined toast also prove silence, since `last` must then be undefined.
    expect(app.toasts.last).toBe(toast)
    if (toast) expect(app.fake.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
    if (outcome === 'failed') expect(result.error).toBeInstanceOf(RequestFailed)
    // Nothing can be kept that was never stored: for the row with empty storage both entries must
    // simply be absent, whatever `kept` says.
    const stored = 'jwt_token' in storage
    expect(app.storage.jwt_token !== undefined).toBe(stored && kept)
    expect(app.storage.userInfo !== undefined).toBe(stored && kept)
  })

  it('should wait the whole 60000 ms time-out for a silent server, then fail after "当前网络波动"', async () => {
    const app = await bootApp({ replies: { [PATH]: noAnswer() } })
    const result = track(apiClient.post(PATH, { a: 1 }))
    // One millisecond short of the limit the call must still be pending and silent; the single
    // millisecond after it brings both the failure and the toast.
    await app.advance(59_999)
    expect(result.state).toBe('pending')
    expect(app.toasts).toEqual([])
    await app.advance(1)
    expect(result.state).toBe('failed')
    expect(app.toasts.last).toBe('当前网络波动')
  })

  it('should hand the page the envelope or body as it came', async () => {
    const { result } = await call(envelope(1, { list: [1] }, 'ok'))
    expect(result.value).toEqual({ code: 1, msg: 'ok', data: { list: [1] } })
    const text = await call(http(200, 'pong'))
    expect(text.result.value).toBe('pong')
    const empty = await call(http(200, ''))
    // An empty body reaches the page as an empty object, so reading a field of it does not throw.
    // A null `data` inside an envelope, by contrast, stays null.
    expect(empty.result.value).toEqual({})
    const nullData = await call(envelope(1, null))
    expect(nullData.result.value).toMatchObject({ code: 1, data: null })
  })

  it('should say the login expired only once when two calls come back 401 together', async () => {
    const app = await bootApp({ storage: LOGGED_IN, replies: { [PATH]: envelope(401) } })
    const a = track(apiClient.get(PATH))
    const b = track(apiClient.get(PATH))
    await app.settle()
    expect([a.state, b.state]).toEqual(['done', 'done'])
    // The first 401 removes the stored login, so the second finds nothing stored and gives the
    // milder request to log in. Both calls still complete.
    expect(app.toasts).toEqual(['登录状态失效，请重新登录', '请先登录～'])
  })

  it('should keep sending the store token after a 401 removed the stored login', async () => {
    const app = await bootApp({ storage: LOGGED_IN, replies: { [PATH]: envelope(401) } })
    // Puts the token in the store as well as in storage. The 401 clears only the stored copy, so
    // the second request carries t1 again.
    useMainStore().setStore('token', 't1')
    await apiClient.get(PATH)
    await apiClient.get(PATH)
    expect(app.requestsTo(PATH).map((r) => r.headers.token)).toEqual(['t1', 't1'])
    expect(app.storage.jwt_token).toBeUndefined()
    // the global user record of start-up stays too
    expect(globalData.userinfo).toEqual(LOGGED_IN.userInfo)
  })
})

describe('API client requests', () => {
  it('should send every header, the store token rather than the stored one, and uid 0', async () => {
    const app = await bootApp({
      storage: { jwt_token: 'stored' },
      system: { platform: 'ios', model: 'iPhone 15', brand: 'apple' },
      replies: { [PATH]: ok() },
    })
    // The two tokens differ, so the header shows which one was taken.
    useMainStore().setStore('token', 'store-token')
    await apiClient.get(PATH)
    const sid = getDb<string>('session')
    expect(typeof sid).toBe('string')
    expect(app.requestsTo(PATH).at(-1)?.headers).toEqual({
      'content-type': 'application/json',
      token: 'store-token',
      sid,
      uid: '0',
      platform: 'ios',
      model: 'iPhone 15',
      brand: 'apple',
      'x-requested-with': 'xmlhttprequest',
    })
    // `toEqual` ignores the order of keys, so the order of the headers is checked separately.
    expect(Object.keys(app.requestsTo(PATH).at(-1)!.headers)).toEqual(['content-type', 'token', 'sid', 'uid', 'platform', 'model', 'brand', 'x-requested-with'])
  })

  it('should take the stored login token back into the store at a restart', async () => {
    const app = await bootApp({ storage: { jwt_token: 'kept' }, replies: { [PATH]: ok() } })
    await apiClient.get(PATH)
    // Nothing sets the store token here, so "kept" can only have come from storage during the
    // boot.
    expect(app.requestsTo(PATH).at(-1)?.headers.token).toBe('kept')
  })

  it('should send an empty token and empty device texts when there are none', async () => {
    // An undefined model must be sent as an empty text, not as the word "undefined".
    const app = await bootApp({ system: { platform: '', model: undefined as unknown as string, brand: '' }, replies: { [PATH]: ok() } })
    await apiClient.get(PATH)
    expect(app.requestsTo(PATH).at(-1)?.headers).toMatchObject({ token: '', uid: '0', platform: '', model: '', brand: '' })
  })

  it('should make one session id for the installation and reuse it on every request', async () => {
    const app = await bootApp({ replies: { [PATH]: ok() } })
    // The three calls start together with no session id stored yet; a set of size 1 shows that
    // they did not each make their own.
    await Promise.all([apiClient.get(PATH), apiClient.post(PATH), apiClient.get(PATH)])
    const sids = new Set(app.requestsTo(PATH).map((r) => r.headers.sid))
    expect(sids.size).toBe(1)
    // The second app gets the first one's storage, so an id held only in memory would differ here.
    const again = await bootApp({ storage: app.storage, replies: { [PATH]: ok() } })
    await apiClient.get(PATH)
    expect(again.requestsTo(PATH).at(-1)?.headers.sid).toBe([...sids][0])
  })

  // None, one or two leading slashes must give the same address, without a doubled slash after the
  // host.
  it.each(['/api/user/userinfo', 'api/user/userinfo', '//api/user/userinfo'])('should reach one address from "%s"', async (path) => {
    const app = await bootApp({ replies: { [PATH]: ok() } })
    await apiClient.get(path)
    expect(app.requestsTo(PATH).at(-1)?.url).toBe('https://api.example/api/user/userinfo')
  })

  it('should put GET parameters in the query and POST parameters in a JSON body', async () => {
    const app = await bootApp({ replies: { [PATH]: ok() } })
    // The space and the "&" in the keyword must be escaped on the way out, or the "&" would split
    // the parameter. Numbers come back from a query as text, so page 2 is compared with '2'.
    await apiClient.get(PATH, { page: 2, keyword: '碳 足迹&' })
    expect(app.requestsTo(PATH).at(-1)).toMatchObject({ method: 'GET', query: { page: '2', keyword: '碳 足迹&' }, rawBody: undefined })
    await apiClient.post(PATH, { id: 3, list: [1, 2] })
    expect(app.requestsTo(PATH).at(-1)).toMatchObject({ method: 'POST', body: { id: 3, list: [1, 2] } })
    await apiClient.post(PATH)
    // A POST without parameters still sends an empty JSON object, unlike GET, which has no body.
    expect(app.requestsTo(PATH).at(-1)?.rawBody).toBe('{}')
  })

  it.each([
    ['a reply header', { headers: { __token__: 'fresh' }, body: { code: 1, data: {} } }],
    ['a field of data', { body: { code: 1, data: { __token__: 'fresh' } } }],
  ])('should keep a renewed token from %s without sending it later', async (_where, reply) => {
    const app = await bootApp({ replies: { [PATH]: reply } })
    useMainStore().setStore('token', 'login')
    await apiClient.get(PATH)
    // The renewed token goes into a field of its own, and the next request still carries "login".
    expect(useMainStore().renewedToken).toBe('fresh')
    await apiClient.get(PATH)
    expect(app.requestsTo(PATH).at(-1)?.headers.token).toBe('login')
  })
})

describe('API client host rule', () => {
  // `isNoChina: true` wins over the environment: with 'test' set as well, the overseas host is
  // used. The test host is reached only when `isNoChina` is not true.
  it.each([
    [{}, 'https://api.example'],
    [{ isNoChina: false }, 'https://api.example'],
    [{ isNoChina: true }, 'https://overseas.example'],
    [{ isNoChina: true, environment: 'test' }, 'https://overseas.example'],
    [{ isNoChina: false, environment: 'test' }, 'https://test.example'],
    [{ environment: 'production' }, 'https://api.example'],
  ])('should choose the host from storage %j', async (storage, host) => {
    const app = await bootApp({ storage, replies: { [PATH]: ok() } })
    await apiClient.get(PATH)
    expect(app.requestsTo(PATH).at(-1)?.url).toBe(`${host}/${PATH}`)
  })

  // A probe that fails counts as being abroad, so the second launch then uses the overseas host.
  it.each([
    ['abroad', http(200, 'United States'), 'https://overseas.example'],
    ['in China', http(200, '中国 上海 电信'), 'https://api.example'],
    ['unknown after a failed probe', networkDown(), 'https://overseas.example'],
  ])('should use the production host at the first launch and, %s, the host the probe chose at the second', async (_case, probe, second) => {
    const first = await bootApp({ replies: { 'ip-region': probe, [PATH]: ok() } })
    await apiClient.get(PATH)
    expect(first.requestsTo(PATH).at(-1)?.url).toBe(`https://api.example/${PATH}`)
    // The probe's answer has to be in storage before it is copied; the first launch chose its host
    // without it.
    await first.settle()
    const left = first.storage
    expect(left.environment).toBe('production')
    // Ends the first app before the second one boots on the storage it left.
    first.started.stop()

    const next = await bootApp({ storage: left, replies: { 'ip-region': probe, [PATH]: ok() } })
    await apiClient.get(PATH)
    expect(next.requestsTo(PATH).at(-1)?.url).toBe(`${second}/${PATH}`)
    // The host is held with a trailing slash, while the table lists it without one.
    expect($re.HOST).toBe(`${second}/`)
  })

  it('should keep the host of the launch when the probe changes isNoChina meanwhile', async () => {
    const app = await bootApp({ replies: { 'ip-region': http(200, 'Japan'), [PATH]: ok() } })
    await app.settle()
    // The probe has already recorded a place abroad at this point, so the request that follows
    // shows that the host was fixed at launch and is not read again per call.
    expect(app.storage.isNoChina).toBe(true)
    await apiClient.get(PATH)
    expect(app.requestsTo(PATH).at(-1)?.url).toBe(`https://api.example/${PATH}`)
  })
})
