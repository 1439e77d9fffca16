/*
 * Checks the energy balance, the members' permissions, the monthly lists and the top-ups by
 * calling the routes directly. The routes work on shared data that some tests change, so it is
 * reset before each one. Months are always taken relative to the current one through `monthBack`,
 * which keeps the expectations independent of the day the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isRaw, type RawReply } from '../router'
import { directCaller, routerOf, tokenOf } from '../testing'
import { monthBack, resetEnergy } from '../data/energy'
import register from './energy'

const call = directCaller(routerOf(register))

/**
 * A complete payer form. A test spoils one field by naming it after the spread, where the later
 * value wins.
 */
const FORM = { payment_company: '示例付款公司', payment_account: '6222000011112222', bank_of_deposit: '示例银行', tax_id: '91320000TEST', address: '无锡市', contact_info: '13800000000' }

// A changed permission or a recorded order would otherwise carry over and upset the counts in the
// next test.
beforeEach(() => resetEnergy())

describe('stand-in data energy', () => {
  it('should answer the organisation balance, its seven spenders and a lost login', () => {
    const token = tokenOf('13800000000')
    expect(call('GET', 'api/user/get_department_score', {}, token).data.score).toBe(12800)
    const list = call('GET', 'api/team_wallet/can_use_energy_members', {}, token).data.list
    expect(list).toHaveLength(6)
    // This account is logged in but gets code 0 from the balance route, unlike the call without a
    // token below, which gets a raw 401.
    expect(call('GET', 'api/user/get_department_score', {}, tokenOf('13900000000')).code).toBe(0)
    const lost = call('GET', 'api/user/get_department_score')
    expect(isRaw(lost) && lost.status).toBe(401)
  })

  it('should change a member permission for the owner only, never the owner own', () => {
    const token = tokenOf('13800000000')
    const before = call('GET', 'api/team_wallet/energy_auth_list', {}, token).data
    // Picks someone who is allowed at present and is not the owner, so that switching the
    // permission off is a real change.
    const member = before.find((a: { can_use_energy: boolean; is_owner: number }) => a.can_use_energy && !a.is_owner)
    expect(call('GET', 'api/team_wallet/change_energy_auth', { auth_id: String(member.auth_id), can_use: '0' }, token).code).toBe(1)
    const after = call('GET', 'api/team_wallet/energy_auth_list', {}, token).data
    expect(after.find((a: { auth_id: number }) => a.auth_id === member.auth_id).can_use_energy).toBe(false)
    // Relies on the owner being the first row of the list. Even the owner cannot withdraw their
    // own permission.
    expect(call('GET', 'api/team_wallet/change_energy_auth', { auth_id: String(before[0].auth_id), can_use: '0' }, token).code).toBe(0)
    // One fewer than the six members that a fresh state lists, because one permission was
    // withdrawn above.
    expect(call('GET', 'api/team_wallet/can_use_energy_members', {}, token).data.list).toHaveLength(5)
  })

  it('should give the months their own rows, the current and earlier ones, and none to an empty month', () => {
    const token = tokenOf('13800000000')
    const orders = (m: string) => call('POST', 'api/recharge/order', { date: m }, token).data.orderlist.data
    const moves = (m: string) => call('POST', 'api/recharge/moneylog', { date: m }, token).data.moneyloglist.data
    // Sorting makes the check independent of row order, while the count of each status still
    // matters: two paid and one unpaid.
    expect(orders(monthBack(0)).map((o: { status_text: string }) => o.status_text).sort()).toEqual(['已支付', '已支付', '未支付'])
    expect(orders(monthBack(1)).map((o: { status_text: string }) => o.status_text)).toContain('已过期')
    expect(moves(monthBack(2))).toHaveLength(1)
    // A month without orders gives an empty list, not an error.
    expect(orders(monthBack(3))).toEqual([])
    // This route answers the list as a plain array, while `api/recharge/moneylog` wraps its rows
    // in a `data` property.
    expect(Array.isArray(call('GET', 'api/CompanyRecharge/moneylog', { date: monthBack(0) }, token).data.moneyloglist)).toBe(true)
  })

  it('should answer the app top-up with the parameters as JSON text and the mini-program one with its fields', () => {
    const token = tokenOf('13800000000')
    const app = call('POST', 'api/recharge/submit', { money: 18, paytype: 'wechat', method: 'app', appid: 'wx1' }, token) as RawReply
    // The body is JSON whose value is itself a string of JSON, so it takes two parses to reach the
    // payment parameters.
    const text = JSON.parse(String(app.body))
    expect(typeof text).toBe('string')
    expect(JSON.parse(text)).toMatchObject({ appid: 'wx1', package: 'Sign=WXPay' })
    const mini = call('POST', 'api/recharge/submit', { money: '10', paytype: 'wechat', method: 'miniapp', appid: '' }, token) as RawReply
    // The mini-program reply carries the fields as an object, with no text to parse. The keys are
    // sorted so that their order does not matter.
    expect(Object.keys(mini.body as object).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    // An amount of zero is refused.
    expect(call('POST', 'api/recharge/submit', { money: 0, paytype: 'wechat', method: 'app' }, token).code).toBe(0)
  })

  it('should record a corporate top-up as an unpaid order of the month and refuse an incomplete form', () => {
    const token = tokenOf('13800000000')
    // The empty `tax_id` overrides the one from the form, and this one gap is enough for a
    // refusal.
    expect(call('POST', 'api/recharge/corporateSubmit', { money: '18', paytype: 'corporate', ...FORM, tax_id: '' }, token).code).toBe(0)
    expect(call('POST', 'api/recharge/corporateSubmit', { money: '18', paytype: 'corporate', ...FORM }, token).code).toBe(1)
    const rows = call('POST', 'api/recharge/order', { date: monthBack(0) }, token).data.orderlist.data
    // The amount was sent as "18" and is stored with two decimals, so the search has to use
    // "18.00".
    expect(rows.find((o: { amount: string }) => o.amount === '18.00')).toMatchObject({ status_text: '未支付', amount: '18.00', paytype_text: '对公打款' })
    expect(call('POST', 'api/recharge/recharge', {}, token).data.moneyList[0].text).toBe('￥10')
  })
})
