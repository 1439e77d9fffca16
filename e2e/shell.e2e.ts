import { describe, expect, it } from 'vitest'
import { routes } from '../src/core/runtime/routes'
import { baseUrl, openApp, reopenAt, shot, top, topPath } from './browser'

describe('app shell', () => {
  it('should land on the home tab, switch tabs, and come back from a pushed page', async () => {
    const page = await openApp()
    expect(await topPath(page)).toBe('pages/Homepage/home')
    await expect.poll(() => page.locator('.van-tabbar-item--active').innerText()).toContain('首页')
    await shot(page, 'shell-01-home')

    for (const [text, path] of [
      ['服务', 'pages/revision/service/service'],
      ['工具', 'pages/tool3/tool3'],
      ['资产', 'pages/mine/assets'],
      ['首页', 'pages/Homepage/home'],
    ] as const) {
      await page.locator('.van-tabbar-item', { hasText: text }).click()
      await expect.poll(() => topPath(page)).toBe(path)
      await expect.poll(() => page.locator('.van-tabbar-item--active').innerText()).toContain(text)
      await shot(page, `shell-02-tab-${path.split('/').pop()}`)
    }

    await reopenAt(page, '/pagesA/CAMB/CAMB?title=x')
    await expect.poll(() => topPath(page)).toBe('pagesA/CAMB/CAMB')
    await shot(page, 'shell-03-pushed')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    await expect(top(page).getAttribute('data-page')).resolves.toBe('pages/Homepage/home')
    await shot(page, 'shell-04-back')

    // Escape is the back key too; on a tab page the back key finds nothing to go back to
    await reopenAt(page, '/pagesA/CAMB/CAMB?title=x')
    await expect.poll(() => topPath(page)).toBe('pagesA/CAMB/CAMB')
    await page.keyboard.press('Escape')
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    // the app takes a back press in its popstate handler: once a listener added after it has run
    // and a frame is drawn, the app has answered it
    const answered = page.evaluate(
      () => new Promise((done) => addEventListener('popstate', () => requestAnimationFrame(() => requestAnimationFrame(done)), { once: true })),
    )
    await page.goBack()
    await answered
    expect(await topPath(page)).toBe('pages/Homepage/home')
    await expect(top(page).getAttribute('data-page')).resolves.toBe('pages/Homepage/home')
  })

  it('should open an address typed, linked or set by a script while the app runs, and go back from it', async () => {
    const page = await openApp()
    const shown = () => top(page).getAttribute('data-page')
    // typed into the address bar: a fragment navigation of the running app
    await page.goto(`${baseUrl()}/#/pagesA/CAMB/CAMB?title=x`)
    await expect.poll(() => topPath(page)).toBe('pagesA/CAMB/CAMB')
    await expect.poll(shown).toBe('pagesA/CAMB/CAMB')
    await shot(page, 'shell-05-typed-address')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    await expect.poll(shown).toBe('pages/Homepage/home')

    // a script sets a tab's address: the tab is switched to
    await page.evaluate(() => (location.hash = '#/pages/tool3/tool3'))
    await expect.poll(() => page.locator('.van-tabbar-item--active').innerText()).toContain('工具')
    expect(await topPath(page)).toBe('pages/tool3/tool3')

    // an unknown path changes nothing, and the address of the page on top comes back
    await page.evaluate(() => (location.hash = '#/pagesX/nothing'))
    await expect.poll(() => topPath(page)).toBe('pages/tool3/tool3')
    await expect.poll(shown).toBe('pages/tool3/tool3')

    // a link opens its page over the tab; back leaves it
    await page.evaluate(() => {
      const a = document.createElement('a')
      a.href = '#/pages/loginNew/loginNew'
      a.textContent = 'login link'
      a.style.cssText = 'position:fixed;top:0;left:0;z-index:99999'
      document.body.append(a)
    })
    await page.getByText('login link').click()
    await expect.poll(() => topPath(page)).toBe('pages/loginNew/loginNew')
    await expect.poll(shown).toBe('pages/loginNew/loginNew')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/tool3/tool3')
    await expect.poll(shown).toBe('pages/tool3/tool3')
  })

  // every registered path opens a page of its own or the placeholder, without a script error
  const groups = Array.from({ length: Math.ceil(routes.length / 30) }, (_, i) => routes.slice(i * 30, i * 30 + 30))
  it.each(groups.map((g) => [`${g[0].path} … ${g[g.length - 1].path}`, g] as const))('should open every registered path: %s', async (_name, group) => {
    const page = await openApp()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    for (const r of group) {
      await reopenAt(page, `/${r.path}`)
      const frame = page.locator(`.page-frame[data-page="${r.path}"]`)
      await frame.waitFor({ state: 'attached' })
      await expect.poll(() => frame.locator('.page-scroll > *').count(), { message: r.path }).toBeGreaterThan(0)
    }
    expect(errors).toEqual([])
  })
})
