/*
 * Runs the trade password page in a booted app with scripted server replies and reads the outcome
 * from the recorded requests, toasts, storage and page stack. Each case calls open to seed storage
 * and navigate, enter to fill both rows, and then taps the submit button. The page has two
 * requests to make in order, the application and then the password, so the cases differ mainly in
 * which of them is refused, delayed or not sent.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { RECORD } from './applyFixtures'

const APPLY = 'property/account/apply'
const SET_PWD = 'property/account/set_pwd'
/**
 * Serves both as the seeded profileInfo and as the expected request body, so the submit must pass
 * the stored record on with no field dropped or changed.
 */
const STORED = { ...RECORD, apply_attachfile: 'a.pdf', recommend_attachfile: 'r.pdf', agreement_attachfile: 'g.pdf' }

/**
 * Replies given by a case are spread last and replace the default success for the same path.
 * Passing {} as storage drops profileInfo but keeps jwt_token. The assets page is opened first so
 * that the stack has an entry below the password page.
 */
async function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}, storage: Record<string, unknown> = { profileInfo: STORED }) {
  const app = await bootApp({ storage: { jwt_token: 't1', ...storage }, replies: { [APPLY]: ok(), [SET_PWD]: ok(), ...replies } })
  await app.open('/pages/mine/assets')
  await app.open('/pagesB/openAccount/password')
  return app
}

/** Both rows share their placeholder: the first is the password, the second its repetition. */
async function enter(app: TestApp, a: string, b: string): Promise<void> {
  const [first, second] = app.findAll('input[type="password"]') as HTMLInputElement[]
  for (const [el, v] of [[first, a], [second, b]] as const) {
    el.value = v
    // Setting value from script fires no event, so without this dispatch the page would not learn
    // of the text.
    el.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await app.settle()
}

describe('trade password page', () => {
  it('should submit the stored application, then the password, and show the fund status without the stored record', async () => {
    const app = await open()
    await enter(app, '1234', '1234')
    await app.tap('提交开户')
    expect(app.requestsTo(APPLY).map((r) => r.body)).toEqual([STORED])
    expect(app.requestsTo(SET_PWD).map((r) => r.body)).toEqual([{ pwd1: '1234', pwd2: '1234' }])
    expect(app.toasts.last).toBe('提交成功')
    expect(app.storage.profileInfo).toBeUndefined()
    expect(app.stack).toEqual(['pages/mine/assets', 'pagesB/openAccount/stuts?mark=1'])
  })

  it.each([
    ['an empty first row', '', '1234', '请填写完整！'],
    ['an empty second row', '1234', '', '请填写完整！'],
    ['different rows', '123456', '123457', '请保持密码一致！'],
  ])('should refuse %s and send nothing', async (_n, a, b, toast) => {
    const app = await open()
    await enter(app, a, b)
    await app.tap('提交开户')
    expect(app.toasts.last).toBe(toast)
    expect(app.requestsTo(APPLY)).toHaveLength(0)
  })

  it('should send nothing without a stored application', async () => {
    const app = await open({}, {})
    await enter(app, '123456', '123456')
    await app.tap('提交开户')
    expect(app.toasts.last).toBe('请检查所有资料是否填写完整！')
    expect(app.requests.filter((r) => r.path.startsWith('property/'))).toHaveLength(0)
  })

  it('should keep the stored application after a refused application, quietly', async () => {
    const app = await open({ [APPLY]: fail('资料有误') })
    await enter(app, '123456', '123456')
    await app.tap('提交开户')
    expect(app.requestsTo(SET_PWD)).toHaveLength(0)
    expect(app.toasts).toEqual([])
    expect(app.storage.profileInfo).toEqual(STORED)
    expect(app.page.path).toBe('pagesB/openAccount/password')
  })

  it('should show a refused password\'s message and send only the password on a retry', async () => {
    // The array is used up one reply per request: the first submit is refused, the second
    // accepted.
    const app = await open({ [SET_PWD]: [fail('交易密码过于简单'), ok()] })
    await enter(app, '111111', '111111')
    await app.tap('提交开户')
    expect(app.toasts.last).toBe('交易密码过于简单')
    expect(app.page.path).toBe('pagesB/openAccount/password')
    await enter(app, '135790', '135790')
    await app.tap('提交开户')
    // Still one application after two submits: it had been accepted the first time, so the retry
    // starts at the password.
    expect(app.requestsTo(APPLY)).toHaveLength(1)
    expect(app.requestsTo(SET_PWD).map((r) => r.body)).toEqual([{ pwd1: '111111', pwd2: '111111' }, { pwd1: '135790', pwd2: '135790' }])
    expect(app.page.path).toBe('pagesB/openAccount/stuts')
  })

  it('should send one application for two quick taps', async () => {
    const app = await open({ [APPLY]: { ...ok(), delay: 300 } })
    await enter(app, '123456', '123456')
    await app.tap('提交开户')
    // the button shows its spinner in place of its text while the reply is awaited
    await app.tap(app.findAll('.submit .van-button')[0])
    // Lets the delayed application reply arrive; the password request counted below follows it.
    await app.advance(300)
    expect(app.requestsTo(APPLY)).toHaveLength(1)
    expect(app.requestsTo(SET_PWD)).toHaveLength(1)
  })
})
