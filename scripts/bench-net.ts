import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startStandIn } from '../server/app'
import { chromiumArgs, findChromium } from '../e2e/chromium'
import { TAB_BAR_SHOWN } from '../src/core/runtime/startMarks'
import { sized } from './bench-env'
import { BARE_NAME, buildBare, kb, median } from './bench-builds'

/**
 * The first screen and the pages opened from it on a phone's network: Chromium's own network
 * emulation (DevTools protocol) with a 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up,
 * on loopback only. Each build is served by the stand-in server as it serves (its files
 * compressed at build time, brotli where the browser asks); HTTP/1.1, so the browser keeps six
 * connections to the host.
 *
 * Reported, against the bare stack in the same run (the two take turns run by run):
 * - the tab bar on screen (the app's own mark) from the start of navigation, and the ratio;
 * - the JavaScript, style sheets and fonts received by then (bytes on the wire);
 * - what the app received in the first AHEAD_WINDOW_MS of a cold start left alone on the home
 *   tab, and of that what it fetched ahead (the files its code-ahead part asked for), with any
 *   address fetched twice;
 * - for pages opened from the first screen once it is idle, by their address and by a tap,
 *   the time until the page's frame shows its text (from the address change, or from the
 *   tap's end; a tap holds the press for 80 ms, as a finger does). Each from a fresh start.
 * A benchmark: it prints, it does not judge.
 */
const RUNS = sized(5, 1)
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const PRESS_MS = 80
// the screen is idle once no request has been on its way for this long
const QUIET_MS = 500
const IDLE_AT_MOST_MS = 15_000
const OPEN_AT_MOST_MS = 30_000
const AHEAD_WINDOW_MS = 15_000

interface OpenCase {
  path: string
  /** taps that lead there from the first screen, the last one opening the page; none: by its address */
  taps?: string[]
}
const TAB = (n: number) => `.app-tabbar .van-tabbar-item:nth-child(${n})`
const OPENS: OpenCase[] = [
  { path: 'pages/newmsg/newmsg' },
  { path: 'pagesB/settings/index_settings' },
  { path: 'pagesB/policy_index/policy_index' },
  { path: 'pagesA/searchsort/searchsort' },
  { path: 'pagesA/searchsort/searchsort', taps: ['.page-frame:visible .search[role=button]'] },
  { path: 'pages/newmsg/newmsg', taps: [TAB(4), '.page-frame:visible .bell'] },
]
const label = (o: OpenCase) => `${o.path} ${o.taps ? 'by a tap' : 'by its address'}`

interface Received {
  url: string
  status: number
  /** bytes on the wire, headers included */
  bytes: number
}

interface Phone {
  context: BrowserContext
  page: Page
  /** resolves once no request has been on its way for QUIET_MS (or after IDLE_AT_MOST_MS) */
  idle(): Promise<void>
  /** every response received over the network so far, in the order they ended */
  received: Received[]
}

/** A fresh phone-sized context (empty cache and storage) on the emulated network. */
async function phone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  const inFlight = new Map<string, string>()
  const received: Received[] = []
  const status = new Map<string, number>()
  let lastChange = Date.now()
  cdp.on('Network.responseReceived', (e) => status.set(e.requestId, e.response.status))
  cdp.on('Network.requestWillBeSent', (e) => (inFlight.set(e.requestId, e.request.url), (lastChange = Date.now())))
  const done = (e: { requestId: string }) => (inFlight.delete(e.requestId), (lastChange = Date.now()))
  cdp.on('Network.loadingFinished', (e) => {
    const url = inFlight.get(e.requestId)
    // a reply from the browser's cache crosses no network
    if (url !== undefined && e.encodedDataLength > 0) received.push({ url, status: status.get(e.requestId) ?? 0, bytes: e.encodedDataLength })
    done(e)
  })
  cdp.on('Network.loadingFailed', done)
  const idle = async () => {
    const until = Date.now() + IDLE_AT_MOST_MS
    while (Date.now() < until && (inFlight.size > 0 || Date.now() - lastChange < QUIET_MS)) await new Promise((r) => setTimeout(r, 50))
  }
  return { context, page, idle, received }
}

interface Start {
  ms: number
  bytes: number
  files: number
}

/** Loads the build and waits for the tab bar's mark; what came in by then, counted on the wire. */
async function coldStart(p: Phone, url: string): Promise<Start> {
  await p.page.goto(url)
  await p.page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, TAB_BAR_SHOWN, { timeout: 60_000 })
  return p.page.evaluate((name) => {
    const ms = performance.getEntriesByName(name, 'mark')[0].startTime
    const received = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.responseEnd <= ms && /\.(js|css|woff2?|ttf)$/.test(new URL(e.name).pathname),
    )
    return { ms, bytes: received.reduce((n, e) => n + e.encodedBodySize, 0), files: received.length }
  }, TAB_BAR_SHOWN)
}

interface Ahead {
  /** everything received in the window */
  bytes: number
  /** of that, the files the code-ahead part asked for */
  ahead: number
  files: number
  /** addresses whose content was received more than once (a 304 sends none) */
  twice: string[]
}

/** A cold start left alone on the home tab: what came in within the first AHEAD_WINDOW_MS. */
async function coldStartAhead(p: Phone, url: string): Promise<Ahead> {
  await coldStart(p, url)
  const since = await p.page.evaluate(() => performance.now())
  await new Promise((r) => setTimeout(r, Math.max(0, AHEAD_WINDOW_MS - since)))
  const got = [...p.received]
  // the code-ahead part marks what it asks for with a low priority
  const asked = new Set(await p.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[fetchpriority=low]')].map((l) => l.href)))
  const ahead = got.filter((r) => asked.has(r.url))
  const seen = new Map<string, number>()
  for (const r of got) if (r.status === 200) seen.set(r.url, (seen.get(r.url) ?? 0) + 1)
  return {
    bytes: got.reduce((n, r) => n + r.bytes, 0),
    ahead: ahead.reduce((n, r) => n + r.bytes, 0),
    files: ahead.length,
    twice: [...seen].filter(([, n]) => n > 1).map(([u]) => new URL(u).pathname),
  }
}

/**
 * Sets, in the page, `__opened`: the time from the address change (or from the next click) to
 * the first frame in which the frame of `path` is on screen with text in it. Written as text:
 * the script runner names the functions of compiled code, which the page would not know.
 */
function watchOpen(p: Page, path: string, byAddress: boolean): Promise<void> {
  return p.evaluate(`{
    const path = ${JSON.stringify(path)}
    const shown = () => {
      const f = document.querySelector('.page-frame[data-page=' + JSON.stringify(path) + ']')
      return !!f && f.checkVisibility() && f.innerText.trim().length > 0
    }
    window.__opened = new Promise((done) => {
      const from = (t0) => {
        const tick = () => (shown() ? done(performance.now() - t0) : requestAnimationFrame(tick))
        requestAnimationFrame(tick)
      }
      if (${byAddress}) {
        const t0 = performance.now()
        location.hash = '#/' + path
        from(t0)
      } else addEventListener('click', () => from(performance.now()), { capture: true, once: true })
    })
    // the promise is read later: the block itself gives nothing to wait for
    undefined
  }`)
}

/** A finger's tap: pressed for PRESS_MS, then let go. */
async function tap(p: Page, selector: string): Promise<void> {
  const box = await p.locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to tap at ${selector}`)
  await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await p.mouse.down()
  await new Promise((r) => setTimeout(r, PRESS_MS))
  await p.mouse.up()
}

/** From a fresh start of the app, once its first screen is idle: the time until the page shows. */
async function openFromFirstScreen(browser: Browser, url: string, o: OpenCase): Promise<number> {
  const p = await phone(browser)
  try {
    await coldStart(p, url)
    await p.idle()
    const taps = o.taps ?? []
    for (const [i, t] of taps.entries()) {
      if (i === taps.length - 1) await watchOpen(p.page, o.path, false)
      await tap(p.page, t)
      if (i < taps.length - 1) await p.idle()
    }
    if (!taps.length) await watchOpen(p.page, o.path, true)
    const opened = p.page.evaluate(() => (window as unknown as { __opened: Promise<number> }).__opened)
    const late = new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${label(o)}: not on screen within ${OPEN_AT_MOST_MS} ms`)), OPEN_AT_MOST_MS).unref())
    return await Promise.race([opened, late])
  } finally {
    await p.context.close()
  }
}

const bareDist = await buildBare()
const [bare, app] = await Promise.all([startStandIn({ quiet: true, dist: bareDist }), startStandIn({ quiet: true, dist: resolve('dist') })])
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
const starts = { bare: [] as Start[], app: [] as Start[] }
const aheads: Ahead[] = []
const opens = OPENS.map(() => [] as number[])
try {
  // one start of each first, so the machine's own caches are warm for both alike
  for (const s of [bare, app]) {
    const p = await phone(browser)
    await coldStart(p, s.url).finally(() => p.context.close())
  }
  for (let i = 0; i < RUNS; i++) {
    for (const [k, s] of [['bare', bare] as const, ['app', app] as const]) {
      const p = await phone(browser)
      starts[k].push(await coldStart(p, s.url).finally(() => p.context.close()))
    }
    const p = await phone(browser)
    aheads.push(await coldStartAhead(p, app.url).finally(() => p.context.close()))
    for (const [k, o] of OPENS.entries()) opens[k].push(await openFromFirstScreen(browser, app.url, o))
    const [b, a, h] = [starts.bare[i], starts.app[i], aheads[i]]
    console.log(
      `run ${i + 1}: tab bar on screen: bare ${b.ms.toFixed(0)} ms, app ${a.ms.toFixed(0)} ms; fetched ahead ${kb(h.ahead)}; pages: ${opens.map((x) => x[i].toFixed(0)).join(', ')} ms`,
    )
  }
} finally {
  await browser.close()
  await Promise.all([bare.close(), app.close()])
}

const ms = (xs: Start[]) => median(xs.map((x) => x.ms))
const bytes = (xs: Start[]) => median(xs.map((x) => x.bytes))
const files = (xs: Start[]) => median(xs.map((x) => x.files))
const net = `${NETWORK.latency} ms round trip, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up`
console.log(`on an emulated phone network (${net}), median of ${RUNS}:`)
console.log(`${BARE_NAME}: tab bar on screen ${ms(starts.bare).toFixed(0)} ms; JS, CSS and fonts by then ${kb(bytes(starts.bare))} in ${files(starts.bare)} files`)
console.log(`this app: tab bar on screen ${ms(starts.app).toFixed(0)} ms; JS, CSS and fonts by then ${kb(bytes(starts.app))} in ${files(starts.app)} files`)
console.log(`this app against the bare stack: x${(ms(starts.app) / ms(starts.bare)).toFixed(2)} the time (aim: at most x1.15), ${kb(bytes(starts.app))} by then (aim: at most 80 KB)`)
const twice = [...new Set(aheads.flatMap((h) => h.twice))]
console.log(
  `the first ${AHEAD_WINDOW_MS / 1000} s of a cold start on the home tab: ${kb(median(aheads.map((h) => h.bytes)))} received, of which fetched ahead ${kb(median(aheads.map((h) => h.ahead)))} in ${median(aheads.map((h) => h.files))} files (aim: at most 150 KB); fetched twice: ${twice.length ? twice.join(', ') : 'none'}`,
)
console.log('pages opened from the first screen once it is idle, until their text is on screen (aim: within 250 ms):')
for (const [k, o] of OPENS.entries()) console.log(`  ${label(o)}: ${median(opens[k]).toFixed(0)} ms`)
