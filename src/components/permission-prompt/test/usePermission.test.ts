/*
 * Puts a small page in place of a real one and drives the permission step against a replaced
 * `requestPermission`, which logs each call and answers at once or when the test releases it. The
 * cases tap, advance the clock by the 100 ms delay, then compare the log, the banner and `ran`,
 * the list of actions that got through.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/testing'
import { PermissionPrompt, usePermission } from '..'

const PAGE = 'pagesB/purse/purse'

/** A page with two buttons, each asking for its own permission before its own action. */
function askingPage(ran: string[]) {
  return defineComponent({
    setup() {
      const permission = usePermission()
      // `asking.value` is read inside the render function, so the banner follows each change of
      // it.
      return () => [
        h(PermissionPrompt, { permission: permission.asking.value }),
        h('button', { onClick: () => permission.ask('CAMERA', () => ran.push('scan')) }, '扫码'),
        h('button', { onClick: () => permission.ask('WRITE_EXTERNAL_STORAGE', () => ran.push('save')) }, '保存'),
      ]
    },
  })
}

async function boot(platform: string, grant: boolean | 'later' = true) {
  const ran: string[] = []
  const app = await bootApp({ pages: { [PAGE]: askingPage(ran) }, system: { platform } })
  let release: (v: boolean) => void = () => undefined
  app.fake.platform.device.requestPermission = async (kind) => {
    app.fake.log.push({ call: 'device.requestPermission', args: [kind] })
    if (grant === 'later') return new Promise<boolean>((r) => (release = r))
    return grant
  }
  await app.open(`/${PAGE}`)
  // The wrapper looks `release` up when called; returning the variable itself would hand out the
  // initial no-op, as the resolver is assigned only once permission is requested.
  return { app, ran, release: (v: boolean) => release(v) }
}

describe('the permission step', () => {
  it('should run the action 100 ms after the tap on iOS, without asking', async () => {
    const { app, ran } = await boot('ios')
    await app.tap('扫码')
    expect(ran).toEqual([])
    await app.advance(100)
    expect(ran).toEqual(['scan'])
    expect(app.calls('device.requestPermission')).toEqual([])
  })

  it('should show the banner while the system is asked and run the action once granted', async () => {
    const { app, ran, release } = await boot('android', 'later')
    await app.tap('保存')
    await app.advance(100)
    expect(app.calls('device.requestPermission')).toEqual([['storage']])
    expect(app.has('存储权限使用说明')).toBe(true)
    expect(ran).toEqual([])
    release(true)
    await app.settle()
    expect(app.has('存储权限使用说明')).toBe(false)
    expect(ran).toEqual(['save'])
  })

  it('should run nothing when refused, and keep each action with its own ask', async () => {
    const refused = await boot('android', false)
    await refused.app.tap('扫码')
    await refused.app.advance(100)
    expect(refused.ran).toEqual([])
    expect(refused.app.has('相机权限使用说明')).toBe(false)

    const { app, ran } = await boot('android')
    await app.tap('保存')
    await app.tap('扫码')
    // Both taps are still waiting here, so one advance fires both asks; `ran` then shows that the
    // second did not replace the first one's action.
    await app.advance(100)
    expect(app.calls('device.requestPermission')).toEqual([['storage'], ['camera']])
    expect(ran).toEqual(['save', 'scan'])
  })
})
