/*
 * Checks the version comparison by itself, then the whole update check by booting the home page
 * with a prepared version reply. Each page case sets up the reply, and where needed the storage or
 * system, before the boot, because the check runs during it. The outcome is read from the popup's
 * text, the calls made to the platform and the stored time of postponement.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/core/config'
import { fail, http, ok } from '@/testing'
import { bootHome } from '@/pages/Homepage/homeFixtures'
import { compareVersion } from '../compareVersion'

const DAY = 24 * 60 * 60 * 1000
/**
 * Carries the +08:00 offset so the instant is the same in any machine's time zone; the stored
 * postponement is compared with it to the millisecond.
 */
const NOW = Date.parse('2027-01-04T10:00:00+08:00')
/**
 * The reply is read by position: the version first, the notes second.
 */
const version = (v: string, notes = '修复若干问题') => ok([{ value: v }, { value: notes }])

describe('compareVersion', () => {
  it.each([
    ['1.0.21', '1.0.20', 1],
    ['1.0.20', '1.0.21', -1],
    ['1.0.20', '1.0.20', 0],
    ['1.0.20', '1.0.20.25', -1],
    ['1.0.21', '1.0.20.25', 1],
    ['2', '1.9.9', 1],
    ['1.10', '1.9', 1],
    ['1.0.x', '1.0.5', 0],
    ['1.a.2', '1.0.1', 1],
    ['1.2beta', '1.1', 1],
    ['', '0.0', 0],
  ])('should compare %s with %s as %i', (a, b, want) => {
    // A part without a leading digit is skipped, so 1.a.2 beats 1.0.1 on its third part, while
    // 1.2beta counts as 1.2. A missing part is 0, which makes 1.0.20 older than 1.0.20.25.
    expect(compareVersion(a, b)).toBe(want)
  })
})

describe('update check', () => {
  it('should offer a version newer than the running one and hand the Android market address to the platform', async () => {
    const app = await bootHome({ replies: { 'api/Index/version': version('1.0.21', '1. 新增日刊\n2. 修复问题') } })
    expect(app.has('发现新版本')).toBe(true)
    expect(app.has('V1.0.21')).toBe(true)
    // The line break in the notes is matched here as a space.
    expect(app.has('1. 新增日刊 2. 修复问题')).toBe(true)
    await app.tap('立即更新')
    expect(app.calls('device.openAppStore')).toEqual([[`market://details?id=${settings.androidAppId}`]])
    // the popup stays when the user comes back from the store, and nothing is stored
    expect(app.has('发现新版本')).toBe(true)
    expect(app.storage.lastRefuseUpdateTime).toBeUndefined()
  })

  it('should open the App Store address on iOS', async () => {
    const app = await bootHome({ system: { platform: 'ios' }, replies: { 'api/Index/version': version('1.1') } })
    await app.tap('立即更新')
    expect(app.calls('device.openAppStore')).toEqual([[settings.appStoreUrl]])
  })

  it.each([
    ['the same version name as the running one', '1.0.20'],
    ['an older version', '1.0.19.99'],
    ['the running version exactly', '1.0.20.25'],
  ])('should stay quiet for %s', async (_n, v) => {
    const app = await bootHome({ replies: { 'api/Index/version': version(v) } })
    expect(app.has('发现新版本')).toBe(false)
  })

  it('should compare with the running version, not an older text stored at an earlier launch', async () => {
    const app = await bootHome({ storage: { version: '1.0.1.2' }, replies: { 'api/Index/version': version('1.0.20') } })
    expect(app.storage.version).toBe('1.0.20.25')
    expect(app.has('发现新版本')).toBe(false)
  })

  // The single entry holds a version far above the running one, so it is the missing notes entry
  // that keeps the popup away.
  it.each([
    ['a refusal', fail('维护中')],
    ['a success with one entry', ok([{ value: '9.9.9' }])],
    ['a success without data', ok(null)],
    ['a server error', http(500, 'oops')],
  ])('should show no popup after %s', async (_n, reply) => {
    const app = await bootHome({ replies: { 'api/Index/version': reply } })
    expect(app.has('发现新版本')).toBe(false)
  })

  it('should store the postponement and stay quiet for 7 days after it', async () => {
    const app = await bootHome({ replies: { 'api/Index/version': version('1.0.21') } })
    await app.tap('稍后更新')
    expect(app.has('发现新版本')).toBe(false)
    expect(app.storage.lastRefuseUpdateTime).toBe(NOW)
  })

  // The limit is strict: at exactly 7 days the popup is still held back, and one millisecond later
  // it shows.
  it.each([
    [6 * DAY, false],
    [7 * DAY, false],
    [7 * DAY + 1, true],
    [30 * DAY, true],
  ])('should offer the update again only more than 7 days after a postponement (%i ms ago)', async (ago, shown) => {
    const app = await bootHome({ storage: { lastRefuseUpdateTime: NOW - ago }, replies: { 'api/Index/version': version('1.0.21') } })
    expect(app.has('发现新版本')).toBe(shown)
  })

  it('should postpone when the popup is closed by a tap outside it', async () => {
    const app = await bootHome({ replies: { 'api/Index/version': version('1.0.21') } })
    // The popup's own overlay is taken as the last one on the page.
    await app.tap(app.findAll('.van-overlay').at(-1)!)
    expect(app.has('发现新版本')).toBe(false)
    expect(app.storage.lastRefuseUpdateTime).toBe(NOW)
  })
})
