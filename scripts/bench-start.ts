import { chromium } from 'playwright-core'
import { startStandIn } from '../server/app'
import { chromiumArgs, findChromium } from '../e2e/chromium'
import { sized } from './bench-env'

/**
 * Cold start to the first rendered tab page in headless Chromium, median of 10 runs, each
 * in a fresh browser context (empty cache and storage). A benchmark: it prints, it does not judge.
 */
const RUNS = sized(10, 2)
const server = await startStandIn({ quiet: true })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
const times: number[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    await page.goto(`${server.url}/`)
    await page.waitForFunction(() => {
      const el = document.querySelector('.page-frame[data-page="pages/Homepage/home"]')
      return !!el && el.children.length > 0 && (el as HTMLElement).offsetHeight > 0
    })
    // time from the start of navigation to the frame after the tab page is in the DOM
    const ms = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))))
    times.push(ms)
    await context.close()
  }
} finally {
  await browser.close()
  await server.close()
}
times.sort((a, b) => a - b)
const median = (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2
console.log(`cold start to first tab page: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[RUNS - 1].toFixed(0)})`)
