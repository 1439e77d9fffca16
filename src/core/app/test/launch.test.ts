/*
 * Covers what a launch leaves behind: the region answer, the environment and version in storage,
 * the title bar sizes and the global user record. Booting the app already runs the launch handler
 * once. Tests that need a launch under special conditions therefore call it a second time and
 * compare with the state the boot left.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, http, networkDown, noAnswer } from '@/testing'
import { bars } from '@/core/store/bars'
import { globalData } from '../globalData'
import { onLaunch } from '../launch'
import type { SystemInfo } from '@/core/platform'

describe('launch handler', () => {
  // The handler reads only the body, not the status, so the 500 page counts as abroad because its
  // text lacks 中国. The network failure gets the same answer through the rejection branch.
  it.each([
    ['a text naming 中国', http(200, '中国 广东省 深圳市 电信'), false],
    ['a text naming another country', http(200, 'Singapore'), true],
    ['an HTML error page', http(500, '<html><body>error</body></html>'), true],
    ['a network failure', networkDown(), true],
  ])('should record isNoChina from %s', async (_case, probe, abroad) => {
    const app = await bootApp({ replies: { 'ip-region': probe } })
    expect(app.storage.isNoChina).toBe(abroad)
  })

  it('should send the probe once, with no header of its own, and count a silent one as abroad after 60000 ms', async () => {
    const app = await bootApp({ storage: { isNoChina: false }, replies: { 'ip-region': noAnswer() } })
    const probes = app.requestsTo('ip-region')
    expect(probes).toHaveLength(1)
    expect(probes[0]).toMatchObject({ method: 'GET', headers: {} })
    // The stored false has to survive until the very last millisecond: only the timeout's
    // rejection writes true.
    await app.advance(59_999)
    expect(app.storage.isNoChina).toBe(false)
    await app.advance(1)
    expect(app.storage.isNoChina).toBe(true)
  })

  it('should hold the probe back until the shell is on screen, when start-up paints it first', async () => {
    const app = await bootApp({ replies: { 'ip-region': http(200, '中国') } })
    let shown!: () => void
    // The promise's resolver is kept outside, so the test decides when the shell counts as shown.
    onLaunch({ probeAfter: new Promise<void>((r) => (shown = r)) })
    await app.settle()
    // the boot's own probe only
    expect(app.requestsTo('ip-region')).toHaveLength(1)
    shown()
    await app.settle()
    expect(app.requestsTo('ip-region')).toHaveLength(2)
  })

  it('should write the environment and the running version at every launch, over an older one', async () => {
    const app = await bootApp({ storage: { version: '1.0.3.4', environment: 'test' }, system: { appVersion: '1.0.20', appVersionCode: 25 } })
    expect(app.storage.environment).toBe('production')
    expect(app.storage.version).toBe('1.0.20.25')
  })

  // The bar is the status bar plus 50 on Android and plus 45 elsewhere: 24 + 50 = 74 and 44 + 45 =
  // 89.
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
  ])('should measure the title bar on %s with a %i px status bar as %i px', async (platform, status, custom) => {
    const app = await bootApp({ system: { platform, statusBarHeight: status } })
    expect(bars).toEqual({ StatusBar: status, CustomBar: custom })
    // every component reads them by name
    const g = app.started.app.config.globalProperties as unknown as Record<string, unknown>
    expect([g.StatusBar, g.CustomBar]).toEqual([status, custom])
  })

  it('should leave the bars unset until the system information answers, and unset when it fails', async () => {
    const app = await bootApp({ system: { platform: 'android', statusBarHeight: 24 } })
    const g = app.started.app.config.globalProperties as unknown as Record<string, unknown>
    let answer: (sys: SystemInfo) => void = () => undefined
    // Replaced only after the boot, which has already measured the bars, so the undefined values
    // below prove that a new launch clears the old ones first.
    app.fake.platform.system.getSystemInfo = () => new Promise<SystemInfo>((resolve) => (answer = resolve))
    onLaunch()
    await app.settle()
    expect([g.StatusBar, g.CustomBar]).toEqual([undefined, undefined])
    answer({ ...app.fake.platform.system.getSystemInfoSync(), statusBarHeight: 30 })
    await app.settle()
    // 30 + 50 = 80. The same `g` shows the new sizes because its properties are getters that read
    // `bars` at each access.
    expect([g.StatusBar, g.CustomBar]).toEqual([30, 80])

    // A failed measurement is swallowed: the sizes cleared at the start of the launch stay absent
    // and the user sees no message.
    app.fake.platform.system.getSystemInfo = () => Promise.reject(new Error('getSystemInfo:fail'))
    onLaunch()
    await app.settle()
    expect(bars).toEqual({})
    expect(app.toasts).toEqual([])
  })

  it('should fill the global user record from storage, or the empty text', async () => {
    await bootApp({ storage: { userInfo: { id: 3, nickname: '小碳' } } })
    expect(globalData.userinfo).toEqual({ id: 3, nickname: '小碳' })
    // The second boot has no stored user, so the record of the first one must give way to the
    // empty text.
    await bootApp()
    expect(globalData.userinfo).toBe('')
  })
})
