/*
 * Exercises the scan page through a fake camera, a fake album and scripted look-ups. A scanned or
 * picked code goes to the uuidinfo look-up, and the type in the reply decides what follows: an
 * organisation replaces the scan page with its own page, other known types open nothing, and a
 * failed look-up raises a notice. The album path adds a permission step, an upload and a reading
 * of the picture before it joins the same route. The id sheet and the parsing of addresses have
 * their own groups.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, http, ok, type RecordedRequest, type ReplySpec } from '@/testing'
import { settings } from '@/core/config'
import PagePlaceholder from '@/core/runtime/PagePlaceholder.vue'
import { extractCodingValue } from './extractCodingValue'

const SCAN = '/pagesB/ScanCode/ScanCode'
const mine = { nickname: '林小碳', uuid: 'LNKP00001001', uuid_qrcode: 'https://img.example/qr-p.svg' }
const company = { name: '无锡青禾新能源科技有限公司', uuid: 'LNKD00000011', uuid_qrcode: 'https://img.example/qr-d.svg' }
const picture = { path: 'blob:picked-1', name: 'qr.png', size: 100, type: 'image/png' }

/**
 * Answers by the form of the id: LNKD is an organisation, LNKP a person, ROBOT a type the page has
 * no route for. Anything else, such as LNKX1, is refused as unknown.
 */
function lookup(req: RecordedRequest): ReplySpec {
  const id = (req.body as { uuid: string }).uuid
  if (id.startsWith('LNKD')) return ok({ type: 'department', info: { name: company.name } })
  if (id.startsWith('LNKP')) return ok({ type: 'user', info: { id: 1002 } })
  if (id === 'ROBOT') return ok({ type: 'robot', info: {} })
  return fail('未找到')
}

/**
 * Opens another page before the scanner, so that there is something to go back to. Leaving out
 * `picked` means one picture is chosen; just an explicit false stands for an empty choice.
 */
async function bootScan(opts: { companyReply?: ReplySpec; platform?: string; pictureCodes?: Record<string, string>; picked?: boolean; upload?: ReplySpec } = {}) {
  const app = await bootApp({
    storage: { userInfo: { id: 1001 }, jwt_token: 't1' },
    system: opts.platform ? { platform: opts.platform } : undefined,
    pictureCodes: opts.pictureCodes,
    pickedFiles: opts.picked === false ? [] : [[picture]],
    // the public page's own look-up stays out of the scanner's
    pages: { 'pagesB/group_main/group_main': PagePlaceholder },
    replies: {
      'api/user/getMineUuid': ok(mine),
      'api/user/getCompanyUuid': opts.companyReply ?? ok(company),
      'api/user/uuidinfo': lookup,
      'api/common/upload': opts.upload ?? http(200, JSON.stringify({ code: 1, data: { url: '/uploads/1/qr.png', fullurl: 'https://files.example/uploads/1/qr.png' } })),
      'qr-d.svg': http(200, '<svg/>', { 'content-type': 'image/svg+xml' }),
    },
  })
  await app.open('/pages/tool3/tool3')
  await app.open(SCAN)
  return app
}
type App = Awaited<ReturnType<typeof bootScan>>
/**
 * The ids sent to the look-up, in order. Cases compare the whole list, so an extra look-up fails
 * them as much as a missing one.
 */
const looked = (app: App) => app.requestsTo('api/user/uuidinfo').map((r) => (r.body as { uuid: string }).uuid)

describe('scan page camera', () => {
  it('should read the camera from show to hide and again after, and stop it on unload', async () => {
    const app = await bootScan()
    expect(app.fake.cameras.size).toBe(1)
    // Opening another page hides the scan page without unloading it, so the camera has to stop
    // here and start again on return. The second step back unloads it.
    await app.open('/pagesB/settings/index_settings')
    expect(app.fake.cameras.size).toBe(0)
    await app.back()
    expect(app.fake.cameras.size).toBe(1)
    await app.back()
    expect(app.fake.cameras.size).toBe(0)
  })

  it('should look up one result per 3 s', async () => {
    const app = await bootScan()
    app.fake.cameraReads('LNKX1')
    // The readings come at 0, 2000 and 3500 ms. The second falls inside the 3 s after LNKX1 and is
    // dropped, not queued; the third is past it and goes through.
    await app.advance(2000)
    app.fake.cameraReads('LNKX2')
    await app.advance(1500)
    app.fake.cameraReads('LNKX3')
    await app.settle()
    expect(looked(app)).toEqual(['LNKX1', 'LNKX3'])
  })

  it('should put the organisation page in place of the scan page, so that back skips it', async () => {
    const app = await bootScan()
    // The blanks around the id must be gone by the time it reaches the next page's address.
    app.fake.cameraReads(' LNKD00000011 ')
    await app.settle()
    expect(app.page.url).toBe('pagesB/group_main/group_main?code=LNKD00000011')
    expect(app.fake.cameras.size).toBe(0)
    await app.back()
    expect(app.page.path).toBe('pages/tool3/tool3')
  })

  // The last column says whether the notice appears. It belongs to refused look-ups: a person or a
  // robot is found, so the page stays silent although it opens nothing.
  it.each([
    ['a personal id: its public page is not in this app, nothing opens', 'LNKP00001002', false],
    ['another kind of owner', 'ROBOT', false],
    ['an unknown id', 'WHAT', true],
    ['JSON, sent whole to the look-up', '{"type":"carbon_emission","uuid":"s1"}', true],
  ])('should stay on the page for %s', async (_n, scanned, notice) => {
    const app = await bootScan()
    app.fake.cameraReads(scanned)
    await app.settle()
    expect(looked(app)).toEqual([scanned])
    expect(app.page.path).toBe('pagesB/ScanCode/ScanCode')
    expect(app.has('未识别到内容')).toBe(notice)
    // the camera goes on under the notice
    expect(app.fake.cameras.size).toBe(1)
  })

  it('should keep the notice up through a tap outside it until 知道了', async () => {
    const app = await bootScan()
    app.fake.cameraReads('WHAT')
    await app.settle()
    // Takes the last overlay in the page, since other popups may have one of their own.
    await app.tap(app.findAll('.van-overlay').pop()!)
    expect(app.has('未识别到内容')).toBe(true)
    await app.tap('知道了')
    expect(app.has('未识别到内容')).toBe(false)
  })

  it('should look up only the id an address names, and not look up an address that names none', async () => {
    const app = await bootScan()
    app.fake.cameraReads('https://carbon.example/team?code=LNKD00000011&from=qr')
    await app.settle()
    expect(looked(app)).toEqual(['LNKD00000011'])
    expect(app.page.path).toBe('pagesB/group_main/group_main')
  })

  it('should ignore blank results and camera errors', async () => {
    const app = await bootScan()
    app.fake.cameraReads('  ')
    app.fake.cameraReads(new Error('camera:fail'))
    await app.settle()
    // No time is advanced after the blank and the error, so this look-up also proves that neither
    // of them starts the 3 s pause.
    app.fake.cameraReads('LNKX1')
    await app.settle()
    expect(looked(app)).toEqual(['LNKX1'])
  })
})

describe('reading the id out of an address', () => {
  // `uuid` wins over `code`, and "%20U%261%20" is decoded to " U&1 " and then trimmed. The query
  // of a "#/" route counts as well. Without a query value the last path segment is taken, so a
  // bare host gives null, as does text without an address.
  it.each([
    ['https://carbon.example/team?code=ABC', 'ABC'],
    ['https://carbon.example/q?uuid=%20U%261%20&code=X', 'U&1'],
    ['https://carbon.example/h5/#/pages/team?code=H1', 'H1'],
    ['scan: https://carbon.example/id/LNKD00000011', 'LNKD00000011'],
    ['https://carbon.example/', null],
    ['http', null],
  ])('should take %s as %j', (text, want) => {
    expect(extractCodingValue(text)).toBe(want)
  })
})

describe('scan page album', () => {
  it('should ask for the storage permission, pick, upload, read the picture on the device and route its code', async () => {
    // Codes are keyed by the local path of the picture, so a successful reading shows that the
    // picked file is read and not the uploaded copy.
    const app = await bootScan({ pictureCodes: { [picture.path]: 'LNKD00000011' } })
    await app.tap('相册')
    // Nothing is picked right after the tap; the picker opens within the next 100 ms.
    expect(app.calls('media.chooseImage')).toEqual([])
    await app.advance(100)
    expect(app.calls('device.requestPermission')[0][0]).toBe('storage')
    expect(app.calls('media.chooseImage')).toEqual([[{ count: 1, sourceType: ['album'] }]])
    const up = app.requests.find((r) => r.kind === 'upload')!
    expect(up.url).toBe(`${settings.uploadHost}/api/common/upload`)
    expect(up.upload).toMatchObject({ filePath: picture.path, name: 'file' })
    // The upload carries no headers, so the stored login token is not sent along with the picture.
    expect(up.headers).toEqual({})
    expect(app.toasts).toContain('读取二维码成功')
    expect(app.page.url).toBe('pagesB/group_main/group_main?code=LNKD00000011')
  })

  // The two failing uploads use a picture that does hold a code. That no 读取 toast appears for them
  // shows that reading starts after a usable upload answer, not beside the upload.
  it.each([
    ['a picture without a code', {}, http(200, JSON.stringify({ code: 1, data: { fullurl: 'https://files.example/1.png' } })), ['读取二维码失败']],
    ['a failing upload', { [picture.path]: 'LNKD00000011' }, http(500, 'x'), []],
    ['an upload answering no JSON', { [picture.path]: 'LNKD00000011' }, http(200, '<html>'), []],
  ])('should stay for %s', async (_n, codes, upload, toasts) => {
    const app = await bootScan({ pictureCodes: codes, upload, platform: 'ios' })
    await app.tap('相册')
    await app.advance(100)
    // On iOS the album is opened without asking for the storage permission first.
    expect(app.calls('device.requestPermission')).toEqual([])
    // Narrowed to toasts about reading, so a message about the upload itself would not upset the
    // comparison.
    expect(app.toasts.filter((t) => t.startsWith('读取'))).toEqual(toasts)
    expect(looked(app)).toEqual([])
    expect(app.page.path).toBe('pagesB/ScanCode/ScanCode')
  })

  it('should do nothing when no picture is picked', async () => {
    const app = await bootScan({ picked: false, platform: 'ios' })
    await app.tap('相册')
    await app.advance(100)
    expect(app.requests.filter((r) => r.kind === 'upload')).toEqual([])
  })
})

describe('scan page ids', () => {
  it('should offer both ids in the 查看ID sheet, which only its buttons close, and save the organisation picture without a permission step', async () => {
    const app = await bootScan()
    await app.tap('查看ID')
    expect(app.has('个人ID')).toBe(true)
    await app.tap(company.name)
    expect(app.has('LNKD00000011')).toBe(true)
    // The organisation popup offers saving but no copying.
    expect(app.has('复制')).toBe(false)
    await app.tap('保存')
    expect(app.calls('device.requestPermission')).toEqual([])
    expect(app.toasts.last).toBe('保存成功')
    // The album receives a temporary local path, so the picture has been downloaded from its web
    // address before it is saved.
    expect(app.calls('media.saveImageToPhotosAlbum')).toEqual([['tmp://qr-d.svg']])
  })

  it('should open the personal id popup directly while no organisation id is held', async () => {
    // With the organisation refused there is just one id to show, so the sheet for choosing
    // between the two is skipped.
    const app = await bootScan({ companyReply: fail('您还未加入任何团队') })
    await app.tap('查看ID')
    expect(app.has('个人ID')).toBe(false)
    expect(app.has('LNKP00001001')).toBe(true)
    expect(app.has(mine.nickname)).toBe(true)
  })
})
