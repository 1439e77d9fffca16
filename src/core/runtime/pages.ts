import { defineAsyncComponent, type Component } from 'vue'

// One chunk per page, fetched the first time the page is opened.
const modules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue', '/src/pagesB/**/*.vue'])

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
export function hasPage(path: string): boolean {
  return `/src/${path}.vue` in modules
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
  const load = modules[`/src/${path}.vue`] ?? loadPlaceholder
  return (await chunkLoad(load())).default
}
