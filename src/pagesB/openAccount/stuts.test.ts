/*
 * Checks what the application status page shows for each server state and where its buttons lead.
 * The mark in the query picks the endpoint: 1 asks for the bank card check, while 2, 3 and no mark
 * ask for the pay account state. Cases script the reply through open, then read the heading, the
 * line under it and the button labels from the DOM, or follow a tap through the page stack.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

const BANK = 'property/account/check_bank_card'
const PAY = 'property/account/check_pay_account_state'

async function open(query: string, replies: Record<string, ReplySpec | ReplySpec[]>) {
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies })
  await app.open('/pages/mine/assets')
  await app.open(`/pagesB/openAccount/stuts${query}`)
  return app
}

const buttons = () => [...document.querySelectorAll('.status .van-button')].map((b) => b.textContent?.trim())

describe('application status page', () => {
  // Columns are the case name, query, reply, heading, line and buttons in their order on the page.
  // A missing is_open and the number 0 both count as not open.
  it.each<[string, string, ReplySpec, string, string, string[]]>([
    ['fund, not open', '?mark=1', ok({ is_open: false }), '审核中', '审核结果约在约10个工作日内给出，请耐心等待', ['返回首页']],
    ['fund, is_open missing', '?mark=1', ok({}), '审核中', '审核结果约在约10个工作日内给出，请耐心等待', ['返回首页']],
    ['fund, is_open 0', '?mark=1', ok({ is_open: 0 }), '审核中', '审核结果约在约10个工作日内给出，请耐心等待', ['返回首页']],
    ['fund, open', '?mark=1', ok({ is_open: true }), '开通成功', '', ['返回首页']],
    ['trading under review', '?mark=2', ok({ fund_account_state: 'submit' }), '审核中', '审核结果约在约10个工作日内给出，请耐心等待', ['查看提交详情', '返回首页']],
    ['trading open', '?mark=2', ok({ fund_account_state: 'pass' }), '开通成功', '', ['返回首页']],
    ['trading refused, no mark', '', ok({ fund_account_state: 'notpass', reason: '材料不清晰' }), '审核未通过', '未通过原因：材料不清晰', ['重新提交']],
    ['trading refused, mark 3', '?mark=3', ok({ fund_account_state: 'notpass', reason: '材料不清晰' }), '审核未通过', '未通过原因：材料不清晰', ['重新提交']],
  ])('should show %s', async (_n, query, reply, title, line, shown) => {
    // Both endpoints get the same reply, so a page asking the wrong one could still render; the
    // path check below tells them apart.
    const app = await open(query, { [BANK]: reply, [PAY]: reply })
    expect(app.requests.filter((r) => r.path.startsWith('property/')).map((r) => r.path)).toEqual([query === '?mark=1' ? BANK : PAY])
    expect(app.find(title)?.tagName).toBe('H1')
    expect(document.querySelector('.status .line')?.textContent).toBe(line)
    expect(buttons()).toEqual(shown)
  })

  it.each([
    ['an unknown state', ok({ fund_account_state: 'draft' })],
    ['no application', ok(null)],
    ['a refusal', fail('x')],
  ])('should show only the back icon for %s', async (_n, reply) => {
    const app = await open('?mark=2', { [PAY]: reply })
    expect(document.querySelector('.status')).toBeNull()
    expect(app.page.el?.querySelector('[aria-label="返回"]')).not.toBeNull()
  })

  it('should keep what it showed when a later show is refused, and follow a change', async () => {
    // One reply for each show: the opening, then the two returns to the foreground. The refusal in
    // the middle must leave 审核中 in place.
    const app = await open('?mark=2', { [PAY]: [ok({ fund_account_state: 'submit' }), fail('x'), ok({ fund_account_state: 'pass' })] })
    await app.appVisible(false)
    await app.appVisible(true)
    expect(app.has('审核中')).toBe(true)
    await app.appVisible(false)
    await app.appVisible(true)
    expect(app.has('开通成功')).toBe(true)
    expect(app.requestsTo(PAY)).toHaveLength(3)
  })

  it.each([
    ['?mark=1', ok({ fund_account_state: 'notpass' }), null],
    ['?mark=2', ok({ fund_account_state: 'notpass', reason: 'r' }), 'pagesB/Trading-pening/openingform?mark=1'],
  ])('should put the form in the page\'s place on "重新提交" (%s)', async (query, reply, form) => {
    const app = await open(query, { [BANK]: reply, [PAY]: reply })
    // With mark 1 the page does not go by fund_account_state, so even notpass brings no button for
    // a new submission.
    if (!form) return expect(app.has('重新提交')).toBe(false)
    await app.tap('重新提交')
    // Two entries, not three: the form replaced the status page, so going back leads to the assets
    // page.
    expect(app.stack).toEqual(['pages/mine/assets', form])
  })

  it('should open the submitted copy on "查看提交详情"', async () => {
    const app = await open('?mark=2', { [PAY]: ok({ fund_account_state: 'submit' }), 'property/account/get_dept_info': ok({ name: 'n', address: 'a' }) })
    await app.tap('查看提交详情')
    expect(app.stack.at(-1)).toBe('pagesB/Trading-pening/particulars')
  })

  it('should switch to the home tab on "返回首页"', async () => {
    const app = await open('?mark=1', { [BANK]: ok({ is_open: true }) })
    await app.tap('返回首页')
    expect(app.page.path).toBe('pages/Homepage/home')
    // Switching to a tab drops the pages opened before it, which leaves the home tab alone on the
    // stack.
    expect(app.stack).toEqual(['pages/Homepage/home'])
  })
})
