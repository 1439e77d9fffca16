import { watch } from 'vue'
import { platform } from '../platform'
import { nav } from './navigator'
import { readPageCode, type PageCode } from './pageCode'
import { tabBar } from './routes'

/**
 * Fetching ahead the code of the pages the screen on top can open, so that a tap waits for
 * nothing on a slow network. Once a page is on screen, the tabs' code and that of the pages its
 * code names are asked of the platform, which fetches at low priority when the device is idle;
 * a file is asked for once. A guess costs at most GUESS_BUDGET_BYTES per screen, and leaves out
 * the files the build marks as fetched at use (the chart engine, the region list, any large
 * chunk): those come when a finger is on a control that opens their page, or with the page.
 * Where the user saves data, nothing is fetched on a guess: only the tab a finger is on
 * (prefetchPressed).
 */
let map: Promise<PageCode | null> | null = null
const asked = new Set<string>()

/**
 * What the code fetched on a guess for one screen may weigh, compressed: with the requests'
 * own headers, what the first screen fetches ahead stays within 150 KB.
 */
export const GUESS_BUDGET_BYTES = 120 * 1024

function pageCode(): Promise<PageCode | null> {
  map ??= platform()
    .code()
    .then((code) => code.pageCodeMap())
    .then(readPageCode, () => null)
  return map
}

/**
 * The files of a guess, in their order: none fetched at use, and only as many as the budget
 * holds (a file that would overrun it is passed over for the smaller ones after it).
 */
export function guessWithin(files: readonly string[], code: PageCode, budget: number): string[] {
  let left = budget
  return files.filter((f) => {
    const size = code.size(f)
    if (code.atUse(f) || size > left) return false
    left -= size
    return true
  })
}

/** Asks for the files of these pages that were not asked for yet; a guess keeps to its budget. */
async function prefetchPages(paths: readonly string[], guess: boolean): Promise<void> {
  const code = await pageCode()
  if (!code) return
  const fresh = [...new Set(paths.flatMap((p) => code.files(p)))].filter((f) => !asked.has(f))
  const files = guess ? guessWithin(fresh, code, GUESS_BUDGET_BYTES) : fresh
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
  await prefetchPages([...tabBar.list.map((t) => t.pagePath), ...(code?.links(path) ?? [])], true)
}

/** A finger is on a control that opens this page: all its code is fetched before the tap ends. */
export function prefetchPressed(path: string): Promise<void> {
  return prefetchPages([path], false)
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
