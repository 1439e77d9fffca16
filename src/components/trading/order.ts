import { readStored } from '@/core/util/stored'
import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'
import { isBuyKind, isSaleKind } from './records'

/**
 * The status line and action label of a trade-order card on a commission's detail, by the
 * commission's kind and the order's state; empty texts where the card shows none.
 */
export function orderLine(kind: unknown, state: unknown): { line: string; action: string } {
  if (state === 'finish') return { line: '订单已完成', action: '' }
  if (state === 'make' && isBuyKind(kind)) return { line: '订单已生成，请完成付款；', action: '去付款' }
  if (state === 'make' && isSaleKind(kind)) return { line: '订单已生成，等待买家付款；', action: '' }
  if (state === 'paid' && isSaleKind(kind)) return { line: '买方已付款，请完成绿证交割', action: '去交割' }
  return { line: '', action: '' }
}

/** The stored user's id as text ('' without a stored user), so 5 and "5" are one id. */
export function storedUserId(): string {
  const u = readStored('userInfo')
  return isRecord(u) ? text(u.id) : ''
}
