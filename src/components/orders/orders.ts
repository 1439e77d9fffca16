import { isRecord } from '@/core/http/encode'
import { toFen, formatFen, toWhole } from '@/core/util/money'
import { cstParts, toTimeNumber } from '@/core/util/date'
import { text } from '@/core/util/text'

/** One price line of an order (an element of its `price_arr`). */
export interface PriceLine {
  title?: string
  /** set once the line is paid */
  paytime?: unknown
  /** data energy */
  price?: unknown
  /** yuan */
  real_price?: unknown
}

/** A service or membership order, as `api/app_sub_order` and the order details send it. */
export interface OrderRecord {
  id?: number | string
  order_no?: string
  status?: number | string
  pay_type?: number | string
  pay_type_text?: string
  order_type?: number | string
  order_type_text?: string
  config?: { icon?: string; app_name?: string; type_name?: string } | null
  /** data energy on the order pages and the checkstand; yuan on the membership cashier */
  total_price?: unknown
  total_price_text?: unknown
  /** yuan */
  need_pay?: unknown
  /** JSON text of the price lines (or the lines themselves) */
  price_arr?: unknown
  updatetime?: unknown
  work_order_id?: number | string
  [k: string]: unknown
}

/** Order status codes. */
export const AWAITING = 0
export const IN_SERVICE = 1
export const COMPLETED = 2
export const CANCELLED = 3

/** The order centre's tabs: the tab index is the query `num`; `status` is the filter sent. */
export const ORDER_TABS = [
  { label: '全部', status: 4 },
  { label: '待付款', status: 0 },
  { label: '服务中', status: 1 },
  { label: '已完成', status: 2 },
  { label: '已取消', status: 3 },
] as const

/** The tab of a query `num`, or null for a missing or unknown one. */
export function tabOf(num: unknown): number | null {
  const n = toWhole(num)
  return n !== null && n >= 0 && n < ORDER_TABS.length ? n : null
}

/** The status filter of a tab; no tab sends the empty text. */
export const statusFilter = (tab: number | null): number | '' => (tab === null ? '' : ORDER_TABS[tab].status)

/** A code field of an order as a number (the server sends numbers or texts); anything else is null. */
export const codeOf = (v: unknown): number | null => toWhole(v)

export const statusOf = (o: OrderRecord): number | null => codeOf(o.status)
export const payTypeOf = (o: OrderRecord): number | null => codeOf(o.pay_type)
/** An order to be paid by corporate transfer (`pay_type` 2). */
export const byTransfer = (o: OrderRecord): boolean => payTypeOf(o) === 2
export const isMembership = (o: OrderRecord): boolean => codeOf(o.order_type) === 1

/** The price lines of `price_arr`, which arrives as JSON text or as a list; anything else has none. */
export function priceLines(v: unknown): PriceLine[] {
  let list: unknown = v
  if (typeof v === 'string') {
    if (!v.trim()) return []
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? (list.filter(isRecord) as PriceLine[]) : []
}

/** A line's state: "已付款" once paid, otherwise "待转账" on a transfer order and "待付款" else. */
export function lineState(line: PriceLine, order: OrderRecord): { text: string; paid: boolean } {
  const t = line.paytime
  if (t !== undefined && t !== null && t !== '' && t !== 0 && t !== '0') return { text: '已付款', paid: true }
  return { text: byTransfer(order) ? '待转账' : '待付款', paid: false }
}

export type BadgeKind = 'done' | 'pay' | 'service'

/** The badges on an order card: by the order's status, and "服务中" on every card of the "服务中" tab. */
export function cardBadges(order: OrderRecord, tab: number | null): Array<{ text: string; kind: BadgeKind }> {
  const s = statusOf(order)
  const out: Array<{ text: string; kind: BadgeKind }> = []
  if (s === COMPLETED) out.push({ text: '已完成', kind: 'done' })
  if (s === AWAITING) out.push({ text: byTransfer(order) ? '待转账' : '待付款', kind: 'pay' })
  if (s === IN_SERVICE || tab === 2) out.push({ text: '服务中', kind: 'service' })
  return out
}

export type CardButton = '咨询服务' | '去转帐' | '去付款' | '售后咨询'

/** The buttons of an order card, left to right (so "售后咨询" stands at the right edge); none on the "已取消" tab. */
export function cardButtons(order: OrderRecord, tab: number | null): CardButton[] {
  if (tab === 4) return []
  const s = statusOf(order)
  const out: CardButton[] = []
  if (tab === 1 || tab === 2 || s === AWAITING || s === IN_SERVICE) out.push('咨询服务')
  if (s === AWAITING && byTransfer(order)) out.push('去转帐')
  if (s === AWAITING && !byTransfer(order)) out.push('去付款')
  if (tab === 3 || s === COMPLETED) out.push('售后咨询')
  return out
}

export type BannerIcon = 'clock' | 'message' | 'tick' | 'cross'

/** The status banner of the order detail; an unknown status has none. */
export function detailBanner(order: OrderRecord): { text: string; icon: BannerIcon } | null {
  switch (statusOf(order)) {
    case AWAITING:
      return { text: byTransfer(order) ? '待转账' : '待支付', icon: 'clock' }
    case IN_SERVICE:
      return { text: '服务中', icon: 'message' }
    case COMPLETED:
      return { text: '已完成', icon: 'tick' }
    case CANCELLED:
      return { text: '已取消', icon: 'cross' }
    default:
      return null
  }
}

export type DetailButton = '咨询服务' | '去付款' | '去转账'

/** The order detail's bottom bar, left to right; none for a completed or cancelled order. */
export function detailButtons(order: OrderRecord): DetailButton[] {
  const s = statusOf(order)
  const p = payTypeOf(order)
  if (s === COMPLETED || s === CANCELLED) return []
  const out: DetailButton[] = []
  if (s === AWAITING || s === IN_SERVICE) out.push('咨询服务')
  if ((s === AWAITING && p === 1) || p === 4) out.push('去付款')
  if (s === AWAITING && p === 2) out.push('去转账')
  return out
}

/** The transfer instructions' `sign` of an order: 3 for a membership order, 1 for a service order. */
export const transferSign = (order: OrderRecord): 1 | 3 => (isMembership(order) ? 3 : 1)

/* ---------------------------------------------------------------- amounts */

// Amounts are read into integer fen (data energy counted the same way, in hundredths) and
// formatted with two decimals; 10 data energy = 1 yuan.

/** An amount as it stands, two decimals: missing gives "0.00", a value that is no amount "--". */
export function amount(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const f = toFen(v)
  return f === null ? '--' : formatFen(f)
}

/** Data energy in yuan (÷ 10), two decimals. */
export function energyToYuan(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const f = toFen(v)
  return f === null ? '--' : formatFen(Math.round(f / 10))
}

/** Yuan in data energy (× 10), two decimals. */
export function yuanToEnergy(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const f = toFen(v)
  return f === null ? '--' : formatFen(f * 10)
}

/* ------------------------------------------------------------------ times */

const pad = (n: number) => String(n).padStart(2, '0')

/** "2027年01月04日 10:00:00" from Unix seconds, on China's clock; no time gives the empty text. */
export function orderTime(seconds: unknown): string {
  const p = cstParts(toTimeNumber(seconds) * 1000)
  if (!p) return ''
  return `${p.year}年${pad(p.month)}月${pad(p.day)}日 ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`
}

/** The order's number or other field as display text. */
export const orderText = (v: unknown): string => text(v)
