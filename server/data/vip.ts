/**
 * Demo data of the tool membership: the SKUs and their prices, the organisations' members and
 * seat holders, the orders created and the membership records. Prices are integer fen; the
 * replies carry yuan as two-decimal text, as the operator's server does.
 */

export interface DurationSku {
  id: number
  name: string
  months: number
  /** fen */
  money: number
}

export interface SeatSku {
  id: number
  name: string
  /** fen per month on top of the duration's price */
  monthly: number
}

export const durations: DurationSku[] = [
  { id: 1, name: '一个月', months: 1, money: 30_000 },
  { id: 2, name: '六个月', months: 6, money: 150_000 },
  { id: 3, name: '一年', months: 12, money: 240_000 },
  { id: 4, name: '两年', months: 24, money: 408_000 },
]

export const seatSkus: SeatSku[] = [
  { id: 1, name: '3人席位', monthly: 0 },
  { id: 2, name: '5人席位', monthly: 10_000 },
  { id: 3, name: '10人席位', monthly: 30_000 },
]

/** Seats each seat tier holds. */
export const seatsOfTier: Record<number, number> = { 1: 3, 2: 5, 3: 10 }

/** Fen as yuan text with two decimals. */
export const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
/** Data energy for fen: 10 data energy = 1 yuan. */
export const energyOf = (fen: number) => Math.round(fen / 10)

/** The price of a duration with a seat tier, in fen. */
export function priceOf(d: DurationSku, s: SeatSku): number {
  return d.money + d.months * s.monthly
}

/** The price of moving up to a seat tier for the days left, in fen (whole fen, rounded up). */
export function upgradePrice(from: SeatSku, to: SeatSku, days: number): number {
  return Math.ceil(((to.monthly - from.monthly) * days) / 30)
}

/* ----------------------------------------------------------- organisations */

export interface Member {
  id: number
  nickname: string
  mobile: string
  avatar: string
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林']
const given = ['晓明', '雨桐', '子涵', '浩然', '欣怡', '俊杰', '思远', '佳琪', '宇航', '梦瑶', '志强', '静怡', '博文', '诗雨', '天宇', '嘉怡']

/** The members of demo organisation 11 besides its owner (user 1001). */
export function departmentMembers(): Member[] {
  return surnames.map((s, i) => ({
    id: 2001 + i,
    nickname: `${s}${given[i]}`,
    mobile: `139${String(10_000_000 + i * 7_331).padStart(8, '0')}`,
    avatar: '/demo/avatar.svg',
  }))
}

/** Per organisation: its members and the ids of those who hold a seat. */
export interface Department {
  members: Member[]
  seats: Set<number>
}

export function demoDepartments(): Map<number, Department> {
  const members = departmentMembers()
  return new Map([
    [11, { members, seats: new Set([2001, 2002, 2003]) }],
    [12, { members: members.slice(10, 13).map((m) => ({ ...m, id: m.id + 100 })), seats: new Set<number>() }],
    [14, { members: members.slice(13, 16).map((m) => ({ ...m, id: m.id + 200 })), seats: new Set<number>() }],
  ])
}

/* ----------------------------------------------------------------- records */

export interface VipRecord {
  id: number
  status: number
  people_number: { id: number; name: string }
  effective_time_text: string
  expiration_time_text: string
  createtime_text: string
}

/** The membership purchases of organisation 11, newest first. */
export function demoRecords(): VipRecord[] {
  const rows: VipRecord[] = []
  const statusOf = (i: number) => (i === 0 ? 2 : i === 1 ? 1 : 3)
  for (let i = 0; i < 13; i++) {
    const year = 2028 - i
    const seat = seatSkus[i % 3]
    rows.push({
      id: 900 - i,
      status: statusOf(i),
      people_number: { id: seat.id, name: seat.name },
      effective_time_text: `${year}-01-01`,
      expiration_time_text: `${year}-12-31`,
      createtime_text: `${year - 1}-12-${String(20 - (i % 10)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
    })
  }
  return rows
}

/* ------------------------------------------------------------- common tools */

/** The common tools each user starts with, by tool id. */
export const defaultCommonTools = [501, 504, 514]
