import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, shot, topPath } from './browser'

/** The code files the app has asked to have fetched ahead, by name without the hash. */
const fetchedAhead = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[fetchpriority=low]')].map((l) => new URL(l.href).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')),
  )

describe('code fetched ahead', () => {
  it('should have the search page in before the home tab’s search box is tapped', async () => {
    const page = await openApp()
    // two at a time, in order: once two more files were asked for, the search page's style sheet is in
    const inAfter = async () => {
      const list = await fetchedAhead(page)
      const at = list.indexOf('searchsort.css')
      return list.includes('searchsort.js') && at >= 0 && list.length >= at + 3
    }
    await expect.poll(inAfter, { timeout: 15_000 }).toBe(true)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.locator('.page-frame:visible .search[role=button]').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/searchsort/searchsort')
    await page.locator('.page-frame:visible[data-page="pagesA/searchsort/searchsort"] input').first().waitFor()
    expect(asked.filter((p) => /\/searchsort-[\w-]{8}\.(js|css)$/.test(p))).toEqual([])
    await shot(page, 'prefetch-01-search-open')
  })

  it('should fetch only the pressed tab where the user saves data', async () => {
    const page = await openApp()
    await page.context().addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true } }))
    await page.reload()
    await page.locator('.page-frame:visible').first().waitFor()
    // a finger on the assets tab, not lifted yet
    await page.locator('.van-tabbar-item', { hasText: '资产' }).dispatchEvent('pointerdown')
    await expect.poll(() => fetchedAhead(page), { timeout: 15_000 }).toContain('assets.js')
    const code = await fetchedAhead(page)
    expect(code).not.toContain('searchsort.js')
    expect(code).not.toContain('service.js')
    await shot(page, 'prefetch-02-save-data')
  })
})
