import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type TestApp } from '@/testing'
import type { ReplySpec } from '@/testing/replies'

const APPLY = 'api/bank/apply_personal_account'

async function open(reply: ReplySpec | ReplySpec[] = ok()): Promise<TestApp> {
  const app = await bootApp({ storage: { jwt_token: 't1', userInfo: { id: 1035 } }, replies: { [APPLY]: reply } })
  await app.open('/pages/mine/account_index')
  await app.open('/pagesA/eleboox/eleboox_add')
  return app
}

async function fill(app: TestApp, f: { name?: string; id?: string; card?: string; agree?: boolean } = {}): Promise<void> {
  const v = { name: '陈簿', id: 'A1234', card: '62', agree: true, ...f }
  if (v.name) await app.type('请填写真实姓名', v.name)
  if (v.id) await app.type('证件号码', v.id)
  if (v.card) await app.type('银行卡号', v.card)
  if (v.agree) await app.tap('我已阅读并同意')
}

describe('short e-ledger form', () => {
  it.each([
    [{ name: '' }, '请输入姓名', '请填写姓名'],
    [{ id: '' }, '请输入证件号码', '请填写正确的证件号码'],
    [{ card: '' }, '请输入银行卡号', '请填写正确的银行卡号'],
    [{ agree: false }, '请阅读并同意《账簿管理协议》', null],
  ])('should stop at %j with its toast and hint', async (over, toast, hint) => {
    const app = await open()
    await fill(app, over)
    await app.tap('提交申请')
    expect(app.toasts.last).toBe(toast)
    if (hint) expect(app.has(hint)).toBe(true)
    expect(app.requestsTo(APPLY)).toEqual([])
  })

  it('should send any non-empty texts as they are, then say 提交完成 after 1000 ms and step back 1200 ms later, sending nothing more', async () => {
    const app = await open()
    await fill(app)
    await app.tap('提交申请')
    expect(app.requestsTo(APPLY).map((r) => r.body)).toEqual([{ userName: '陈簿', documentId: 'A1234', linkedBaseAcctNo: '62' }])
    await app.advance(1000)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '提交完成', duration: 1200 })
    await app.advance(1199)
    expect(app.page.path).toBe('pagesA/eleboox/eleboox_add')
    await app.advance(1)
    expect(app.page.path).toBe('pages/mine/account_index')
    expect(app.requests.filter((r) => r.path.includes('bank'))).toHaveLength(1)
  })

  it('should send the rows without the spaces typed around them, and take a row of spaces for empty', async () => {
    const app = await open()
    await fill(app, { name: ' 陈簿 ', id: ' A1234 ', card: ' 62 ' })
    await app.tap('提交申请')
    expect(app.requestsTo(APPLY).map((r) => r.body)).toEqual([{ userName: '陈簿', documentId: 'A1234', linkedBaseAcctNo: '62' }])

    const blank = await open()
    await fill(blank, { name: '   ' })
    await blank.tap('提交申请')
    expect(blank.toasts.last).toBe('请输入姓名')
    expect(blank.requestsTo(APPLY)).toEqual([])
  })

  it('should close the gate for 5000 ms after a failed check', async () => {
    const app = await open()
    await fill(app, { card: '' })
    await app.tap('提交申请')
    await app.type('银行卡号', '62')
    await app.advance(4999)
    await app.tap('提交申请')
    expect(app.toasts.last).toBe('请稍后再试~')
    await app.advance(1)
    await app.tap('提交申请')
    expect(app.requestsTo(APPLY)).toHaveLength(1)
  })

  it.each([
    ['a refusal', fail('卡bin校验失败'), '卡bin校验失败'],
    ['a 403 body', envelope(403, null, '无权操作'), '无权操作'],
  ])('should show %s and stay, open for another try 5000 ms later', async (_what, reply, toast) => {
    const app = await open([reply, ok()])
    await fill(app)
    await app.tap('提交申请')
    expect(app.toasts.last).toBe(toast)
    await app.advance(5000)
    expect(app.page.path).toBe('pagesA/eleboox/eleboox_add')
    await app.tap('提交申请')
    expect(app.requestsTo(APPLY)).toHaveLength(2)
  })

  it('should keep its entries and tick across a visit to the agreement', async () => {
    const app = await open()
    await fill(app)
    await app.tap('《账簿管理协议》')
    expect(app.page.path).toBe('pagesA/eleboox/eleagreement')
    await app.back()
    await app.tap('提交申请')
    expect(app.requestsTo(APPLY)).toHaveLength(1)
  })
})
