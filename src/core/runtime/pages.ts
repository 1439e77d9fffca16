import type { Component } from 'vue'
import Placeholder from './PagePlaceholder.vue'

// One chunk per page, fetched the first time the page is opened.
const modules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue', '/src/pagesB/**/*.vue'])

/** True when the route has its own page component yet. */
export function hasPage(path: string): boolean {
  return `/src/${path}.vue` in modules
}

/** The page component of a route: its own, or the placeholder until it is built. */
export async function loadPage(path: string): Promise<Component> {
  const load = modules[`/src/${path}.vue`]
  if (!load) return Placeholder
  return (await load()).default
}
