import { ref } from 'vue'
import { onShow } from '@/core/runtime/lifecycle'
import { $re } from '@/core/http/re'
import { isRecord } from '@/core/http/encode'
import { isOk } from '@/core/http/envelope'
import { cstParts, toTimeNumber } from '@/core/util/date'
import { toFen } from '@/core/util/money'

/** The fund account (`data` of /property/account/info): its number and its balance in yuan as the server writes it. */
export interface FundAccount {
  card_num: string
  money: string
}

/** A fund movement of /property/account/money_list. */
export interface Movement {
  id: string
  type: string
  type_text: string
  money: string
  updatetime: unknown
  after: string
}

/** The movement filter: all, incoming, outgoing. */
export type MovementFilter = '' | 'inside' | 'pay'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function fundAccountOf(data: unknown): FundAccount {
  return isRecord(data) ? { card_num: text(data.card_num), money: text(data.money) } : { card_num: '', money: '' }
}

/** A balance as delivered; "0.00" when it is empty, zero or missing. */
export function balanceText(money: unknown): string {
  const t = text(money).trim()
  return t === '' || toFen(t) === 0 ? '0.00' : t
}

/**
 * An account number on the e-wallet page: up to four characters whole, a longer one as a
 * star for each character beyond four (at most five) and its last four.
 */
export function desensitization(card: unknown): string {
  const c = Array.from(text(card))
  if (c.length <= 4) return c.join('')
  return `${'*'.repeat(Math.min(c.length - 4, 5))}${c.slice(-4).join('')}`
}

/** "recharge" and "in" put money in; every other kind takes it out. */
export const isCredit = (type: string): boolean => type === 'recharge' || type === 'in'

/** The calendar date of a movement in China: "2027年01月31日"; '' for no time. */
export function movementDate(updatetime: unknown): string {
  const p = cstParts(toTimeNumber(updatetime) * 1000)
  if (!p) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${p.year}年${pad(p.month)}月${pad(p.day)}日`
}

export function movementsOf(data: unknown): Movement[] {
  const rows = isRecord(data) && Array.isArray(data.data) ? data.data : []
  return rows.filter(isRecord).map((r, i) => ({
    id: text(r.id) || `row-${i}`,
    type: text(r.type),
    type_text: text(r.type_text),
    money: text(r.money),
    updatetime: r.updatetime,
    after: text(r.after),
  }))
}

/** The fund account record, asked for again at every show; a refusal keeps what was shown. */
export function useFundAccount() {
  const account = ref<FundAccount>({ card_num: '', money: '' })
  async function load(): Promise<void> {
    const res = await $re.get('/property/account/info')
    if (isOk(res)) account.value = fundAccountOf(res.data)
  }
  return { account, load }
}

/** The first page of movements of one filter; null when the reply is refused. */
export async function firstMovements(type: MovementFilter): Promise<Movement[] | null> {
  const res = await $re.get('/property/account/money_list', { page: 1, type })
  return isOk(res) ? movementsOf(res.data) : null
}

/** The account overview: the record and the first movements of every kind, both asked for again at every show. */
export function useFundOverview() {
  const { account, load } = useFundAccount()
  const rows = ref<Movement[]>([])
  async function movements(): Promise<void> {
    const got = await firstMovements('')
    if (got) rows.value = got
  }
  onShow(() => Promise.all([load(), movements()]))
  return { account, rows }
}
