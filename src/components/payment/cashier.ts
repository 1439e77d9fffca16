import { settings } from '@/core/config'
import { platform } from '@/core/platform'
import { buildQuery } from '@/core/runtime/query'
import { text } from '@/core/util/text'
import type { PaySource } from './transfer'

/** What the web cashier is told to take: its `data`, fields in this order. */
export interface CashierOrder {
  order_id: string
  /** yuan, as the order gave it */
  pay_money: unknown
  source: PaySource
  /** the app page to return to after payment; empty: none */
  back_path: string
  /** the app page that lists the orders; empty: none */
  order_path: string
}

/** The web-cashier host: the test one when storage `environment` is "test" and `byEnvironment` is asked for. */
export function cashierHost(byEnvironment: boolean): string {
  return byEnvironment && platform().storage.get('environment') === 'test' ? settings.cashierHostTest : settings.cashierHost
}

/** The address of the operator's web cashier for one order, with the stored login token. */
export function cashierAddress(order: CashierOrder, host: string): string {
  const data = {
    pay_type: 1,
    order_id: order.order_id,
    pay_money: order.pay_money ?? '',
    source: order.source,
    from_type: 'app',
    name: 'Lunoka',
    back_path: order.back_path,
    order_path: order.order_path,
  }
  const token = text(platform().storage.get('jwt_token'))
  return `${host}/cashregister/#/pages/pay/createOrder?token=${encodeURIComponent(token)}&data=${encodeURIComponent(JSON.stringify(data))}`
}

/** The in-app page that shows the web cashier at an address. */
export const cashierPage = (address: string): string => `/pagesA/subscribe/pay_show?${buildQuery({ url: address })}`
