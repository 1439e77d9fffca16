/*
 * Tests the amount filter on its own and then the recharge form that uses it, from typed keys to
 * the posted body. The `open` helper starts the app with a working account and recharge reply and
 * reaches the form from the assets page, while `fill` enters a complete set of values that a test
 * can override. The last test opens the same route with type 2, which ends on the withdrawal page
 * instead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import { yuanInput } from './amount'

const INFO = 'property/account/info'
const RECHARGE = 'property/account/recharge'

async function open(type: string, replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { [INFO]: ok({ card_num: '1', money: '44800.00' }), [RECHARGE]: ok(), ...replies } })
  // The assets page is opened first so that there is a page beneath the form to go back to.
  await app.open('/pages/mine/assets')
  await app.open(`/pagesB/Capital-account/topUp?type=${type}`)
  return app
}

async function fill(app: TestApp, rows: Record<string, string> = {}): Promise<void> {
  // `rows` comes last, so a test can blank one field and leave the other three valid.
  const values = { 请输入充值金额: '500.5', 请填写收款账户名称: '常州澄光', 请填写收款账号: '6217', 请填写收款账户开户行: '江南农商行', ...rows }
  for (const [p, v] of Object.entries(values)) await app.type(p, v)
}

const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

describe('amount input', () => {
  // In '1.2.3' the first point stays and the rest, '2.3', loses its own, which gives '1.23'. The
  // exponent letter and the minus sign are simply dropped, so '1e5' becomes 15 and '-3' becomes 3.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['abc1x0', '10'],
    ['-3', '3'],
    ['1e5', '15'],
    ['', ''],
  ])('should keep %j as %j', (typed, kept) => {
    expect(yuanInput(typed)).toBe(kept)
  })
})

describe('recharge form', () => {
  afterEach(() => {
    // `settings` is a shared module object, so a bank name set by one test would carry over into
    // the next.
    settings.custodianBank = ''
  })

  it('should declare a corporate transfer even with "其他" marked, then go back 2000 ms later', async () => {
    const app = await open('1')
    expect(app.page.text).toContain('资金充值')
    expect(app.page.text).toContain('当前资金账户余额44800.00')
    await fill(app)
    await app.tap('其他')
    expect(document.querySelector('[aria-checked="true"]')?.textContent).toBe('其他')
    await app.tap('确认充值')
    // The body says `dg` even though 其他 is the marked option: the marked choice doesn't reach the
    // request.
    expect(app.requestsTo(RECHARGE).map((r) => r.body)).toEqual([{ price: '500.5', type: 'dg', name: '常州澄光', account: '6217', bank_name: '江南农商行' }])
    expect(app.toasts.last).toBe('充值成功！')
    // The form stays on screen for 2000 ms after the success, and a tap in that time must not send
    // a second recharge.
    await app.tap(app.findAll('.submit .van-button')[0])
    expect(app.requestsTo(RECHARGE)).toHaveLength(1)
    await app.advance(2000)
    expect(app.page.path).toBe('pages/mine/assets')
  })

  it.each([
    ['no amount', { 请输入充值金额: '' }],
    ['a zero amount', { 请输入充值金额: '0.00' }],
    ['no account name', { 请填写收款账户名称: '' }],
    ['no account', { 请填写收款账号: '' }],
    ['no bank', { 请填写收款账户开户行: '' }],
  ])('should refuse a recharge with %s', async (_n, rows) => {
    const app = await open('1')
    await fill(app, rows)
    await app.tap('确认充值')
    expect(app.toasts.last).toBe('请检查所有资料是否填写完整！')
    expect(app.requestsTo(RECHARGE)).toHaveLength(0)
  })

  it('should keep the form quietly after a refusal', async () => {
    const app = await open('1', { [RECHARGE]: fail('x') })
    await fill(app)
    await app.tap('确认充值')
    // A refused recharge shows no toast at all, not even the server's message.
    expect(app.toasts).toEqual([])
    expect(field('请填写收款账号').value).toBe('6217')
    expect(app.page.path).toBe('pagesB/Capital-account/topUp')
  })

  // The second column lists the field after each key. A third decimal or a letter leaves it
  // unchanged, and a leading point shows as '0.' at once.
  it.each([
    ['12.345', ['1', '12', '12.', '12.3', '12.34', '12.34'], '12.34'],
    ['12a', ['1', '12', '12'], '12'],
    ['.5', ['0.', '0.5'], '0.5'],
  ])('should show after every key of %j exactly the amount it then sends', async (keys, shown, sent) => {
    const app = await open('1')
    const seen: string[] = []
    for (const key of keys) {
      await app.typeKeys('请输入充值金额', key)
      seen.push(field('请输入充值金额').value)
    }
    expect(seen).toEqual(shown)
    for (const [p, v] of Object.entries({ 请填写收款账户名称: '常州澄光', 请填写收款账号: '6217', 请填写收款账户开户行: '江南农商行' })) await app.type(p, v)
    await app.tap('确认充值')
    expect(app.requestsTo(RECHARGE)[0].body).toMatchObject({ price: sent })
  })

  it.each([
    ['unset', '', false],
    ['set', '示例存管银行', true],
  ])('should open the withdrawal page in the variant\'s place, sending nothing, with the bank setting %s', async (_n, bank, shown) => {
    // Set before the app starts, so the page already finds the value when it is first drawn.
    settings.custodianBank = bank
    const app = await open('2', { [INFO]: ok({ money: 0 }) })
    expect(app.page.text).toContain('资金提现')
    expect(app.page.text).toContain('当前资金账户余额0.00')
    expect(app.has('存管银行')).toBe(shown)
    if (shown) expect(app.page.text).toContain(bank)
    expect(app.has('额度提出方式')).toBe(false)
    await app.type('请输入提现金额', '100')
    await app.type('请输入资金账户的密码', '135790')
    await app.tap('提现')
    // The withdrawal page takes the form's place in the stack, so going back leads straight to the
    // assets page.
    expect(app.stack).toEqual(['pages/mine/assets', 'pagesB/Trading-pening/withdraw'])
    // The typed password must appear neither in a request's address or body nor, on the next line,
    // in storage.
    expect(JSON.stringify(app.requests.map((r) => [r.url, r.body]))).not.toContain('135790')
    expect(JSON.stringify(app.storage)).not.toContain('135790')
  })
})
