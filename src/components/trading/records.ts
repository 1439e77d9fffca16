/**
 * The vocabulary of green-certificate trading: commissions (offers to sell, requests to buy),
 * the trade orders made from them, and the code tables both use. Records come as the server
 * sends them, so every field is optional and read through the helpers below.
 */
import { formatFen, toFen } from '@/core/util/money'
import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'

/** Kind of a commission: public or directed, sale or purchase. */
export type CommissionKind = 'opensale' | 'sale' | 'openbuy' | 'buy'
export type CommissionState = 'match' | 'success' | 'fail'
/** Green-certificate kinds: wind, solar, biomass, hydro. */
export type CertKind = 'fl' | 'gf' | 'swz' | 'sl'
/** A purchase filter: a kind, or "bx" for any. */
export type PurchaseKind = CertKind | 'bx'
export type ProductPeriod = 'bx' | 'yi' | 'san' | 'nian1' | 'nian2'
export type OrderState = 'make' | 'paid' | 'finish' | 'cancel'
/** Review state of the seller's delivery vouchers. */
export type VoucherState = 'notsubmit' | 'submit' | 'notpass'

type Id = number | string

export interface Institution {
  id?: Id
  title?: string
  name?: string
  avatar?: string
}

export interface Party {
  name?: string
  logo?: string
}

export interface SellerEntry {
  user_id?: Id
  commission_id?: Id
  give_files?: string[]
}

export interface TradeOrder {
  id?: Id
  user_id?: Id
  transaction_type?: string
  transaction_type_text?: string
  state?: string
  state_text?: string
  upload_file_state?: string
  number?: number | string
  deal_number?: number | string
  price?: number | string
  total_price?: number | string
  project_type_text?: string
  createtime?: number | string
  match_organization_info?: Institution | null
  sale_multiplejson?: SellerEntry[]
  code?: string
  trade_code?: string | number
  qr_code?: string
}

export interface Commission {
  id?: Id
  user_id?: Id
  code?: string | number
  transaction_type?: string
  transaction_type_text?: string
  state?: string
  state_text?: string
  price?: number | string
  number?: number | string
  total_price?: number | string
  avg_price?: number | string
  product?: string
  product_text?: string
  project_type?: string
  project_type_text?: string
  match_organization_id?: Id
  match_organization_info?: Institution | null
  trade_code?: string | number
  qr_code?: string
  createtime?: number | string
  order_list?: TradeOrder[]
  me?: Party
  other?: Party
}

/** The buy kinds: the publisher buys. */
export const isBuyKind = (kind: unknown): boolean => kind === 'openbuy' || kind === 'buy'
/** The sale kinds: the publisher sells. */
export const isSaleKind = (kind: unknown): boolean => kind === 'opensale' || kind === 'sale'
/** The open kinds: the server looks for the counterpart. */
export const isOpenKind = (kind: unknown): boolean => kind === 'opensale' || kind === 'openbuy'
/** The directed kinds: the counterpart enters the trade code. */
export const isDirectedKind = (kind: unknown): boolean => kind === 'sale' || kind === 'buy'

/** Green-certificate kinds in the order of the sale cards, with their labels and sellable-count fields. */
export const CERT_KINDS: ReadonlyArray<{ code: CertKind; sale: string; purchase: string; upload: string; field: string }> = [
  { code: 'fl', sale: '可出售风力绿证', purchase: '风力发电', upload: '风力发电绿证', field: 'lz_make_fl' },
  { code: 'gf', sale: '可出售光伏绿证', purchase: '光伏发电', upload: '光伏发电绿证', field: 'lz_make_gf' },
  { code: 'swz', sale: '可出售生物质绿证', purchase: '生物质发电', upload: '生物质能发电绿证', field: 'lz_make_swz' },
  { code: 'sl', sale: '可出售水力绿证', purchase: '水力发电', upload: '水力发电绿证', field: 'lz_make_sl' },
]

/** The purchase choices, in the order they stand (not the order of the sale cards). */
export const PURCHASE_KINDS: ReadonlyArray<{ code: PurchaseKind; label: string }> = [
  { code: 'bx', label: '不限' },
  { code: 'fl', label: '风力发电' },
  { code: 'gf', label: '光伏发电' },
  { code: 'sl', label: '水力发电' },
  { code: 'swz', label: '生物质发电' },
]

/** Production periods of a purchase. */
export const PERIODS: ReadonlyArray<{ code: ProductPeriod; label: string }> = [
  { code: 'bx', label: '不限' },
  { code: 'yi', label: '近一个月' },
  { code: 'san', label: '近三个月' },
  { code: 'nian1', label: '近一年' },
  { code: 'nian2', label: '近两年' },
]

/** A yuan figure from the server with two decimals, read through fen; '--' when it is no amount. */
export function yuan(v: unknown): string {
  const fen = toFen(v)
  return fen === null ? '--' : formatFen(fen)
}

/** A count from the server as a number; 0 when it is none. */
export function count(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The record in a reply's `data`, or null when it holds none. */
export function recordOf<T>(data: unknown): T | null {
  return isRecord(data) ? (data as T) : null
}

export { listOf } from '@/core/http/encode'

/** An id as the page query carries it. */
export const idText = (v: unknown): string => text(v)

/** A proof upload for green-certificate development. */
export interface DevelopRecord {
  id?: Id
  type?: string
  project_type?: string
  project_type_text?: string
  number?: number | string
  code?: string
  pruducttime?: number | string
  green_files?: string[]
  state?: string
  state_text?: string
  createtime?: number | string
  notpass_reason?: string
}
