import { defineComponent, h } from 'vue'
import { ok, page, type ReplySpec, type RecordedRequest } from '@/testing'
import type { OrderRecord, PriceLine } from '@/components/orders'

/** A price line of `energy` data energy, paid or not. */
export const line = (title: string, energy: number, paid = false): PriceLine => ({
  title,
  paytime: paid ? 1_798_000_000 : '',
  price: String(energy),
  real_price: (energy / 10).toFixed(2),
})

let seq = 0
/** A service order awaiting payment online with one unpaid line, changed by `over`. */
export function order(over: Partial<OrderRecord> & { lines?: PriceLine[] | null } = {}): OrderRecord {
  const { lines = [line('核算方案', 2800)], ...rest } = over
  const id = rest.id ?? 500 + ++seq
  return {
    id,
    order_no: `LNK${id}`,
    status: 0,
    pay_type: 1,
    pay_type_text: '在线支付',
    order_type: 2,
    order_type_text: '数据核算服务',
    config: { icon: '/demo/icon.svg', app_name: '碳核算咨询服务', type_name: '咨询服务' },
    total_price: '2800.00',
    total_price_text: '280.00',
    need_pay: '280.00',
    price_arr: lines === null ? null : JSON.stringify(lines),
    // 2027-01-04 09:05:07 in China
    updatetime: 1_799_024_707,
    work_order_id: 131,
    ...rest,
  }
}

/** The service catalogue with the order pages' customer-service entries. */
export const catalogue = page([
  { id: 36, child: [{ id: 37, app_name: '订单客服', workorder_problem_info: [{ type: 1, problem: '如何付款？' }] }] },
  { id: 38, child: [{ id: 39, app_name: '会员客服', workorder_problem_info: [{ type: 2, problem: '您好' }] }] },
])

/** `api/app_sub_order` over a list of orders: `limit` a page, `total` of them. */
export function ordersReply(all: OrderRecord[]): (req: RecordedRequest) => ReplySpec {
  return (req) => {
    const p = Number(req.query.page) || 1
    const size = Number(req.query.limit) || 10
    return ok({ data: all.slice((p - 1) * size, p * size), total: all.length, current_page: p, last_page: Math.ceil(all.length / size) })
  }
}

/** Stand-ins for the pages the order pages open, so a test sees only where it went. */
const stub = (name: string) => defineComponent({ render: () => h('p', name) })
export const DESTINATIONS = {
  'pagesA/CAMB/CAMB': stub('聊天'),
  'pagesA/subscribe/pay_show': stub('收银台页'),
  'pages/mine/account_index': stub('个人中心'),
}
