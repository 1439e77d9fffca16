/*
 * Runs the same tests over two landing pages that ask the server whether an application exists and
 * offer either its status or the form. `open` puts the landing page over the assets tab, so the
 * stack shows whether the next page was added or took its place.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

const LOGGED_IN = { jwt_token: 't1', userInfo: { id: 13301, mobile: '13733000001' } }

/**
 * `ask` is the request that decides the button; `status` and `form` are the pages the two buttons
 * lead to.
 */
const LANDINGS = [
  { name: 'fund', path: '/pagesB/openAccount/openAccount', ask: 'property/account/check_account_state', status: 'pagesB/openAccount/stuts?mark=1', form: 'pagesB/openAccount/ApplyFor' },
  { name: 'trading', path: '/pagesB/Trading-pening/Trading-pening', ask: 'property/account/check_pay_account_state', status: 'pagesB/openAccount/stuts?mark=2', form: 'pagesB/Trading-pening/openingform' },
]

async function open(path: string, replies: Record<string, ReplySpec | ReplySpec[]>) {
  const app = await bootApp({ storage: LOGGED_IN, replies })
  await app.open('/pages/mine/assets')
  await app.open(path)
  return app
}

describe.each(LANDINGS)('$name landing page', ({ path, ask, status, form }) => {
  it('should open the status on top while an application exists', async () => {
    const app = await open(path, { [ask]: ok({ fund_account_state: 'submit' }), 'property/account/check_bank_card': ok({ is_open: false }) })
    await app.tap('查看审核状态')
    // Stack entries have no leading slash, hence `slice(1)`. The landing page stays below the
    // status page.
    expect(app.stack.slice(-2).map((u) => u.split('?')[0])).toEqual([path.slice(1), 'pagesB/openAccount/stuts'])
    expect(app.stack.at(-1)).toBe(status)
  })

  // Empty text, 0 and null all mean no application. A refused first request leaves the form on
  // offer too.
  it.each([
    ['empty', ok('')],
    ['0', ok(0)],
    ['null', ok(null)],
    ['refused', fail('请先登录')],
  ])('should offer the form in its place when the reply is %s', async (_n, reply) => {
    const app = await open(path, { [ask]: reply })
    await app.tap('申请开户')
    expect(app.stack).toEqual(['pages/mine/assets', form])
  })

  it('should ask again at every show and keep the button of the last accepted reply', async () => {
    // One reply per show: 1 brings the status button, the refusal leaves it standing, and the
    // accepted null switches to the form.
    const app = await open(path, { [ask]: [ok(1), fail('x'), ok(null)] })
    expect(app.has('查看审核状态')).toBe(true)
    await app.appVisible(false)
    await app.appVisible(true)
    expect(app.has('查看审核状态')).toBe(true)
    await app.appVisible(false)
    await app.appVisible(true)
    expect(app.has('申请开户')).toBe(true)
    expect(app.requestsTo(ask)).toHaveLength(3)
  })
})
