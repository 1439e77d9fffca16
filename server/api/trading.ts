/*
 * Runs the life of a trade: a commission is published, turns into an order, and the order is paid
 * and then documented with vouchers. Commissions, orders and holdings are shared in-memory records
 * that handlers change in place, after every check has passed. Public purchases become orders
 * through `confirm`, directed commissions through a trade code and `scan_confirm`. Replies are
 * built afresh for the user reading them, and amounts are multiplied in fen and sent as yuan text.
 */
import { fail, loginLost, ok, originOf, paged, raw, type ApiRequest, type Router } from '../router'
import { absolute } from '../util'
import { DEMO_SMS_CODE, userByToken, users, type DemoUser } from '../data/users'
import { accountOf } from '../data/account'
import { qrSvg } from './mine'
import {
  KIND_TEXT,
  ORDER_STATE_TEXT,
  PRODUCT_TEXT,
  PROJECT_TEXT,
  RECOMMENDED_PRICE,
  STATE_TEXT,
  acceptOffers,
  addCommission,
  commissions,
  confirmDirected,
  fenOf,
  holdingsOf,
  institutions,
  movements,
  isBuy,
  isOpen,
  isParty,
  orders,
  ordersOf,
  organisations,
  yuanOf,
  type CertKind,
  type DemoCommission,
  type DemoOrder,
  type Kind,
} from '../data/trading'

/**
 * Green-certificate trading: the organisation's certificates, publishing and withdrawing
 * commissions, matching offers, trade codes, and the deal orders with their payment and
 * delivery vouchers. Every endpoint needs a login.
 */

const CERT_KINDS: CertKind[] = ['fl', 'gf', 'swz', 'sl']
const PERIODS = ['bx', 'yi', 'san', 'nian1', 'nian2']
/**
 * At most two decimals, so that a price is a whole number of fen: "50.5" passes, "1.005", "-1" and
 * ".5" don't.
 */
const PRICE = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Body values win over query values, and a missing one becomes '', so handlers can test the text
 * without null checks.
 */
const param = (req: ApiRequest, k: string) => text(req.body[k] ?? req.query[k])
/**
 * Text that isn't a number gives NaN, which equals no id, so the lookups simply find nothing.
 */
const idParam = (req: ApiRequest) => Number(param(req, 'id'))

/**
 * The account behind a request. The stand-in keeps its login tokens in memory only, so a token
 * from an earlier run is taken as the trading demo account; no token is no login.
 */
function account(req: ApiRequest): DemoUser | undefined {
  if (!req.token) return undefined
  return userByToken(req.token) ?? users[0]
}

/**
 * Handlers wrapped in this get a user for certain; a request without a token is answered before
 * `fn` runs.
 */
const withUser = (fn: (u: DemoUser, req: ApiRequest) => unknown) => (req: ApiRequest) => {
  const u = account(req)
  return u ? fn(u, req) : loginLost()
}

function institutionOf(id: number, origin: string) {
  const m = institutions.find((i) => i.id === id)
  return m ? { id: m.id, title: m.title, avatar: absolute(m.avatar, origin) } : undefined
}

/**
 * Without a trade code the address is empty too, so clients don't get a link to a picture that
 * would answer 404.
 */
const qrAddress = (origin: string, code: string) => (code ? `${origin}/property/media/trade_qr?code=${encodeURIComponent(code)}` : '')

/** An order as `reader` sees it: `transaction_type` is the reader's side of the deal. */
function orderView(o: DemoOrder, reader: number, origin: string) {
  // Whoever isn't the buyer is shown the seller's side, so callers must first make sure the reader
  // is a party to the order. One public order reads `openbuy` for its buyer and `opensale` for a
  // seller.
  const buyer = o.user_id === reader
  const kind: Kind = buyer ? (o.open ? 'openbuy' : 'buy') : o.open ? 'opensale' : 'sale'
  // Multiplying whole fen avoids decimal drift: 49.00 becomes 4900, times 10 is 49000, shown as
  // 490.00.
  const total = yuanOf(fenOf(o.price) * o.number)
  return {
    id: o.id,
    user_id: o.user_id,
    code: o.code,
    transaction_type: kind,
    transaction_type_text: KIND_TEXT[kind],
    state: o.state,
    state_text: ORDER_STATE_TEXT[o.state],
    upload_file_state: o.upload_file_state,
    number: o.number,
    deal_number: o.deal_number,
    price: o.price,
    total_price: total,
    project_type: o.project_type,
    project_type_text: PROJECT_TEXT[o.project_type],
    createtime: o.createtime,
    trade_code: o.trade_code,
    qr_code: qrAddress(origin, o.trade_code),
    match_organization_info: o.open ? institutionOf(o.match_organization_id || 1, origin) : undefined,
    sale_multiplejson: o.sale_multiplejson.map((e) => ({ ...e, give_files: e.give_files.map((f) => absolute(f, origin)) })),
  }
}

/**
 * Unlike an order, a commission keeps its publisher's `transaction_type` whoever reads it;
 * `reader` matters only to the orders listed inside.
 */
function commissionView(c: DemoCommission, reader: number, origin: string) {
  return {
    id: c.id,
    user_id: c.user_id,
    code: c.code,
    transaction_type: c.transaction_type,
    transaction_type_text: KIND_TEXT[c.transaction_type],
    state: c.state,
    state_text: STATE_TEXT[c.state],
    price: c.price,
    number: c.number,
    total_price: yuanOf(fenOf(c.price) * c.number),
    avg_price: c.avg_price,
    product: c.product,
    product_text: PRODUCT_TEXT[c.product] ?? '',
    project_type: c.project_type,
    project_type_text: PROJECT_TEXT[c.project_type] ?? '',
    match_organization_id: c.match_organization_id,
    match_organization_info: c.match_organization_id ? institutionOf(c.match_organization_id, origin) : undefined,
    trade_code: c.trade_code,
    qr_code: qrAddress(origin, c.trade_code),
    createtime: c.createtime,
    order_list: ordersOf(c).map((o) => {
      // Goes through `orderView` so that the total here can't differ from the one on the order's
      // own page.
      const v = orderView(o, reader, origin)
      return { id: v.id, state: v.state, total_price: v.total_price, price: v.price, number: v.number }
    }),
  }
}

/**
 * A user without an organisation record still gets a name to show and an empty logo.
 */
function partyOf(userId: number, origin: string) {
  const o = organisations.get(userId)
  return o ? { name: o.name, logo: absolute(o.logo, origin) } : { name: '未认证企业', logo: '' }
}

/** The publishing checks both sides share; a refusal text, or null. */
function entryRefusal(number: string, price: string): string | null {
  // The pattern turns away "1.5" and the empty string, the comparison turns away "0".
  if (!WHOLE.test(number) || Number(number) <= 0) return '绿证数量必须大于0'
  // "0.00" fits the price pattern and is caught only by its value in fen.
  if (!PRICE.test(price) || fenOf(price) <= 0) return '期望单价必须大于0'
  return null
}

/**
 * Someone else's commission is treated like a missing one, so the reply doesn't reveal that the id
 * exists.
 */
const ownCommission = (u: DemoUser, req: ApiRequest) => commissions.find((c) => c.id === idParam(req) && c.user_id === u.id)
/**
 * Buyer and sellers both find the order here; handlers meant for one side check that themselves.
 */
const visibleOrder = (u: DemoUser, req: ApiRequest) => orders.find((o) => o.id === idParam(req) && isParty(o, u.id))

export default function register(r: Router): void {
  r.get(
    'property/account/home_lz',
    withUser((u) => {
      const h = holdingsOf(u.id)
      return ok({ make: h.make, lock: h.lock, buy: h.buy })
    }),
  )

  r.get(
    'property/account/can_sale_lz',
    withUser((u) => {
      const s = holdingsOf(u.id).sellable
      return ok({ lz_make_fl: String(s.fl), lz_make_gf: String(s.gf), lz_make_swz: String(s.swz), lz_make_sl: String(s.sl) })
    }),
  )

  r.get(
    'property/account/green_list',
    withUser((u, req) => {
      // Any `type` other than `buy`, a missing one included, shows the `make` list.
      const list = param(req, 'type') === 'buy' ? 'buy' : 'make'
      const rows = movements.filter((m) => m.user_id === u.id && m.list === list).map(({ id, type, type_text, createtime, money, after }) => ({ id, type, type_text, createtime, money, after }))
      return paged(rows, Number(param(req, 'page')) || 1, 10)
    }),
  )

  r.get(
    'property/commission/get_recommend_price',
    withUser(() => ok({ fl_money: RECOMMENDED_PRICE })),
  )

  r.get(
    'property/commission/match_list',
    withUser(() => ok(institutions.map(({ id, title, name }) => ({ id, title, name })))),
  )

  r.post(
    'property/commission/create_sale',
    withUser((u, req) => {
      const kind = param(req, 'transaction_type')
      if (kind !== 'opensale' && kind !== 'sale') return fail('委托方式不正确')
      const project = param(req, 'project_type') as CertKind
      // The cast above proves nothing at run time; this check is what makes `project` a valid key
      // of `sellable`. `bx` is refused because a sale must name one kind of certificate.
      if (!CERT_KINDS.includes(project)) return fail('请选择项目类型')
      const number = param(req, 'number')
      const price = param(req, 'price')
      const refusal = entryRefusal(number, price)
      if (refusal) return fail(refusal)
      const h = holdingsOf(u.id)
      // Publishing moves the certificates from `sellable` to `lock`, so the same ones can't be
      // offered twice. With 10 sellable, a sale of 10 leaves 0 and adds 10 to the lock; `cancel`
      // does the reverse.
      if (Number(number) > h.sellable[project]) return fail('当前绿证数量不足')
      h.sellable[project] -= Number(number)
      h.lock += Number(number)
      // Going through fen and back evens out the price text, "50.5" becoming "50.50".
      const c = addCommission({ user_id: u.id, transaction_type: kind, state: 'match', number: Number(number), price: yuanOf(fenOf(price)), product: 'bx', project_type: project, match_organization_id: kind === 'opensale' ? 1 : 0 })
      return ok(c.id, '发布成功')
    }),
  )

  r.post(
    'property/commission/create_buy',
    withUser((u, req) => {
      const kind = param(req, 'transaction_type')
      if (kind !== 'openbuy' && kind !== 'buy') return fail('委托方式不正确')
      const project = param(req, 'project_type')
      // `bx` is open to public purchases only; a directed one has to name a certificate kind.
      if (!['bx', ...CERT_KINDS].includes(project) || (kind === 'buy' && project === 'bx')) return fail('请选择项目类型')
      const product = param(req, 'product')
      if (!PERIODS.includes(product)) return fail('请选择电量生产时间')
      const org = Number(param(req, 'match_organization_id'))
      // A directed purchase has no institution, so whatever number came in is ignored and 0 is
      // stored.
      if (kind === 'openbuy' && !institutions.some((i) => i.id === org)) return fail('请选择撮合机构')
      const number = param(req, 'number')
      const price = param(req, 'price')
      const refusal = entryRefusal(number, price)
      if (refusal) return fail(refusal)
      // a public purchase finds its matching offers at once, a little under the asked price
      const open = kind === 'openbuy'
      // A public purchase starts in `success`, ready for `confirm`, with an average of 98% of the
      // price: 5000 fen gives 4900. `Math.max` keeps the average at one fen or more. A directed
      // purchase starts in `match` and waits for a counterpart.
      const c = addCommission({
        user_id: u.id,
        transaction_type: kind,
        state: open ? 'success' : 'match',
        number: Number(number),
        price: yuanOf(fenOf(price)),
        avg_price: open ? yuanOf(Math.max(1, Math.round(fenOf(price) * 0.98))) : '',
        product: open ? product : 'bx',
        project_type: project as CertKind | 'bx',
        match_organization_id: open ? org : 0,
      })
      return ok(c.id, '发布成功')
    }),
  )

  r.get(
    'property/commission/info',
    withUser((u, req) => {
      const c = ownCommission(u, req)
      return c ? ok(commissionView(c, u.id, originOf(req))) : fail('委托不存在')
    }),
  )

  r.get(
    'property/commission/list',
    withUser((u, req) => {
      // `filter` returns a new array, so sorting newest first leaves the shared `commissions` in
      // their own order. Equal times fall back to the higher id.
      const origin = originOf(req)
      const rows = commissions
        .filter((c) => c.user_id === u.id)
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map((c) => commissionView(c, u.id, origin))
      return paged(rows, Number(param(req, 'page')) || 1, 10)
    }),
  )

  r.get(
    'property/commission/cancel',
    withUser((u, req) => {
      const c = ownCommission(u, req)
      if (!c) return fail('委托不存在')
      // Must come before the certificates are returned, or each repeated withdrawal would add them
      // again.
      if (c.state === 'fail') return fail('委托已撤单')
      // Tests for orders and not for `success`, because a public purchase is in `success` from the
      // start and may be withdrawn until it is confirmed.
      if (ordersOf(c).length) return fail('委托已生成订单，无法撤单')
      c.state = 'fail'
      // Only sales locked certificates, so a withdrawn purchase has nothing to give back. Ruling
      // out `bx` also lets the kind be used as a key of `sellable`.
      if (!isBuy(c.transaction_type) && c.project_type !== 'bx') {
        const h = holdingsOf(u.id)
        h.sellable[c.project_type] += c.number
        h.lock = Math.max(0, h.lock - c.number)
      }
      return ok(commissionView(c, u.id, originOf(req)), '撤单成功')
    }),
  )

  r.post(
    'property/commission/confirm',
    withUser((u, req) => {
      const c = ownCommission(u, req)
      if (!c || c.transaction_type !== 'openbuy') return fail('委托不存在')
      // The order check stops a second confirmation from accepting the same offers again.
      if (c.state !== 'success' || ordersOf(c).length) return fail('报价已失效')
      return ok(acceptOffers(c).id, '已生成订单')
    }),
  )

  r.get(
    'property/commission/info_by_code',
    withUser((u, req) => {
      const code = param(req, 'code')
      if (!/^\d{6}$/.test(code)) return fail('请输入正确的交易码')
      // Only commissions in `match` are searched, so a code stops working once its commission is
      // withdrawn or completed.
      const c = commissions.find((x) => x.trade_code === code && x.state === 'match')
      if (!c) return fail('交易码不存在或已失效')
      if (c.user_id === u.id) return fail('不能与自己发布的委托交易')
      const origin = originOf(req)
      // A reader without an organisation appears under nickname and avatar, while a publisher
      // without one gets the fallback of `partyOf`.
      const me = organisations.get(u.id) ? partyOf(u.id, origin) : { name: u.nickname, logo: absolute(u.avatar, origin) }
      // `order_list` is emptied after the spread, so orders others made from a reusable commission
      // aren't shown to this reader.
      return ok({ ...commissionView(c, u.id, origin), order_list: [], me, other: partyOf(c.user_id, origin) })
    }),
  )

  r.post(
    'property/commission/scan_confirm',
    withUser((u, req) => {
      const c = commissions.find((x) => x.id === idParam(req))
      // Searches by id among all users' commissions, since the caller is the counterpart. Public
      // kinds are refused, as they don't trade by code.
      if (!c || isOpen(c.transaction_type) || c.state !== 'match') return fail('交易码不存在或已失效')
      if (c.user_id === u.id) return fail('不能与自己发布的委托交易')
      const o = confirmDirected(c, u.id)
      // A reusable commission stays in `match` and can be confirmed again; any other is closed by
      // its first order.
      if (!c.reusable) c.state = 'success'
      return ok(o.id, '已生成订单')
    }),
  )

  r.get('property/media/trade_qr', (req) => {
    const code = text(req.query.code)
    // Only the form of the code is checked: any six digits get a picture, whether or not a
    // commission carries them.
    if (!/^\d{6}$/.test(code)) return raw({ status: 404, body: { code: 0, msg: '交易码不存在', data: null } })
    return raw({ body: qrSvg(`trade_code=${code}`), type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } })
  })

  r.get(
    'property/property_order/info',
    withUser((u, req) => {
      const o = visibleOrder(u, req)
      return o ? ok(orderView(o, u.id, originOf(req))) : fail('订单不存在')
    }),
  )

  r.get(
    'property/property_order/list',
    withUser((u, req) => {
      const origin = originOf(req)
      const rows = orders
        .filter((o) => isParty(o, u.id))
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map((o) => orderView(o, u.id, origin))
      return paged(rows, Number(param(req, 'page')) || 1, 5)
    }),
  )

  r.get(
    'property/property_order/cancel',
    withUser((u, req) => {
      const o = visibleOrder(u, req)
      if (!o) return fail('订单不存在')
      // A seller can see the order, so being able to find it isn't enough to cancel it.
      if (o.user_id !== u.id) return fail('只有买方可以取消订单')
      if (o.state !== 'make') return fail('订单已付款或已结束，无法取消')
      o.state = 'cancel'
      return ok(null, '取消成功')
    }),
  )

  r.post(
    'property/property_order/upload_sign',
    withUser((u, req) => {
      const o = visibleOrder(u, req)
      if (!o) return fail('订单不存在')
      // User and commission must both match, as an order can hold entries of several sellers. The
      // id is compared as text because `param` returns text.
      const entry = o.sale_multiplejson.find((e) => e.user_id === u.id && String(e.commission_id) === param(req, 'commission_id'))
      if (!entry) return fail('只有卖方可以上传凭证')
      // `notpass` gets through, so a seller whose vouchers were turned down can send new ones.
      if (o.state !== 'paid' || o.upload_file_state === 'submit') return fail('当前订单无需上传凭证')
      // Read from the body directly, because `param` would flatten the array into one string.
      const files = req.body.files
      if (!Array.isArray(files) || !files.length || !files.every((f) => typeof f === 'string' && /^https?:\/\//.test(f))) return fail('请上传凭证照片')
      entry.give_files = files as string[]
      o.upload_file_state = 'submit'
      return ok(null, '提交成功')
    }),
  )

  r.post(
    'property/property_order/pay',
    withUser((u, req) => {
      const o = visibleOrder(u, req)
      if (!o) return fail('订单不存在')
      if (o.user_id !== u.id) return fail('只有买方可以付款')
      if (o.state !== 'make') return fail('订单已付款或已结束')
      const method = param(req, 'method')
      if (method === 'password') {
        const set = accountOf(u.id).payPassword
        if (!set) return fail('请先设置支付密码')
        if (param(req, 'password') !== set) return fail('支付密码错误')
      } else if (method === 'sms') {
        // The number has to be the account's own, so a code sent for another phone can't pay this
        // order.
        if (param(req, 'mobile') !== u.mobile) return fail('手机号与当前账号不符')
        if (param(req, 'sms') !== DEMO_SMS_CODE) return fail('验证码不正确')
      } else return fail('支付方式不正确')
      o.state = 'paid'
      // Opens the voucher stage: `upload_sign` accepts files once the order is paid and not yet in
      // `submit`.
      o.upload_file_state = 'notsubmit'
      return ok(null, '支付成功')
    }),
  )
}
