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

function next(): void {
  while (inFlight < AT_ONCE && queue.length) {
    const f = queue.shift()!
    const link = document.createElement('link')
    // both wait in the document (a module parsed in its module map, a style sheet in its
    // preload cache), where no cache header sends the page back to the server when it opens
    if (f.endsWith('.js')) link.rel = 'modulepreload'
    else {
      link.rel = 'preload'
      link.as = 'style'
    }
    link.fetchPriority = 'low'
    link.crossOrigin = ''
    link.href = new URL(f, document.baseURI).href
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
