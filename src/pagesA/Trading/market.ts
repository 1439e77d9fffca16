import { isRecord } from '@/core/http/encode'
import type { ChartSeries } from '@/components/chart'
import { text } from '@/core/util/text'

interface Market {
  path: string
  volume: string
  price: string
  /** the name of the price line */
  line: string
}

/** The three markets of the price ticker, by the name the ticker gives them. */
export const MARKETS: Record<string, Market> = {
  EUAs: { path: '/api/Equity/Eua', volume: 'sales_volume', price: 'selling_price', line: '成交价' },
  CCER: { path: '/api/Equity/Ccer', volume: 'turnover', price: 'average_transaction_price', line: '成交价' },
  CEA: { path: '/api/Equity/Cea', volume: 'turnover', price: 'closing_price', line: '收盘价' },
}

export const marketOf = (uchat: string): Market | undefined => (Object.hasOwn(MARKETS, uchat) ? MARKETS[uchat] : undefined)

/** Figures come as texts with thousands separators ("12,500"); the chart takes them without. */
const figure = (v: unknown) => text(v).replace(/,/g, '')

/**
 * The categories and the two series of a market's reply: volume columns on the first value
 * axis, the price line on the second. Only `code` 1 with a list of day records counts (a lost
 * login or a refusal carries a true `code` too); anything else gives null and the chart stays as it is.
 */
export function marketSeries(market: Market, reply: unknown): { timecea: string[]; cearesult: ChartSeries[] } | null {
  if (!isRecord(reply) || reply.code !== 1 || !Array.isArray(reply.data)) return null
  const rows = reply.data.filter(isRecord)
  return {
    timecea: rows.map((r) => text(r.createtime)),
    cearesult: [
      { name: '成交量', type: 'column', color: '#1890FF', data: rows.map((r) => figure(r[market.volume])) },
      { name: market.line, type: 'line', index: 1, color: '#f04864', data: rows.map((r) => figure(r[market.price])) },
    ],
  }
}
