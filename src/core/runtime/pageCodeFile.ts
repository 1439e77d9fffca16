/**
 * The build writes, beside index.html, a map of the pages' code: for every page, the files
 * of its code that the first screen has not loaded (its chunk first, then the chunks it
 * imports and their styles) and the pages its code can open. The runtime fetches code ahead
 * by it; without it (development, a map that did not arrive) nothing is fetched ahead.
 */
export const PAGE_CODE_FILE = 'page-code.json'

/**
 * The map as the build writes it: pages name their files by index into `files`; `sizes` holds
 * each file's size compressed (gzip, bytes) and `atUse` the files too large to fetch on a guess,
 * fetched only once a control that opens their page is pressed, or the page opens.
 */
export interface PageCodeMapJson {
  files: string[]
  sizes: number[]
  atUse: number[]
  pages: Record<string, { code: number[]; links: string[] }>
}
