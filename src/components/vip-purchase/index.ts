export { default as VipSheet } from './VipSheet.vue'
export { useVipPurchase, say, CASHIER_PAGE, GIVE_UP_MS } from './useVipPurchase'
export { durationsOf, seatsOf, quoteOf } from './skus'
export type { DurationSku, SeatSku, Quote, QuoteParams, OrderParams, VipOrderType } from './types'
