/*
 * Boots the app with a stored login and default wallet replies, then opens the requested page, so
 * a wallet test scripts just the replies it cares about.
 */
import { bootApp, ok, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'

export const USER = { userInfo: { id: 1001, mobile: '13800000000', nickname: '林小碳' }, jwt_token: 't1' }
export const BALANCE = 'api/wallet/balance'
export const CARDS = 'api/wallet/bank_card_list'

export const card = (id: number, card_number: string, bank = '工商银行', remark = '') => ({
  id,
  card_number,
  bank_info: { name: bank, avatar: `https://img.test/bank${id}.png` },
  bank_name: '无锡新区支行',
  name: '林小碳',
  remark,
  // 2027-01-02 08:30:00 in China
  updatetime: 1798849800,
})
export const TWO_CARDS = [card(301, '6222021234567890128'), card(302, '6217001234561234', '建设银行', '工资卡')]

export async function openWallet(url: string, replies: Record<string, Scripted> = {}): Promise<TestApp> {
  // The caller's replies are spread last, so an entry under the same path replaces the whole
  // default instead of merging with it.
  const app = await bootApp({ storage: USER, replies: { [BALANCE]: ok({ balance: 100 }), [CARDS]: ok(TWO_CARDS), ...replies } })
  await app.open(url)
  return app
}
