import { plainDecimal, toFen } from '@/core/util/money'
import { text } from '@/core/util/text'

export interface TopUpOrder {
  createtime?: unknown
  status_text?: unknown
  amount?: unknown
  paytype_text?: unknown
}

export interface Movement {
  memo?: unknown
  createtime?: unknown
  score?: unknown
}


/** Data energy bought for `fen` (10 data energy = 1 yuan = 100 fen): exact, without trailing zeros. */
export const energyForFen = (fen: number): string => plainDecimal(fen * 10, 2)

/** The month's paid total in fen: the orders whose state is "已支付". */
export function paidFen(orders: TopUpOrder[]): number {
  return orders.reduce((sum, o) => (text(o.status_text) === '已支付' ? sum + (toFen(o.amount) ?? 0) : sum), 0)
}

/** The month's spending: the negative movements with the sign turned, exact to two decimals. */
export function spending(movements: Movement[]): string {
  const cents = movements.reduce((sum, m) => {
    const v = toFen(m.score)
    return v !== null && v < 0 ? sum - v : sum
  }, 0)
  return plainDecimal(cents, 2)
}
