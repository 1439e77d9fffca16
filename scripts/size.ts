import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

/**
 * Prints the gzip size of what the first screen loads (the entry, its static imports and
 * the home tab's chunk, with their CSS), of what the home tab fetches once it has rendered
 * (its parts loaded at first use), and of the largest page chunk. Run after a build.
 */
interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const LIMIT_KB = 120
// what the first screen should stay within
const AIM_KB = 68
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const k of keys) {
    if (seen.has(k) || !manifest[k]) continue
    seen.add(k)
    closure(manifest[k].imports ?? [], seen)
  }
  return seen
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/Homepage/home.vue'))
const first = closure(home ? [entry, home] : [entry])
const js = [...first].map((k) => manifest[k].file)
const css = [...new Set([...first].flatMap((k) => manifest[k].css ?? []))]
const jsSize = js.reduce((n, f) => n + gz(f), 0)
const cssSize = css.reduce((n, f) => n + gz(f), 0)

const pages = Object.entries(manifest).filter(([k]) => /src\/pages[AB]?\/.*\.vue$/.test(k))
const largest = pages
  .map(([k, c]) => ({ page: k.replace(/^.*src\//, ''), size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)[0]

console.log(`first screen JavaScript: ${kb(jsSize)} gzip in ${js.length} files (aim ${AIM_KB} KB, limit ${LIMIT_KB} KB)`)
console.log(`first screen CSS:        ${kb(cssSize)} gzip in ${css.length} files`)
if (home) {
  // the home tab's script sits in the start chunk (scripts/start-chunk.ts) with runtime modules:
  // the parts fetched at use that the first screen's chunks name, the shell's own (src/core) aside
  const lazy = [...first].filter((k) => k !== entry).flatMap((k) => (manifest[k].dynamicImports ?? []).filter((d) => !d.startsWith('src/core/')))
  const later = [...closure(lazy)].filter((k) => !first.has(k))
  const laterSize = later.reduce((n, k) => n + gz(manifest[k].file), 0)
  console.log(`home tab's later parts:  ${kb(laterSize)} gzip in ${later.length} files (its banner and feeds, the update popup, the openers)`)
}
if (largest) console.log(`largest page chunk:      ${kb(largest.size)} gzip (${largest.page})`)
if (!home) console.log('(the home tab has no page of its own yet)')
if (jsSize > LIMIT_KB * 1024) {
  console.error(`the first screen's JavaScript is over ${LIMIT_KB} KB`)
  process.exit(1)
}
