import { describe, expect, it } from 'vitest'
import { openApp, shot, top, topPath } from './browser'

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

    await page.evaluate(() => (location.hash = '#/pagesA/CAMB/CAMB?title=x'))
    await page.reload()
    await expect.poll(() => topPath(page)).toBe('pagesA/CAMB/CAMB')
    await shot(page, 'shell-03-pushed')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    await expect(top(page).getAttribute('data-page')).resolves.toBe('pages/Homepage/home')
  })
})
