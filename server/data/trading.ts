import { nowSeconds } from '../clock'

/**
 * Green-certificate trading of the stand-in: commissions (offers to sell, requests to buy), the
 * trade orders made from them, each organisation's certificates and the matching institutions.
 * Demo user 1001 (13800000000) holds a commission of every kind in every state and orders of
 * both sides in every state; the directed sale with trade code 123456 belongs to another
 * organisation and stays open, so each confirmation of it makes a new deal order.
 */

export type Kind = 'opensale' | 'sale' | 'openbuy' | 'buy'
export type CertKind = 'fl' | 'gf' | 'swz' | 'sl'
export type OrderState = 'make' | 'paid' | 'finish' | 'cancel'
export type VoucherState = 'notsubmit' | 'submit' | 'notpass'

export interface DemoCommission {
  id: number
  user_id: number
  code: string
  transaction_type: Kind
  state: 'match' | 'success' | 'fail'
  /** yuan with two decimals */
  price: string
  number: number
  avg_price: string
  product: string
  project_type: CertKind | 'bx'
  match_organization_id: number
  trade_code: string
  createtime: number
  /** the demo code that stays open however often it is confirmed */
  reusable?: boolean
}

export interface SellerEntry {
  user_id: number
  commission_id: number
  give_files: string[]
}

export interface DemoOrder {
  id: number
  /** the buyer */
  user_id: number
  /** the buyer's commission, when the buyer published one */
  buy_commission_id: number
  /** made from an open commission (through a matching institution) or a directed one */
  open: boolean
  state: OrderState
  upload_file_state: VoucherState
  number: number
  deal_number: number
  price: string
  project_type: CertKind | 'bx'
  match_organization_id: number
  trade_code: string
  code: string
  createtime: number
  sale_multiplejson: SellerEntry[]
}

export interface Holdings {
  make: number
  lock: number
  buy: number
  sellable: Record<CertKind, number>
}

export interface Organisation {
  name: string
  logo: string
}

/** The trading demo user. */
export const TRADER = 1001
/** Counterpart organisations that publish and answer commissions; they do not log in. */
export const WIND_FARM = 2001
export const SOLAR_PARK = 2002
export const DEMO_TRADE_CODE = '123456'

export const organisations = new Map<number, Organisation>([
  [TRADER, { name: '无锡青禾新能源科技有限公司', logo: '/demo/org-green.svg' }],
  [WIND_FARM, { name: '苏州风和绿能有限公司', logo: '/demo/org-wind.svg' }],
  [SOLAR_PARK, { name: '常州光屿电力有限公司', logo: '/demo/org-east.svg' }],
])

export const institutions = [
  { id: 1, title: '华东绿证撮合服务中心', name: 'east', avatar: '/demo/org-east.svg' },
  { id: 2, title: '北方绿色交易服务中心', name: 'north', avatar: '/demo/org-green.svg' },
  { id: 3, title: '南方能源交易服务中心', name: 'south', avatar: '' },
]

export const KIND_TEXT: Record<Kind, string> = { opensale: '公开出售', sale: '定向出售', openbuy: '公开求购', buy: '定向求购' }
export const STATE_TEXT = { match: '待成交', success: '已成交', fail: '已撤单' } as const
export const ORDER_STATE_TEXT: Record<OrderState, string> = { make: '待付款', paid: '已付款', finish: '已完成', cancel: '已取消' }
export const PROJECT_TEXT: Record<string, string> = { fl: '风力发电', gf: '光伏发电', swz: '生物质发电', sl: '水力发电', bx: '不限' }
export const PRODUCT_TEXT: Record<string, string> = { bx: '不限', yi: '近一个月', san: '近三个月', nian1: '近一年', nian2: '近两年' }
export const RECOMMENDED_PRICE = '52.80'

export const isBuy = (k: Kind) => k === 'openbuy' || k === 'buy'
export const isOpen = (k: Kind) => k === 'opensale' || k === 'openbuy'

/** Yuan with two decimals, from fen. */
export const yuanOf = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
/** Fen of a yuan text with at most two decimals. */
export const fenOf = (yuan: string) => Math.round(Number(yuan) * 100)

const holdings = new Map<number, Holdings>()

export function holdingsOf(userId: number): Holdings {
  let h = holdings.get(userId)
  if (!h) {
    h = { make: 0, lock: 0, buy: 0, sellable: { fl: 0, gf: 0, swz: 0, sl: 0 } }
    holdings.set(userId, h)
  }
  return h
}

export const commissions: DemoCommission[] = []
export const orders: DemoOrder[] = []
let nextCommission = 1
let nextOrder = 1

function commissionCode(id: number): string {
  return `WT${String(20270100 + id).padStart(8, '0')}`
}

/** A six-digit trade code no commission holds yet. */
export function newTradeCode(): string {
  for (let n = 100000 + ((nextCommission * 7919) % 900000); ; n = n >= 999999 ? 100000 : n + 1) {
    const code = String(n)
    if (code !== DEMO_TRADE_CODE && !commissions.some((c) => c.trade_code === code)) return code
  }
}

export function addCommission(c: Omit<DemoCommission, 'id' | 'code' | 'trade_code' | 'createtime' | 'avg_price'> & Partial<DemoCommission>): DemoCommission {
  const id = nextCommission++
  const directed = c.transaction_type === 'sale' || c.transaction_type === 'buy'
  const made: DemoCommission = {
    code: commissionCode(id),
    trade_code: directed ? newTradeCode() : '',
    createtime: nowSeconds(),
    avg_price: '',
    ...c,
    id,
  }
  commissions.push(made)
  return made
}

export function addOrder(o: Omit<DemoOrder, 'id' | 'code' | 'createtime' | 'deal_number' | 'upload_file_state'> & Partial<DemoOrder>): DemoOrder {
  const id = nextOrder++
  const made: DemoOrder = { code: `DD${String(20270100 + id)}`, createtime: nowSeconds(), deal_number: 0, upload_file_state: 'notsubmit', ...o, id }
  orders.push(made)
  return made
}

/** The orders made from a commission, on either side. */
export function ordersOf(c: DemoCommission): DemoOrder[] {
  return orders.filter((o) => o.buy_commission_id === c.id || o.sale_multiplejson.some((e) => e.commission_id === c.id))
}

export function isParty(o: DemoOrder, userId: number): boolean {
  return o.user_id === userId || o.sale_multiplejson.some((e) => e.user_id === userId)
}

/** A new order from a buyer's commission (or none) and one seller's. */
function orderBetween(buyer: number, buyCommission: number, seller: number, saleCommission: number, c: Pick<DemoCommission, 'number' | 'price' | 'project_type' | 'match_organization_id'>, open: boolean, extra: Partial<DemoOrder> = {}): DemoOrder {
  return addOrder({
    user_id: buyer,
    buy_commission_id: buyCommission,
    open,
    state: 'make',
    number: c.number,
    price: c.price,
    project_type: c.project_type,
    match_organization_id: c.match_organization_id,
    trade_code: '',
    sale_multiplejson: [{ user_id: seller, commission_id: saleCommission, give_files: [] }],
    ...extra,
  })
}

/** An order made when `buyer` accepts the matching offers of its public purchase. */
export function acceptOffers(c: DemoCommission): DemoOrder {
  const offer = addCommission({ user_id: WIND_FARM, transaction_type: 'opensale', state: 'success', price: c.avg_price || c.price, number: c.number, product: 'bx', project_type: c.project_type === 'bx' ? 'fl' : c.project_type, match_organization_id: c.match_organization_id })
  return orderBetween(c.user_id, c.id, WIND_FARM, offer.id, { ...c, price: offer.price }, true)
}

/** An order made when `reader` confirms a directed commission by its trade code. */
export function confirmDirected(c: DemoCommission, reader: number): DemoOrder {
  const extra = { trade_code: c.trade_code }
  if (c.transaction_type === 'sale') return orderBetween(reader, 0, c.user_id, c.id, c, false, extra)
  return orderBetween(c.user_id, c.id, reader, 0, c, false, extra)
}

const DAY = 86400

/** One movement of certificates: developed or bought ones coming in, sold ones going out. */
export interface Movement {
  id: number
  user_id: number
  /** the list it belongs to */
  list: 'make' | 'buy'
  type: 'in' | 'out'
  type_text: string
  createtime: number
  money: number
  after: number
}

export const movements: Movement[] = []

/** The demo trader's movements, newest first: two pages and more of each list. */
function seedMovements(now: number): void {
  let id = 1
  let made = holdingsOf(TRADER).make
  for (let i = 0; i < 26; i++) {
    const type = i % 3 === 2 ? 'out' : 'in'
    const money = 10 + ((i * 13) % 90)
    movements.push({ id: id++, user_id: TRADER, list: 'make', type, type_text: type === 'in' ? '开发核发入账' : '出售交割转出', createtime: now - i * DAY - 5400, money, after: made })
    made += type === 'in' ? -money : money
  }
  let bought = holdingsOf(TRADER).buy
  for (let i = 0; i < 14; i++) {
    const money = 5 + ((i * 7) % 30)
    movements.push({ id: id++, user_id: TRADER, list: 'buy', type: 'in', type_text: '购买交割入账', createtime: now - i * 2 * DAY - 7200, money, after: bought })
    bought -= money
  }
}

/** The demo data, every time counted back from the stand-in's clock. */
function seed(): void {
  const now = nowSeconds()
  const at = (daysAgo: number, hour = 0) => now - daysAgo * DAY - hour * 3600
  Object.assign(holdingsOf(TRADER), { make: 1200, lock: 180, buy: 260, sellable: { fl: 500, gf: 320, swz: 80, sl: 120 } })
  seedMovements(now)
  Object.assign(holdingsOf(WIND_FARM), { make: 5000, lock: 0, buy: 0, sellable: { fl: 5000, gf: 0, swz: 0, sl: 0 } })

  const base = { user_id: TRADER, product: 'bx', match_organization_id: 0 }
  const sale = (state: DemoCommission['state'], kind: 'opensale' | 'sale', project: CertKind, number: number, price: string, days: number) =>
    addCommission({ ...base, transaction_type: kind, state, number, price, project_type: project, match_organization_id: kind === 'opensale' ? 1 : 0, createtime: at(days) })
  const buy = (state: DemoCommission['state'], kind: 'openbuy' | 'buy', project: CertKind | 'bx', number: number, price: string, days: number, product = 'san') =>
    addCommission({ ...base, transaction_type: kind, state, number, price, project_type: project, product: kind === 'openbuy' ? product : 'bx', match_organization_id: kind === 'openbuy' ? 2 : 0, createtime: at(days) })

  // every kind in every state, without orders
  sale('match', 'opensale', 'fl', 100, '52.00', 1)
  sale('fail', 'opensale', 'gf', 40, '49.50', 20)
  sale('match', 'sale', 'gf', 60, '50.00', 2)
  sale('fail', 'sale', 'sl', 30, '47.00', 25)
  buy('match', 'openbuy', 'fl', 80, '53.00', 1)
  addCommission({ ...base, transaction_type: 'openbuy', state: 'success', number: 50, price: '55.00', avg_price: '53.60', project_type: 'gf', product: 'nian1', match_organization_id: 1, createtime: at(0, 2) })
  buy('fail', 'openbuy', 'swz', 20, '51.00', 30)
  buy('match', 'buy', 'sl', 25, '48.00', 3)
  buy('fail', 'buy', 'fl', 15, '50.00', 28)

  // the seller's side of a deal in every state
  const sold = (kind: 'opensale' | 'sale', number: number, price: string, days: number, extra: Partial<DemoOrder>) => {
    const c = sale('success', kind, 'fl', number, price, days)
    return orderBetween(SOLAR_PARK, 0, TRADER, c.id, c, kind === 'opensale', { createtime: at(days - 0.5 > 0 ? days - 0.5 : 0), trade_code: c.trade_code, ...extra })
  }
  sold('sale', 30, '51.00', 4, { state: 'make' })
  sold('opensale', 40, '52.50', 6, { state: 'paid', upload_file_state: 'notsubmit' })
  const review = sold('opensale', 20, '52.00', 8, { state: 'paid', upload_file_state: 'submit', deal_number: 0 })
  sold('sale', 25, '50.50', 9, { state: 'paid', upload_file_state: 'notpass' })
  sold('opensale', 60, '51.80', 15, { state: 'finish', deal_number: 60 })
  sold('opensale', 10, '53.00', 18, { state: 'cancel' })

  // the buyer's side of a deal in every state
  const bought = (kind: 'openbuy' | 'buy', number: number, price: string, days: number, extra: Partial<DemoOrder>) => {
    const c = buy('success', kind, 'gf', number, price, days, 'nian1')
    return orderBetween(TRADER, c.id, WIND_FARM, 0, c, kind === 'openbuy', { createtime: at(days - 0.5 > 0 ? days - 0.5 : 0), trade_code: c.trade_code, ...extra })
  }
  bought('buy', 12, '54.00', 2, { state: 'make' })
  bought('openbuy', 10, '53.20', 5, { state: 'paid', deal_number: 4 })
  bought('openbuy', 35, '52.00', 12, { state: 'finish', deal_number: 35 })
  bought('buy', 8, '55.00', 16, { state: 'cancel' })

  // vouchers under review: the demo user's own entry beside another seller's
  review.sale_multiplejson = [
    { ...review.sale_multiplejson[0], give_files: ['/demo/sample-chart.svg', '/demo/org-green.svg'] },
    { user_id: WIND_FARM, commission_id: 0, give_files: ['/demo/org-wind.svg'] },
  ]

  // the counterparts' directed commissions, found by their trade codes
  addCommission({ user_id: WIND_FARM, transaction_type: 'sale', state: 'match', number: 20, price: '52.00', product: 'bx', project_type: 'fl', match_organization_id: 0, trade_code: DEMO_TRADE_CODE, reusable: true, createtime: at(1, 3) })
  addCommission({ user_id: SOLAR_PARK, transaction_type: 'buy', state: 'match', number: 15, price: '54.50', product: 'bx', project_type: 'gf', match_organization_id: 0, trade_code: '654321', createtime: at(2, 1) })
}

seed()
