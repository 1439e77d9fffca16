/*
 * Runs two browser tests in which the app scans a QR code through Chromium's fake camera. qrVideo
 * draws the code into a temporary video file, openWithCamera starts a logged-in page with that
 * file as its camera, and the tests wait for the app to recognise the code and move to the group
 * page by itself.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { encode } from 'uqr'
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, shot, toastText, top, topPath } from './browser'

/** A short video (YUV 4:2:0) of a QR code of `text`, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const w = 640
  const h = 480
  const { data, size } = encode(text, { ecc: 'M', border: 4 })
  // Whole pixels per module keep the edges sharp. A size of 29 gives a cell of 13, a code 377
  // pixels wide, and offsets x0 = 131 and y0 = 51.
  const cell = Math.floor(400 / size)
  const x0 = Math.floor((w - size * cell) / 2)
  const y0 = Math.floor((h - size * cell) / 2)
  const y = Buffer.alloc(w * h, 235)
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++)
      if (data[r][c]) for (let dy = 0; dy < cell; dy++) y.fill(16, (y0 + r * cell + dy) * w + x0 + c * cell, (y0 + r * cell + dy) * w + x0 + (c + 1) * cell)
  // Two quarter-size planes filled with 128, the neutral chroma value, keep the picture grey: 320
  // * 240 * 2 = 153600 bytes. A wrong length would shift the frames that follow.
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'lunoka-cam-')), 'qr.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
  return file
}

/** The app in a browser whose camera films the organisation code of the demo owner's team. */
async function openWithCamera(hash: string): Promise<Page> {
  return openApp(hash, { storage: await loginAs('13800000000'), camera: qrVideo('LNKD00000011') })
}

describe('scanning with the camera', () => {
  it('should read an organisation code with the live camera of the scan page and open its public page in place', async () => {
    const page = await openWithCamera('/pagesB/ScanCode/ScanCode')
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe('pagesB/group_main/group_main')
    expect(await page.evaluate(() => location.hash)).toContain('code=LNKD00000011')
  })

  it('should read an organisation code with the account scanner of the personal centre', async () => {
    const page = await openWithCamera('/pages/mine/account_index')
    await expect.poll(() => topPath(page)).toBe('pages/mine/account_index')
    await top(page).locator('.more-icon').click()
    await top(page).getByText('扫码', { exact: true }).click()
    await page.locator('.code-scanner video').waitFor()
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('读取二维码成功')
    await expect.poll(() => topPath(page)).toBe('pagesB/group_main/group_main')
    await shot(page, 'mine-14-account-scan-result')
    // count() does not wait, so it comes after the path poll has shown that the scan is over.
    expect(await page.locator('.code-scanner').count()).toBe(0)
  })
})
