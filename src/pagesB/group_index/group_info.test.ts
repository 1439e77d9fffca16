/*
 * Drives the team profile page through the booted test app, with scripted server replies and
 * picked files standing in for the backend and the device. Each case opens the page, reads rows by
 * their label or taps through a popup, and then compares the recorded requests, toasts and
 * platform calls. The helpers below build the profile reply and locate a row. Request counts
 * matter throughout, because a second `api/team/info` request is how a reload after an edit shows.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type RecordedRequest, type ReplySpec } from '@/testing'
import type { Scripted } from '@/testing/replies'
import type { PickedFile } from '@/core/platform/types'
import { owner } from './teamFixtures'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://files.example/uploads/${i}.png`)
const profile = { logo: 'https://files.example/logo.png', desc: '专注光伏', mobile: '0510-1', picture: pics(5), abbreviation: '青禾' }
/**
 * `over` is spread last, so a case replaces single profile fields and keeps the rest; the position
 * travels in `user_info`, apart from the profile.
 */
const info = (over: Record<string, unknown> = {}, position = '负责人') => ok({ department_info: { ...profile, ...over }, user_info: { position } })

/**
 * The caller's replies come after the defaults, so one path can be swapped without repeating the
 * others. By default a certification record exists and its detail carries status 1.
 */
async function openInfo(replies: Record<string, Scripted> = {}, pickedFiles: PickedFile[][] = []) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: owner },
    pickedFiles,
    replies: { 'api/team/info': info(), 'api/auth/check': ok({ id: 21, diyname: 'enterprise_auth' }), 'api/auth/detail': ok({ check_status: 1 }), ...replies },
  })
  await app.open('/pagesB/group_index/group_info')
  return app
}
type App = Awaited<ReturnType<typeof openInfo>>
/**
 * The label must match in full. An unknown label yields undefined despite the `!`, so `value` then
 * throws instead of failing an expectation.
 */
const row = (app: App, label: string) => app.findAll('.row').find((r) => r.querySelector('.label')?.textContent === label)!
/**
 * All whitespace goes, so template indentation around a value cannot break the comparison.
 */
const value = (app: App, label: string) => row(app, label).querySelector('.value')!.textContent!.replace(/\s+/g, '')

describe('team profile rows', () => {
  // At most three thumbnails appear and the rest becomes a count: five pictures give three thumbs
  // and "+2", while exactly three give no count at all.
  it.each([
    ['a full profile', {}, { 简介: '专注光伏', 联系电话: '0510-1', 企业相册: '+2' }, 3],
    ['an empty one', { desc: null, mobile: '', picture: [], logo: '' }, { 标志: '未上传', 简介: '未填写', 联系电话: '未填写', 企业相册: '未上传' }, 0],
    ['three pictures', { picture: pics(3) }, { 企业相册: '' }, 3],
  ])('should show %s', async (_what, over, values, thumbs) => {
    const app = await openInfo({ 'api/team/info': info(over) })
    for (const [label, v] of Object.entries(values)) expect(value(app, label)).toBe(v)
    expect(app.findAll('.thumb')).toHaveLength(thumbs)
  })

  // An undefined status stands for no record. The text '1' must read like the number 1, since the
  // status may arrive as either.
  it.each([
    [undefined, '未认证', 0],
    [0, '复核中', 1],
    ['1', '部分认证', 1],
    [2, '被驳回', 1],
    [3, '已认证', 1],
  ])('should show the certification badge of status %j, not a fixed text', async (status, badge, details) => {
    // When the check is refused there is no id to ask a detail for, hence zero detail requests;
    // otherwise the id 21 from the check reply goes into the detail body.
    const app = await openInfo(status === undefined ? { 'api/auth/check': fail('暂无认证记录') } : { 'api/auth/detail': ok({ check_status: status }) })
    expect(value(app, '企业认证')).toBe(badge)
    expect(app.requestsTo('api/auth/detail')).toHaveLength(details)
    if (details) expect(app.requestsTo('api/auth/detail')[0].body).toEqual({ diyname: 'enterprise_auth', id: 21 })
  })

  it('should preview all pictures from a thumbnail and open the album from the row', async () => {
    const app = await openInfo()
    await app.tap(app.findAll('.thumb')[1])
    // The preview gets all five addresses although three thumbs are shown, and the tapped index 1
    // becomes `current`. The path staying put proves that the thumbnail's tap does not also
    // trigger the row's.
    expect(app.calls('media.previewImage')).toEqual([[{ urls: pics(5), current: 1 }]])
    expect(app.page.path).toBe('pagesB/group_index/group_info')
    await app.tap('企业相册')
    expect(app.page.path).toBe('pagesB/group_index/com_img')
  })
})

describe('team profile edits', () => {
  it('should save the introduction, say so and load again; a refusal says 资料修改失败', async () => {
    // The array is answered in order: the first edit succeeds, the second is refused.
    const app = await openInfo({ 'api/team/edit': [ok(null, '修改成功'), fail('x')] })
    await app.tap('简介')
    await app.type('请填写公司简介', 'a'.repeat(100))
    expect(app.has('100/100')).toBe(true)
    expect(app.findAll('textarea')[0].getAttribute('maxlength')).toBe('100')
    await app.tap('确认')
    expect(app.requestsTo('api/team/edit')[0].body).toEqual({ k: 'desc', v: 'a'.repeat(100) })
    expect(app.toasts.last).toBe('资料修改成功')
    // One load from opening and one after the successful edit; the count must still be 2 after the
    // refusal below.
    expect(app.requestsTo('api/team/info')).toHaveLength(2)
    await app.tap('联系电话')
    await app.type('请输入联系方式', '')
    await app.tap('确认')
    expect(app.requestsTo('api/team/edit')[1].body).toEqual({ k: 'mobile', v: '' })
    // The page shows its own wording here, not the server's 'x', and the popup closes even though
    // the edit was refused.
    expect(app.toasts.last).toBe('资料修改失败')
    expect(app.has('请输入联系方式')).toBe(false)
    expect(app.requestsTo('api/team/info')).toHaveLength(2)
  })

  it('should show a cancelled job title on the row, and drop a refused one without a word', async () => {
    const app = await openInfo({ 'api/user/edit': fail('x') })
    await app.tap('职位')
    await app.type('请填写本人职位', '总经理')
    // Cancelling sends nothing but leaves the typed text on the row, so reopening and confirming
    // without typing submits that same text.
    await app.tap('取消')
    expect(value(app, '职位')).toBe('总经理')
    await app.tap('职位')
    await app.tap('确认')
    expect(app.requestsTo('api/user/edit')[0].body).toEqual({ k: 'position', v: '总经理' })
    expect(app.toasts).toEqual([])
    expect(app.findAll('input[placeholder="请填写本人职位"]')).toHaveLength(0)
  })

  const pick = (n: number): PickedFile => ({ path: `blob:logo-${n}`, name: `${n}.png`, size: 10, type: 'image/png' })
  // Only `fullurl` counts as an address to save. The relative `url` alone, a body that does not
  // parse and a failed status all end without an edit request and without a toast.
  it.each([
    ['a full address', { body: JSON.stringify({ code: 1, data: { url: '/u/1.png', fullurl: 'https://files.example/u/1.png' } }) }, 'https://files.example/u/1.png'],
    ['no address', { body: JSON.stringify({ code: 1, data: { url: '/u/1.png' } }) }, null],
    ['text that is no JSON', { body: '<html>502</html>' }, null],
    ['a failed upload', { status: 500, body: '' }, null],
  ] as Array<[string, ReplySpec, string | null]>)('should save the logo upload that gives %s, from the album only', async (_what, upload, saved) => {
    const app = await openInfo({ 'api/common/upload': (_r: RecordedRequest) => upload, 'api/team/edit': ok() }, [[pick(1)]])
    await app.tap('标志')
    expect(app.calls('media.chooseImage')[0][0]).toEqual({ count: 1, sourceType: ['album'] })
    expect(app.requestsTo('api/team/edit').map((r) => r.body)).toEqual(saved ? [{ k: 'logo', v: saved }] : [])
    expect(app.toasts).toEqual(saved ? ['资料修改成功'] : [])
  })
})
