/** What a trade order asks of the reader next, by its state and whether the reader is its buyer. */
export function nextStepLine(state: unknown, buyer: boolean): string {
  switch (state) {
    case 'make':
      return buyer ? '订单已生成，请完成付款' : '订单已生成，等待对方完成付款'
    case 'paid':
      return buyer ? '已付款，等待卖方完成交割' : '买方已付款，请完成绿证交割'
    case 'finish':
      return '交易已完成'
    case 'cancel':
      return '订单已取消'
    default:
      return ''
  }
}
