import { platform } from '@/core/platform'
import { readStored } from '@/core/util/stored'
import { isRecord } from '@/core/http/encode'
import type { SecurityWindow } from './types'

export const WINDOW_KEY = 'accountSafe'
/** how long a passed check keeps the account's data open, in seconds */
export const WINDOW_SECONDS = 1800
/** the account-security page resets to a record that has already ended */
const RESET_AGE = 1860

/** The device clock in whole Unix seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

/** The stored record; anything but a boolean `certification` with a numeric `cerTimeLast` is none. */
export function readWindow(): SecurityWindow | null {
  const v = readStored(WINDOW_KEY)
  if (!isRecord(v) || typeof v.certification !== 'boolean') return null
  if (typeof v.cerTimeLast !== 'number' || !Number.isFinite(v.cerTimeLast)) return null
  return { certification: v.certification, cerTimeLast: v.cerTimeLast }
}

export function storeWindow(record: SecurityWindow): SecurityWindow {
  platform().storage.set(WINDOW_KEY, record)
  return record
}

/** A record of second T is open up to T + 1799 and has ended from T + 1800. */
export const windowIsOpen = (record: SecurityWindow | null, now = nowSeconds()): boolean =>
  !!record && now < record.cerTimeLast + WINDOW_SECONDS

/** The record a passed check writes. */
export const openWindow = (): SecurityWindow => storeWindow({ certification: true, cerTimeLast: nowSeconds() })

/**
 * The test the account sub-pages run each time they are shown: an open record stays as it is
 * (its `certification` may be false); an ended or missing one is replaced by a closed record of now.
 */
export function subPageWindowTest(): SecurityWindow {
  const now = nowSeconds()
  const record = readWindow()
  if (record && windowIsOpen(record, now)) return record
  return storeWindow({ certification: false, cerTimeLast: now })
}

/** The account-security page's reset record: closed, and ended already. */
const ended = (): SecurityWindow => storeWindow({ certification: false, cerTimeLast: nowSeconds() - RESET_AGE })

/** When the account-security page loads: a device without a record gets an ended one. */
export function safePageLoadWindow(): void {
  if (!readWindow()) ended()
}

/** The account-security page's test at each show: an ended or missing record is reset. */
export function safePageWindowTest(): SecurityWindow {
  const record = readWindow()
  return record && windowIsOpen(record) ? record : ended()
}
