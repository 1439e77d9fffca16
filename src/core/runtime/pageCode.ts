import { isRecord } from '../http/encode'

/** How the runtime reads the build's map of the pages' code (pageCodeFile.ts). */
export interface PageCode {
  /** the files of a page's code, none for a page the map does not know */
  files(path: string): string[]
  /** the pages a page can open */
  links(path: string): string[]
}

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

/** Reads the map; anything that is not one reads as no map, a page entry out of shape as a page without code. */
export function readPageCode(raw: unknown): PageCode | null {
  if (!isRecord(raw) || !isRecord(raw.pages)) return null
  const files = strings(raw.files)
  const pages = raw.pages
  const entry = (path: string) => (Object.hasOwn(pages, path) && isRecord(pages[path]) ? pages[path] : {})
  return {
    files: (path) => {
      const code = entry(path).code
      return Array.isArray(code) ? code.flatMap((i) => (typeof i === 'number' && files[i] !== undefined ? [files[i]] : [])) : []
    },
    links: (path) => strings(entry(path).links),
  }
}
