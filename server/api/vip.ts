/*
 * Handles membership of the tool service: prices, orders, seats, the usage records and each user's
 * list of common tools. Quotes and orders share one price function that works in fen, and amounts
 * become yuan or data energy only in the answer. Order and seat handlers first pass the owner
 * gate, which yields the user together with their organisation; quotes, records and common tools
 * need only a login. Seat changes go straight into the organisation's set, from which the seat
 * lists and the remaining count are worked out afresh on each request.
 */
import { now } from '../clock'
import { fail, loginLost, ok, originOf, paged, type ApiRequest, type Router } from '../router'
import { absolute } from '../util'
import { userByToken, users, type DemoUser } from '../data/users'
import { toolList } from '../data/tools'
import { addOrder } from '../data/orders'
import { COMMON_TOOLS_MAX, commonTools } from '../data/commonTools'
import {
  defaultCommonTools,
  demoDepartments,
  demoRecords,
  durations,
  energyOf,
  priceOf,
  seatSkus,
  upgradePrice,
  yuan,
  type Department,
} from '../data/vip'

const PAGE_SIZE = 10
/**
 * Built once when the module loads and shared by all requests, so seats added or cancelled stay
 * that way until the process restarts.
 */
const departments = demoDepartments()
const records = demoRecords()
const orders: Array<{ id: number; order_no: string; user_id: number; type: number; time_id: number | null; people_number_id: number; total_price: string; status: number }> = []
let nextOrder = 7001

type Gate = { user: DemoUser; dept: Department } | { refused: unknown }

/** The logged-in owner and the organisation whose membership they manage. */
function owner(req: ApiRequest): Gate {
  // The order decides the message: no login first, then no organisation, then a member who is not
  // its owner.
  const user = userByToken(req.token)
  if (!user) return { refused: loginLost() }
  const dept = departments.get(user.department_id)
  if (!dept) return { refused: fail('此功能仅对企业用户开放') }
  if (user.is_owner !== 1) return { refused: fail('无访问权限') }
  return { user, dept }
}

/**
 * Number('') and Number(null) are 0, which would pass for a real id. NaN equals nothing, so a
 * missing value matches no SKU and no member.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
/**
 * The seats bought minus those taken, never below zero: 5 bought and 3 taken leave 2. Without a
 * membership the count is 0.
 */
const remaining = (user: DemoUser, dept: Department) => Math.max(0, (user.current_vip?.number ?? 0) - dept.seats.size)

function daysLeft(user: DemoUser): number {
  // A membership runs to the last second of its expiry day in China. With no date the text cannot
  // be parsed, end is NaN and the result is 0; with a date it is at least 1, since a started day
  // counts in full.
  const end = Date.parse(`${user.current_vip?.expiration_time_text ?? ''}T23:59:59+08:00`)
  return Number.isFinite(end) ? Math.max(1, Math.ceil((end - now()) / 86_400_000)) : 0
}

/** A quote or an order's price in fen, or the refusal text. */
function price(user: DemoUser, type: number, timeId: number, seatId: number): { fen: number; days: number | null } | string {
  // An upgrade keeps the current expiry date, so it ignores the duration and is priced on the days
  // left.
  if (type === 2) {
    const from = seatSkus.find((s) => s.id === user.current_vip?.people_number.id)
    const to = seatSkus.find((s) => s.id === seatId)
    if (!from || !user.current_vip) return '当前没有可升级的会员'
    if (!to) return '请先选择席位人数'
    // Tiers are ranked by id, so the ids in seatSkus must rise with the size of the tier.
    if (to.id <= from.id) return '请选择更高的席位套餐'
    const days = daysLeft(user)
    return { fen: upgradePrice(from, to, days), days }
  }
  // New purchases and renewals both need a duration. Only a renewal may leave out the seat tier; a
  // tier that is sent gets used as it is, so createOrder has to compare it with the one held.
  const d = durations.find((x) => x.id === timeId)
  if (!d) return '请先选择时长'
  // a renewal keeps the seat tier held
  const s = seatSkus.find((x) => x.id === (type === 1 && Number.isNaN(seatId) ? user.current_vip?.people_number.id : seatId))
  if (!s) return '请先选择席位人数'
  return { fen: priceOf(d, s), days: null }
}

function toolsById(origin: string) {
  // A later entry replaces an earlier one with the same key, so a tool found in both lists is
  // taken from the second, type 1.
  return new Map([...toolList('2', origin), ...toolList('1', origin)].map((t) => [t.id, t]))
}

/** Tool membership: SKUs, quotes, orders, seats, records and the common tools of the earlier hub. */
export default function register(r: Router): void {
  // the demo accounts start with a few common tools
  for (const u of users) if (!commonTools.has(u.id)) commonTools.set(u.id, [...defaultCommonTools])

  // The price of a duration is its cost per month, rounded to a whole fen: 100000 fen over 3
  // months would give 33333 fen, shown as 333.33.
  r.get('api/AppSub/vipSkuPrice', () =>
    ok([
      { name: '时长', MealArr: durations.map((d) => ({ id: d.id, name: d.name, energy: energyOf(d.money), money: yuan(d.money), price: yuan(Math.round(d.money / d.months)) })) },
      { name: '席位', MealArr: seatSkus.map((s) => ({ id: s.id, name: s.name })) },
    ]),
  )

  r.get('api/AppSub/apiCalculatePrice', (req) => {
    const user = userByToken(req.token)
    if (!user) return loginLost()
    const p = price(user, num(req.query.type), num(req.query.time_sku_id), num(req.query.people_sku_id))
    if (typeof p === 'string') return fail(p)
    // Only an upgrade has a number of days; other quotes report 0.
    return ok({ energy: energyOf(p.fen), money: yuan(p.fen), day_num: p.days ?? 0 })
  })

  r.post('api/AppSub/createOrder', (req) => {
    const g = owner(req)
    if ('refused' in g) return g.refused
    const type = num(req.body.type)
    if (![1, 2, 3].includes(type)) return fail('订单类型有误')
    const timeId = num(req.body.time_id)
    const seatId = num(req.body.people_number_id)
    // Must come before pricing, because price would accept another tier on a renewal. A quote may
    // omit the tier but an order may not: NaN differs from any id held.
    if (type === 1 && seatId !== g.user.current_vip?.people_number.id) return fail('续费须保持当前席位套餐')
    const p = price(g.user, type, timeId, seatId)
    if (typeof p === 'string') return fail(p)
    // The number is taken after the last refusal, so a rejected request uses none up.
    const id = nextOrder++
    orders.push({ id, order_no: `VIP${id}`, user_id: g.user.id, type, time_id: Number.isNaN(timeId) ? null : timeId, people_number_id: seatId, total_price: yuan(p.fen), status: 0 })
    // the membership cashier pays it from the order store, which reads its total as yuan
    addOrder(g.user.id, { id, order_no: `VIP${id}`, order_type: 1, tool: true, app_name: '数智工具VIP', fen: p.fen, lines: [] })
    return ok({ id, order_no: `VIP${id}`, total_price: yuan(p.fen) })
  })

  r.get('api/AppSub/vipSeatList', (req) => {
    const g = owner(req)
    if ('refused' in g) return g.refused
    // Rows follow the order of the member list and not the order in which seats were given.
    const rows = g.dept.members.filter((m) => g.dept.seats.has(m.id)).map((m) => ({ user_id: m.id, nickname: m.nickname, mobile: m.mobile, avatar: absolute(m.avatar, originOf(req)) }))
    return paged(rows, Number(req.query.page ?? 1), PAGE_SIZE)
  })

  r.get('api/AppSub/departUserList', (req) => {
    const g = owner(req)
    if ('refused' in g) return g.refused
    // The complement of the seat list. The key here is id where the other list has user_id, and it
    // is this id that appendSeat expects as user_id.
    const rows = g.dept.members.filter((m) => !g.dept.seats.has(m.id)).map((m) => ({ id: m.id, nickname: m.nickname, mobile: m.mobile, avatar: absolute(m.avatar, originOf(req)) }))
    return paged(rows, Number(req.query.page ?? 1), PAGE_SIZE)
  })

  r.get('api/AppSub/getRemaining', (req) => {
    const g = owner(req)
    if ('refused' in g) return g.refused
    return ok(remaining(g.user, g.dept))
  })

  r.post('api/AppSub/appendSeat', (req) => {
    const g = owner(req)
    if ('refused' in g) return g.refused
    const id = num(req.body.user_id)
    if (!g.dept.members.some((m) => m.id === id)) return fail('该成员不在本组织中')
    // Tested before capacity, so a member who already has a seat is told so even when no seats are
    // left.
    if (g.dept.seats.has(id)) return fail('该成员已拥有席位')
    if (remaining(g.user, g.dept) <= 0) return fail('当前可选席位不足，请升级席位套餐')
    g.dept.seats.add(id)
    return ok(null, '添加成功')
  })

  r.post('api/AppSub/cancelSeat', (req) => {
    const g = owner(req)
    if ('refused' in g) return g.refused
    const id = num(req.body.user_id)
    // delete returns false when the id was not in the set, so this one call both checks and
    // removes.
    if (!g.dept.seats.delete(id)) return fail('该成员没有席位')
    return ok(null, '取消成功')
  })

  r.get('api/AppSub/subLogList', (req) => {
    const user = userByToken(req.token)
    if (!user) return loginLost()
    // Any member of an organisation may read the records, not just its owner; other users get an
    // empty page.
    const rows = departments.has(user.department_id) ? records : []
    return paged(rows, Number(req.query.page ?? 1), PAGE_SIZE)
  })

  r.get('api/AppSub/getCommonAppTool', (req) => {
    const user = userByToken(req.token)
    if (!user) return loginLost()
    const tools = toolsById(originOf(req))
    const ids = commonTools.get(user.id) ?? []
    // The id is the place in the saved list, counted from 1. A tool that no longer exists is
    // skipped without renumbering, so if the second of three is gone the ids are 1 and 3.
    return ok(ids.flatMap((id, i) => (tools.has(id) ? [{ id: i + 1, config_id: id, config: tools.get(id) }] : [])))
  })

  r.post('api/AppSub/updateCommonAppTool', (req) => {
    const user = userByToken(req.token)
    if (!user) return loginLost()
    const given: unknown = req.body.config_ids
    // Takes an array or comma-separated text, so "514,501" works as well. Anything else gives an
    // empty list, which passes the checks and clears the saved tools.
    const list = Array.isArray(given) ? given : typeof given === 'string' && given !== '' ? given.split(',') : []
    const ids = list.map((v) => Number(v))
    // Only the ids are compared, so the origin for image addresses can stay empty.
    const known = toolsById('')
    if (ids.some((id) => !known.has(id))) return fail('工具不存在')
    if (new Set(ids).size !== ids.length) return fail('常用工具不能重复')
    if (ids.length > COMMON_TOOLS_MAX) return fail(`常用工具最多${COMMON_TOOLS_MAX}个`)
    // Reached only after all three checks, so a refused request leaves the earlier list as it was.
    commonTools.set(user.id, ids)
    return ok(null, '修改成功')
  })
}
