import type { Component } from 'vue'

/**
 * Every page file, one chunk each. The map (with the list of what each chunk needs) grows
 * with every page, so it is a chunk of its own that the shell fetches at the first open of a
 * page other than the entry page, not a part of the start-up script.
 */
export const pageModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue', '/src/pagesB/**/*.vue'])
