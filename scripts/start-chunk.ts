import type { Plugin } from 'vite'

/**
 * The first screen loads the entry script, the entry page's chunk and every chunk that page
 * imports; left alone, the bundler makes a chunk of each module the entry page shares with
 * other pages (a button, a two-line helper, a control's style stub), some of a few bytes, and a
 * browser takes them six at a time, a round trip each. Those modules all load at every start
 * anyway, so they go into one chunk that other pages import from: the first screen asks for a
 * few files, no page loads more than it did, and each page keeps its own chunk.
 */
export interface ImportGraph {
  /** the modules a module imports statically */
  imports(id: string): readonly string[]
  /** the modules a module imports with import() */
  dynamicImports?(id: string): readonly string[]
  /** the size of a module's code, in characters */
  size?(id: string): number
}

/** Which small modules most pages share also join the start chunk (see widelyShared). */
export interface SharedRule {
  /** the module that maps every page (each an import() of it) */
  pageIndex: string
  /** the share of pages that must load a module */
  share: number
  /** the largest module taken, in characters of code */
  maxSize: number
}

function closure(from: string, graph: ImportGraph): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  while (queue.length) {
    const m = queue.pop()!
    if (seen.has(m)) continue
    seen.add(m)
    queue.push(...graph.imports(m))
  }
  return seen
}

/**
 * The modules the entry page brings that the entry script does not: the start chunk's. The
 * page's file stays the page's chunk (the parts the compiler splits it into, its script and
 * styles, load at every start too and join the start chunk).
 */
export function startModules(entry: string, entryPage: string, graph: ImportGraph): Set<string> {
  const script = closure(entry, graph)
  return new Set([...closure(entryPage, graph)].filter((m) => !script.has(m) && m !== entryPage))
}

/**
 * The small modules that most pages load (a control's style stub, the bundler's own helpers, a
 * composable of the control kit, the title bar): each is a file of its own that nearly every
 * page asks for. In the start chunk they cost the first screen a few hundred bytes each and
 * save every page a round of requests.
 */
export function widelyShared(graph: ImportGraph, rule: SharedRule, exclude: ReadonlySet<string>): Set<string> {
  const pages = graph.dynamicImports?.(rule.pageIndex) ?? []
  const count = new Map<string, number>()
  for (const p of pages) for (const m of closure(p, graph)) count.set(m, (count.get(m) ?? 0) + 1)
  const least = Math.max(2, Math.ceil(pages.length * rule.share))
  const pageSet = new Set(pages)
  return new Set(
    [...count].filter(([m, n]) => n >= least && !exclude.has(m) && !pageSet.has(m) && (graph.size?.(m) ?? Infinity) <= rule.maxSize).map(([m]) => m),
  )
}

/**
 * The build step that makes the start chunk: `entry` is the start-up script's module, `entryPage`
 * the entry page's file (absolute paths).
 */
export function startChunk(entry: string, entryPage: string, shared?: SharedRule): Plugin {
  let modules: Set<string> | null = null
  return {
    name: 'start-chunk',
    apply: 'build',
    buildStart() {
      modules = null
    },
    outputOptions(out) {
      return {
        ...out,
        manualChunks: (id, ctx) => {
          if (!modules) {
            const graph: ImportGraph = {
              imports: (m) => ctx.getModuleInfo(m)?.importedIds ?? [],
              dynamicImports: (m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? [],
              size: (m) => ctx.getModuleInfo(m)?.code?.length ?? Infinity,
            }
            modules = startModules(entry, entryPage, graph)
            if (shared) {
              const script = closure(entry, graph)
              for (const m of widelyShared(graph, shared, new Set([...script, ...modules]))) modules.add(m)
            }
          }
          return modules.has(id) ? 'start' : null
        },
      }
    },
  }
}
