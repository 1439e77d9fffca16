import { isRecord } from '@/core/http/encode'

/** Who wrote a chat record, as the server sends it. */
export interface ChatUser {
  nickname?: string
  avatar?: string
}

/** The order behind an order card. */
export interface ChatSubOrder {
  status?: number | string
  order_type?: number | string
  pay_type?: number | string
  app_config?: { icon?: string; app_name?: string } | null
}

/** One row of the work-order conversation (`api/Workorder/recordList`). */
export interface ChatRecord {
  id?: number | string
  sender?: string
  user?: ChatUser | null
  createtime_text?: string
  message_type?: number | string
  message?: string
  message_str?: string
  document_arr?: string
  order_no?: string
  sub_order_id?: number | string
  sub_order?: ChatSubOrder | null
  current_title?: string
  current_order_status?: number | string
  current_price?: number | string
  current_real_price?: number | string
  [k: string]: unknown
}

/** A row of the order popup (`api/Workorder/recordOrderList`). */
export interface ChatOrder {
  id?: number | string
  order_no?: string
  status?: number | string
  status_text?: string
  app_config?: { icon?: string; app_name?: string } | null
}

/** Pictures in chat HTML fit the bubble's width. */
export function fitImages(html: unknown): string {
  const text = html === undefined || html === null ? '' : String(html)
  return text.replace(/<img/gi, '<img style="max-width:100%;height:auto"')
}

/** The rows of a paged reply (`data.data`), or of a reply whose `data` is the list itself. */
export function rowsOf(reply: unknown): unknown[] {
  if (!isRecord(reply)) return []
  const d = reply.data
  if (Array.isArray(d)) return d
  if (isRecord(d) && Array.isArray(d.data)) return d.data
  return []
}

/** The records of a reply, newest first as sent; anything that is not a record is left out. */
export function recordsOf(reply: unknown): ChatRecord[] {
  return rowsOf(reply).filter(isRecord) as ChatRecord[]
}

/** A record's identity: its id, or (without one) what it says, who said it and when. */
export function keyOf(r: ChatRecord): string {
  if (r.id !== undefined && r.id !== null && r.id !== '') return `#${String(r.id)}`
  return `~${r.sender ?? ''}|${r.createtime_text ?? ''}|${r.message_type ?? ''}|${r.message ?? ''}|${r.order_no ?? ''}`
}

const seqOf = (r: ChatRecord): number => {
  const n = typeof r.id === 'number' ? r.id : typeof r.id === 'string' && r.id.trim() !== '' ? Number(r.id) : NaN
  return Number.isFinite(n) ? n : NaN
}

interface Keyed {
  rec: ChatRecord
  key: string
  seq: number
}

/**
 * Gives every record a place in time: its numeric id (the server numbers records as they
 * come), or, without one, just after the record before it in the same list.
 */
function placed(list: ChatRecord[]): Keyed[] {
  let prev = -Infinity
  let step = 0
  return list.map((rec) => {
    const s = seqOf(rec)
    if (Number.isFinite(s)) {
      prev = s
      step = 0
      return { rec, key: keyOf(rec), seq: s }
    }
    step += 1e-6
    return { rec, key: keyOf(rec), seq: prev + step }
  })
}

/**
 * Merges records that came from the server (newest first, as sent) into those shown
 * (oldest first): every record shows once, a record sent again replaces the copy shown
 * (an order card's status may have changed), and nothing shown is dropped.
 */
export function mergeRecords(shown: readonly ChatRecord[], incomingNewestFirst: readonly ChatRecord[]): ChatRecord[] {
  const byKey = new Map<string, Keyed>()
  for (const k of placed([...shown])) byKey.set(k.key, k)
  const incoming = placed([...incomingNewestFirst].reverse())
  for (const k of incoming) {
    const had = byKey.get(k.key)
    // a record without an id keeps the place it was first shown at
    byKey.set(k.key, had && !Number.isFinite(seqOf(k.rec)) ? { ...k, seq: had.seq } : k)
  }
  return [...byKey.values()].sort((a, b) => a.seq - b.seq).map((k) => k.rec)
}

/**
 * True when a full page of newest records shares nothing with what is shown and is all
 * newer: records fell between them, and the pages after it must be read too.
 */
export function leavesGap(shown: readonly ChatRecord[], newestFirst: readonly ChatRecord[], pageSize: number): boolean {
  if (!shown.length || newestFirst.length < pageSize) return false
  const keys = new Set(shown.map(keyOf))
  if (newestFirst.some((r) => keys.has(keyOf(r)))) return false
  const newestShown = seqOf(shown[shown.length - 1])
  const oldestIncoming = seqOf(newestFirst[newestFirst.length - 1])
  return Number.isFinite(newestShown) && Number.isFinite(oldestIncoming) && oldestIncoming > newestShown
}

/** The text after the last "." of a file name, in lower case ('' without a dot). */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1).toLowerCase()
}

/** Pictures the chat shows inline; every other file goes out as a file message. */
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png']

/** True when the value is 1 as a number or a text. */
export const isOne = (v: unknown): boolean => v === 1 || v === '1'
