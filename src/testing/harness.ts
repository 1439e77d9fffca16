import { nextTick, type Component } from 'vue'
import { clearPageOverrides, overridePage, pageLoadsInFlight } from '@/core/runtime/pages'
import { onTestFinished, vi } from 'vitest'
import { startApp, type StartedApp } from '@/core/boot'
import { nav, navigateTo, switchTab, currentPages, type PageEntry } from '@/core/runtime/navigator'
import { findRoute } from '@/core/runtime/routes'
import PagePlaceholder from '@/core/runtime/PagePlaceholder.vue'
import { appConfig } from '@/core/config'
import { FakePlatform, type FakeOptions, type PendingModal, type PendingSheet } from './fakePlatform'
import type { RecordedRequest, Scripted } from './replies'

/** Lets promises, Vue's scheduler and real I/O (page chunks) settle. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((r) => setImmediate(r))
    await nextTick()
  }
  // a tap that opened a page not loaded before waits for its chunk, then for its render
  if (!pageLoadsInFlight()) return
  const start = performance.now()
  while (pageLoadsInFlight() && performance.now() - start < 15_000) await new Promise<void>((r) => setImmediate(r))
  await settle(rounds)
}

function hidden(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) {
    const s = (e as HTMLElement).style
    if (s && s.display === 'none') return true
  }
  return false
}

const ownText = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()

/** A list with `.last`, for the recorded requests and toasts. */
type Log<T> = T[] & { last: T | undefined }
function log<T>(items: () => T[]): Log<T> {
  const arr = items() as Log<T>
  Object.defineProperty(arr, 'last', { get: () => arr[arr.length - 1], configurable: true })
  return arr
}

export interface TestApp {
  fake: FakePlatform
  started: StartedApp
  /** the page on top: its path, query and visible text */
  readonly page: { path: string; url: string; query: Record<string, string>; text: string; el: HTMLElement | null }
  /** the stack as addresses, bottom first */
  readonly stack: string[]
  readonly requests: Log<RecordedRequest>
  /** the texts of the toasts shown, oldest first */
  readonly toasts: Log<string>
  readonly modals: Log<PendingModal>
  readonly sheets: Log<PendingSheet>
  readonly storage: Record<string, unknown>
  readonly tabBar: { hidden: boolean; selected: number; badges: Record<number, string> }
  /** opens a page by path (a tab page is switched to) */
  open(url: string): Promise<void>
  /** scripts what the server answers at a path */
  reply(path: string, answer: Scripted): void
  /** the visible element whose text is `text` (the innermost one), or null */
  find(text: string | RegExp): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  has(text: string | RegExp): boolean
  tap(target: string | RegExp | Element): Promise<void>
  /** a key pressed on a control (or the element showing this text), as a keyboard sends it */
  press(target: string | RegExp | Element, key: string): Promise<void>
  /** two taps on the same control `gapMs` apart on fake time, as a quick double tap lands */
  doubleTap(target: string | RegExp | Element, gapMs?: number): Promise<void>
  /** types into the field with this placeholder or label */
  type(field: string, text: string): Promise<void>
  /** types `keys` one key at a time at the end of the field's text, one input event per key */
  typeKeys(field: string, keys: string): Promise<void>
  /** the text the field with this placeholder or label shows */
  valueOf(field: string): string
  blur(field: string): Promise<void>
  back(): Promise<void>
  /** the app goes to the background (false) or comes back to the foreground (true) */
  appVisible(visible: boolean): Promise<void>
  /** the page on top reaches its bottom, as a scroll to its end does */
  reachBottom(): Promise<void>
  advance(ms: number): Promise<void>
  settle(): Promise<void>
  requestsTo(path: string): RecordedRequest[]
  /** calls of other platform capabilities, by name ('device.makePhoneCall') */
  calls(name: string): unknown[][]
}

export interface BootOptions extends FakeOptions {
  /** components to stand in for the pages of these routes */
  pages?: Record<string, Component>
  /**
   * Boot with the real entry page. Without it the entry page's route shows the placeholder,
   * so the entry page's own start-up requests stay out of every other test's request log.
   */
  realEntry?: boolean
}

/**
 * Boots the real app on the fake platform and fake time. The app is torn down when the
 * test ends.
 */
export async function bootApp(opts: BootOptions = {}): Promise<TestApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2027-01-04T10:00:00+08:00'))
  const fake = new FakePlatform(opts)
  clearPageOverrides()
  for (const [path, c] of Object.entries(opts.pages ?? {})) overridePage(path.replace(/^\/+/, ''), c)
  if (!opts.realEntry && !Object.keys(opts.pages ?? {}).some((p) => p.replace(/^\/+/, '') === appConfig.entryPagePath)) {
    overridePage(appConfig.entryPagePath, PagePlaceholder)
  }
  document.body.innerHTML = '<div id="app"></div>'
  const started = startApp(fake.platform, '#app')
  await settleUntil(started.ready)

  onTestFinished(() => {
    started.stop()
    clearPageOverrides()
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  const topEntry = (): PageEntry | undefined => nav.stack[nav.stack.length - 1]
  const topEl = (): HTMLElement | null => {
    const t = topEntry()
    return t ? document.querySelector<HTMLElement>(`[data-page="${t.route.path}"]:not([style*="display: none"])`) : null
  }

  const candidates = (text: string | RegExp): HTMLElement[] => {
    const match = (el: Element) => (typeof text === 'string' ? ownText(el) === text : text.test(ownText(el)))
    const all = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.tagName !== 'SCRIPT' && el.tagName !== 'STYLE' && match(el) && !hidden(el),
    )
    // the innermost match: no child matches too
    return all.filter((el) => ![...el.children].some((c) => all.includes(c as HTMLElement)))
  }

  const field = (name: string): HTMLInputElement | HTMLTextAreaElement => {
    const els = [...document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
      (el) => (el.getAttribute('placeholder') === name || el.getAttribute('aria-label') === name) && !hidden(el),
    )
    if (!els.length) throw new Error(`no field "${name}" on ${topEntry()?.route.path}`)
    return els[els.length - 1]
  }

  const app: TestApp = {
    fake,
    started,
    get page() {
      const t = topEntry()
      const el = topEl()
      return { path: t?.route.path ?? '', url: t?.url ?? '', query: t?.ctx.query ?? {}, text: el ? ownText(el) : '', el }
    },
    get stack() {
      return currentPages().map((e) => e.url)
    },
    get requests() {
      return log(() => fake.requests)
    },
    get toasts() {
      return log(() => fake.toasts.map((t) => t.title))
    },
    get modals() {
      return log(() => fake.modals)
    },
    get sheets() {
      return log(() => fake.sheets)
    },
    get storage() {
      return Object.fromEntries([...fake.store.entries()].map(([k, v]) => [k, JSON.parse(v)]))
    },
    get tabBar() {
      const t = topEntry()
      const selected = t?.route.isTabBar ? ['pages/Homepage/home', 'pages/revision/service/service', 'pages/tool3/tool3', 'pages/mine/assets'].indexOf(t.route.path) : -1
      return { hidden: nav.tabBarHidden, selected, badges: { ...nav.badges } }
    },
    async open(url) {
      const route = findRoute(url.split('?')[0])
      const op = route?.isTabBar ? switchTab(url) : navigateTo(url)
      await settleUntil(op)
    },
    reply: (path, answer) => fake.reply(path, answer),
    find(text) {
      const c = candidates(text)
      return c[c.length - 1] ?? null
    },
    findAll(selector) {
      return [...document.body.querySelectorAll<HTMLElement>(selector)].filter((el) => !hidden(el))
    },
    has(text) {
      return candidates(text).length > 0
    },
    async tap(target) {
      const el = typeof target === 'string' || target instanceof RegExp ? app.find(target) : target
      if (!el) throw new Error(`nothing shows "${String(target)}" on ${topEntry()?.route.path}:\n${app.page.text.slice(0, 400)}`)
      // a finger's tap is one click (`detail` 1), as a browser reports it; a key that presses a control clicks with 0
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
      await settle()
    },
    async press(target, key) {
      const el = typeof target === 'string' || target instanceof RegExp ? app.find(target) : target
      if (!el) throw new Error(`nothing shows "${String(target)}" on ${topEntry()?.route.path}`)
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
      await settle()
    },
    async doubleTap(target, gapMs = 200) {
      await app.tap(target)
      await app.advance(gapMs)
      await app.tap(target)
    },
    async type(name, text) {
      const el = field(name)
      el.focus()
      el.value = text
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    async typeKeys(name, keys) {
      for (const key of keys) {
        const el = field(name)
        el.focus()
        el.value += key
        el.setSelectionRange(el.value.length, el.value.length)
        el.dispatchEvent(new Event('input', { bubbles: true }))
        await settle()
      }
    },
    valueOf: (name) => field(name).value,
    async blur(name) {
      const el = field(name)
      el.dispatchEvent(new FocusEvent('blur'))
      el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
      await settle()
    },
    async back() {
      fake.pressBack()
      await settle()
    },
    async appVisible(visible) {
      fake.setAppVisible(visible)
      await settle()
    },
    async reachBottom() {
      topEntry()?.ctx.reachBottom()
      await settle()
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    settle: () => settle(),
    requestsTo: (path) => fake.requests.filter((r) => r.path === path.replace(/^\/+/, '')),
    calls: (name) => fake.log.filter((l) => l.call === name).map((l) => l.args),
  }
  return app
}

/** Waits for a navigation that loads a page chunk (real I/O) while timers stay fake. */
async function settleUntil(p: Promise<unknown>): Promise<void> {
  let done = false
  let error: unknown
  p.then(
    () => (done = true),
    (e) => {
      done = true
      error = e
    },
  )
  const start = performance.now()
  while (!done && performance.now() - start < 15_000) await new Promise<void>((r) => setImmediate(r))
  await settle()
  if (error) throw error
}
