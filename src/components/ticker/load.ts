import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { $api } from '@/core/api/registry'
import { formatDate, periodText } from '@/components/feeds/dates'
import { tickerRows, type TickerRow } from './ticker'

/** What one ticker load came to: priced rows, a lost login (code 401), or nothing to change. */
export type TickerLoad = { kind: 'rows'; rows: TickerRow[] } | { kind: 'lost' } | { kind: 'kept' }

/**
 * The price ticker: the rows of the index, priced from the latest logs of today (China's
 * calendar). A refused or failed step keeps what the ticker shows.
 */
export async function loadTicker(): Promise<TickerLoad> {
  const index = await apiClient.get('/api/Equity/indexManage')
  if (isRecord(index) && index.code === 401) return { kind: 'lost' }
  const rows = isRecord(index) && isRecord(index.data) ? index.data.system_list : undefined
  if (!Array.isArray(rows)) return { kind: 'kept' }
  const logs = await $api.DSlastlog({ date: periodText(formatDate(new Date())) })
  const priced = tickerRows(rows, isRecord(logs) ? logs.data : undefined)
  return priced ? { kind: 'rows', rows: priced } : { kind: 'kept' }
}

/** How a row's growth rate reads: its sign and colour. An empty rate has neither. */
export function growthOf(rate: unknown): { sign: string; up: boolean; down: boolean } {
  const text = rate === undefined || rate === null ? '' : String(rate)
  const n = Number(text)
  const known = text.trim() !== '' && Number.isFinite(n)
  return { sign: known && n > 0 ? '+' : '', up: known && n > 0, down: known && n < 0 }
}
