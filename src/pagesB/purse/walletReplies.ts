import { codeIsTrue } from '@/core/http/envelope'
import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'

/** One of the user's bank cards, as the card list sends it. */
export interface BankCard {
  id: string
  card_number: string
  bank: { name: string; avatar: string }
  bank_name: string
  name: string
  remark: string
  updatetime: unknown
}

/** The cards of `api/wallet/bank_card_list` when its `code` is true; null otherwise. */
export function bankCardsOf(reply: unknown): BankCard[] | null {
  if (!isRecord(reply) || !codeIsTrue(reply.code) || !Array.isArray(reply.data)) return null
  return reply.data.filter(isRecord).map((c) => {
    const bank = isRecord(c.bank_info) ? c.bank_info : {}
    return {
      id: text(c.id),
      card_number: text(c.card_number),
      bank: { name: text(bank.name), avatar: text(bank.avatar) },
      bank_name: text(c.bank_name),
      name: text(c.name),
      remark: text(c.remark),
      updatetime: c.updatetime,
    }
  })
}

/** The balance as the server sent it, from a reply carrying `data.balance`; null otherwise. */
export function balanceOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isRecord(reply.data) || reply.data.balance === undefined || reply.data.balance === null) return null
  return text(reply.data.balance)
}

/** "**** 1234": the wallet home's form of a card number. */
export const lastFour = (n: string): string => `**** ${n.slice(-4)}`
/** "6222***********0128": the card detail's form, the first and last four digits around eleven stars. */
export const firstAndLastFour = (n: string): string => (n ? `${n.slice(0, 4)}***********${n.slice(-4)}` : '')
