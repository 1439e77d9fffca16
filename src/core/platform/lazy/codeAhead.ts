import { PAGE_CODE_FILE } from '../../runtime/pageCodeFile'

/**
 * The browser's side of fetching code ahead (the platform's `code` part): the data-saving
 * setting, the build's map of the pages' code, and the files themselves, fetched at low
 * priority once the page is idle.
 */
const whenIdle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200))

// files fetched ahead take at most this many of the browser's six connections to the host:
// the rest stay free for what a tap asks for meanwhile
const AT_ONCE = 2
const queue: string[] = []
let inFlight = 0

/**
 * True when the document has this file already: a link names it (a style sheet, a module
 * preloaded, a file fetched ahead) or the browser has fetched it (a module imported). The first
 * screen's own styles and parts are then not asked for a second time.
 */
function had(href: string): boolean {
  for (const l of document.getElementsByTagName('link')) if (l.href === href) return true
  for (const s of document.scripts) if (s.src === href) return true
  return performance.getEntriesByType('resource').some((e) => e.name === href)
}

function next(): void {
  while (inFlight < AT_ONCE && queue.length) {
    const href = new URL(queue.shift()!, document.baseURI).href
    if (had(href)) continue
    const link = document.createElement('link')
    // a module is parsed into the module map, so an opened page runs it without asking again; a
    // style sheet goes into the HTTP cache (its file is kept for a year), as a preload of it
    // would go out at high priority whatever it asks for
    link.rel = href.endsWith('.js') ? 'modulepreload' : 'prefetch'
    link.fetchPriority = 'low'
    // as the bundler's own links ask for them, so the fetched copy is the one they take
    link.crossOrigin = ''
    link.href = href
    const done = () => {
      inFlight--
      next()
    }
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
    inFlight++
    document.head.appendChild(link)
  }
}

export function saveData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true
}

/** The map as read, or null when there is none to read. */
export async function pageCodeMap(): Promise<unknown> {
  // the development server builds no files: there is no map
  if (import.meta.env.DEV) return null
  try {
    const res = await fetch(new URL(PAGE_CODE_FILE, document.baseURI), { cache: 'no-cache' })
    return res.ok ? ((await res.json()) as unknown) : null
  } catch {
    return null
  }
}

/** Queues the files; they are fetched once the page is idle, two at a time. */
export function prefetch(files: string[]): void {
  whenIdle(() => {
    queue.push(...files)
    next()
  })
}
