import { defineAsyncComponent, type Component } from 'vue'


// One chunk per page, fetched the first time the page is opened. The map of every page is a
// chunk of its own (pageIndex.ts); only the entry page (appConfig.entryPagePath) is named
// here, so a cold start asks for it at once (index.html preloads it) and the start-up script
// does not grow with every page added.
const ENTRY_PAGE = 'pages/Homepage/home'
const loadEntryPage = () => import('@/pages/Homepage/home.vue')

type IndexModule = typeof import('./pageIndex')
let index: Promise<IndexModule> | null = null
/** The chunk with the map of every page file, fetched once; a failed fetch is tried again at the next open. */
function indexModule(): Promise<IndexModule> {
  index ??= chunkLoad(import('./pageIndex')).catch((e: unknown) => {
    index = null
    throw e
  })
  return index
}
const pageIndex = () => indexModule().then((m) => m.pageModules)

let watching: Promise<(() => void) | undefined> | null = null

/**
 * Once the first screen is in, the shell fetches the page map, and from then on the code the
 * page on top can open is fetched ahead (prefetch.ts, in the map's chunk).
 */
export function warmPageIndex(): void {
  watching = indexModule().then(
    (m) => (m.resetPrefetch(), m.startPrefetching()),
    () => undefined,
  )
}

/** Ends the fetching ahead of an app that stops. */
export function stopPrefetching(): void {
  void watching?.then((stop) => stop?.())
  watching = null
}

/** A finger is on a control that opens `path` (a tab): its code is fetched before the tap ends. */
export function pagePressed(path: string): void {
  void indexModule().then(
    (m) => m.prefetchPressed(path),
    () => undefined,
  )
}

/** Components put in place of a route's page; the test kit uses it to stand a probe page in. */
const overrides = new Map<string, Component>()
export function overridePage(path: string, component: Component | null): void {
  if (component) overrides.set(path, component)
  else overrides.delete(path)
}
export function clearPageOverrides(): void {
  overrides.clear()
}

/** True when the route has its own page component yet. */
export async function hasPage(path: string): Promise<boolean> {
  return `/src/${path}.vue` in (await pageIndex())
}

let loadsInFlight = 0
/** How many chunks (pages, and parts fetched at first use) are on their way; the test kit waits for them. */
export function pageLoadsInFlight(): number {
  return loadsInFlight
}

/** Counts a chunk on its way until it is in (or failed). */
export async function chunkLoad<T>(load: Promise<T>): Promise<T> {
  loadsInFlight++
  try {
    return await load
  } finally {
    loadsInFlight--
  }
}

/** A component whose code is fetched when it first renders. */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  return defineAsyncComponent(() => chunkLoad(load()))
}

// the placeholder is fetched the first time a route without its page is opened
const loadPlaceholder = () => import('./PagePlaceholder.vue')

/** The page component of a route: its own, or the placeholder until it is built. */
export async function loadPage(path: string): Promise<Component> {
  const o = overrides.get(path)
  if (o) return o
  return chunkLoad(
    (async () => {
      const load = path === ENTRY_PAGE ? loadEntryPage : ((await pageIndex())[`/src/${path}.vue`] ?? loadPlaceholder)
      return (await load()).default
    })(),
  )
}
