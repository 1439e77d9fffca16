/*
 * Checks the platform parts that are imported on first use: what happens to calls made before
 * their code arrives, and after. The toast, scanner and camera modules are mocked to write each
 * action into `seen`, so the order of its entries is the evidence. Each test starts from
 * `freshPlatform`, makes its calls while the import is still pending, then lets `arrived` finish
 * it. `seen` is shared, so it is emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Platform } from '../types'

// what the toast code and the code reader did, in order
const seen: string[] = []

// Vitest moves this call above the declaration of `seen`; that works because the factory runs only
// when the mocked module is first imported, inside a test.
vi.mock('../lazy/toast', () => {
  const shown = (kind: string) => (opts: { message: string }) => {
    seen.push(`${kind} ${opts.message}`)
    return { close: () => seen.push(`close ${opts.message}`) }
  }
  return { showToast: shown('toast'), showLoadingToast: shown('loading'), announce: () => {}, silence: () => {} }
})

vi.mock('../scanner', () => ({
  startCameraScan: () => {
    seen.push('camera on')
    return () => seen.push('camera off')
  },
}))

vi.mock('../camera', () => ({
  openLiveCamera: (_host: HTMLElement, facing: string) => {
    seen.push(`photo camera on ${facing}`)
    return { ready: Promise.resolve(), stop: () => seen.push('photo camera off') }
  },
  capture: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
}))

/** A browser platform whose lazy parts have not been fetched yet. */
async function freshPlatform(): Promise<Platform> {
  // Without the reset, a part loaded by an earlier test would still be in the module cache, and
  // the calls made before arrival would not be tested.
  vi.resetModules()
  const { createBrowserPlatform } = await import('../browser')
  return createBrowserPlatform()
}

const arrived = () => vi.dynamicImportSettled()

afterEach(() => {
  seen.length = 0
})

describe('browser parts fetched at first use', () => {
  it('should run the toast calls made before the toast code is in, in their order', async () => {
    const { feedback } = await freshPlatform()
    feedback.toast({ title: '已复制' })
    feedback.showLoading({ title: '加载中' })
    feedback.hideToast()
    feedback.toast({ title: '网络错误' })
    feedback.hideLoading()
    expect(seen).toEqual([])
    await arrived()
    // The early `hideToast` closes only the toast and leaves the loading text up until its own
    // `hideLoading`; '网络错误' is still open at this point.
    expect(seen).toEqual(['toast 已复制', 'loading 加载中', 'close 已复制', 'toast 网络错误', 'close 加载中'])
    // once the code is in, a call runs at once
    feedback.toast({ title: '保存成功' })
    // A new toast first closes the one still showing.
    expect(seen.slice(-2)).toEqual(['close 网络错误', 'toast 保存成功'])
  })

  it('should not fetch the toast code to close what was never shown', async () => {
    const { feedback } = await freshPlatform()
    feedback.hideToast()
    feedback.hideLoading()
    await arrived()
    feedback.toast({ title: '提交成功' })
    // Had the two hide calls fetched the code, this toast would have run at once and be listed
    // already.
    expect(seen).toEqual([])
    await arrived()
    expect(seen).toEqual(['toast 提交成功'])
  })

  it.each([
    ['before the code reader is in', false, []],
    ['once the camera is on', true, ['camera on', 'camera off']],
  ])('should leave the camera off after a stop %s', async (_when, waitFirst, expected) => {
    const { media } = await freshPlatform()
    const host = document.createElement('div')
    const stop = media.startCameraScan(host, { onCode: () => undefined })
    if (waitFirst) await arrived()
    stop()
    await arrived()
    // A stop before arrival must keep the camera from ever being opened, so not even 'camera on'
    // may appear.
    expect(seen).toEqual(expected)
  })
})

describe('the photo camera', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('should offer no camera in a browser without one', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    const { media } = await freshPlatform()
    expect(media.openCamera(document.createElement('div'))).toBeNull()
  })

  it('should open the back camera, hand a photo out as a path, and stay off when stopped before it is in', async () => {
    // `getUserMedia` only has to exist for a camera to be offered; the mocked camera module never
    // calls it.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => undefined } })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo-1')
    const { media } = await freshPlatform()
    const view = media.openCamera(document.createElement('div'))!
    // Waiting for the photo also means the camera code is in, so the stop that follows meets a
    // running camera.
    expect(await view.takePhoto({ quality: 'high' })).toEqual({ tempImagePath: 'blob:photo-1' })
    view.stop()
    await arrived()
    expect(seen).toEqual(['photo camera on environment', 'photo camera off'])

    seen.length = 0
    // Here the stop comes in the same turn as the opening, before the import can finish.
    media.openCamera(document.createElement('div'))!.stop()
    await arrived()
    expect(seen).toEqual([])
  })
})
