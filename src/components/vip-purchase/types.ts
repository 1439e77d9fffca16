/** A duration SKU of the tool membership: `energy` in data energy, `money` and `price` in fen. */
export interface DurationSku {
  id: number | string
  name: string
  energy: number | null
  money: number | null
  /** per month */
  price: number | null
}

/** A seat SKU: one seat tier. */
export interface SeatSku {
  id: number | string
  name: string
}

/** A price quote: data energy, fen, and the days an upgrade covers. */
export interface Quote {
  energy: number
  money: number
  day_num: number | null
}

/** VIP order types: 1 renewal, 2 seat upgrade, 3 new purchase. */
export type VipOrderType = 1 | 2 | 3

/** Query of the quote request. */
export interface QuoteParams {
  type: VipOrderType
  time_sku_id?: number | string
  people_sku_id?: number | string
  [k: string]: string | number | undefined
}

/** Body of the order request. */
export interface OrderParams {
  type: VipOrderType
  time_id?: number | string
  people_number_id?: number | string
  [k: string]: string | number | undefined
}
