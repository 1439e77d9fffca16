import { now as clockNow } from '../clock'
/**
 * Author subscriptions of the stand-in server: each author's monthly price in data energy with
 * the time it was last changed, and who subscribed to whom. All in memory.
 */

/** A price may be changed once in this many days. */
export const CHANGE_DAYS = 31
const DAY_MS = 86_400_000

export interface DemoPrice {
  money: number
  /** ms since 1970 of the last change; 0 for a price set before the demo began */
  changedAt: number
}

/** author id -> price; the demo authors have theirs, the demo users start without one */
const prices = new Map<number, DemoPrice>([
  [2001, { money: 30, changedAt: 0 }],
  [2002, { money: 50, changedAt: 0 }],
])

export const subscriptionPrices = {
  of: (authorId: number): DemoPrice | undefined => prices.get(authorId),
  set: (authorId: number, money: number, now = clockNow()) => prices.set(authorId, { money, changedAt: now }),
  /** whole days until the price may be changed again, 0 when it may be changed now */
  surplusDays(authorId: number, now = clockNow()): number {
    const p = prices.get(authorId)
    if (!p || !p.changedAt) return 0
    return Math.max(0, CHANGE_DAYS - Math.floor((now - p.changedAt) / DAY_MS))
  },
}

export interface DemoSubscription {
  subscriber: number
  author: number
  /** 1 renewed every month, 2 one month */
  is_continue: number
  months: number
  since: number
}

export const subscriptionList: DemoSubscription[] = [
  // two readers renew the first demo account's subscription every month
  { subscriber: 2001, author: 1001, is_continue: 1, months: 6, since: 0 },
  { subscriber: 2002, author: 1001, is_continue: 1, months: 3, since: 0 },
]

/** Readers of an author who renew automatically. */
export const renewingReaders = (authorId: number) => subscriptionList.filter((s) => s.author === authorId && s.is_continue === 1).length
