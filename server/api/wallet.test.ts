/*
 * Runs the wallet endpoints in process and checks the code, msg and data of their replies. The
 * wallets are put back to their starting data before each test, so cards, bills and balances
 * changed by one test do not reach the next. Each call carries the token of a phone number, and
 * that account's wallet is the one read or changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isRaw } from '../router'
import { directCaller, routerOf, tokenOf } from '../testing'
import { monthBack } from '../data/energy'
import { resetWallets } from '../data/wallet'
import registerWallet from './wallet'
import registerAccount from './account'

const call = directCaller(routerOf(registerWallet, registerAccount))

beforeEach(() => resetWallets())

describe('stand-in contribution wallet', () => {
  it('should answer the balance and the cards with their banks, and a lost login without a token', () => {
    const token = tokenOf('13800000000')
    expect(call('GET', 'api/wallet/balance', {}, token).data.balance).toBe(1280)
    const cards = call('GET', 'api/wallet/bank_card_list', {}, token).data
    expect(cards.map((c: { bank_info: { name: string } }) => c.bank_info.name)).toEqual(['工商银行', '建设银行'])
    expect(cards[0].bank_info.avatar).toBe('http://demo.test/demo/bank.svg')
    // If the reply were a plain envelope, the isRaw part would give false, so the comparison with
    // 401 covers both the kind of reply and its status.
    const lost = call('GET', 'api/wallet/balance')
    expect(isRaw(lost) && lost.status).toBe(401)
  })

  it('should group the banks by letter with some letters missing and filter them by keyword', () => {
    const token = tokenOf('13800000000')
    const all = call('GET', 'api/wallet/bank_list', { keyword: '' }, token).data
    expect(all.map((g: { id: string }) => g.id)).not.toContain('Q')
    expect(all.length).toBeGreaterThan(8)
    const found = call('GET', 'api/wallet/bank_list', { keyword: '招商' }, token).data
    // The keyword works inside the groups too: Z comes back with its one matching bank, and the
    // other letters are gone.
    expect(found).toEqual([{ id: 'Z', info: [{ id: 23, name: '招商银行' }] }])
    expect(call('GET', 'api/wallet/bank_list', { keyword: '不存在' }, token).data).toEqual([])
  })

  it('should add a card by the card rule, change its remark and delete it', () => {
    const token = tokenOf('13730000002')
    const card = { card_number: '6222000011112222', bank_id: 23, bank_name: '无锡分行', name: '林钱包', remark: '' }
    // The number has 16 digits but starts with 0, and the card pattern wants 1 to 9 first.
    expect(call('POST', 'api/wallet/create_bank_card', { ...card, card_number: '0222000011112222' }, token).code).toBe(0)
    expect(call('POST', 'api/wallet/create_bank_card', card, token).code).toBe(1)
    expect(call('POST', 'api/wallet/create_bank_card', card, token).msg).toBe('该银行卡已添加')
    const [added] = call('GET', 'api/wallet/bank_card_list', {}, token).data
    // The remark has nine characters, one above the limit of eight.
    expect(call('POST', 'api/wallet/edit_remark', { id: added.id, remark: '九个字符的备注名称' }, token).code).toBe(0)
    expect(call('POST', 'api/wallet/edit_remark', { id: added.id, remark: null }, token).code).toBe(1)
    expect(call('POST', 'api/wallet/del_remark', { id: added.id }, token).code).toBe(1)
    // An empty list also shows that the refused duplicate above was not stored, since only one
    // card was deleted.
    expect(call('GET', 'api/wallet/bank_card_list', {}, token).data).toEqual([])
  })

  it('should sell only after a passed check, lowering the balance and adding a bill row', () => {
    const token = tokenOf('13800000000')
    const sale = { score: '100', card_id: 301 }
    expect(call('POST', 'api/wallet/withdrawal', sale, token).msg).toBe('请先完成验证')
    expect(call('POST', 'api/wallet/check_pay_password', { pwd: '111111' }, token).code).toBe(0)
    expect(call('POST', 'api/wallet/check_pay_password', { pwd: '246810' }, token).code).toBe(1)
    // Both amounts are refused before the check is spent: -5 fails the amount pattern and 5000 is
    // above the balance of 1280. The pass gained just above therefore still serves the next sale.
    expect(call('POST', 'api/wallet/withdrawal', { ...sale, score: '-5' }, token).code).toBe(0)
    expect(call('POST', 'api/wallet/withdrawal', { ...sale, score: '5000' }, token).code).toBe(0)
    expect(call('POST', 'api/wallet/withdrawal', sale, token).code).toBe(1)
    // The sale that went through used up the check, so the same request is refused and the balance
    // falls once: 1280 - 100 = 1180.
    expect(call('POST', 'api/wallet/withdrawal', sale, token).msg).toBe('请先完成验证')
    expect(call('GET', 'api/wallet/balance', {}, token).data.balance).toBe(1180)
    const bills = call('POST', 'api/wallet/bill_list', { date: monthBack(0) }, token).data.data
    expect(bills.map((b: { money: string }) => b.money)).toContain('-100')
  })

  it('should give the months their own bills, one of them empty', () => {
    const token = tokenOf('13800000000')
    // The counts run from the current month back three months. The sale in the test above adds a
    // row to the current month, so the first count of 2 relies on the reset.
    const months = [0, 1, 2, 3].map((b) => call('POST', 'api/wallet/bill_list', { date: monthBack(b) }, token).data.data.length)
    expect(months).toEqual([2, 2, 0, 1])
  })
})
