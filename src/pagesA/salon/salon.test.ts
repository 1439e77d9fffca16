/*
 * Tests the salon page from its list to the sign-up form. The fixtures give one salon for each
 * state of the button; signing up opens the form, checks it, stores the record under `sign` and
 * posts it. Success reloads the list, and a refusal leaves the form open with its text. The stored
 * record fills the form the next time.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { goodSign, row } from '@/components/training/test/trainingFixtures'

/**
 * `user_info` tells whether the user has signed up: false still allows it, an object marks it
 * done. The last salon has a status the page does not know, so its button stays blank.
 */
const salons = [
  row(30, { title: '开放沙龙', status_ing: '进行中', user_info: false, begintime_text: '2027-03-08 09:00:00', fields: [{ title: '地址', value: '无锡示例路1号' }] }),
  row(31, { title: '已报沙龙', status_ing: '进行中', user_info: { status: 'free' } }),
  row(32, { title: '结束沙龙', status_ing: '已结束' }),
  row(33, { title: '未知沙龙', status_ing: '筹备中' }),
]

/**
 * Without `sign` no record is stored, and the form opens empty.
 */
async function bootSalon(opts: { sign?: unknown; post?: ReplySpec } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1', ...(opts.sign ? { sign: opts.sign } : {}) },
    replies: { 'addons/miniform/index/project': ok({ data: salons, last_page: 1 }), 'addons/miniform/index/postForm': opts.post ?? ok({ id: 1 }) },
  })
  await app.open('/pagesA/salon/salon')
  return app
}
const buttons = (app: TestApp) => app.findAll('.state').map((e) => e.textContent?.trim())

describe('salon page', () => {
  it('should show each salon with its date tile, address and state button', async () => {
    const app = await bootSalon()
    expect(buttons(app)).toEqual(['立即报名', '已报名', '活动已结束', ''])
    // The tile puts the day before the month: 2027-03-08 reads 08/03 once the white space is
    // removed.
    expect(app.findAll('.date-tile')[0].textContent?.replace(/\s+/g, '')).toBe('08/03')
    expect(app.has('无锡示例路1号')).toBe(true)
    // A salon already signed up for must not open the form again.
    await app.tap('已报名')
    expect(app.has('填写报名信息')).toBe(false)
  })

  it('should sign up with the stored record, say 报名成功 and list the salons again', async () => {
    const app = await bootSalon({ sign: goodSign })
    await app.tap('立即报名')
    expect((app.findAll('input[aria-label="请输入姓名"]')[0] as HTMLInputElement).value).toBe('林学员')
    await app.tap('确认')
    expect(app.requestsTo('addons/miniform/index/postForm')[0].body).toEqual({ project_id: '30', ...goodSign })
    expect(app.toasts.last).toBe('报名成功')
    // The first load and the reload after the sign-up make two.
    expect(app.requestsTo('addons/miniform/index/project')).toHaveLength(2)
  })

  it('should keep the form open with what was typed on a refusal, the record already stored', async () => {
    // The refusal is held for 1000 ms so that the second tap on 确认 comes while the first is
    // unanswered.
    const app = await bootSalon({ post: { ...fail('名额已满'), delay: 1000 } })
    await app.tap('立即报名')
    for (const [field, v] of Object.entries({ 请输入姓名: '周绿', 请输入手机号: '13900000000', 请输入身份证号: goodSign.id_card, 请输入邮箱: 'z@example.com' })) await app.type(field, v)
    const confirm = app.findAll('.sign-confirm')[0]
    await app.tap(confirm)
    await app.tap(confirm)
    await app.advance(1000)
    expect(app.requestsTo('addons/miniform/index/postForm')).toHaveLength(1)
    // The page shows its own fixed text here, not the server's 名额已满.
    expect(app.toasts.last).toBe('报名失败，请重试')
    expect(app.has('填写报名信息')).toBe(true)
    // The record is stored although the sign-up was refused, so the user need not type it again;
    // the field left alone is kept as an empty text.
    expect(app.storage.sign).toEqual({ name: '周绿', mobile: '13900000000', id_card: goodSign.id_card, email: 'z@example.com', work_address: '' })
    expect((app.findAll('input[aria-label="请输入姓名"]')[0] as HTMLInputElement).value).toBe('周绿')
  })

  it('should send nothing when the check fails', async () => {
    const app = await bootSalon()
    await app.tap('立即报名')
    // The form is empty, so the check stops the sign-up before any request.
    await app.tap('确认')
    expect(app.toasts.last).toBe('请输入报名信息')
    expect(app.requestsTo('addons/miniform/index/postForm')).toHaveLength(0)
  })
})
