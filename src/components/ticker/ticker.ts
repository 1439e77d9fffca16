import { isRecord } from '@/core/http/encode'

/** A row of the price ticker: the index's record with the latest price added. */
export interface TickerRow {
  name?: string
  /** the latest price, "--" when there is none; unset for names without a price log */
  val?: string
  /** the latest growth rate, the empty text when there is none */
  growth_rate?: string
  [k: string]: unknown
}

/** Which price log each index name reads. */
const LOG_OF: Record<string, string> = { CCER: 'ccer_log', CEA: 'cea_log', EUAs: 'eua_log' }

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/**
 * Prices the index rows from the latest logs: the first entry of each row's log. Returns null
 * when the reply holds none of the logs (a refused or failed request), so the ticker keeps its rows.
 */
export function tickerRows(rows: unknown[], logs: unknown): TickerRow[] | null {
  if (!isRecord(logs) || !Object.values(LOG_OF).some((k) => k in logs)) return null
  return rows.filter(isRecord).map((row) => {
    const out: TickerRow = { ...row, name: row.name === undefined || row.name === null ? '' : String(row.name) }
    const key = LOG_OF[out.name ?? '']
    if (!key) return out
    const log = logs[key]
    const first = Array.isArray(log) && isRecord(log[0]) ? log[0] : undefined
    out.val = first && !empty(first.price) ? String(first.price) : '--'
    out.growth_rate = first && !empty(first.growth_rate) ? String(first.growth_rate) : ''
    return out
  })
}
