import { ref, shallowRef } from 'vue'
import { $re } from '@/core/http/re'
import { isRecord } from '@/core/http/encode'
import { isOk } from '@/core/http/envelope'
import { platform, NETWORK_TIMEOUT } from '@/core/platform'
import { useTimeout } from '@/core/composables/useInterval'
import { navto } from '@/core/util'
import { durationsOf, quoteOf, seatsOf } from './skus'
import type { DurationSku, OrderParams, Quote, QuoteParams, SeatSku } from './types'

/** The membership cashier, which takes over every order created here. */
export const CASHIER_PAGE = '/pages/revision/cashierDesk/cashierDesk'

/**
 * The request helper never completes a call that got no HTTP 200. A busy state still waiting
 * after the network time-out (and a little) can no longer be answered, so it is lifted then.
 */
export const GIVE_UP_MS = NETWORK_TIMEOUT + 1000

type Icon = 'none' | 'success' | 'error'
/** A toast; the sheets' check and success toasts block touches while they show. */
export function say(title: unknown, icon: Icon = 'none', mask = false): void {
  const t = title === undefined || title === null ? '' : String(title)
  if (t) platform().feedback.toast({ title: t, icon, mask, duration: 1500 })
}
const msgOf = (res: unknown) => (isRecord(res) ? res.msg : '')

/**
 * The membership purchase: SKU lists, price quotes and the order, shared by every purchase
 * sheet. Only the reply to the newest quote request is shown; a new request drops the quote
 * on screen (it priced another choice), and any end of the request clears `calculating`.
 * An order is sent at most once until its reply.
 */
export function useVipPurchase() {
  const timeList = shallowRef<DurationSku[]>([])
  const memberList = shallowRef<SeatSku[]>([])
  /** the SKU lists have arrived at least once */
  const skusLoaded = ref(false)
  const totalPrice = shallowRef<Quote | null>(null)
  const calculating = ref(false)
  const submitting = ref(false)
  let quoteSeq = 0

  const quoteGuard = useTimeout(() => {
    quoteSeq++
    calculating.value = false
  }, GIVE_UP_MS)
  const orderGuard = useTimeout(() => (submitting.value = false), GIVE_UP_MS)

  async function getSku(): Promise<void> {
    const res = await $re.get('/api/AppSub/vipSkuPrice')
    if (!isOk(res)) {
      say(msgOf(res))
      return
    }
    timeList.value = durationsOf(res.data)
    memberList.value = seatsOf(res.data)
    skusLoaded.value = true
  }

  /** Asks for a quote; `busy` false leaves `calculating` alone while it is awaited. */
  async function quote(params: QuoteParams, opts: { busy?: boolean } = {}): Promise<Quote | null> {
    const mine = ++quoteSeq
    totalPrice.value = null
    if (opts.busy !== false) calculating.value = true
    quoteGuard.start()
    const res = await $re.get('/api/AppSub/apiCalculatePrice', params)
    if (mine !== quoteSeq) return null // a newer choice is being priced
    quoteGuard.stop()
    calculating.value = false
    if (!isOk(res)) {
      say(msgOf(res))
      return null
    }
    const q = quoteOf(res.data)
    if (!q) say('价格获取失败，请重新选择')
    totalPrice.value = q
    return q
  }

  /** Forgets the quote and any quote in flight. */
  function clearQuote(): void {
    quoteSeq++
    quoteGuard.stop()
    totalPrice.value = null
    calculating.value = false
  }

  /**
   * Creates the order and, on success, says "提交成功" and opens the membership cashier with
   * the order's id; `onCreated` runs first (closing the sheet). A tap while one is in flight
   * does nothing.
   */
  async function createOrder(params: OrderParams, onCreated: () => void): Promise<boolean> {
    if (submitting.value) return false
    submitting.value = true
    orderGuard.start()
    const res = await $re.post('/api/AppSub/createOrder', params)
    orderGuard.stop()
    submitting.value = false
    if (!isOk(res)) {
      say(msgOf(res))
      return false
    }
    const id = isRecord(res.data) ? res.data.id : undefined
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') {
      say('订单创建失败，请稍后再试')
      return false
    }
    say('提交成功', 'success', true)
    onCreated()
    navto(`${CASHIER_PAGE}?ordernum=${encodeURIComponent(String(id))}`)
    return true
  }

  return { timeList, memberList, skusLoaded, totalPrice, calculating, submitting, getSku, quote, clearQuote, createOrder }
}
