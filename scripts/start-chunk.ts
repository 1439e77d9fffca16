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
 * The build step that makes the start chunk: `entry` is the start-up script's module, `entryPage`
 * the entry page's file (absolute paths).
 */
export function startChunk(entry: string, entryPage: string): Plugin {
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
          modules ??= startModules(entry, entryPage, { imports: (m) => ctx.getModuleInfo(m)?.importedIds ?? [] })
          return modules.has(id) ? 'start' : null
        },
      }
    },
  }
}
