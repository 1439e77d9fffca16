import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, loginAs, openApp, shot, top, topPath, watchRequests } from './browser'
import type { PageCodeMapJson } from '../src/core/runtime/pageCodeFile'

/** The code files the app has asked to have fetched ahead, by name without the hash. */
const fetchedAhead = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[fetchpriority=low]')].map((l) => new URL(l.href).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')),
  )

const CHART_PAGE = 'pagesA/Trading/flexible'

/** True when a request's content came over the network: a reply from the browser's cache, or a 304, brings none. */
const crossedNetwork = async (r: Request) => (await r.response())?.status() === 200 && (await r.sizes()).responseBodySize > 0

/** What a page hears from its start: each address whose content came over the network, and whether requests are on their way. */
function listen() {
  const got: string[] = []
  const requests = watchRequests(async (r) => {
    if (await crossedNetwork(r)) got.push(r.url())
  })
  return {
    got,
    beforeLoad: requests.beforeLoad,
    /** true once nothing has been on its way for a second */
    quiet: () => requests.quietFor(1000),
  }
}

/** The files of the chart page's code that the build leaves to its opening: the chart engine. */
async function chartEngineFiles(): Promise<string[]> {
  const map = (await (await fetch(`${baseUrl()}/page-code.json`)).json()) as PageCodeMapJson
  return map.pages[CHART_PAGE].code.filter((i) => map.atUse.includes(i)).map((i) => new URL(map.files[i], `${baseUrl()}/`).href)
}

describe('code fetched ahead', () => {
  it('should fetch nothing twice after a cold start, and leave the chart engine until a chart page opens', async () => {
    const heard = listen()
    // signed in, the home tab shows the price ticker that opens the chart page
    const page = await openApp('', { storage: await loginAs('13800000000'), beforeLoad: heard.beforeLoad })
    // idle: code has been fetched ahead and nothing is on its way any more
    await expect.poll(async () => heard.quiet() && (await fetchedAhead(page)).length > 0, { timeout: 30_000 }).toBe(true)
    const twice = heard.got.filter((u, i) => heard.got.indexOf(u) !== i)
    expect(twice).toEqual([])
    expect(await fetchedAhead(page)).toContain('flexible.js')
    const engine = await chartEngineFiles()
    expect(engine.length).toBeGreaterThan(0)
    expect(heard.got.filter((u) => engine.includes(u))).toEqual([])

    await top(page).locator('.tick', { hasText: 'CEA' }).click()
    await expect.poll(() => topPath(page)).toBe(CHART_PAGE)
    await top(page).locator('.chart-canvas svg').waitFor()
    expect(engine.filter((u) => !heard.got.includes(u))).toEqual([])
    await shot(page, 'prefetch-03-chart-open')
  })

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
    page.on('requestfinished', async (r) => {
      if (await crossedNetwork(r)) asked.push(new URL(r.url()).pathname)
    })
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
