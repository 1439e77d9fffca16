import { nowDate } from '../clock'

/** Demo data of the data-energy area: balances of organisations, top-up orders, movements, spending permissions. */

export interface TopUpOrder {
  createtime: string
  status_text: '已支付' | '未支付' | '已过期'
  amount: string
  paytype_text: string
}

export interface Movement {
  memo: string
  createtime: string
  score: string
}

export interface EnergyAuth {
  auth_id: number
  user_id: number
  nickname: string
  avatar: string
  can_use_energy: boolean
  is_owner: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const CHINA_MS = 8 * 3600 * 1000

/** "2027-01": the month `back` months before the stand-in's now, on China's calendar. */
export function monthBack(back: number): string {
  const d = new Date(nowDate().getTime() + CHINA_MS)
  const total = d.getUTCFullYear() * 12 + d.getUTCMonth() - back
  return `${Math.floor(total / 12)}-${pad((total % 12) + 1)}`
}

/** A time text in the month `back` months before now: day `day` at `time` (this month's rows are on its first day, never ahead of now by much). */
const at = (back: number, day: number, time: string) => `${monthBack(back)}-${pad(day)} ${time}`

/** "2027-01-04 10:00:00", the stand-in's now on China's clock. */
export function nowText(): string {
  const d = new Date(nowDate().getTime() + CHINA_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The organisations' data-energy balances, by department id. */
export const departmentScores: Record<number, number> = { 11: 12800, 12: 0, 13: 600 }

function personalOrders(): TopUpOrder[] {
  return [
    { createtime: at(0, 1, '09:12:00'), status_text: '已支付', amount: '100.00', paytype_text: '微信支付' },
    { createtime: at(0, 1, '14:30:00'), status_text: '已支付', amount: '50.00', paytype_text: '对公打款' },
    { createtime: at(0, 1, '18:05:00'), status_text: '未支付', amount: '30.00', paytype_text: '对公打款' },
    { createtime: at(1, 12, '10:00:00'), status_text: '已过期', amount: '18.00', paytype_text: '对公打款' },
    { createtime: at(1, 20, '16:45:00'), status_text: '已支付', amount: '6.00', paytype_text: '微信支付' },
    { createtime: at(2, 8, '11:20:00'), status_text: '已支付', amount: '300.00', paytype_text: '对公打款' },
  ]
}

function personalMovements(): Movement[] {
  return [
    { memo: '充值数据能量', createtime: at(0, 1, '09:12:30'), score: '+1000' },
    { memo: '购买文章《零碳园区建设指南》', createtime: at(0, 1, '20:10:00'), score: '-20' },
    { memo: '付费提问', createtime: at(0, 1, '21:30:00'), score: '-30' },
    { memo: '充值数据能量', createtime: at(1, 20, '16:46:00'), score: '+60' },
    { memo: '订阅作者“碳路者”', createtime: at(1, 22, '08:00:00'), score: '-60' },
    { memo: '课程报名《碳核算入门》', createtime: at(2, 9, '13:00:00'), score: '-200' },
  ]
}

function teamMovements(): Movement[] {
  return [
    { memo: '对公充值', createtime: at(0, 1, '10:00:00'), score: '+10000' },
    { memo: '成员周绿购买课程', createtime: at(0, 1, '15:20:00'), score: '-300' },
    { memo: '成员陈立付费提问', createtime: at(1, 18, '09:40:00'), score: '-50' },
  ]
}

const orders = new Map<string, TopUpOrder[]>()
const movements = new Map<string, Movement[]>()

/** The top-up orders of a user (`u<id>`) or an organisation (`d<id>`); the demo user 1001 has a history. */
export function ordersOf(owner: string): TopUpOrder[] {
  let list = orders.get(owner)
  if (!list) {
    list = owner === 'u1001' ? personalOrders() : []
    orders.set(owner, list)
  }
  return list
}

export function movementsOf(owner: string): Movement[] {
  let list = movements.get(owner)
  if (!list) {
    list = owner === 'u1001' ? personalMovements() : owner === 'd11' ? teamMovements() : []
    movements.set(owner, list)
  }
  return list
}

/** The rows of `list` whose time falls in `month` ("2027-01"), newest first. */
export const inMonth = <T extends { createtime: string }>(list: T[], month: string): T[] =>
  list.filter((r) => r.createtime.startsWith(`${month}-`)).sort((a, b) => b.createtime.localeCompare(a.createtime))

const MEMBER_NAMES = ['林小碳', '周绿', '陈立', '吴予', '陈青', '赵森', '孙禾']

/** Who in organisation 11 may spend its energy: the owner and six members, four of whom may. */
function demoAuths(): EnergyAuth[] {
  return MEMBER_NAMES.map((nickname, i) => ({
    auth_id: 501 + i,
    user_id: i === 0 ? 1001 : 2001 + i,
    nickname,
    avatar: i === 4 ? '' : '/demo/avatar.svg',
    can_use_energy: i < 5 || i === 6,
    is_owner: i === 0 ? 1 : 0,
  }))
}

const auths = new Map<number, EnergyAuth[]>()

export function authsOf(departmentId: number): EnergyAuth[] {
  let list = auths.get(departmentId)
  if (!list) {
    list = departmentId === 11 ? demoAuths() : []
    auths.set(departmentId, list)
  }
  return list
}

/** Puts the demo data back as it started (tests). */
export function resetEnergy(): void {
  orders.clear()
  movements.clear()
  auths.clear()
}

/** The agreement page's HTML. */
export const AGREEMENT_HTML = `<h3>数据能量充值协议</h3>
<p>欢迎使用数据能量充值服务。数据能量是本平台内的虚拟权益，可用于购买课程、文章、订阅及付费提问，10 数据能量 = 1 元。</p>
<p>一、充值成功后，数据能量即时到账；对公打款将在 1~2 个工作日内确认到账。</p>
<p>二、数据能量不可提现、不可转让，亦不可兑换为现金。</p>
<p>三、如遇充值未到账，请联系客服处理。</p>`

/** The tiles of the mini-program recharge page. */
export const RECHARGE_OFFERS = [
  { value: '100能量', text: '￥10' },
  { value: '600能量', text: '￥60' },
  { value: '1800能量', text: '￥180' },
  { value: '5000能量', text: '￥500' },
  { value: '10000能量', text: '￥1000' },
  { value: '30000能量', text: '￥3000' },
]
