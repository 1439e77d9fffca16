export { tickerRows, type TickerRow } from './ticker'
export { growthOf, loadTicker, type TickerLoad } from './load'
