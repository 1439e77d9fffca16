import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { startStandIn } from '../server/app'
import { chromiumArgs, findChromium } from '../e2e/chromium'
import { TAB_BAR_SHOWN } from '../src/core/runtime/startMarks'
import { sized } from './bench-env'
import { BARE_NAME, buildBare, kb, median } from './bench-builds'

/**
 * Cold start to the tab bar on screen, in headless Chromium, for this app and for a bare
 * stack (Vue, Pinia, a Vant tab bar and toast, nothing else) built here from the project's
 * own packages. Both are served by the stand-in server; every run is a fresh browser context
 * (empty cache and storage). The time is the page's own mark, set in the first frame that
 * shows the tab bar, from the start of navigation; the JavaScript is what the page fetched
 * by then, counted gzip. Median of RUNS per round, the two taking turns run by run.
 * A benchmark: it prints, it does not judge.
 */
const ROUNDS = sized(3, 1)
const RUNS = sized(5, 2)

interface Run {
  ms: number
  jsGzip: number
  jsFiles: number
}

async function coldStart(browser: Browser, url: string, dist: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, TAB_BAR_SHOWN, { timeout: 30_000 })
    const { ms, scripts } = await page.evaluate((name) => {
      const ms = performance.getEntriesByName(name, 'mark')[0].startTime
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= ms && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname)
      return { ms, scripts }
    }, TAB_BAR_SHOWN)
    const files = [...new Set(scripts)]
    const jsGzip = files.reduce((n, p) => n + gzipSync(readFileSync(join(dist, p))).length, 0)
    return { ms, jsGzip, jsFiles: files.length }
  } finally {
    await context.close()
  }
}

const bareDist = await buildBare()
const appDist = resolve('dist')
const [appServer, bareServer] = await Promise.all([startStandIn({ quiet: true }), startStandIn({ quiet: true, dist: bareDist })])
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
const builds = [
  { name: BARE_NAME, url: `${bareServer.url}/`, dist: bareDist, medians: [] as number[], last: null as Run | null },
  { name: 'this app', url: `${appServer.url}/`, dist: appDist, medians: [] as number[], last: null as Run | null },
]
try {
  // one cold start of each first, so the machine's own caches are warm for both alike
  for (const b of builds) await coldStart(browser, b.url, b.dist)
  for (let r = 1; r <= ROUNDS; r++) {
    // the two take turns run by run, so a change in the machine's load falls on both alike
    const runs: Run[][] = builds.map(() => [])
    for (let i = 0; i < RUNS; i++) for (const [k, b] of builds.entries()) runs[k].push(await coldStart(browser, b.url, b.dist))
    for (const [k, b] of builds.entries()) {
      b.medians.push(median(runs[k].map((x) => x.ms)))
      b.last = runs[k][RUNS - 1]
    }
    const [bare, app] = builds.map((b) => b.medians[r - 1])
    console.log(`round ${r}: tab bar on screen, median of ${RUNS}: bare ${bare.toFixed(0)} ms, app ${app.toFixed(0)} ms (x${(app / bare).toFixed(2)})`)
  }
} finally {
  await browser.close()
  await Promise.all([appServer.close(), bareServer.close()])
}

for (const b of builds) {
  console.log(`${b.name}: tab bar on screen ${median(b.medians).toFixed(0)} ms; JavaScript by then ${kb(b.last!.jsGzip)} gzip in ${b.last!.jsFiles} files`)
}
const ratio = median(builds[1].medians) / median(builds[0].medians)
console.log(`this app against the bare stack: x${ratio.toFixed(2)} the time (aim: at most x1.7), ${kb(builds[1].last!.jsGzip)} first-load JavaScript (aim: at most 68 KB)`)
