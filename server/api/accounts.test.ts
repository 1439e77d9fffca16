// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { resetPropertyAccounts } from '../data/accounts'

const { call, login } = useStandIn()
// The tests apply, withdraw and recharge on shared data, so each starts from the seeded accounts;
// otherwise the case that withdraws everything would leave 0.00 for the tests after it.
beforeEach(() => resetPropertyAccounts())

/**
 * Every row is filled in, so a test can blank a single one and know what caused the refusal.
 */
const FORM = {
  enterprise_name: '苏州绿岸环境科技有限公司',
  tax_number: '91320500MA0000033',
  address: '苏州工业园区',
  enterprise_phone: '051200000033',
  bank_name: '某银行苏州分行',
  card_number: '6222000000000033',
  name: '沈禾',
  phone: '13733000001',
  id1_image: 'https://up.example/a.png',
  id2_image: 'https://up.example/b.png',
}

describe('stand-in fund and trading accounts', () => {
  it('should take a fund application from nothing to under review, and keep a trade password', async () => {
    const t = await login('13733000001')
    // State 0 means no application yet; it turns to 1 once the full form is accepted.
    expect((await call('property/account/check_account_state', undefined, t)).body.data).toBe(0)
    expect((await call('property/account/account_info', undefined, t)).body.code).toBe(0)
    expect((await call('property/account/apply', { ...FORM, phone: '' }, t)).body).toMatchObject({ code: 0, msg: '请检查所有资料是否填写完整！' })
    // The same pair is accepted further down, so what is refused here is setting a password before
    // applying.
    expect((await call('property/account/set_pwd', { pwd1: '12', pwd2: '12' }, t)).body.code).toBe(0)

    expect((await call('property/account/apply', FORM, t)).body.code).toBe(1)
    expect((await call('property/account/check_account_state', undefined, t)).body.data).toBe(1)
    // Applying does not open the account: the bank card stays closed, and the last line of the
    // test finds no card number and a zero balance.
    expect((await call('property/account/check_bank_card', undefined, t)).body.data).toEqual({ is_open: false })
    expect((await call('property/account/account_info', undefined, t)).body.data).toMatchObject(FORM)
    // Seven digits are refused even though both entries match, while two matching digits pass
    // below.
    expect((await call('property/account/set_pwd', { pwd1: '1234567', pwd2: '1234567' }, t)).body.code).toBe(0)
    expect((await call('property/account/set_pwd', { pwd1: '12', pwd2: '13' }, t)).body.code).toBe(0)
    expect((await call('property/account/set_pwd', { pwd1: '12', pwd2: '12' }, t)).body.code).toBe(1)
    expect((await call('property/account/info', undefined, t)).body.data).toEqual({ card_num: '', money: '0.00' })
  })

  it('should answer the trading application with its state, and take a resubmission as under review', async () => {
    const t = await login('13733000002')
    // This user starts with an application already turned down, whose reason mentions the business
    // licence.
    expect((await call('property/account/check_pay_account_state', undefined, t)).body.data).toMatchObject({ type: 'power', fund_account_state: 'notpass', reason: expect.stringContaining('营业执照') })
    // Each refused form has one fault, first an unknown type, then an empty e-mail, so the
    // accepted form after them differs in just that field.
    expect((await call('property/account/pay_account', { name: '顾', phone: '1', email: 'x', type: 'other' }, t)).body.code).toBe(0)
    expect((await call('property/account/pay_account', { name: '顾', phone: '1', email: '', type: 'company' }, t)).body.code).toBe(0)
    expect((await call('property/account/pay_account', { name: '顾', phone: '1', email: 'x', type: 'company' }, t)).body.code).toBe(1)
    // toEqual compares the whole answer, so the new details must replace the old ones and the old
    // reason must be gone.
    expect((await call('property/account/check_pay_account_state', undefined, t)).body.data).toEqual({ name: '顾', phone: '1', email: 'x', type: 'company', fund_account_state: 'submit', reason: '' })
    expect((await call('property/account/get_dept_info', undefined, t)).body.data.name).toBe('常州澄光能源有限公司')
    // A user who never sent a trading application gets null, not an object with a state.
    expect((await call('property/account/check_pay_account_state', undefined, await login('13733000001'))).body.data).toBeNull()
  })

  it('should filter the movements, each balance following from the one before', async () => {
    const t = await login('13733000002')
    const all = (await call('property/account/money_list?page=1&type=', undefined, t)).body.data.data as Array<Record<string, string>>
    const inside = (await call('property/account/money_list?page=1&type=inside', undefined, t)).body.data.data as Array<Record<string, string>>
    const pay = (await call('property/account/money_list?page=1&type=pay', undefined, t)).body.data.data as Array<Record<string, string>>
    // The seeded list has to hold all five types, or the filter checks below would pass without
    // testing some of them.
    expect(new Set(all.map((m) => m.type))).toEqual(new Set(['recharge', 'in', 'pay', 'withdrawal', 'fee']))
    expect(inside.every((m) => ['recharge', 'in'].includes(m.type))).toBe(true)
    expect(pay.some((m) => ['recharge', 'in'].includes(m.type))).toBe(false)
    // With the two checks above, this shows that the filters split the list with no row lost or
    // counted twice. It reads page 1 each time, so the list has to fit on one page.
    expect(inside.length + pay.length).toBe(all.length)
    // Ties the list to the account: the newest row's balance is the current one.
    expect(all[0].after).toBe((await call('property/account/info', undefined, t)).body.data.money)
    // newest first: each row's balance is the next older one's, moved by its amount
    const fen = (v: string) => Math.round(Number(v) * 100)
    // Stops one short of the end, because the oldest row has no older balance to follow from.
    for (let i = 0; i < all.length - 1; i++) {
      const sign = ['recharge', 'in'].includes(all[i].type) ? 1 : -1
      // Compared in whole hundredths, since decimal fractions drift: 0.29 * 100 gives
      // 28.999999999999996, which fen rounds to 29.
      expect(fen(all[i].after)).toBe(fen(all[i + 1].after) + sign * fen(all[i].money))
    }
  })

  // Each row gives the fields to override and the expected code. The balance is 44800.00, so
  // 44800.01 is the smallest amount above it and 44800.00 the largest that can pass.
  it.each([
    ['no amount', { price: '' }, 0],
    ['zero', { price: '0' }, 0],
    ['three decimals', { price: '1.005' }, 0],
    ['above the balance', { price: '44800.01' }, 0],
    ['a missing row', { price: '100', tax: '' }, 0],
    ['the whole balance', { price: '44800.00' }, 1],
  ])('should answer a withdrawal of %s', async (_n, over, code) => {
    const t = await login('13733000002')
    // The overrides are spread last so that they win over the filled rows; the price comes only
    // from them.
    const body = { header: '常州澄光能源有限公司', tax: '9132', bank_name: '江南农商行', account: '6217', address: '常州', phone: '0519', ...over }
    expect((await call('property/account/withdrawal', body, t)).body.code).toBe(code)
    const money = (await call('property/account/info', undefined, t)).body.data.money
    // A refusal must leave the balance untouched, and the one accepted case takes it to exactly
    // zero.
    expect(money).toBe(code ? '0.00' : '44800.00')
  })

  it('should take a recharge declaration only as a corporate transfer with every row', async () => {
    const t = await login('13733000002')
    const body = { price: '500.5', type: 'dg', name: '常州澄光', account: '6217', bank_name: '江南农商行' }
    expect((await call('property/account/recharge', { ...body, type: 'qt' }, t)).body.code).toBe(0)
    // A row holding only a space counts as missing.
    expect((await call('property/account/recharge', { ...body, bank_name: ' ' }, t)).body.code).toBe(0)
    expect((await call('property/account/recharge', body, t)).body.code).toBe(1)
    // The same body that just passed is refused for the user who has no fund application after the
    // reset.
    expect((await call('property/account/recharge', body, await login('13733000001'))).body.code).toBe(0)
    expect((await call('property/account/info', undefined)).status).toBe(401)
  })
})
