import tier1 from './img/tier1.svg'
import tier2 from './img/tier2.svg'
import tier3 from './img/tier3.svg'

/** A membership tier card; its id is the tier (the VIP level that holds it). */
export interface TierCard {
  id: 1 | 2 | 3
  title: string
  lines: string[]
  price: string
  note: string
  noteTone: 'blue' | 'orange'
  picture: string
}

export const TIERS: TierCard[] = [
  { id: 1, title: '基础体验版', lines: ['·绑定席位1', '·模板制作', '·模板库存容量≤10', '·回收站容量≤5', '·创建问卷容量≤10', '·因子库容量设限'], price: '企业认证后免费', note: '仅限无锡市企业', noteTone: 'blue', picture: tier1 },
  { id: 2, title: '会员订阅版', lines: ['·绑定席位5', '·模板制作', '·模板库存容量≤100', '·回收站容量≤100', '·创建问卷容量≤50', '·因子库实时更新'], price: '¥10000/年', note: '送价值一万元数据能量', noteTone: 'orange', picture: tier2 },
  { id: 3, title: '高级定制版', lines: ['高级订阅客户可享受专属定制的产品功能与服务，具体方案请咨询另议。'], price: '联系客服报价', note: '送价值一万元数据能量', noteTone: 'orange', picture: tier3 },
]

/** The subscription tier is sold by whole years, 1 to 100, 10000 yuan (1 000 000 fen) a year for 5 seats. */
export const YEAR_FEN = 1_000_000
export const MIN_YEARS = 1
export const MAX_YEARS = 100
export const SEATS = 5

/** The tier selected for a VIP level: 1 for none or the basic tier, else the level's own. */
export const tierOfLevel = (level: number): 1 | 2 | 3 => (level >= 3 ? 3 : level === 2 ? 2 : 1)

/** The VIP order type of a purchase: 1 renewal from level 2 up, 3 new purchase below. */
export const vipOrderType = (level: number): 1 | 3 => (level >= 2 ? 1 : 3)
