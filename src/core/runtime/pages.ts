import type { Component } from 'vue'
import Placeholder from './PagePlaceholder.vue'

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
/** How many page chunks are being fetched now; the test kit waits for them to arrive. */
export function pageLoadsInFlight(): number {
  return loadsInFlight
}

/** The page component of a route: its own, or the placeholder until it is built. */
export async function loadPage(path: string): Promise<Component> {
  const o = overrides.get(path)
  if (o) return o
  const load = modules[`/src/${path}.vue`]
  if (!load) return Placeholder
  loadsInFlight++
  try {
    return (await load()).default
  } finally {
    loadsInFlight--
  }
}
