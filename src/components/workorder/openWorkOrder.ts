import { $re } from '@/core/http/re'
import { $util } from '@/core/util'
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
 * Opens a work order for an entry and then its chat. `successTest` is how strictly the
 * calling page reads the reply: 'one' takes only `code` 1, 'truthy' any true `code` but 0
 * written as a text.
 */
export async function createorder(
  entry: WorkOrderEntry,
  opts: { successTest: 'one' | 'truthy'; title?: unknown; q?: unknown } = { successTest: 'truthy' },
): Promise<boolean> {
  const res = await $re.post<{ code?: unknown; data?: { workorder_id?: unknown } }>('/api/Workorder/create', { app_config_id: entry.id })
  const code = isRecord(res) ? res.code : undefined
  const passed = opts.successTest === 'one' ? code === 1 : codeIsTrue(code)
  if (!passed) return false
  const id = isRecord(res) && isRecord(res.data) ? res.data.workorder_id : undefined
  const title = opts.title !== undefined ? opts.title : entry.app_name
  const q = opts.q !== undefined ? opts.q : entry.workorder_problem_info
  $util.navto(chatUrl(id, title, q))
  return true
}
