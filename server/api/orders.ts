import { fail, loginLost, ok, originOf, paged, type ApiRequest, type Router } from '../router'
import { absolute } from '../util'
import { userByToken, type DemoUser } from '../data/users'
import {
  ORDER_TYPE_TEXT,
  PAY_TYPE_TEXT,
  addOrder,
  couponsOf,
  dueFen,
  findOrder,
  findTransfer,
  markPaid,
  ordersOf,
  registerTransfer,
  remittanceCode,
  type DemoOrder,
} from '../data/orders'
import { studyTransfer, studyTransferDetail } from '../data/training'

const STATUS_TEXT: Record<number, string> = { 0: '待付款', 1: '服务中', 2: '已完成', 3: '已取消' }
/** 10000 yuan a year for the subscription tier, five seats. */
const VIP_YEAR_FEN = 1_000_000

/** Fen as yuan text with two decimals. */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(Math.round(fen) % 100).padStart(2, '0')}`
/** Fen as data energy text (10 a yuan), two decimals. */
const energy = (fen: number) => yuan(fen * 10)

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** An order as the app reads it; the membership cashier reads a tool order's total as yuan. */
function orderRecord(o: DemoOrder, origin: string) {
  return {
    id: o.id,
    order_no: o.order_no,
    status: o.status,
    status_text: STATUS_TEXT[o.status],
    pay_type: o.pay_type,
    pay_type_text: PAY_TYPE_TEXT[o.pay_type],
    order_type: o.order_type,
    order_type_text: o.tool ? '数智工具会员' : ORDER_TYPE_TEXT[o.order_type],
    config: o.order_type === 2 ? { icon: absolute(o.icon, origin), app_name: o.app_name, type_name: o.type_name } : null,
    total_price: o.tool ? yuan(o.fen) : energy(o.fen),
    total_price_text: yuan(o.fen),
    need_pay: yuan(dueFen(o)),
    price_arr: JSON.stringify(o.lines.map((l) => ({ title: l.title, paytime: l.paytime, price: energy(l.fen), real_price: yuan(l.fen) }))),
    updatetime: o.updatetime,
    work_order_id: o.work_order_id,
  }
}

type Gate = { user: DemoUser } | { refused: unknown }
function who(req: ApiRequest): Gate {
  const user = userByToken(req.token)
  return user ? { user } : { refused: loginLost() }
}

/** A yuan amount sent by the app (a number or a decimal text) in fen; anything else is NaN. */
function fenOf(v: unknown): number {
  const t = str(v)
  return /^\d+(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : NaN
}

/** The web cashier's "支付": the order it names is paid online. */
function payOnline(user: DemoUser, data: Record<string, unknown>): unknown {
  const o = findOrder(user.id, data.order_id)
  if (!o) return fail('订单不存在')
  if (o.status === 3) return fail('订单已取消')
  // paying a paid order again changes nothing and still ends the cashier
  if (o.status !== 0 && dueFen(o) === 0) return ok({ order_id: o.id, status: o.status }, '订单已支付')
  markPaid(o, 1)
  return ok({ order_id: o.id, status: o.status }, '支付成功')
}

/** Orders, the checkstand's payments, the membership order, the coupon pack and the web cashier's payment. */
export default function register(r: Router): void {
  r.get('api/app_sub_order', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const status = str(req.query.status)
    const type = str(req.query.order_type)
    const no = str(req.query.order_no)
    const rows = ordersOf(g.user.id)
      .filter((o) => status === '' || status === '4' || String(o.status) === status)
      .filter((o) => type === '' || String(o.order_type) === type)
      .filter((o) => !no || o.order_no.includes(no))
      .map((o) => orderRecord(o, originOf(req)))
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10))
    return paged(rows, Number(req.query.page) || 1, limit)
  })

  const detail = (id: unknown) => (req: ApiRequest) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const o = findOrder(g.user.id, id)
    return o ? ok(orderRecord(o, originOf(req))) : fail('订单不存在')
  }
  r.get('api/app_sub_order/detail', (req) => detail(req.query.id)(req))
  r.get('api/AppSub/orderDetail', (req) => detail(req.query.order_id)(req))

  // the transfer registration of the checkstand, the membership cashier, the chat's cards and the course sign-up
  r.post('api/PublicPay/pay', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    if (str(req.body.pay_type) !== '2') return fail('支付方式有误')
    const source = str(req.body.source)
    const orderId = str(req.body.order_id)
    const fen = fenOf(req.body.pay_money)
    if (!orderId) return fail('订单不存在')
    if (Number.isNaN(fen)) return fail('支付金额有误')
    if (source === 'study') return studyTransfer(g.user, orderId, fen)
    if (source !== 'vip' && source !== 'service') return fail('支付来源有误')
    const o = findOrder(g.user.id, orderId)
    if (!o) return fail('订单不存在')
    if ((source === 'vip') !== (o.order_type === 1)) return fail('支付来源与订单不符')
    if (o.status !== 0 && dueFen(o) === 0) return fail('订单无需支付')
    o.pay_type = 2
    return ok({ public_code: registerTransfer(g.user.id, orderId, source, dueFen(o)).public_code })
  })

  r.get('api/common/publicPayDetail', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const source = str(req.query.source)
    const orderId = str(req.query.order_id)
    if (source === 'study') return studyTransferDetail(g.user, orderId)
    const t = findTransfer(g.user.id, orderId, source)
    if (t) return ok({ price: yuan(t.fen), public_code: t.public_code })
    // an unpaid transfer order opened from the order pages has its code without a registration
    const o = findOrder(g.user.id, orderId)
    if (!o || !source) return fail('未找到转账信息')
    return ok({ price: yuan(dueFen(o)), public_code: remittanceCode(orderId, source) })
  })

  r.post('api/AppSub/newCreateOrder', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    if (!g.user.is_owner) return fail('您不是企业负责人，请联系或使用企业负责人账户购买')
    const years = Number(req.body.time)
    if (!Number.isInteger(years) || years < 1 || years > 100) return fail('订阅时长有误')
    if (Number(req.body.vip_id) !== 2 || Number(req.body.people_number) !== 5) return fail('订阅套餐有误')
    const type = Number(req.body.type)
    if (type !== 1 && type !== 3) return fail('订单类型有误')
    const fen = VIP_YEAR_FEN * years
    const o = addOrder(g.user.id, {
      order_type: 1,
      tool: false,
      app_name: '会员订阅版',
      fen,
      lines: [{ title: `会员订阅版 ${years}年 5个席位${type === 1 ? '（续费）' : ''}`, fen, paytime: '' }],
    })
    return ok({ id: o.id })
  })

  r.get('api/deduction/list', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    return ok(couponsOf())
  })

  // the demo web cashier's payment: it sends the token and the order it was given
  r.post('cashregister/pay', (req) => {
    const user = userByToken(str(req.body.token))
    if (!user) return fail('登录已失效，请返回应用重新登录')
    const data = typeof req.body.data === 'object' && req.body.data !== null ? (req.body.data as Record<string, unknown>) : {}
    return payOnline(user, data)
  })
}
