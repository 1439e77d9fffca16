import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core'
import { afterAll, expect, inject } from 'vitest'
import { chromiumArgs } from './chromium'
import { MONDAY_MORNING } from './moment'

/** One browser per kind of camera it has, launched at first use. */
const browsers = new Map<string, Promise<Browser>>()

afterAll(async () => {
  const open = [...browsers.values()]
  browsers.clear()
  await Promise.all(open.map(async (b) => (await b).close()))
})

/** A browser without a camera, or with Chromium's fake one filming `camera` (its own test pattern when ''). */
function browserWith(camera: string | undefined): Promise<Browser> {
  const key = camera ?? '-'
  let b = browsers.get(key)
  if (!b) {
    const fake = camera === undefined ? [] : ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']
    const film = camera ? [`--use-file-for-fake-video-capture=${camera}`] : []
    b = chromium.launch({ executablePath: inject('chromium'), headless: true, args: [...chromiumArgs(), ...fake, ...film] })
    browsers.set(key, b)
  }
  return b
}

export const baseUrl = () => inject('baseUrl')

export { MONDAY_LUNCH, MONDAY_MORNING } from './moment'

export interface OpenOptions {
  storage?: Record<string, unknown>
  /** when the device clock starts, as an ISO time with its offset; MONDAY_MORNING unless given */
  at?: string
  /** a device with a camera (allowed) that films this video file; '' films Chromium's test pattern */
  camera?: string
  /** runs on the fresh page before the app's address is loaded (to hear its requests from the start) */
  beforeLoad?: (page: Page) => void
}

/**
 * A page's requests from its very start (pass `beforeLoad` to openApp): how many are on their way,
 * and whether none has been for a while. `onFinished` hears each request that ended with a reply.
 */
export function watchRequests(onFinished?: (r: Request) => void) {
  let inFlight = 0
  let lastChange = Date.now()
  const moved = () => (lastChange = Date.now())
  return {
    beforeLoad: (page: Page) => {
      page.on('request', () => (inFlight++, moved()))
      page.on('requestfailed', () => (inFlight--, moved()))
      page.on('requestfinished', (r) => {
        inFlight--
        moved()
        onFinished?.(r)
      })
    },
    inFlight: () => inFlight,
    /** true once nothing has been on its way for `ms` */
    quietFor: (ms: number) => inFlight === 0 && Date.now() - lastChange > ms,
  }
}

/**
 * A fresh phone-sized page (375 x 812) with empty storage, opened at the app's address. The
 * browser runs in China's time zone and Chinese locale with its clock set before the app loads,
 * so no outcome follows the machine's clock, zone or locale.
 */
export async function openApp(hash = '', opts: OpenOptions = {}): Promise<Page> {
  const browser = await browserWith(opts.camera)
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  })
  await context.clock.install({ time: new Date(opts.at ?? MONDAY_MORNING) })
  if (opts.camera !== undefined) await context.grantPermissions(['camera'], { origin: baseUrl() })
  if (opts.storage) {
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    }, opts.storage)
  }
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  opts.beforeLoad?.(page)
  await page.goto(`${baseUrl()}/${hash ? `#${hash}` : ''}`)
  // the page the address names may cover the entry page: wait for the frame on screen
  await page.locator('.page-frame:visible').first().waitFor()
  return page
}

/**
 * Waits until the screen has settled: fonts and the pictures on screen are in, and every
 * animation or transition that ends within 2 s (popups sliding in, fades, a swiper moving on) has
 * ended. Spinners and other endless or long motions (flying comments) are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    const onScreen = (i: HTMLImageElement) => {
      const r = i.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight
    }
    const pending = [...document.images].filter((i) => !i.complete && onScreen(i))
    await Promise.all(pending.map((i) => new Promise((done) => (i.addEventListener('load', done), i.addEventListener('error', done)))))
    const ending = document.getAnimations().filter((a) => Number(a.effect?.getComputedTiming().endTime ?? Infinity) <= 2000)
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
    // one frame drawn with the final state
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

/**
 * Scrolls a feed's page to its end until `items` holds more than before, at most `tries` times.
 * A page reaches its bottom once per approach, and a period without articles adds nothing, so
 * each try waits until no load runs, leaves the end, comes back and waits for the reply to the
 * request that approach sent.
 */
export async function scrollForMore(page: Page, scroller: Locator, items: Locator, reply: string, tries = 8): Promise<void> {
  const before = await items.count()
  const loading = scroller.locator('.feed-state:visible')
  for (let i = 0; i < tries && (await items.count()) <= before; i++) {
    await expect.poll(() => loading.count()).toBe(0)
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 400))
    await settled(page)
    const answered = page.waitForResponse((r) => r.url().includes(reply))
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await answered
    await settled(page)
  }
  expect(await items.count()).toBeGreaterThan(before)
}

/** Keeps a screenshot under e2e/screenshots/, once the screen has settled. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true })
  await settled(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** The page on top, as the app's address names it. */
export async function topPath(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '').split('?')[0]))
}

/** Reloads the app at another address, as a shared link would: a cold start of its own. */
export async function reopenAt(page: Page, hash: string): Promise<void> {
  // replaceState moves no history entry, so the app's back handling sees nothing
  await page.evaluate((h) => history.replaceState(history.state, '', `#${h.replace(/^#/, '')}`), hash)
  await page.reload()
  // the address names the page from the start, but a cold start shows the home tab first and
  // opens that page after it: wait until it is on top, or the next step acts on the home tab
  const path = decodeURIComponent(hash.replace(/^#?\/?/, '').split('?')[0])
  await page.locator(`.page-frame:visible[data-page=${JSON.stringify(path)}]`).waitFor()
}

/** The frame of the page on top. */
export function top(page: Page) {
  return page.locator('.page-frame:visible')
}

/** Posts JSON to the stand-in server, with a login token when given, and reads its reply. */
export async function post(path: string, body: unknown, token?: string): Promise<{ code: number; msg: string; data: any }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.Token = token
  const res = await fetch(`${baseUrl()}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** Logs a demo account in on the stand-in server and gives the storage a logged-in app holds. */
export async function loginAs(mobile: string, password = 'lunoka123'): Promise<{ jwt_token: string; userInfo: Record<string, unknown> }> {
  const reply = await post('addons/ask/api.login/login', { mobile, password })
  if (reply.code !== 1) throw new Error(`the demo login of ${mobile} was refused: ${reply.msg}`)
  const user = reply.data.user as Record<string, unknown> & { token: string }
  return { jwt_token: user.token, userInfo: user }
}

/** The text of the toast on screen; empty when there is none. */
export function toastText(page: Page): Promise<string> {
  return page.locator('.van-toast:visible').last().innerText().catch(() => '')
}

/** What the app keeps under `key`, read back from its JSON text; null when nothing is kept. */
export async function storedValue<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const v = localStorage.getItem(k)
    return v === null ? null : JSON.parse(v)
  }, key) as Promise<T | null>
}

/** How long the stand-in's replies are held where a test plays a phone's network. */
const HELD_MS = 300

/**
 * Holds each reply to the requests matching `url` for HELD_MS before it goes on to the stand-in, as
 * a phone's network does; `first`, when given, is what the first of them is answered instead (a
 * refusal the stand-in would not give at that moment). Returns the requests seen so far.
 */
export async function holdReplies(page: Page, url: string, opts: { first?: unknown } = {}): Promise<() => number> {
  let seen = 0
  await page.route(url, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fallback()
    const n = ++seen
    await new Promise((done) => setTimeout(done, HELD_MS))
    if (n === 1 && opts.first !== undefined) await route.fulfill({ contentType: 'application/json', body: JSON.stringify(opts.first) })
    else await route.fallback()
  })
  return () => seen
}

/** Two touches on the middle of `target`, `gapMs` apart, as a quick double tap of a finger. */
export async function doubleTap(page: Page, target: Locator, gapMs = 180): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('the target of the double tap is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  // the finger's own rhythm, not a wait for the app
  await new Promise((done) => setTimeout(done, gapMs))
  await page.touchscreen.tap(x, y)
}
