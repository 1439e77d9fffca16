import { watch } from 'vue'
import { platform } from '../platform'
import { nav } from './navigator'
import { readPageCode, type PageCode } from './pageCode'
import { tabBar } from './routes'

/**
 * Fetching ahead the code of the pages the screen on top can open, so that a tap waits for
 * nothing on a slow network. Once a page is on screen, the tabs' code and that of the pages its
 * code names are asked of the platform, which fetches at low priority when the device is idle;
 * a file is asked for once. Where the user saves data, nothing is fetched on a guess: only
 * the tab a finger is on (prefetchPressed).
 */
let map: Promise<PageCode | null> | null = null
const asked = new Set<string>()

function pageCode(): Promise<PageCode | null> {
  map ??= platform()
    .code()
    .then((code) => code.pageCodeMap())
    .then(readPageCode, () => null)
  return map
}

/** Asks for the code of these pages that was not asked for yet. */
async function prefetchPages(paths: readonly string[]): Promise<void> {
  const code = await pageCode()
  if (!code) return
  const files = [...new Set(paths.flatMap((p) => code.files(p)))].filter((f) => !asked.has(f))
  if (!files.length) return
  files.forEach((f) => asked.add(f))
  const ahead = await platform().code()
  ahead.prefetch(files)
}

/** The code a page on screen can open: the tabs first, then the pages its code names. */
async function prefetchFrom(path: string): Promise<void> {
  const ahead = await platform().code()
  if (ahead.saveData()) return
  const code = await pageCode()
  await prefetchPages([...tabBar.list.map((t) => t.pagePath), ...(code?.links(path) ?? [])])
}

/** A finger is on a control that opens this page: its code is fetched before the tap ends. */
export function prefetchPressed(path: string): Promise<void> {
  return prefetchPages([path])
}

/** From now on, each page that comes on top has what it can open fetched once it has rendered. */
export function startPrefetching(): () => void {
  return watch(
    () => nav.stack[nav.stack.length - 1],
    (entry) => {
      if (entry) void entry.mounted.then(() => prefetchFrom(entry.route.path))
    },
    { immediate: true },
  )
}

/** Forgets the map and what was asked for; the test kit starts each app afresh. */
export function resetPrefetch(): void {
  map = null
  asked.clear()
}
