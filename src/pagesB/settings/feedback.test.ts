/*
 * Tests the feedback form from picking pictures to publishing. The helpers script the picker and
 * the upload endpoint, so a test decides when each upload answers and which one fails, then
 * compares the tiles on screen with the body that is published. Uploads start when pictures are
 * picked, not on submit, which is why the tests care about answers that arrive late, after a
 * removal or while a submit is waiting. Time moves through app.advance, and the delays in the
 * replies are counted against it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import type { PickedFile } from '@/core/platform/types'

/**
 * pic(1) has the path blob:pick-1 and the name 1.png; the path is the key that uploads uses for
 * its delays and failures.
 */
const pic = (n: number): PickedFile => ({ path: `blob:pick-${n}`, name: `${n}.png`, size: 10, type: 'image/png' })
const uploaded = (path: string) => `https://cdn.example/${path.replace('blob:', '')}.png`
/** The upload endpoint answers each picture with its own address, after the delay given for it. */
const uploads = (delays: Record<string, number> = {}, failing: string[] = []) => (req: RecordedRequest): ReplySpec => {
  const path = req.upload!.filePath
  // Failure is decided first and carries no delay, so a path listed in both arguments fails at
  // once.
  if (failing.includes(path)) return { status: 500, body: '' }
  return { body: JSON.stringify({ code: 1, data: { fullurl: uploaded(path) } }), delay: delays[path] ?? 0 }
}

async function open(opts: { picks?: PickedFile[][]; upload?: (r: RecordedRequest) => ReplySpec; publish?: ReplySpec } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1 } },
    system: { platform: 'ios' },
    pickedFiles: opts.picks ?? [],
    replies: { 'api/common/upload': opts.upload ?? uploads(), 'api/feedback/publish': opts.publish ?? ok(null, '提交成功') },
  })
  // Entering through the menu leaves a page underneath, which the test of going back after a
  // successful submit needs.
  await app.open('/pagesB/settings/index_settings')
  await app.tap('意见反馈')
  return app
}
const addPictures = async (app: TestApp) => {
  await app.tap(app.findAll('.tile.add')[0])
  // Long enough for the pick and for uploads without a delay to finish; the 600 and 800 ms uploads
  // used below are still running afterwards.
  await app.advance(100)
}
const fill = async (app: TestApp) => {
  await app.type('请填写联系方式', '林小碳')
  await app.type('留下宝贵的建议，感谢你的支持~', '希望增加导出功能')
}
const published = (app: TestApp) => app.requestsTo('api/feedback/publish').map((r) => r.body)
/**
 * A tile shows the local blob path until its upload has answered, then the uploaded address, so
 * this list also tells which uploads are done.
 */
const tiles = (app: TestApp) => app.findAll('.tile:not(.add) img').map((e) => e.getAttribute('src'))

describe('feedback', () => {
  it.each([
    ['', '希望增加导出功能', '请填写联系方式'],
    ['林小碳', '', '请填写问题与意见'],
  ])('should ask for what is missing (contact %j, text %j)', async (contact, text, toast) => {
    const app = await open()
    if (contact) await app.type('请填写联系方式', contact)
    if (text) await app.type('留下宝贵的建议，感谢你的支持~', text)
    await app.tap('提交')
    expect(app.toasts.last).toBe(toast)
    expect(published(app)).toEqual([])
  })

  it('should turn the button solid blue once both fields hold text', async () => {
    const app = await open()
    // Reads the style attribute anew on each call, since the colour changes as the fields are
    // filled and emptied.
    const button = () => app.findAll('.submit')[0].getAttribute('style') ?? ''
    expect(button()).toMatch(/#b5c7ff/i)
    await fill(app)
    expect(button()).toMatch(/#0052d9/i)
    await app.type('请填写联系方式', '')
    expect(button()).toMatch(/#b5c7ff/i)
  })

  it('should send a name as the contact, no pictures as an empty list, and go back 1500 ms after code 1', async () => {
    const app = await open()
    await fill(app)
    await app.tap('提交')
    expect(published(app)).toEqual([{ mobile: '林小碳', feedback_content: '希望增加导出功能', picture: [] }])
    expect(app.toasts.last).toBe('提交成功')
    // The page is still on screen during the 1500 ms before it goes back, so a second tap must not
    // publish the same feedback twice.
    await app.tap('提交')
    expect(published(app)).toHaveLength(1)
    await app.advance(1499)
    expect(app.page.path).toBe('pagesB/settings/feedback')
    await app.advance(1)
    expect(app.page.path).toBe('pagesB/settings/index_settings')
  })

  it('should keep what was typed and stay after a refusal', async () => {
    const app = await open({ publish: fail('内容含有敏感词') })
    await fill(app)
    await app.tap('提交')
    expect(app.toasts.last).toBe('内容含有敏感词')
    await app.advance(2000)
    expect(app.page.path).toBe('pagesB/settings/feedback')
    expect((app.findAll('.input')[0] as HTMLInputElement).value).toBe('林小碳')
  })

  it('should keep three pictures of two picks and say 最多上传3张图片, then open no picker', async () => {
    // Two and then three pictures are picked, five in all; the first three are kept, and pictures
    // 4 and 5 are dropped with the toast.
    const app = await open({ picks: [[pic(1), pic(2)], [pic(3), pic(4), pic(5)]] })
    await addPictures(app)
    await addPictures(app)
    expect(tiles(app)).toEqual([uploaded('blob:pick-1'), uploaded('blob:pick-2'), uploaded('blob:pick-3')])
    expect(app.toasts.last).toBe('最多上传3张图片')
    await addPictures(app)
    expect(app.calls('media.chooseImage')).toHaveLength(2)
  })

  it('should put a late answer into its own picture after an earlier one was removed', async () => {
    const app = await open({ picks: [[pic(1), pic(2)]], upload: uploads({ 'blob:pick-2': 800 }) })
    await addPictures(app)
    // Only 100 ms of the second upload's 800 have passed, so its tile still shows the local path.
    expect(tiles(app)).toEqual([uploaded('blob:pick-1'), 'blob:pick-2'])
    // Removing the first picture moves the second from index 1 to index 0. An answer stored by the
    // index it started with would miss its tile.
    await app.tap(app.findAll('.close')[0])
    await app.advance(800)
    expect(tiles(app)).toEqual([uploaded('blob:pick-2')])
  })

  it('should wait for running uploads and leave a failed picture out, marked on its tile', async () => {
    const app = await open({ picks: [[pic(1), pic(2)]], upload: uploads({ 'blob:pick-1': 600 }, ['blob:pick-2']) })
    await addPictures(app)
    expect(app.has('上传失败')).toBe(true)
    await fill(app)
    await app.tap('提交')
    // The first upload is still running, so the submit is held back. It goes out when that upload
    // ends, without another tap, and the failed picture is not in the list.
    expect(published(app)).toEqual([])
    await app.advance(600)
    expect(published(app)).toEqual([{ mobile: '林小碳', feedback_content: '希望增加导出功能', picture: [uploaded('blob:pick-1')] }])
  })

  it('should preview the pictures from the one tapped, and ask for the permission first on Android', async () => {
    const app = await open({ picks: [[pic(1), pic(2)]] })
    await addPictures(app)
    await app.tap(app.findAll('.tile:not(.add) img')[1])
    // The index counts from zero, so tapping the second picture gives current 1.
    expect(app.calls('media.previewImage')[0][0]).toMatchObject({ urls: [uploaded('blob:pick-1'), uploaded('blob:pick-2')], current: 1 })

    // Booted without the ios platform that open sets, so this app takes the Android path, where
    // the storage permission is requested once before the picture is added.
    const android = await bootApp({ storage: { jwt_token: 't1' }, pickedFiles: [[pic(1)]], replies: { 'api/common/upload': uploads() } })
    await android.open('/pagesB/settings/feedback')
    await addPictures(android)
    expect(android.calls('device.requestPermission')).toEqual([['storage']])
    expect(tiles(android)).toHaveLength(1)
  })
})
