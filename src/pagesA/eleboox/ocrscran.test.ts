/*
 * Drives the ID-photo camera page through a booted app: each test opens the page above the account
 * page, taps the shutter or the album button, then checks stored `IDimg`, the messages and the
 * page now on top. Time moves by `app.advance`, so the 1000 ms return and the 3000 ms shutter lock
 * are tested to the millisecond. A stored earlier photo lets the failing paths show that nothing
 * was overwritten.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type TestApp } from '@/testing'
import type { PickedFile } from '@/core/platform/types'

const albumPic: PickedFile = { path: 'blob:album-1', name: 'a.jpg', size: 10, type: 'image/jpeg' }

/**
 * The app starts with `blob:earlier` stored, so an unchanged `IDimg` proves that a failed, refused
 * or cancelled photo wrote nothing. With no `picks`, the album pick counts as cancelled.
 */
async function open(query = '', opts: { photos?: Array<string | Error>; camera?: boolean; picks?: PickedFile[][] } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { IDimg: 'blob:earlier' },
    photos: opts.photos ?? ['blob:shot-1', 'blob:shot-2'],
    camera: opts.camera,
    pickedFiles: opts.picks ?? [],
    system: { windowHeight: 700 },
  })
  // The account page must be opened first: it is where the camera page lands when it goes back.
  await app.open('/pages/mine/account_index')
  await app.open(`/pagesA/eleboox/ocrscran${query}`)
  return app
}
const shutter = (app: TestApp) => app.tap(app.findAll('.shutter')[0])
const frame = (app: TestApp) => app.findAll('.frame')[0].getAttribute('alt')

describe('ID-photo camera', () => {
  // Values 1 and 2 choose the portrait frame; a missing, zero or non-numeric value falls to the
  // emblem frame.
  it.each([
    ['', '国徽面取景框'],
    ['?idcardFrontSide=0', '国徽面取景框'],
    ['?idcardFrontSide=abc', '国徽面取景框'],
    ['?idcardFrontSide=1', '人像面取景框'],
    ['?idcardFrontSide=2', '人像面取景框'],
  ])('should frame %j with the %s', async (query, alt) => {
    const app = await open(query)
    expect(frame(app)).toBe(alt)
  })

  it('should open the back camera with the flash off, 80 px shorter than the window, and close it with the page', async () => {
    const app = await open()
    expect(app.calls('media.openCamera')).toEqual([[{ devicePosition: 'back', flash: 'off' }]])
    // The window is 700 px high in `open`, so 700 - 80 = 620.
    expect(app.findAll('.camera')[0].style.height).toBe('620px')
    await app.back()
    expect(app.calls('media.stopCamera')).toHaveLength(1)
    expect(app.fake.photoCameras.size).toBe(0)
  })

  it('should store the photo, say 拍照成功 and go back after 1000 ms; a second tap within 3000 ms takes nothing', async () => {
    const app = await open()
    await shutter(app)
    // No time passes between the two taps, so this one falls within the 3000 ms lock.
    await shutter(app)
    expect(app.calls('media.takePhoto')).toEqual([[{ quality: 'high' }]])
    expect(app.storage.IDimg).toBe('blob:shot-1')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '拍照成功', duration: 1200 })
    expect(app.toasts).toHaveLength(1)
    await app.advance(999)
    expect(app.page.path).toBe('pagesA/eleboox/ocrscran')
    await app.advance(1)
    expect(app.page.path).toBe('pages/mine/account_index')
  })

  it('should say 拍照失败 when the photo fails, keep the earlier photo and stay; the shutter works again after 3000 ms', async () => {
    // The photos are handed out one per shot: the first fails, the next gives `blob:shot-2`.
    const app = await open('', { photos: [new Error('takePhoto:fail no permission'), 'blob:shot-2'] })
    await shutter(app)
    expect(app.toasts.last).toBe('拍照失败，请检查系统是否授权')
    expect(app.storage.IDimg).toBe('blob:earlier')
    // At 2999 ms the tap is still swallowed, and it does not restart the lock, since the tap 1 ms
    // later gets through.
    await app.advance(2999)
    await shutter(app)
    expect(app.calls('media.takePhoto')).toHaveLength(1)
    await app.advance(1)
    await shutter(app)
    expect(app.storage.IDimg).toBe('blob:shot-2')
  })

  it('should tell a device without a camera and take no photo', async () => {
    const app = await open('', { camera: false })
    expect(app.modals.last).toMatchObject({ title: '提示', content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。' })
    await shutter(app)
    expect(app.calls('media.takePhoto')).toEqual([])
    expect(app.storage.IDimg).toBe('blob:earlier')
  })

  it('should store an album photo and go back at once without a toast; a cancelled pick changes nothing', async () => {
    const cancelled = await open()
    await cancelled.tap('相册')
    expect(cancelled.calls('media.chooseImage')[0][0]).toEqual({ count: 1, sourceType: ['album'] })
    expect(cancelled.page.path).toBe('pagesA/eleboox/ocrscran')
    expect(cancelled.storage.IDimg).toBe('blob:earlier')

    // A second app is booted, so the cancelled pick cannot affect this one.
    const app = await open('', { picks: [[albumPic]] })
    await app.tap('相册')
    expect(app.storage.IDimg).toBe('blob:album-1')
    expect(app.page.path).toBe('pages/mine/account_index')
    expect(app.toasts).toEqual([])
  })
})
