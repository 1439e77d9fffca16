import { isRecord } from '@/core/http/encode'

/** The rows of a reply, when `value` is a list of records; null otherwise. */
export function recordList<T = Record<string, unknown>>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null
}

/** `data.<key>` of a reply, when it is a list. */
export function dataList<T = Record<string, unknown>>(reply: unknown, key: string): T[] | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  return recordList<T>(reply.data[key])
}

/**
 * The movements of a data-energy ledger reply: the server may send `moneyloglist` as the row
 * list itself or as a paged object holding it in `data`; both read the same.
 */
export function moneylogRows<T = Record<string, unknown>>(reply: unknown): T[] | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const list = reply.data.moneyloglist
  if (Array.isArray(list)) return recordList<T>(list)
  return isRecord(list) ? recordList<T>(list.data) : null
}
