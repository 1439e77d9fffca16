/*
 * Exercises the personal information page against a stored user and a scripted record. Opening the
 * page reads the record, shows its rows and merges it into `userInfo`; a row's popup then sends an
 * edit, and a successful edit reads the record again. The number of record requests therefore
 * tells whether a change was accepted: two after a success, one while nothing was saved. The
 * avatar takes a longer path, from picked file to upload to an edit holding the uploaded address.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'

/**
 * Holds fields the server record lacks, such as `token` and `score`, and an old nickname the
 * record replaces. A merge thus differs visibly from both a replacement and no write at all.
 */
const STORED = { id: 1001, token: 't1', is_owner: 1, department_id: 11, vip_authority: 1, current_vip: { level: 2 }, is_answerer: 0, score: 320, nickname: '旧昵称' }
const info = (over: Record<string, unknown> = {}) => ({ nickname: '林小碳', contract_mobile: '13800000000', introduction: '做碳管理', avatar: 'https://img.example/a.png', mobile: '13800000000', ...over })
/**
 * The upload's body is JSON text rather than an object, so the page has to parse it. Without an
 * address the reply still has code 1 but empty data, which makes it a success with nothing to
 * save.
 */
const upload = (fullurl?: string): ReplySpec => ({ body: JSON.stringify({ code: 1, data: fullurl ? { url: '/u/a.png', fullurl } : {} }) })

/**
 * Given replies are spread last and so override the defaults for the same endpoint. One picked
 * file is queued for every case, though it matters just to the avatar ones.
 */
async function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}, system: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: STORED },
    system,
    pickedFiles: [[{ path: 'blob:pick-1', name: 'a.png', size: 10, type: 'image/png' }]],
    replies: { 'api/user/personalinfo': ok(info()), 'api/user/edit': ok(null, '修改成功'), ...replies },
  })
  await app.open('/pagesB/settings/personal_info')
  return app
}
/**
 * The texts come in row order: nickname, contact telephone, introduction. Cases rely on that, as
 * index 2 for the introduction.
 */
const shown = (app: TestApp) => app.findAll('.row .content').map((e) => e.textContent)
// the popup is named after the row too, so the field is looked up by its own tag
const field = (app: TestApp, label: string) => app.findAll(`input[aria-label="${label}"], textarea[aria-label="${label}"]`)[0] as HTMLInputElement
const edits = (app: TestApp) => app.requestsTo('api/user/edit').map((r) => r.body)

describe('personal information', () => {
  it('should show the record and merge it into the stored user, keeping what other pages read', async () => {
    const app = await open()
    expect(shown(app)).toEqual(['林小碳', '13800000000', '做碳管理'])
    // The record is spread last here as in the merge, so its nickname "林小碳" wins over the stored
    // "旧昵称" while `id`, `token` and `score` survive.
    expect(app.storage.userInfo).toEqual({ ...STORED, ...info() })
  })

  it('should show 暂无 for an unset introduction, an empty text area and a counter of 0', async () => {
    const app = await open({ 'api/user/personalinfo': ok(info({ introduction: null })) })
    expect(shown(app)[2]).toBe('暂无')
    await app.tap('简介')
    expect(field(app, '简介').value).toBe('')
    expect(app.has('0/300')).toBe(true)
  })

  it('should count a long stored introduction in UTF-16 units, red above 300', async () => {
    // 299 characters of one unit each plus an emoji of two units make 301, although a reader would
    // count 300 signs. That is one above the limit, enough to turn the counter red.
    const app = await open({ 'api/user/personalinfo': ok(info({ introduction: '碳'.repeat(299) + '🌱' })) })
    await app.tap('简介')
    expect(app.findAll('.counter')[0].textContent).toBe('301/300')
    expect(app.findAll('.counter.over')).toHaveLength(1)
  })

  it('should leave page and storage alone when the record is null', async () => {
    const app = await open({ 'api/user/personalinfo': ok(null) })
    expect(shown(app)).toEqual(['暂无', '暂无', '暂无'])
    expect(app.storage.userInfo).toEqual(STORED)
  })

  // The first number is one digit short, and the next three have 2, 1 or 0 as second digit,
  // outside 3 to 9. The last three are eleven characters long, so a check of length alone would
  // let them through.
  it.each(['1380000000', '12800000000', '11800000000', '10800000000', '1380000000a', '138 0000000', '+8613800000'])(
    'should refuse the contact telephone %s and keep the popup open',
    async (phone) => {
      const app = await open()
      await app.tap('联系电话')
      await app.type('联系电话', phone)
      await app.tap('确认')
      expect(app.toasts.last).toBe('请填写正确格式的手机号')
      expect(edits(app)).toEqual([])
      expect(app.findAll('.edit-popup')).toHaveLength(1)
    },
  )

  it('should send a good contact telephone once, say 修改成功 on code 1 and load the record again', async () => {
    // The delay holds the reply back for 500 ms, so the second "确认" arrives while the first edit
    // is still running.
    const app = await open({ 'api/user/edit': { ...ok(), delay: 500 } })
    await app.tap('联系电话')
    await app.type('联系电话', '13912345678')
    await app.tap('确认')
    await app.tap('确认')
    expect(edits(app)).toEqual([{ k: 'contract_mobile', v: '13912345678' }])
    expect(app.toasts).not.toContain('修改成功')
    await app.advance(500)
    expect(app.toasts.last).toBe('修改成功')
    // One read came from opening the page, the second follows the accepted edit.
    expect(app.requestsTo('api/user/personalinfo')).toHaveLength(2)
  })

  it('should show the server message instead of 修改成功 when the change is refused', async () => {
    const app = await open({ 'api/user/edit': fail('简介含有敏感词') })
    await app.tap('简介')
    await app.type('简介', '新简介')
    await app.tap('确认')
    expect(app.toasts.last).toBe('简介含有敏感词')
    expect(app.toasts).not.toContain('修改成功')
  })

  it('should refuse an empty introduction with 不得为空', async () => {
    const app = await open()
    await app.tap('简介')
    await app.type('简介', '')
    await app.tap('确认')
    expect(app.toasts.last).toBe('不得为空')
    expect(edits(app)).toEqual([])
  })

  it('should change the nickname through its own endpoint and show its message', async () => {
    // The first change takes the success and the second the refusal, so a single case covers both
    // outcomes.
    const app = await open({ 'addons/ask/api.user/edit_nickname': [ok(null, '修改成功'), fail('每月只能修改一次昵称')] })
    await app.tap('昵称')
    expect(field(app, '昵称').value).toBe('林小碳')
    await app.type('昵称', '碳小林')
    await app.tap('确认')
    expect(app.requestsTo('addons/ask/api.user/edit_nickname')[0].body).toEqual({ nickname: '碳小林' })
    expect(app.requestsTo('api/user/personalinfo')).toHaveLength(2)
    await app.tap('昵称')
    await app.tap('确认')
    expect(app.toasts.last).toBe('每月只能修改一次昵称')
    // Still two: the refused change did not load the record again.
    expect(app.requestsTo('api/user/personalinfo')).toHaveLength(2)
  })

  it('should show the row text again after a cancel, and keep the edit when reopened within 300 ms', async () => {
    const app = await open()
    await app.tap('联系电话')
    await app.type('联系电话', '139')
    await app.tap('取消')
    // 100 ms is inside the 300 ms that the popup needs to slide away, so the reopening happens
    // before the cancel's clean-up is due.
    await app.advance(100)
    await app.tap('联系电话')
    expect(field(app, '联系电话').value).toBe('13800000000')
    // By now the 300 ms of the first cancel have passed. If its clean-up still ran, it would wipe
    // the title of the popup that has been opened since.
    await app.advance(300)
    expect(app.findAll('.popup-title')[0].textContent).toBe('联系电话')
    await app.tap('取消')
    await app.advance(300)
    // the popup has slid away; its title is cleared behind it
    expect(document.querySelector('.popup-title')?.textContent).toBe('')
  })

  it('should ask for the storage permission, upload the picked avatar and save its address', async () => {
    const app = await open({ 'api/common/upload': upload('https://cdn.example/new.png') })
    await app.tap('头像')
    // Picking, uploading and saving are asynchronous steps after the tap, so time has to move
    // before their calls can be checked.
    await app.advance(100)
    expect(app.calls('device.requestPermission')).toEqual([['storage']])
    expect(app.requestsTo('api/common/upload')[0].upload).toMatchObject({ filePath: 'blob:pick-1', name: 'file' })
    expect(edits(app)).toEqual([{ k: 'avatar', v: 'https://cdn.example/new.png' }])
  })

  it.each([
    ['no address', upload()],
    ['a failed upload', { status: 500, body: '' }],
    ['an unreadable reply', { body: 'oops' }],
  ])('should change nothing after %s', async (_, reply) => {
    // On iOS no storage permission is requested, in contrast to the case before, yet the upload
    // itself is still sent once.
    const app = await open({ 'api/common/upload': reply as ReplySpec }, { platform: 'ios' })
    await app.tap('头像')
    await app.advance(100)
    expect(app.calls('device.requestPermission')).toEqual([])
    expect(app.requestsTo('api/common/upload')).toHaveLength(1)
    expect(edits(app)).toEqual([])
    // The avatar keeps the record's address, so the picked file's local path does not stay on the
    // page after a failure.
    expect(app.findAll('img.avatar')[0].getAttribute('src')).toBe('https://img.example/a.png')
  })
})
