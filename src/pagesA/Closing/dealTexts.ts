/**
 * The texts of the deal page, read from the reader's side of the order: a buy kind is the
 * buyer, any other kind the seller.
 */
import { count } from '@/components/trading/records'

export function statusLine(buyer: boolean, state: unknown, voucher: unknown): string {
  if (state === 'finish') return '订单已完成'
  if (state === 'cancel') return '订单已取消'
  if (state === 'make') return buyer ? '订单已生成请完成付款' : '订单已生成等待买家付款'
  if (state !== 'paid') return ''
  if (buyer) return '已付款，等待卖方完成交割'
  if (voucher === 'submit') return '交割凭证审核中'
  if (voucher === 'notpass') return '审核未通过，请重新上传'
  return '买方已付款，请完成绿证交割'
}

/** "购买" or "出售", except on a finished sale, which names what was handed over at its end. */
export function subjectLine(buyer: boolean, state: unknown, number: unknown, kindText: unknown): string {
  const what = `${count(number)}个${kindText === undefined || kindText === null ? '' : String(kindText)}绿证`
  if (buyer) return `购买${what}`
  return state === 'finish' ? `${what}已完成出售并移交` : `出售${what}`
}

/** Delivered share of the order in per cent, within 0 and 100; 0 for an order of no certificates. */
export function deliveredPercent(dealNumber: unknown, number: unknown): number {
  const total = count(number)
  if (total <= 0) return 0
  return Math.min(100, Math.max(0, (count(dealNumber) / total) * 100))
}

/** The largest voucher picture the page uploads, in MB. */
export const MAX_VOUCHER_MB = 5

export const NEXT_STEPS = ['联系客服确认交易细项，准备所需材料；', '前往对应交易所办理交割；', '完成交割上传凭证；', '系统处理资金进入卖方账户完成交易。']
