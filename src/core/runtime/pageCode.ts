import { isRecord } from '../http/encode'

/** How the runtime reads the build's map of the pages' code (pageCodeFile.ts). */
export interface PageCode {
  /** the files of a page's code, none for a page the map does not know */
  files(path: string): string[]
  /** the pages a page can open */
  links(path: string): string[]
  /** a file's size compressed, in bytes; 0 where the map gives none */
  size(file: string): number
  /** true for a file fetched only at use: when a control opening its page is pressed, or the page opens */
  atUse(file: string): boolean
}

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

/** Reads the map; anything that is not one reads as no map, a page entry out of shape as a page without code. */
export function readPageCode(raw: unknown): PageCode | null {
  if (!isRecord(raw) || !isRecord(raw.pages)) return null
  // files keep their places, an entry out of shape too: pages and sizes name them by place
  const files = (Array.isArray(raw.files) ? raw.files : []).map((f: unknown) => (typeof f === 'string' ? f : undefined))
  const pages = raw.pages
  const index = new Map(files.flatMap((f, i) => (f === undefined ? [] : [[f, i] as const])))
  const sizes = Array.isArray(raw.sizes) ? raw.sizes : []
  const atUse = new Set(Array.isArray(raw.atUse) ? raw.atUse : [])
  const entry = (path: string) => (Object.hasOwn(pages, path) && isRecord(pages[path]) ? pages[path] : {})
  return {
    files: (path) => {
      const code = entry(path).code
      if (!Array.isArray(code)) return []
      return code.flatMap((i) => {
        const f = typeof i === 'number' ? files[i] : undefined
        return f === undefined ? [] : [f]
      })
    },
    links: (path) => strings(entry(path).links),
    size: (file) => {
      const n: unknown = sizes[index.get(file) ?? -1]
      return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0
    },
    atUse: (file) => atUse.has(index.get(file)),
  }
}
