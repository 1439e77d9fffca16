import { nowSeconds } from '../clock'

/**
 * Orders of the stand-in server: every user's service and membership orders, the transfers
 * registered for them and the coupons. Amounts are kept in fen (yuan × 100); data energy is
 * 10 a yuan, so an amount of data energy in hundredths is fen × 10. Each user gets the same
 * fourteen demo orders of every status and pay type at first ask, numbered from user id × 100,
 * so the order cards of the work-order chat (ids × 100 + 1 to 3) name orders found here.
 */

export interface DemoLine {
  title: string
  /** fen */
  fen: number
  paytime: number | ''
}

export interface DemoOrder {
  id: number
  user_id: number
  order_no: string
  status: number
  pay_type: number
  order_type: number
  /** a tool-membership order: the membership cashier reads its total as yuan */
  tool: boolean
  app_name: string
  type_name: string
  icon: string
  /** the order's total in fen */
  fen: number
  lines: DemoLine[]
  updatetime: number
  work_order_id: number
}

export const PAY_TYPE_TEXT: Record<number, string> = { 1: '在线支付', 2: '对公转账', 3: '微信支付', 4: '数据能量' }
export const ORDER_TYPE_TEXT: Record<number, string> = { 1: '会员订阅', 2: '数据核算服务' }

const ICON = '/demo/service-icon.svg'

// status, pay type, order type, service, category, lines [yuan, paid], total yuan when it has no lines
type Seed = [number, number, number, string, string, Array<[string, number, boolean]>, number?]
const SEEDS: Seed[] = [
  [1, 1, 2, '碳核算咨询服务', '咨询服务', [['核算方案', 200, true], ['现场核查', 80, false]]],
  [2, 1, 1, '', '', [['会员订阅版 1年', 99, true]]],
  [0, 2, 2, '碳足迹报告编制', '报告服务', [['报告编制', 1200, false]]],
  [0, 1, 2, '碳盘查咨询', '咨询服务', [], 500],
  [0, 1, 2, '产品碳足迹认证', '认证服务', [['数据收集', 300, false], ['认证评审', 200, false]]],
  [0, 2, 2, 'ESG报告编制', '报告服务', [['首付款', 600, false], ['尾款', 400, false]]],
  [0, 4, 2, '碳资产开发咨询', '咨询服务', [['开发评估', 150, false]]],
  [1, 2, 2, '绿证交易咨询', '交易服务', [['交易咨询', 800, true]]],
  [1, 3, 2, '节能诊断', '诊断服务', [['诊断报告', 250, true]]],
  [2, 2, 2, '碳中和规划', '规划服务', [['规划方案', 900, true], ['复核', 100, true]]],
  [2, 4, 2, '碳数据核验', '核验服务', [['数据核验', 60, true]]],
  [3, 1, 2, '碳标签申请', '认证服务', [['标签申请', 400, false]]],
  [3, 2, 2, '低碳园区咨询', '咨询服务', [], 3000],
  [0, 3, 2, '碳排放监测', '监测服务', [['监测服务', 120, false]]],
]

const byUser = new Map<number, DemoOrder[]>()
let nextOwnOrder = 90_001

function seeded(userId: number): DemoOrder[] {
  const now = nowSeconds()
  return SEEDS.map(([status, pay, type, app, cat, lines, bare], i) => {
    const id = userId * 100 + i + 1
    const ls = lines.map(([title, yuan, paid]) => ({ title, fen: yuan * 100, paytime: paid ? now - 86_400 * (i + 1) : ('' as const) }))
    return {
      id,
      user_id: userId,
      order_no: `LNK${String(userId).padStart(4, '0')}${String(i + 1).padStart(4, '0')}`,
      status,
      pay_type: pay,
      order_type: type,
      tool: false,
      app_name: app,
      type_name: cat,
      icon: type === 2 ? ICON : '',
      fen: ls.length ? ls.reduce((s, l) => s + l.fen, 0) : (bare ?? 0) * 100,
      lines: ls,
      updatetime: now - 3600 * 5 * (i + 1) - 7,
      work_order_id: 131,
    }
  })
}

/** The orders of a user, newest first. */
export function ordersOf(userId: number): DemoOrder[] {
  let list = byUser.get(userId)
  if (!list) {
    list = seeded(userId)
    byUser.set(userId, list)
  }
  return list
}

export function findOrder(userId: number, id: unknown): DemoOrder | undefined {
  return ordersOf(userId).find((o) => String(o.id) === String(id))
}

/** A new order of a user, unpaid; its lines are paid in full when it is. */
export function addOrder(userId: number, o: Pick<DemoOrder, 'order_type' | 'tool' | 'app_name' | 'fen' | 'lines'> & { id?: number; order_no?: string }): DemoOrder {
  const id = o.id ?? nextOwnOrder++
  const order: DemoOrder = {
    id,
    user_id: userId,
    order_no: o.order_no ?? `LNK${String(userId).padStart(4, '0')}${id}`,
    status: 0,
    pay_type: 1,
    order_type: o.order_type,
    tool: o.tool,
    app_name: o.app_name,
    type_name: '',
    icon: '',
    fen: o.fen,
    lines: o.lines,
    updatetime: nowSeconds(),
    work_order_id: 131,
  }
  ordersOf(userId).unshift(order)
  return order
}

/** What is still to pay, in fen: the unpaid lines, or the whole total of an order without lines. */
export function dueFen(o: DemoOrder): number {
  if (!o.lines.length) return o.status === 0 ? o.fen : 0
  return o.lines.filter((l) => l.paytime === '').reduce((s, l) => s + l.fen, 0)
}

/** The order is paid: every line and the order itself; an unpaid order goes into service. */
export function markPaid(o: DemoOrder, payType: number): void {
  const now = nowSeconds()
  for (const l of o.lines) if (l.paytime === '') l.paytime = now
  if (o.status === 0) o.status = 1
  o.pay_type = payType
}

/* -------------------------------------------------------------- transfers */

export interface DemoTransfer {
  user_id: number
  order_id: string
  source: string
  /** fen */
  fen: number
  public_code: string
}

export const transfers: DemoTransfer[] = []

/** A remittance code: six characters from the order and its source, the same for every ask. */
export function remittanceCode(orderId: string, source: string): string {
  let h = 7
  for (const c of `${source}:${orderId}`) h = (h * 31 + c.charCodeAt(0)) % 1_000_000
  return `LN${String(h).padStart(6, '0')}`
}

export function findTransfer(userId: number, orderId: unknown, source: unknown): DemoTransfer | undefined {
  return transfers.find((t) => t.user_id === userId && t.order_id === String(orderId) && t.source === String(source))
}

/** Registers (or renews) the transfer of an order and gives its remittance code. */
export function registerTransfer(userId: number, orderId: string, source: string, fen: number): DemoTransfer {
  const old = findTransfer(userId, orderId, source)
  if (old) {
    old.fen = fen
    return old
  }
  const t = { user_id: userId, order_id: orderId, source, fen, public_code: remittanceCode(orderId, source) }
  transfers.push(t)
  return t
}

/* ---------------------------------------------------------------- coupons */

export interface DemoCoupon {
  name: string
  abbreviation: string
  /** Unix seconds */
  expiretime: number
  code: string
  desc: string
  status: number
}

/** The coupon pack of a user: two to use, one used (drawn greyed), one without number or explanation. */
export function couponsOf(): DemoCoupon[] {
  const now = nowSeconds()
  return [
    { name: '碳核算咨询券', abbreviation: '免费咨询一次碳核算服务', expiretime: now + 30 * 86_400 + 5, code: 'QB20270001', desc: '限数据核算服务使用，不可与其他优惠同享。', status: 0 },
    { name: '报告编制抵扣券', abbreviation: '抵扣一次碳足迹报告编制', expiretime: now + 90 * 86_400, code: 'QB20270002', desc: '', status: 0 },
    { name: '会员体验券', abbreviation: '体验会员订阅版功能一次', expiretime: now + 10 * 86_400, code: '', desc: '', status: 0 },
    { name: '节能诊断券', abbreviation: '已使用', expiretime: now - 5 * 86_400, code: 'QB20260099', desc: '已于订单中使用。', status: 1 },
  ]
}
