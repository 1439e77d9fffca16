/** The trade code a scanned text carries after "trade_code="; empty when it carries none. */
export function tradeCodeOf(scanned: unknown): string {
  if (typeof scanned !== 'string' || !scanned) return ''
  return /trade_code=([\w-]+)/.exec(scanned)?.[1] ?? ''
}

/** The address of the confirmation of a trade code; the code is percent-encoded. */
export const confirmUrl = (code: string) => `/pagesB/directedTrading/confirmTrade?code=${encodeURIComponent(code)}`
