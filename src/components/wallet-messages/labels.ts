import type { Line, WalletMessage } from './types'
import { text } from '@/core/util/text'

const TYPE_LABELS: Record<number, string> = { 1: '提现', 2: '充值', 3: '支出', 4: '收入', 5: '退款' }

/** The message type as a number (it may come as text); anything else is 0. */
export const typeOf = (m: WalletMessage): number => Number(m.type) || 0

/** "提现", "充值", "支出", "收入", "退款", or the empty text for another type. */
export const typeLabel = (m: WalletMessage): string => TYPE_LABELS[typeOf(m)] ?? ''

/** A value counts as set when it is present and not the empty text, the number 0 or false. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** The titled withdrawal that is a sale of contribution value. */
const SALE_TITLE = '出售贡献值'

/** The lines of a row of the data-energy list, by type. */
export function energyLines(m: WalletMessage): Line[] {
  const t = typeOf(m)
  const label = typeLabel(m)
  const lines: Line[] = []
  if ([3, 4, 5].includes(t)) {
    lines.push({ label: `${label}来源`, value: text(m.source) }, { label: `${label}类型`, value: text(m.source_type) })
  }
  if (t === 3 || t === 4) lines.push({ label: `${label}账户`, value: text(m.source_name) })
  if (t === 2) lines.push({ label: '充值方式', value: text(m.source_name) }, { label: '完成时间', value: text(m.updatetime) })
  if (t === 2 || t === 5) lines.push({ label: '接收账户', value: text(m.source_name) })
  return lines
}

/** The amount label of a contribution row: income and sale have one, other types none. */
export function contributionAmountLabel(m: WalletMessage): string {
  const t = typeOf(m)
  return t === 4 ? '收入数量（贡献值）' : t === 1 ? '出售数量（贡献值）' : ''
}

/** The lines of a row of the contribution list, by type. */
export function contributionLines(m: WalletMessage): Line[] {
  const t = typeOf(m)
  if (t === 4) {
    return [
      { label: '收入来源', value: text(m.source) },
      { label: '收入类型', value: text(m.source_type) },
      { label: '收入账户', value: text(m.source_name) },
    ]
  }
  if (t !== 1) return []
  return [
    { label: '提现账户', value: text(m.source_name) || text(m.source) },
    m.title === SALE_TITLE ? { label: '申请时间', value: text(m.createtime) } : { label: '到账时间', value: text(m.updatetime) },
  ]
}

const TIME_PREFIX: Record<number, string> = { 2: '完成', 3: '支出', 4: '收入', 5: '退款' }

/**
 * The detail page's lines, in order, each only where the type and the data call for it.
 * There is no product-name line: no field of the reply holds a product's name.
 */
export function detailLines(m: WalletMessage, eng: boolean): Line[] {
  const t = typeOf(m)
  const label = typeLabel(m)
  const lines: Line[] = []
  const add = (when: boolean, l: string, v: unknown) => {
    if (when) lines.push({ label: l, value: text(v) })
  }
  add(isSet(m.money) && !eng, `${label}金额`, m.money)
  add(t === 2 && isSet(m.createtime), '充值时间', m.createtime)
  add(t !== 1 && isSet(m.updatetime), `${TIME_PREFIX[t] ?? ''}时间`, m.updatetime)
  const sale = m.title === SALE_TITLE
  add(t === 1 && (isSet(m.apply_time) || isSet(m.receive_time)), `${sale ? '提现' : '到账'}时间`, sale ? m.apply_time : m.receive_time)
  add([3, 4, 5].includes(t) && isSet(m.source), `${label}来源`, m.source)
  add(t === 1 && isSet(m.source), '提现账户', m.source)
  add([3, 4, 5].includes(t) && isSet(m.source_type), `${label}类型`, m.source_type)
  add([2, 3, 4, 5].includes(t) && isSet(m.source_name), `${label}账户`, m.source_name)
  add(isSet(m.orderid), `${label}单号`, m.orderid)
  return lines
}
