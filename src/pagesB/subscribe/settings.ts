import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { isOk } from '@/core/http/envelope'

/** The author's subscription settings, the `data` of `api/subscribe/get_subscribe`. */
export interface SubscribeSettings {
  /** price of one month in data energy; empty or 0 = none */
  money?: number | string | null
  /** days until the price may be changed again */
  surplus_days?: number | string | null
  /** readers renewing every month */
  subscribe_user?: number | string | null
}

/** Reads the settings; null for any reply but `code` 1 with a record. */
export async function readSettings(): Promise<SubscribeSettings | null> {
  const res = await apiClient.get('api/subscribe/get_subscribe').catch(() => null)
  return isOk(res) && isRecord(res.data) ? (res.data as SubscribeSettings) : null
}

/** A price is set when it is there and not 0. */
export const hasPrice = (money: unknown): boolean => money !== undefined && money !== null && money !== '' && Number(money) !== 0

export const daysLeft = (s: SubscribeSettings): number => {
  const n = Number(s.surplus_days)
  return Number.isFinite(n) && n > 0 ? n : 0
}
