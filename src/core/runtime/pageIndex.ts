import type { Component } from 'vue'

// fetching pages' code ahead starts with the map: it comes in the same chunk
export { prefetchPressed, resetPrefetch, startPrefetching } from './prefetch'

/**
 * Every page file, one chunk each. The map (with the list of what each chunk needs) grows
 * with every page, so it is a chunk of its own that the shell fetches once the first screen
 * is in (or at the first open of a page other than the entry page), not a part of the
 * start-up script.
 */
export const pageModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue', '/src/pagesB/**/*.vue'])
