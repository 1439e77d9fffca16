import { $re, reAnswer } from '@/core/http/re'
import { $util } from '@/core/util'
import { platform, type Platform } from '@/core/platform'
import { navigateTo } from '@/core/runtime/navigator'
import { BUSY_GIVE_UP_MS } from '@/core/composables/useBusy'
import { isRecord } from '@/core/http/encode'
import { codeIsTrue, sameId } from '@/core/http/envelope'

/** A catalogue entry that a work order can be opened for. */
export interface WorkOrderEntry {
  id?: number | string
  app_name?: string
  workorder_problem_info?: unknown
  child?: WorkOrderEntry[]
  [k: string]: unknown
}

interface CatalogueReply {
  code: unknown
  msg?: string
  data?: { data?: WorkOrderEntry[] } | null
}

// ids from the server come as numbers or texts

/** The child `childId` of category `categoryId` in the catalogue rows, or an empty record. */
export function findConfig(rows: unknown, categoryId: number | string, childId: number | string): WorkOrderEntry {
  if (!Array.isArray(rows)) return {}
  const cat = rows.find((r) => isRecord(r) && sameId(r.id, categoryId)) as WorkOrderEntry | undefined
  const child = Array.isArray(cat?.child) ? cat.child.find((c) => isRecord(c) && sameId(c.id, childId)) : undefined
  return child ?? {}
}

/** The service catalogue (toolList type 1); its rows, or null after telling the user why not. */
export async function loadCatalogue(): Promise<WorkOrderEntry[] | null> {
  const res = await $re.get<CatalogueReply>('/api/AppSub/toolList', { type: 1 })
  if (isRecord(res) && res.code === 1) {
    const rows = isRecord(res.data) && Array.isArray(res.data.data) ? res.data.data : []
    return rows
  }
  $util.toast(isRecord(res) ? res.msg : '')
  return null
}

/** The default customer-service configuration: child 37 of category 36, or an empty record. */
export async function getkefuDataInfo(): Promise<WorkOrderEntry> {
  const rows = await loadCatalogue()
  return rows ? findConfig(rows, 36, 37) : {}
}

/**
 * The chat's address: id, title and the quick questions as JSON text, each percent-encoded
 * so that names and questions holding "&", "=" or "#" arrive intact. Quick questions the
 * catalogue already keeps as JSON text go as they stand.
 */
export function chatUrl(id: unknown, title: unknown, q: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  const json = typeof q === 'string' ? q : JSON.stringify(q ?? null)
  return `/pagesA/CAMB/CAMB?id=${enc(id)}&title=${enc(title)}&Q=${enc(json)}`
}

/**
 * The creation under way, one for the whole app: keyed by the running app's platform, so an
 * app started afresh (as the page tests do) never inherits a hold.
 */
const creating = new WeakMap<Platform, symbol>()

/**
 * Takes the app's one creation hold, or null while another creation is under way. The hold
 * lifts when the caller releases it, and at the latest once the network time-out has passed.
 */
function takeHold(): (() => void) | null {
  const owner = platform()
  if (creating.has(owner)) return null
  const mine = Symbol('work order')
  creating.set(owner, mine)
  const release = () => {
    clearTimeout(giveUp)
    if (creating.get(owner) === mine) creating.delete(owner)
  }
  const giveUp = setTimeout(release, BUSY_GIVE_UP_MS)
  return release
}

/**
 * Opens a work order for an entry and then its chat. `successTest` is how strictly the
 * calling page reads the reply: 'one' takes only `code` 1, 'truthy' any true `code` but 0
 * written as a text. One creation runs at a time across the app: a call while one is under
 * way (until its chat is open, or its request has failed) sends nothing and returns false.
 */
export async function createorder(
  entry: WorkOrderEntry,
  opts: { successTest: 'one' | 'truthy'; title?: unknown; q?: unknown } = { successTest: 'truthy' },
): Promise<boolean> {
  const release = takeHold()
  if (!release) return false
  try {
    const res = await reAnswer<{ code?: unknown; data?: { workorder_id?: unknown } }>('POST', '/api/Workorder/create', { app_config_id: entry.id })
    const code = isRecord(res) ? res.code : undefined
    const passed = opts.successTest === 'one' ? code === 1 : codeIsTrue(code)
    if (!passed) return false
    const id = isRecord(res) && isRecord(res.data) ? res.data.workorder_id : undefined
    const title = opts.title !== undefined ? opts.title : entry.app_name
    const q = opts.q !== undefined ? opts.q : entry.workorder_problem_info
    // held until the chat is on top, so a tap in between cannot open a second one
    await navigateTo(chatUrl(id, title, q)).catch(() => undefined)
    return true
  } finally {
    release()
  }
}
