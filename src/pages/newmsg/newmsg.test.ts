/*
 * Drives the message centre in a booted test app with scripted replies and checks its rows, count
 * badges and the badge on tab 2. `open` prepares storage, replies and an existing tab badge before
 * the page is shown, so tests can tell a badge that was removed from one that was never set. Where
 * a path has a list of replies, the first serves the opening load and the next one the reload.
 */
import { describe, expect, it } from 'vitest'
import { setTabBarBadge } from '@/core/runtime/navigator'
import { BUSY_GIVE_UP_MS } from '@/core/composables/useBusy'
import { bootApp, fail, noAnswer, ok, type ReplySpec } from '@/testing'

const USER = { userInfo: { id: 1001 }, jwt_token: 't1' }
/**
 * A count of 0 comes with an empty time, and `total` is the sum: `summary(3, 0)` gives an empty
 * `invite_time` and a total of 3.
 */
const summary = (system: number, invite: number) =>
  ok({ system_count: system, system_time: system ? '01-04 09:18' : '', invite_count: invite, invite_time: invite ? '01-03 08:00' : '', total: system + invite })

/**
 * The tab badge starts at '4', which matches the default summary of 3 + 1. `replies` is spread
 * after the defaults, so a test overrides just the paths it names.
 */
async function open(storage: Record<string, unknown>, replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({ storage, replies: { 'api/message/list': summary(3, 1), 'api/team/index': ok({ is_owner: 1 }), ...replies } })
  setTabBarBadge(2, '4')
  await app.open('/pages/newmsg/newmsg')
  return app
}
const badges = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.badge').map((e) => e.textContent)

describe('message centre', () => {
  it('should show both rows without counts, hide 全部已读 and ask to log in when logged out', async () => {
    const app = await open({})
    // Only paths under `api/` are counted, so other traffic during start-up does not matter here.
    expect(app.requests.filter((r) => r.path.startsWith('api/'))).toEqual([])
    expect(app.has('申请通知')).toBe(true)
    expect(app.has('邀请通知')).toBe(true)
    expect(badges(app)).toEqual([])
    expect(app.has('全部已读')).toBe(false)
    await app.tap('申请通知')
    expect(app.toasts.last).toBe('请登录~')
    expect(app.page.path).toBe('pages/newmsg/newmsg')
  })

  it('should show each count as a badge, none for 0, and the times as they came', async () => {
    const app = await open(USER, { 'api/message/list': summary(3, 0) })
    expect(app.requestsTo('api/message/list')).toHaveLength(1)
    expect(app.requestsTo('api/team/index')[0].method).toBe('POST')
    expect(badges(app)).toEqual(['3'])
    expect(app.has('01-04 09:18')).toBe(true)
    // The summary totals 3 while the badge still reads '4': a total above zero leaves the existing
    // tab badge as it was.
    expect(app.tabBar.badges[2]).toBe('4')
  })

  it('should remove the tab badge when nothing is unread', async () => {
    const app = await open(USER, { 'api/message/list': summary(0, 0) })
    expect(app.tabBar.badges[2]).toBeUndefined()
  })

  it('should read everything, load the counts again and remove the tab badge', async () => {
    const app = await open(USER, { 'api/message/list': [summary(3, 1), summary(0, 0)], 'api/message/all_read': ok() })
    await app.tap('全部已读')
    expect(app.requestsTo('api/message/list')).toHaveLength(2)
    expect(badges(app)).toEqual([])
    expect(app.tabBar.badges[2]).toBeUndefined()
  })

  it.each([
    ['a reply held 300 ms', { ...ok(), delay: 300 }, 300],
    ['no answer, after the network time-out', noAnswer(), BUSY_GIVE_UP_MS],
  ])('should mark everything read once for a double tap on 全部已读 (%s), and again once the tap is free', async (_, reply, wait) => {
    const app = await open(USER, { 'api/message/all_read': reply })
    const button = app.find('全部已读')!
    await app.doubleTap(button)
    expect(app.requestsTo('api/message/all_read')).toHaveLength(1)
    // The button stays blocked until the reply arrives, here 300 ms, or, when no answer comes,
    // until `BUSY_GIVE_UP_MS` has passed. Tapping earlier would be swallowed and the second
    // request would not be seen.
    await app.advance(wait)
    await app.tap(button)
    expect(app.requestsTo('api/message/all_read')).toHaveLength(2)
  })

  it('should load the counts once after a double-tapped 全部已读', async () => {
    const app = await open(USER, { 'api/message/all_read': { ...ok(), delay: 300 } })
    await app.tap('全部已读')
    await app.tap('全部已读')
    await app.advance(300)
    // One load comes from opening the page and one from the successful read; the second tap adds
    // none.
    expect(app.requestsTo('api/message/list')).toHaveLength(2)
  })

  it('should keep the counts and show the message when reading everything fails', async () => {
    const app = await open(USER, { 'api/message/all_read': fail('操作过于频繁') })
    await app.tap('全部已读')
    expect(app.toasts.last).toBe('操作过于频繁')
    expect(badges(app)).toEqual(['3', '1'])
    expect(app.tabBar.badges[2]).toBe('4')
  })

  it('should keep the rows on a refused summary and reload the counts at every show', async () => {
    // The refusal answers the opening load, so no badges are drawn; coming back from the
    // invitation page shows the page again and takes the second reply.
    const app = await open(USER, { 'api/message/list': [fail('稍后再试'), summary(2, 0)] })
    expect(badges(app)).toEqual([])
    await app.tap('邀请通知')
    expect(app.page.path).toBe('pagesB/message_notification/com_invite')
    await app.back()
    expect(badges(app)).toEqual(['2'])
  })
})
