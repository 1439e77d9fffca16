/*
 * Keeps each user's contribution wallet in memory and answers lookups in a fixed bank list. A
 * wallet is built the first time walletOf is asked for it and stays in a module-level map, so
 * addCard and sell change the same object that later reads return. Clearing the map makes the next
 * read build the starting state again. Bank lookups touch none of this and work by id or by part
 * of a name.
 */
import { nowSeconds } from '../clock'
import { monthBack, nowText } from './energy'

/** Demo data of the contribution wallet: balances, bank cards, the bank list and the bills. */

export interface Bank {
  id: number
  name: string
}

export interface BankCard {
  id: number
  card_number: string
  bank_id: number
  /**
   * In the demo cards this is the branch, such as 无锡新区支行, while bank_id 5 points to 工商银行 in
   * BANK_GROUPS.
   */
  bank_name: string
  name: string
  remark: string
  /**
   * In seconds, as nowSeconds gives it, not milliseconds.
   */
  updatetime: number
}

export interface BillRow {
  memo: string
  createtime: string
  withdrawal_status_text: string
  /**
   * Signed text: "+200" for a reward, "-100" for a sale.
   */
  money: string
}

/** The banks by initial letter; letters without a bank are missing, as the server sends them. */
export const BANK_GROUPS: Array<{ id: string; info: Bank[] }> = [
  { id: 'B', info: [{ id: 1, name: '北京银行' }, { id: 2, name: '渤海银行' }] },
  { id: 'C', info: [{ id: 3, name: '长沙银行' }, { id: 4, name: '成都银行' }] },
  { id: 'G', info: [{ id: 5, name: '工商银行' }, { id: 6, name: '光大银行' }, { id: 7, name: '广发银行' }] },
  { id: 'H', info: [{ id: 8, name: '华夏银行' }, { id: 9, name: '恒丰银行' }, { id: 10, name: '杭州银行' }] },
  { id: 'J', info: [{ id: 11, name: '建设银行' }, { id: 12, name: '交通银行' }, { id: 13, name: '江苏银行' }] },
  { id: 'M', info: [{ id: 14, name: '民生银行' }] },
  { id: 'N', info: [{ id: 15, name: '农业银行' }, { id: 16, name: '南京银行' }, { id: 17, name: '宁波银行' }] },
  { id: 'P', info: [{ id: 18, name: '平安银行' }, { id: 19, name: '浦发银行' }] },
  { id: 'X', info: [{ id: 20, name: '兴业银行' }] },
  { id: 'Y', info: [{ id: 21, name: '邮政储蓄银行' }] },
  { id: 'Z', info: [{ id: 22, name: '中国银行' }, { id: 23, name: '招商银行' }, { id: 24, name: '中信银行' }, { id: 25, name: '浙商银行' }] },
]

export const bankById = (id: number): Bank | undefined => BANK_GROUPS.flatMap((g) => g.info).find((b) => b.id === id)

/** The groups holding a bank whose name has `keyword`; groups left empty are dropped. */
export function banksMatching(keyword: string): Array<{ id: string; info: Bank[] }> {
  // A blank keyword lets every bank through. "商" leaves 工商银行 under G and 招商银行 and 浙商银行 under Z.
  // The groups are new objects, so BANK_GROUPS keeps its full lists.
  const k = keyword.trim()
  return BANK_GROUPS.map((g) => ({ id: g.id, info: g.info.filter((b) => !k || b.name.includes(k)) })).filter((g) => g.info.length)
}

interface Wallet {
  balance: number
  cards: BankCard[]
  bills: BillRow[]
}

const at = (back: number, day: number, time: string) => `${monthBack(back)}-${String(day).padStart(2, '0')} ${time}`

function demoWallet(): Wallet {
  // 40 days ago in seconds; the second card is dated one day later.
  const added = nowSeconds() - 40 * 86400
  return {
    balance: 1280,
    cards: [
      { id: 301, card_number: '6222021234567890128', bank_id: 5, bank_name: '无锡新区支行', name: '林小碳', remark: '工资卡', updatetime: added },
      { id: 302, card_number: '6217001234561234', bank_id: 11, bank_name: '无锡分行营业部', name: '林小碳', remark: '', updatetime: added + 86400 },
    ],
    bills: [
      { memo: '活动贡献奖励', createtime: at(0, 1, '09:00:00'), withdrawal_status_text: '已到账', money: '+200' },
      { memo: '出售贡献值', createtime: at(0, 1, '15:30:00'), withdrawal_status_text: '处理中', money: '-100' },
      { memo: '出售贡献值', createtime: at(1, 18, '10:20:00'), withdrawal_status_text: '已打款', money: '-300' },
      { memo: '数据贡献奖励', createtime: at(1, 6, '08:00:00'), withdrawal_status_text: '已到账', money: '+480' },
      { memo: '邀请成员奖励', createtime: at(3, 12, '12:00:00'), withdrawal_status_text: '已到账', money: '+100' },
    ],
  }
}

const wallets = new Map<number, Wallet>()

/** The wallet of a user: 1001 has the demo wallet, 13002 500 contribution value and no card, others nothing. */
export function walletOf(userId: number): Wallet {
  let w = wallets.get(userId)
  if (!w) {
    // The arrays are created per call, so users without demo data never share a card or bill list.
    w = userId === 1001 ? demoWallet() : { balance: userId === 13002 ? 500 : 0, cards: [], bills: [] }
    wallets.set(userId, w)
  }
  return w
}

/**
 * Starts above the demo cards 301 and 302. resetWallets leaves it alone, so ids go on rising after
 * a reset.
 */
let nextCardId = 400
export function addCard(userId: number, card: Omit<BankCard, 'id' | 'updatetime'>): BankCard {
  // id and updatetime come after the spread, so they win over any such fields the passed object
  // carries at run time.
  const c = { ...card, id: nextCardId++, updatetime: nowSeconds() }
  walletOf(userId).cards.push(c)
  return c
}

/** A sale: the balance falls and the bill gains its row. */
export function sell(userId: number, score: number): void {
  const w = walletOf(userId)
  // Rounds to two decimals to remove floating-point residue: 0.3 - 0.1 is 0.19999999999999998 and
  // is stored as 0.2.
  w.balance = Math.round((w.balance - score) * 100) / 100
  // The row goes to the end of the list, while the demo rows run from newer months to older, so
  // array order is not date order.
  w.bills.push({ memo: '出售贡献值', createtime: nowText(), withdrawal_status_text: '处理中', money: `-${score}` })
}

export function resetWallets(): void {
  wallets.clear()
}
