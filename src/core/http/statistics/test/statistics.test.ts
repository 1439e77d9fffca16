/*
 * Checks the statistics add-on against a booted fake app, where requests are answered from the
 * replies given to `bootApp` and toasts, modals, storage and requests are read back afterwards.
 * Pure helpers such as URL coding, identity numbers and MD5 are called directly, without an app.
 * Tests that do not await the call itself run `app.settle()` before they look at the outcome, and
 * `app.advance()` moves the clock for expiry and caching. Within a test, later calls often build
 * on the state left by earlier ones, so the order of the lines matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, http, networkDown, ok } from '@/testing'
import { settings } from '@/core/config'
import { idCheckChar } from '@/core/util/idcard'
import { $http, apiObj, myconfig, urldecode, urlencode, useStatisticsStore } from '..'
import { md5 } from '../md5'
import { track } from '../../test/track'

const BASE = myconfig.baseUrl.pro
const overseas = settings.apiHostOverseas
// The settings object is shared by the tests and one of them overwrites the overseas host, so the
// value seen at load time is put back after each test.
afterEach(() => {
  settings.apiHostOverseas = overseas
})
/**
 * Fake replies are keyed by path without the host, so scheme, host and the slash after it are cut
 * off; whatever path the base address has stays in front of p.
 */
const path = (p: string) => `${BASE}${p}`.replace(/^[a-z]+:\/\/[^/]+\//, '')

describe('urlencode and urldecode', () => {
  it.each([
    ['a b', 'a+b'],
    ['(x)', '%28x%29'],
    ["!'*", '%21%27%2A'],
    ['-_.~', '-_.~'],
    ['碳', '%E7%A2%B3'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
  ])('should encode %j as %j', (text, encoded) => {
    expect(urlencode(text)).toBe(encoded)
  })

  it.each(['中文 测试', 'café é', 'emoji 😀🌏 ok', 'mixed: ä 中 😀 (a+b)=c&d', '~!@#$%^&*()_+`-=[]{};\':",./<>?', ''])(
    'should give %j back after a round trip',
    (text) => {
      expect(urldecode(urlencode(text))).toBe(text)
    },
  )

  it('should keep a "%" that starts no escape and replace a broken sequence', () => {
    // "zz" is not hexadecimal, so that "%" stays; the first "%" stays too because "+s" follows it,
    // and the "+" itself becomes a space.
    expect(urldecode('100%+sure%zz')).toBe('100% sure%zz')
    // These are two of the three bytes of 碳. The run is decoded as one piece that ends too early,
    // which gives a single U+FFFD.
    expect(urldecode('%E7%A2')).toBe('\ufffd')
    // A lone surrogate half would make encodeURIComponent throw a URIError, so it has to be
    // replaced before the encoding.
    expect(urlencode('\ud800x')).toBe('%EF%BF%BDx')
  })
})

describe('checkCard', () => {
  // Works out the 18th character, so that a row built with it can fail only for its date or region
  // and not for its check character.
  const eighteen = (first17: string) => first17 + idCheckChar(first17)
  // The 15-digit form has a two-digit year: 491231 is a real day, while 490230 would be 30
  // February. The year 2000 is a leap year because 400 divides it and 1900 is not, so 29 February
  // passes in one row and fails in the next. The sample ending in X is refused once its X becomes
  // 1.
  it.each([
    ['a 15-digit number with a real birth date and region', '110105491231002', true],
    ['a 15-digit number with no such date', '110105490230002', false],
    ['a 15-digit number with an unknown region', '990105491231002', false],
    ['an 18-digit number with its check character', eighteen('44030019900307001'), true],
    ['the standard sample ending in X', '11010519491231002X', true],
    ['an 18-digit number with a wrong check character', '110105194912310021', false],
    ['an 18-digit number born on 31 April', eighteen('11010519900431001'), false],
    ['a 29 February in a leap year', eighteen('11010520000229001'), true],
    ['a 29 February in another year', eighteen('11010519000229001'), false],
    ['region 71', eighteen('71010519491231002'), true],
    ['region 16', eighteen('16010519491231002'), false],
    ['an empty text', '', false],
    ['17 digits', '11010519491231002', false],
    ['a number with a letter inside', '1101051949123100A2', false],
  ])('should judge %s', (_case, id, good) => {
    expect(apiObj.checkCard(id)).toBe(good)
  })
})

describe('statistics helpers', () => {
  it('should split on newlines and both kinds of comma, trim, and refuse a repeat', async () => {
    const app = await bootApp()
    expect(apiObj.splitStrRN('a，b，c')).toEqual({ status: true, list: ['a', 'b', 'c'] })
    // Empty pieces, from the doubled newline and the doubled comma, are dropped and not returned
    // as ''.
    expect(apiObj.splitStrRN(' a \n\nb,,c ')).toEqual({ status: true, list: ['a', 'b', 'c'] })
    // With both options at 0 the space before b survives.
    expect(apiObj.splitStrRN('a, b', 0, 0)).toEqual({ status: true, list: ['a', ' b'] })
    expect(apiObj.splitStrRN('')).toEqual({ status: true, list: [] })
    expect(app.toasts).toEqual([])
    // The two x stand behind different separators, a newline and a full-width comma, and still
    // count as a repeat. The refusal returns an empty list, not the pieces read so far.
    expect(apiObj.splitStrRN('x\ny，x', 1)).toEqual({ status: false, list: [] })
    expect(app.toasts).toEqual(['填写的内容中"x"重复'])
    expect(app.fake.toasts[0]).toMatchObject({ duration: 1000, icon: 'none' })
  })

  // A leading 0 is accepted before the 11 digits, but a number starting with 108 is not.
  it.each([
    ['13800000000', true],
    ['013800000000', true],
    ['10800000000', false],
    ['', false],
  ])('isPhoneNumber(%j) should be %s', (v, r) => expect(apiObj.isPhoneNumber(v)).toBe(r))

  it.each([
    ['a.b-c@ex-ample.com', true],
    ['a@b.c', true],
    ['a@b', false],
    ['', false],
  ])('checkEmail(%j) should be %s', (v, r) => expect(apiObj.checkEmail(v)).toBe(r))

  it('should read a China date text in Unix seconds and say when it cannot', async () => {
    const app = await bootApp()
    // 08:00 in China (UTC+8) is 00:00 UTC on the same day.
    expect(apiObj.timeToNumber('2024-01-31 08:00:00')).toBe(Date.UTC(2024, 0, 31) / 1000)
    // A date without a time means midnight in China, which is 16:00 UTC on the day before.
    expect(apiObj.timeToNumber('2024/01/31')).toBe(Date.UTC(2024, 0, 30, 16) / 1000)
    expect(apiObj.timeToNumber('')).toBe(0)
    expect(app.toasts).toEqual([])
    // The result 0 alone does not tell an empty text from a bad one; the toast does. Empty input
    // gave none above, while a number and an unreadable text give one each.
    expect(apiObj.timeToNumber(123)).toBe(0)
    expect(apiObj.timeToNumber('soon')).toBe(0)
    expect(app.toasts).toEqual(['时间转换错误', '时间转换错误'])
  })

  it.each([
    [1, '2027'],
    [2, '2027/01'],
    [3, '2027-01-04'],
    [4, '2027-01-04 09'],
    [5, '2027-01-04 09:05'],
    [6, '2027-01-04 09:05:07'],
    [7, ''],
  ])('formateDate with format %i should give %j', (format, text) => {
    // The instant is 01:05:07 in UTC, so the expected hour 09 holds only when the date is written
    // in China time. Format 7 lies past the last known one and gives an empty text.
    expect(apiObj.formateDate(new Date('2027-01-04T09:05:07+08:00'), format)).toBe(text)
  })

  it('should give a range of days forwards or backwards', () => {
    const d = new Date('2027-01-04T12:00:00+08:00')
    // Counting back 7 days from 4 January crosses the year end to 28 December, and the earlier day
    // still comes first in the pair.
    expect(apiObj.getDateRange(d, 7, 3, 1)).toEqual(['2026-12-28', '2027-01-04'])
    expect(apiObj.getDateRange(d, 7)).toEqual(['2027-01-04', '2027-01-11'])
  })

  it('should check custom form items and drop their icons', async () => {
    const app = await bootApp()
    expect(apiObj.opeDiyFormData([{ value: '姓名', icon: 'i', icon_size: 2, type: 'text' }])).toEqual([{ value: '姓名', type: 'text' }])
    // An empty list and a refused list both return [], so the toasts at the end are what tells the
    // four failures apart. Positions in those messages count from 1: the second item's empty title
    // is reported as 第2个.
    expect(apiObj.opeDiyFormData([])).toEqual([])
    expect(apiObj.opeDiyFormData([{ value: 'a' }, { value: '' }])).toEqual([])
    expect(apiObj.opeDiyFormData([{ value: 'a', type: 'radio', ext: [] }])).toEqual([])
    expect(apiObj.opeDiyFormData([{ value: 'a', type: 'checkbox', ext: ['x', ''] }])).toEqual([])
    expect(app.toasts).toEqual(['未设置内容', '第2个设置的标题不能为空', '第1个设置最少有一个选项', '第1个设置,选项2不能为空'])
  })

  it('should digest text with MD5 and draw random strings from letters and digits', () => {
    // The empty text still fills one block, made of padding alone.
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(md5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6')
    // 56 bytes leave no room for the length in the first block, so this digest runs the block loop
    // twice.
    expect(md5('a'.repeat(56))).toBe('3b0c8ac703f828b04c6c197006d17218')
    // digests of the UTF-8 bytes, as other systems compute them
    expect(md5('é')).toBe('66ddcd97cfdeabb2f6fb8a999b4bc76f')
    expect(md5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07')
    expect(md5('碳账户 😀')).toBe('a5c2cae3a3f5b086b5ca7488c4e052e0')
    expect(apiObj.getMd5Name('x', false)).toBe(md5('x'))
    // Without the false argument something besides the text goes into the digest, so the name
    // differs from the plain MD5.
    expect(apiObj.getMd5Name('x')).not.toBe(md5('x'))
    const r = apiObj.getRandomStr(200)
    expect(r).toMatch(/^[A-Za-z0-9]{200}$/)
  })

  it('should serve a cached phone number for one hour, then fetch it again', async () => {
    const app = await bootApp({ replies: { [path('config/getMobile')]: ok({ phone: '13800000000' }) } })
    const got: string[] = []
    apiObj.getPhoneMobile({ code: 'c1' }, ({ phone }) => got.push(phone))
    await app.settle()
    expect(app.requestsTo(path('config/getMobile')).at(-1)?.body).toEqual({ code: 'c1' })
    // 3599 seconds after the first reply the number is still served from the cache, so the c2 call
    // adds no request. Two more seconds pass the hour, and c3 goes to the server.
    await app.advance(3_599_000)
    apiObj.getPhoneMobile({ code: 'c2' }, ({ phone }) => got.push(phone))
    await app.settle()
    expect(app.requestsTo(path('config/getMobile'))).toHaveLength(1)
    await app.advance(2_000)
    apiObj.getPhoneMobile({ code: 'c3' }, ({ phone }) => got.push(phone))
    await app.settle()
    expect(app.requestsTo(path('config/getMobile'))).toHaveLength(2)
    // The callback runs for the cached answer too, so three calls give three numbers from two
    // requests.
    expect(got).toEqual(['13800000000', '13800000000', '13800000000'])
  })
})

describe('statistics login token', () => {
  it('should keep a token with its expiry, serve it until then, and forget it afterwards like a logout', async () => {
    const app = await bootApp({ storage: { cache_userInfo: { id: 1 } } })
    const now = Math.floor(Date.now() / 1000)
    // Storing a token also runs `checkLogin`, which is why the store reports a login without a
    // separate call.
    apiObj.jwtToken('set', { jwt_token: 'stat-t', exp_time: now + 60 })
    expect(useStatisticsStore().loginStatus).toBe(true)
    expect(apiObj.jwtToken()).toBe('stat-t')
    await app.advance(61_000)
    // The read itself does the clean-up: the expiry of now + 60 is below the clock at now + 61, so
    // "get" runs "del", and `checkLogin` then removes the cached user and clears the flag.
    expect(apiObj.jwtToken('get')).toBe('')
    expect(app.storage.jwt_token).toBeUndefined()
    expect(app.storage.jwt_token_exp_time).toBeUndefined()
    expect(app.storage.cache_userInfo).toBeUndefined()
    expect(useStatisticsStore().loginStatus).toBe(false)
  })

  it('should treat the login token stored without an expiry as not expiring', async () => {
    const app = await bootApp({ storage: { jwt_token: 'login-t', cache_userInfo: { id: 1 } } })
    // With no expiry stored, the value becomes NaN, the finite check fails and the comparison with
    // the clock is skipped.
    expect(apiObj.jwtToken('get')).toBe('login-t')
    expect(apiObj.checkUserInfo('get')).toEqual({ id: 1 })
    expect(app.storage.jwt_token).toBe('login-t')
  })

  it('should forget the token and the cached user on "del", and ask for a login when forced', async () => {
    const app = await bootApp({ storage: { jwt_token: 't', cache_userInfo: { id: 1 } } })
    apiObj.jwtToken('del')
    // Only the number 1 raises the forced-login flag; the "del" before it has cleared the login
    // without asking for one.
    expect(apiObj.checkLogin(1)).toBe(false)
    expect(useStatisticsStore().showForceLogin).toBe(true)
    expect(app.storage.cache_userInfo).toBeUndefined()
    expect(apiObj.checkUserInfo('get')).toEqual({})
  })
})

describe('statistics client', () => {
  it('should send requests to its own base address with only the token header', async () => {
    // A different overseas host together with `isNoChina` would show up in the request address if
    // the add-on followed that choice; the address must still start with BASE.
    settings.apiHostOverseas = 'https://overseas.example'
    const app = await bootApp({ storage: { isNoChina: true, jwt_token: 'st' }, replies: { [path('config/getMobile')]: ok(), [path('wechat/list')]: ok() } })
    await $http.post('config/getMobile', { a: 1 })
    expect(app.requests.last).toMatchObject({ url: `${BASE}config/getMobile`, headers: { token: 'st' }, body: { a: 1 } })
    // `toMatchObject` lets extra headers through, so the key list is compared exactly as well.
    expect(Object.keys(app.requests.last!.headers)).toEqual(['token'])
    await $http.get('wechat/list', { p: 2 })
    expect(app.requests.last).toMatchObject({ method: 'GET', query: { p: '2' }, rawBody: undefined })
  })

  // A body holding a JSON object is parsed, but the JSON number 5 comes back as the text '5'.
  it.each([
    ['JSON text', http(200, '{"code":1,"data":[1]}'), { code: 1, data: [1] }],
    ['plain text', http(200, 'hello'), 'hello'],
    ['a JSON number', http(200, '5'), '5'],
    ['JSON text with multi-byte characters', http(200, '{"code":1,"data":{"t":"碳账户 é 😀"}}'), { code: 1, data: { t: '碳账户 é 😀' } }],
  ])('should complete with the body of an HTTP 200 reply of %s', async (_case, reply, body) => {
    const app = await bootApp({ replies: { [path('x')]: reply } })
    await expect($http.get('x')).resolves.toEqual(body)
    expect(app.fake.loading).toBe(false)
  })

  it('should end the login on a code 410', async () => {
    const app = await bootApp({ storage: { jwt_token: 'st' }, replies: { [path('x')]: http(200, { code: 410, msg: 'expired' }) } })
    // The promise resolves with the reply although the token is removed; the HTTP 401 rows further
    // down reject instead.
    await expect($http.post('x')).resolves.toMatchObject({ code: 410 })
    expect(app.storage.jwt_token).toBeUndefined()
    expect(app.toasts.last).toBe('身份验证已过期')
  })

  // An undefined prefix means that no toast may appear, as for the 502 with a body. An empty body
  // is reported as -1 whatever its status, so the 503 reads just like a missing reply.
  it.each([
    ['HTTP 404', http(404, 'Not Found'), '404网络请求错误:'],
    ['HTTP 500', http(500, '{"msg":"x"}'), '500网络请求错误:'],
    ['HTTP 502 with a body', http(502, 'Bad Gateway'), undefined],
    ['an empty body', http(503, ''), '-1网络请求错误:'],
    ['no reply', networkDown(), '-1网络请求错误:'],
  ])('should fail on %s and say what the table says', async (_case, reply, prefix) => {
    const app = await bootApp({ replies: { [path('x')]: reply } })
    const r = track($http.get('x'))
    await app.settle()
    expect(r.state).toBe('failed')
    expect(app.toasts.last).toBe(prefix ? `${prefix}${BASE}x` : undefined)
  })

  it.each([
    ['with a body', http(401, '{"code":401}')],
    ['without a body', http(401, '')],
  ])('should end the login on HTTP 401 %s', async (_case, reply) => {
    const app = await bootApp({ storage: { jwt_token: 'st' }, replies: { [path('x')]: reply } })
    await expect($http.get('x')).rejects.toBeTruthy()
    expect(app.storage.jwt_token).toBeUndefined()
    expect(app.toasts.last).toBe('身份验证已过期')
  })

  it('should check a text with the server and show its refusal', async () => {
    // The three replies are used in order: accepted, refused, failed. The empty text must not use
    // one up, or the later expectations would shift by one.
    const app = await bootApp({ replies: { [path('wechat/checkText')]: [ok(), { body: { code: 0, data: { title: '内容违规', content: '请修改' } } }, http(500, '')] } })
    await expect(apiObj.checkQiniuText('')).resolves.toEqual({ status: true })
    expect(app.requests.filter((r) => r.path === path('wechat/checkText'))).toHaveLength(0)
    await expect(apiObj.checkQiniuText('好 的\n内容')).resolves.toEqual({ status: true })
    // The space is removed and the newline becomes a comma before the text is sent.
    expect(app.requests.last?.body).toEqual({ text: '好的,内容' })
    // Not awaited at once, so that the dialog can be inspected first. Nothing here answers that
    // dialog, and the promise still resolves.
    const refused = apiObj.checkQiniuText('坏')
    await app.settle()
    expect(app.modals.last).toMatchObject({ title: '内容违规', content: '请修改', showCancel: false })
    await expect(refused).resolves.toEqual({ status: false })
    await expect(apiObj.checkQiniuText('x')).resolves.toEqual({ status: false })
    expect(app.toasts.last).toBe('检测失败')
  })
})

describe('statistics location and links', () => {
  it('should hand over the position with the geocoder address, and say so when the geocoder has none', async () => {
    const app = await bootApp({
      replies: { geocoder: [http(200, { result: { formatted_address: '上海市黄浦区' } }), http(200, { status: 1 }), http(500, 'oops')] },
    })
    const got: unknown[] = []
    apiObj.getLocation((v) => got.push(v))
    await app.settle()
    expect(got).toEqual([{ lat: 31.23, lng: 121.47, address: '上海市黄浦区' }])
    const sent = app.requests.last!
    expect(sent.query).toMatchObject({ type: 'geocode', tk: settings.geocoderKey })
    // `postStr` is JSON text inside a query parameter, so it is parsed before comparing. The
    // longitude is sent as `lon` but handed to the callback as `lng`.
    expect(JSON.parse(sent.query.postStr)).toEqual({ lon: 121.47, lat: 31.23, ver: 1 })
    // These two calls take the reply without an address and the HTTP 500. Neither runs the
    // callback, so `got` keeps its one entry and the failure shows only as a toast.
    apiObj.getLocation((v) => got.push(v))
    apiObj.getLocation((v) => got.push(v))
    await app.settle()
    expect(got).toHaveLength(1)
    expect(app.toasts).toEqual(['获取定位失败', '获取定位失败'])
    expect(app.fake.loading).toBe(false)
  })

  it('should ask for the permission in the settings when location is refused', async () => {
    const app = await bootApp()
    // Replaces the fake device's answer, so that permission is refused before any position is
    // read.
    app.fake.platform.device.requestPermission = async () => false
    apiObj.getLocation(() => undefined)
    await app.settle()
    expect(app.modals.last).toMatchObject({ content: '请先允许获取地理位置', confirmText: '去授权' })
    // Opening the settings waits for the user's consent, so the dialog has to be answered before
    // the call is counted.
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.calls('device.openAppSettings')).toHaveLength(1)
  })

  it('should open a web address in the in-app web view with the add-on token, and refuse a bare text', async () => {
    const app = await bootApp({ storage: { jwt_token: 'st' }, pages: { 'pagesA/subscribe/webshow': { render: () => null } } })
    apiObj.navigateTo('not a link', 2)
    expect(app.toasts.last).toBe('非完整的http链接')
    apiObj.navigateTo('https://tools.example/a?x=1', 2)
    await app.settle()
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The address already has a query, so the token is joined with "&" and not with "?".
    expect(app.page.query.url).toBe('https://tools.example/a?x=1&token=st')
  })
})
