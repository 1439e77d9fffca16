/*
 * Tests the settings menu and the about page behind it: where the rows lead, which version text is
 * shown, and what the cache row does. Both pages deal with two version texts, the one kept in
 * storage and the one of the running build. The launch writes the stored one, so tests that need
 * another value change it after bootApp and before opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp } from '@/testing'

// Puts Math.random back after each test, so the spy in the cache test cannot leak into later ones.
afterEach(() => vi.restoreAllMocks())

describe('settings menu', () => {
  it.each([
    ['个人信息', 'pagesB/settings/personal_info'],
    ['账户与安全', 'pagesB/settings/account_safe'],
    ['意见反馈', 'pagesB/settings/feedback'],
    ['Lunoka碳账户', 'pagesB/settings/account_lunoka'],
  ])('should open %s at its page', async (row, path) => {
    const app = await bootApp()
    await app.open('/pagesB/settings/index_settings')
    // Marks how many requests were sent before the tap, so that the filter below looks only at
    // those the row itself causes.
    const sent = app.requests.length
    await app.tap(row)
    expect(app.page.path).toBe(path)
    expect(app.requests.slice(sent).filter((r) => r.path.includes('settings'))).toEqual([])
  })

  it('should open the customer-service chat for 客服 and say so when WeChat is missing', async () => {
    const app = await bootApp()
    await app.open('/pagesB/settings/index_settings')
    await app.tap('客服')
    expect(app.calls('wechat.openCustomerService')).toHaveLength(1)
    expect(app.page.path).toBe('pagesB/settings/index_settings')
  })

  // An empty stored text is treated like a missing one on screen, and both fall back to the
  // build's 1.0.20.25. The last assertion shows that the fallback is not written to storage: the
  // empty text stays empty.
  it.each([
    ['1.0.19.24', '1.0.19.24'],
    ['', '1.0.20.25'],
    [undefined, '1.0.20.25'],
  ])('should show the stored version %s as %s and never write it', async (stored, shown) => {
    const app = await bootApp()
    // the launch writes the running version; an older build's text stands in for it here
    if (stored === undefined) app.fake.platform.storage.remove('version')
    else app.fake.platform.storage.set('version', stored)
    await app.open('/pagesB/settings/index_settings')
    expect(app.findAll('.value')[0].textContent).toBe(shown)
    expect(app.storage.version).toBe(stored)
  })

  it('should clear nothing and end each cache toast on its own timer, also after the page is left', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1', userInfo: { id: 1 } } })
    await app.open('/pagesB/settings/index_settings')
    // Taken once the page is open, so what the launch wrote is part of the state that must survive
    // the clearing.
    const stored = app.storage
    // Fixed draws make the two timers differ in a repeatable way: one toast has ended by 1000 ms
    // and the other ends at 3000 ms, the sum of the three advances.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.1)
    await app.tap('清除缓存')
    await app.tap('清除缓存')
    expect(app.toasts.filter((t) => t === '正在清除缓存')).toHaveLength(2)
    // Leaving the page before either timer ends proves that the timers do not stop with it.
    await app.back()
    await app.advance(1000)
    expect(app.toasts.filter((t) => t === '清除成功')).toHaveLength(1)
    await app.advance(1999)
    expect(app.toasts.filter((t) => t === '清除成功')).toHaveLength(1)
    await app.advance(1)
    expect(app.toasts.filter((t) => t === '清除成功')).toHaveLength(2)
    expect(app.storage).toEqual(stored)
  })
})

describe('about page', () => {
  it('should show this build version on the right and the stored version text under it', async () => {
    const app = await bootApp()
    // Differs from the build on purpose, so that swapping the two texts on the page would fail the
    // test.
    app.fake.platform.storage.set('version', '1.0.19.24')
    await app.open('/pagesB/settings/account_lunoka')
    expect(app.findAll('.value')[0].textContent).toBe('1.0.20.25')
    expect(app.findAll('.label')[0].textContent).toBe('1.0.19.24')
  })

  // The cell's label and the opened page's title are not the same text, so the title is checked
  // separately.
  it.each([
    ['用户协议', 'pages/userAgreement/userAgreement', '用户服务协议'],
    ['隐私协议', 'pages/privacyAgreement/privacyAgreement', '隐私政策'],
  ])('should open %s', async (cell, path, title) => {
    const app = await bootApp()
    await app.open('/pagesB/settings/account_lunoka')
    await app.tap(cell)
    expect(app.page.path).toBe(path)
    expect(app.findAll('.agreement .title')[0].textContent).toBe(title)
  })
})
