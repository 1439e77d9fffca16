import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { PAGE_CODE_FILE, type PageCodeMapJson } from '../src/core/runtime/pageCodeFile.ts'

/**
 * Writes the map the runtime fetches pages' code ahead by (src/core/runtime/pageCode.ts): for
 * every page, the files of its code that the first screen has not loaded (its chunk, the
 * chunks it imports, their styles) and the pages it can open (the routes its code names); for
 * every file its compressed size, and which files are too large to fetch on a guess.
 */

/** What this step reads of a chunk of the bundle. */
export interface ChunkInfo {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  css: string[]
  /** the modules bundled into it */
  modules?: readonly string[]
}

/** Which files are fetched only at use (when their page's control is pressed or the page opens). */
export interface AtUseRule {
  /** a file's size compressed (gzip, bytes) */
  size(file: string): number
  /** a chunk larger than this, compressed, is fetched only at use */
  largerThan: number
  /** a chunk holding one of these modules is fetched only at use, whatever its size */
  modules?: RegExp
}

const PAGE_MODULE = /\/src\/(pages[AB]?\/.+)\.vue$/
// a route named in code: after a quote or a slash, up to a quote, a query or a fragment
const ROUTE_TEXT = /(?<=["'`/])(pages[AB]?\/[\w/-]+)(?=["'`?#])/g

/** The registered routes a chunk's code names, in the order it names them. */
export function routesNamed(code: string, routes: ReadonlySet<string>): string[] {
  return [...new Set([...code.matchAll(ROUTE_TEXT)].map((m) => m[1]).filter((p) => routes.has(p)))]
}

/** The modules a module imports statically, from the bundler's module graph. */
export type ModuleImports = (id: string) => readonly string[]

/** The modules reached from `from`, nearest first, each in its importer's order. */
function moduleClosure(from: string, imports: ModuleImports, into = new Set<string>()): Set<string> {
  const queue = [from]
  for (let i = 0; i < queue.length; i++) {
    const m = queue[i]
    if (into.has(m)) continue
    into.add(m)
    queue.push(...imports(m))
  }
  return into
}

/**
 * The map for a bundle: `entryPage` is loaded with the entry script, so its code is left out of
 * every page's files. A page's links are the routes named in the modules it imports (at any
 * depth) that the entry script does not: what the chunks look like does not change them.
 * `rule` names the files fetched only at use.
 */
export function pageCodeMap(
  chunks: readonly ChunkInfo[],
  modules: { imports: ModuleImports; code: (id: string) => string },
  routes: ReadonlySet<string>,
  entryPage: string,
  rule: AtUseRule = { size: () => 0, largerThan: Infinity },
): PageCodeMapJson {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const pageOf = (c: ChunkInfo) => PAGE_MODULE.exec(c.facadeModuleId ?? '')?.[1]
  const closure = (start: ChunkInfo[], into = new Set<string>()): Set<string> => {
    for (const c of start) {
      if (into.has(c.fileName)) continue
      into.add(c.fileName)
      closure(c.imports.map((f) => byFile.get(f)).filter((x): x is ChunkInfo => !!x), into)
    }
    return into
  }
  const entries = chunks.filter((c) => c.isEntry)
  const atStart = closure(
    chunks.filter((c) => pageOf(c) === entryPage),
    closure(entries),
  )
  // a style sheet the first screen has is no page's to fetch, whichever chunk also names it
  const startCss = new Set([...atStart].flatMap((f) => byFile.get(f)?.css ?? []))
  const entryModules = new Set<string>()
  for (const c of entries) if (c.facadeModuleId) moduleClosure(c.facadeModuleId, modules.imports, entryModules)
  const files: string[] = []
  const index = new Map<string, number>()
  const id = (f: string) => {
    if (!index.has(f)) index.set(f, files.push(f) - 1)
    return index.get(f)!
  }
  const pages: PageCodeMapJson['pages'] = {}
  for (const c of chunks) {
    const page = pageOf(c)
    if (!page) continue
    const mine = [...closure([c])].map((f) => byFile.get(f)!)
    // the page's own chunk comes first: a prefetch cut short still has the most telling file
    const code = [...new Set(mine.filter((x) => !atStart.has(x.fileName)).flatMap((x) => [x.fileName, ...x.css]))].filter((f) => !startCss.has(f)).map(id)
    // the routes the shared start-up code names (the login page, the tabs) are no page's own links
    const own = [...moduleClosure(c.facadeModuleId!, modules.imports)].filter((m) => !entryModules.has(m))
    const links = routesNamed(own.map(modules.code).join('\n'), routes).filter((p) => p !== page)
    pages[page] = { code, links }
  }
  const sizes = files.map((f) => rule.size(f))
  const large = (f: string, i: number) => {
    const c = byFile.get(f)
    return !!c && (sizes[i] > rule.largerThan || !!c.modules?.some((m) => rule.modules?.test(m)))
  }
  return { files, sizes, atUse: files.flatMap((f, i) => (large(f, i) ? [i] : [])), pages }
}

/** The build step that writes the map; chunks beyond `atUse` are fetched only at use. */
export function pageCodeMapPlugin(routes: readonly { path: string }[], entryPage: string, rule: Omit<AtUseRule, 'size'>): Plugin {
  return {
    name: 'page-code-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk'
          ? [{ fileName: c.fileName, isEntry: c.isEntry, facadeModuleId: c.facadeModuleId, imports: c.imports, css: [...(c.viteMetadata?.importedCss ?? [])], modules: c.moduleIds }]
          : [],
      )
      const size = (f: string) => {
        const out = bundle[f]
        return out ? gzipSync(out.type === 'chunk' ? out.code : out.source).length : 0
      }
      const modules = {
        imports: (id: string) => this.getModuleInfo(id)?.importedIds ?? [],
        code: (id: string) => this.getModuleInfo(id)?.code ?? '',
      }
      const map = pageCodeMap(chunks, modules, new Set(routes.map((r) => r.path)), entryPage, { ...rule, size })
      this.emitFile({ type: 'asset', fileName: PAGE_CODE_FILE, source: JSON.stringify(map) })
    },
  }
}
