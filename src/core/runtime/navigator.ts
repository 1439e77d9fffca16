import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { platform } from '../platform'
import { PageContext } from './lifecycle'
import { loadPage } from './pages'
import { parseQuery, splitUrl } from './query'
import { findRoute, tabBar, tabIndexOf, type RouteRecord } from './routes'

export interface PageEntry {
  key: number
  route: RouteRecord
  /** the address of the page as opened, without the leading "/" */
  url: string
  ctx: PageContext
  component: Component
  /** resolved once the page has rendered and its load and show handlers ran */
  mounted: Promise<void>
  /** when set, the page's frame is shown empty and the page renders once this resolves */
  renderAfter?: Promise<void>
  markMounted: () => void
}

export class NavigationError extends Error {
  constructor(op: string, why: string) {
    super(`${op}:fail ${why}`)
    this.name = 'NavigationError'
  }
}

/** The page stack. Tab pages are created once and live as long as the app. */
export const nav = shallowReactive({
  /** bottom first; the top is the page on screen */
  stack: shallowReactive<PageEntry[]>([]),
  tabs: shallowReactive(new Map<string, PageEntry>()),
  tabBarHidden: false,
  badges: reactive<Record<number, string>>({}),
  /** false until the entry page has rendered: the launch screen shows until then */
  launched: false,
})

let nextKey = 1

async function createEntry(route: RouteRecord, url: string, search: string): Promise<PageEntry> {
  const component = markRaw(await loadPage(route.path))
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  const entry: PageEntry = {
    key: nextKey++,
    route,
    url,
    ctx: markRaw(new PageContext(route.path, parseQuery(search), route.title)),
    component,
    mounted,
    markMounted,
  }
  return entry
}

function top(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

function publishAddress(): void {
  const t = top()
  if (t) platform().shell.setAddress(`/${t.url}`)
}

/**
 * The app went to the background or came back: like a phone runtime, the page on top is hidden
 * and shown again, so pages that act on show (reloads, window tests, the camera) follow the app.
 */
export function appVisibility(visible: boolean): void {
  const t = top()
  if (!t?.ctx.loaded) return
  if (visible) t.ctx.show()
  else t.ctx.hide()
}

/** Called by a page's frame once it has rendered for the first time. */
export function pageRendered(entry: PageEntry): void {
  entry.ctx.load()
  if (top() === entry) entry.ctx.show()
  entry.markMounted()
  void nextTick(() => entry.ctx.ready())
}

function resolve(op: string, url: string, wantTab: boolean): { route: RouteRecord; path: string; search: string } {
  const { path, search } = splitUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError(op, `page "${path}" is not found`)
  if (wantTab && !route.isTabBar) throw new NavigationError(op, `"${path}" is not a tab page`)
  if (!wantTab && route.isTabBar) throw new NavigationError(op, `can not ${op} a tab page`)
  return { route, path, search }
}

async function showNew(entry: PageEntry): Promise<void> {
  publishAddress()
  await entry.mounted
}

function coverTop(): void {
  top()?.ctx.hide()
}

function closeNonTabs(keep = 0): void {
  while (nav.stack.length > keep) {
    const e = nav.stack[nav.stack.length - 1]
    if (e.route.isTabBar) {
      e.ctx.hide()
    } else {
      e.ctx.unload()
    }
    nav.stack.pop()
  }
}

async function tabEntry(route: RouteRecord): Promise<PageEntry> {
  let entry = nav.tabs.get(route.path)
  if (!entry) {
    entry = await createEntry(route, route.path, '')
    nav.tabs.set(route.path, entry)
  }
  return entry
}

/** Opens a page on top of the stack. */
export async function navigateTo(url: string): Promise<void> {
  const { route, path, search } = resolve('navigateTo', url, false)
  const entry = await createEntry(route, search ? `${path}?${search}` : path, search)
  coverTop()
  nav.stack.push(entry)
  await showNew(entry)
}

/** Replaces the page on top by another. */
export async function redirectTo(url: string): Promise<void> {
  const { route, path, search } = resolve('redirectTo', url, false)
  const entry = await createEntry(route, search ? `${path}?${search}` : path, search)
  closeNonTabs(nav.stack.length - 1)
  nav.stack.push(entry)
  await showNew(entry)
}

/** Closes every page and opens the one named, a tab page or any other. */
export async function reLaunch(url: string): Promise<void> {
  const { path, search } = splitUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError('reLaunch', `page "${path}" is not found`)
  const entry = route.isTabBar ? await tabEntry(route) : await createEntry(route, search ? `${path}?${search}` : path, search)
  closeNonTabs()
  nav.stack.push(entry)
  if (entry.ctx.loaded) entry.ctx.show()
  await showNew(entry)
}

/** Shows a tab page and closes every other page. */
export async function switchTab(url: string): Promise<void> {
  const { route } = resolve('switchTab', url, true)
  const entry = await tabEntry(route)
  if (top() === entry && nav.stack.length === 1) return
  closeNonTabs()
  nav.stack.push(entry)
  if (entry.ctx.loaded) entry.ctx.show()
  await showNew(entry)
}

/** Goes back n pages; the bottom page always stays. */
export async function navigateBack(delta = 1): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), nav.stack.length - 1)
  if (n <= 0) throw new NavigationError('navigateBack', 'no page to go back to')
  closeNonTabs(nav.stack.length - n)
  const t = top()!
  t.ctx.show()
  publishAddress()
}

/** The device's back key: the page may keep itself; a root page leaves the app. */
export async function backKey(): Promise<void> {
  const t = top()
  if (!t) return
  if (t.ctx.backPress('backbutton')) return
  if (nav.stack.length > 1) await navigateBack(1)
  else platform().shell.exitApp()
}

export function currentPages(): readonly PageEntry[] {
  return nav.stack
}

/** Sets the native title bar's text of the page on top. */
export function setNavigationBarTitle(title: string): void {
  const t = top()
  if (t) t.ctx.title.value = title
}

function onTabPage(): boolean {
  return !!top()?.route.isTabBar
}

export function hideTabBar(): void {
  if (onTabPage()) nav.tabBarHidden = true
}
export function showTabBar(): void {
  if (onTabPage()) nav.tabBarHidden = false
}
export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < tabBar.list.length) nav.badges[index] = text
}
export function removeTabBarBadge(index: number): void {
  delete nav.badges[index]
}

/** The tab index shown as selected, or -1 when no tab page is on top. */
export function selectedTab(): number {
  const t = top()
  return t?.route.isTabBar ? tabIndexOf(t.route.path) : -1
}

/** Scrolls the page on top. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  top()?.ctx.scroller?.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

/** Shows the page an address names: a tab is switched to, another page opens on top. */
async function openNamed(address: string, entryPath: string | null): Promise<void> {
  const { path, search } = splitUrl(address)
  const route = path ? findRoute(path) : undefined
  // the page on top already is the one named: nothing to open
  const onTop = !!route && !route.isTabBar && top()?.url === (search ? `${path}?${search}` : path)
  if (!route || route.path === entryPath || onTop) {
    publishAddress()
    return
  }
  try {
    if (route.isTabBar) await switchTab(route.path)
    else await navigateTo(address)
  } catch {
    // a page whose code did not load leaves what is shown
  }
  publishAddress()
}

/**
 * A cold start lands on the entry page first; when the address names another page, that
 * page is then shown on top (or its tab selected), so a reload or a shared link reopens it.
 */
export async function coldStart(entryPath: string, opts: { renderAfter?: () => Promise<void> } = {}): Promise<void> {
  const address = platform().shell.getAddress()
  const { route } = resolve('coldStart', entryPath, true)
  const entry = await createEntry(route, route.path, '')
  // the entry page's code is in: the launch screen gives way to the shell (the tab bar), and
  // the page itself may render a frame later, so the shell is on screen without waiting for it
  if (opts.renderAfter) entry.renderAfter = opts.renderAfter()
  nav.tabs.set(route.path, entry)
  nav.stack.push(entry)
  nav.launched = true
  await showNew(entry)
  await openNamed(address, entryPath)
}

/**
 * An address set from outside while the app runs (the address bar, a link) opens its page as
 * a cold start at it would; an unknown one changes nothing and the top page's address returns.
 */
export function openAddress(address: string): Promise<void> {
  return openNamed(address, null)
}

/** Forgets every page; the test kit calls it between apps. */
export function resetNavigator(): void {
  nav.stack.splice(0)
  nav.tabs.clear()
  nav.tabBarHidden = false
  nav.launched = false
  for (const k of Object.keys(nav.badges)) delete nav.badges[Number(k)]
}
