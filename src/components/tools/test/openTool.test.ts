/*
 * Checks the loose field tests, the encoding of tool addresses and the tool pages' opener. The
 * first two groups call pure functions, while the opener's tests boot an app, because `goToH5Page`
 * reads the stored token and shows its outcome through toasts and navigation.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import { goToH5Page, hasRights, isOne, isZero, webToolAddress, webviewUrl } from '../openTool'

/**
 * The two addresses have different hosts, so the opened page shows which one was chosen.
 */
const web = { id: 1, app_name: '碳排放核算', app_type: 2, is_free: 0, formal_url: 'https://prod.example/a', notify_url: 'https://test.example/a?x=1' }

describe('loose field tests', () => {
  // Columns are the value, whether it reads as zero and whether as one; undefined, null and 2 are
  // neither.
  it.each([
    [0, true, false],
    ['0', true, false],
    [false, true, false],
    ['', true, false],
    [1, false, true],
    ['1', false, true],
    [true, false, true],
    [undefined, false, false],
    [null, false, false],
    [2, false, false],
  ])('should read %j as zero %s and as one %s', (v, zero, one) => {
    expect(isZero(v)).toBe(zero)
    expect(isOne(v)).toBe(one)
  })

  it.each([
    [null, false],
    [{}, false],
    [{ vip_authority: null }, false],
    [{ vip_authority: '1' }, true],
  ])('should grant membership rights to %j: %s', (user, rights) => {
    expect(hasRights(user)).toBe(rights)
  })
})

describe('addresses', () => {
  it('should percent-encode the token in the tool address and the whole address in the web view query', () => {
    const address = webToolAddress('https://t.example/a', 'a&b=c%d#e')
    expect(address).toBe('https://t.example/a?token=a%26b%3Dc%25d%23e&lat=&lon=&loction=&loction_title=')
    // The token is encoded twice by now: its `&` became `%26` in the tool address and becomes
    // `%2526` here, so reading the page's query once gives back the tool address intact.
    expect(webviewUrl(address, { question: 0 })).toBe(`/pagesA/subscribe/webshow?url=${encodeURIComponent(address)}&question=0`)
  })
})

describe('opening a tool from a tool page', () => {
  it('should ask for a login without a stored token and open the login page 1500 ms later', async () => {
    const app = await bootApp()
    await goToH5Page(web)
    expect(app.toasts.last).toBe('请先登录哦~')
    // One millisecond short of the delay the home page must still show; the next one completes the
    // 1500.
    await app.advance(1499)
    expect(app.page.path).toBe('pages/Homepage/home')
    await app.advance(1)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should open the test address in every environment with the stored token', async () => {
    const app = await bootApp({ storage: { jwt_token: 'tk' } })
    await goToH5Page(web)
    await app.settle()
    // The whole query is compared, so this also proves that this opener adds no `question` key.
    expect(app.page.query).toEqual({ url: 'https://test.example/a?x=1?token=tk&lat=&lon=&loction=&loction_title=' })
  })

  it('should stop at a rights gate before any login prompt', async () => {
    const app = await bootApp()
    let asked = 0
    // The comma expression counts the call and returns false. No token is stored, so a login test
    // made first would have left a toast.
    expect(await goToH5Page(web, { gate: () => (asked++, false) })).toBe('norights')
    expect(asked).toBe(1)
    expect(app.toasts).toEqual([])
  })

  it('should say a tool of another kind is not open yet', async () => {
    const app = await bootApp({ storage: { jwt_token: 'tk' } })
    // The token gets past the login test, so the kind alone decides: 0 is neither a web tool nor a
    // mini-program.
    await goToH5Page({ ...web, app_type: 0 })
    expect(app.toasts.last).toBe('暂未开放')
  })
})
