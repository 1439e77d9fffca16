import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest'
import { routes } from '../src/core/runtime/routes'
import { AXE_TAGS, blocking, runAxe, type Finding, type Waiver } from './axe'
import { loginAs, openApp, settled, topPath, watchRequests } from './browser'

/**
 * Rules axe gets wrong on a page, with the reason. A waiver is for a false finding only: a real
 * barrier is mended in the page, never listed here.
 */
const WAIVERS: readonly Waiver[] = [
  {
    rule: 'color-contrast',
    route: 'pagesB/carbonAsset/carbonAsset_index',
    selector: '.bar-title',
    reason: 'the white title stands on the blue header picture, which axe cannot see behind the fixed title bar',
  },
]

/** With A11Y_REPORT=<file>, every finding of every page (minor ones and waived ones too) is written there as JSON. */
const REPORT = process.env.A11Y_REPORT
const report: { route: string; shown: string; findings: Finding[] }[] = []

let storage: Awaited<ReturnType<typeof loginAs>>
beforeAll(async () => {
  storage = await loginAs('13800000000')
})

afterAll(() => {
  if (!REPORT) return
  report.sort((a, b) => routes.findIndex((r) => r.path === a.route) - routes.findIndex((r) => r.path === b.route))
  const counts: Record<string, { impact: string; nodes: number; waived: number; routes: number }> = {}
  for (const { findings } of report) {
    for (const f of findings) {
      const c = (counts[f.id] ??= { impact: f.impact, nodes: 0, waived: 0, routes: 0 })
      c.routes++
      c.nodes += f.nodes.filter((n) => !n.waived).length
      c.waived += f.nodes.filter((n) => n.waived).length
    }
  }
  writeFileSync(REPORT, JSON.stringify({ tags: AXE_TAGS, counts, pages: report }, null, 2))
})

/** Waits until no request is in flight and the screen has settled, twice in a row (a reply may start the next request). */
async function quiet(expect: ExpectStatic, page: Page, inFlight: () => number): Promise<void> {
  for (let calm = 0; calm < 2; ) {
    await expect.poll(inFlight, { timeout: 20_000 }).toBe(0)
    await settled(page)
    calm = inFlight() === 0 ? calm + 1 : 0
  }
}

// each page in a fresh phone of its own, several at once (so each test takes its own expect)
describe.concurrent('every registered page, logged in, against the WCAG 2.1 A and AA rules', () => {
  it.for(routes.map((r) => r.path))('%s', async (path, { expect }) => {
    const requests = watchRequests()
    const page = await openApp(`/${path}`, { storage, beforeLoad: requests.beforeLoad })
    try {
      // a page may leave at once (a redirect, a back step on a missing query): check what is shown
      await page.locator(`.page-frame:visible[data-page=${JSON.stringify(path)}]`).waitFor({ timeout: 10_000 }).catch(() => undefined)
      await quiet(expect, page, requests.inFlight)
      const shown = await topPath(page)
      const findings = await runAxe(page, path, WAIVERS)
      report.push({ route: path, shown, findings })
      expect(blocking(findings)).toEqual([])
    } finally {
      await page.context().close()
    }
  })
})
