/*
 * Drives the confirm dialog through the real pages that use it, checking that one answer sends one
 * request and that the reply decides what happens next. A table describes each calling page: what
 * to seed, how to reach its dialog and what must still hold after a refusal. The shared opener
 * boots the app from an entry and holds back the scripted answers, which leaves a window for
 * second taps while a request is pending. The tests then move the clock with `advance` and count
 * requests to the entry's endpoint.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'
import { handOverUrl } from '@/components/requests'
import { members, owner } from '@/pagesB/group_index/teamFixtures'
import { pendingLink } from '@/pagesB/apply_join/requestFixtures'

/** The server holds each reply this long, as a phone's network does. */
const HELD = 300
/**
 * Overrides a delay the reply already carries, so taps made before the clock moves 300 ms meet an
 * unanswered request.
 */
const held = (r: ReplySpec): ReplySpec => ({ ...r, delay: HELD })

interface Caller {
  /** the endpoint "确认" sends to */
  path: string
  storage: Record<string, unknown>
  /**
   * Replies for the other endpoints the page calls; an entry under `path` would be replaced by the
   * test's own answers.
   */
  replies: Record<string, Scripted>
  /** from a booted app to the dialog on screen */
  reach(app: TestApp): Promise<void>
  /** what the page shows after a refusal */
  stays(app: TestApp): void
}

/**
 * The keys double as test names and as the argument of `open`, so renaming one means changing the
 * tests that name it.
 */
const CALLERS: Record<string, Caller> = {
  'cancelling a certification': {
    path: 'api/auth/cancel',
    storage: { jwt_token: 't1', userInfo: { id: 1 }, comInfo: { department_info: { name: 'x' } } },
    replies: { 'api/auth/check': ok({ id: 24, diyname: 'enterprise_auth' }), 'api/auth/detail': ok({ check_status: 2 }) },
    async reach(app) {
      await app.open('/pagesB/group_index/team_certification')
      await app.tap('查看信息')
      await app.tap('取消认证')
    },
    stays(app) {
      expect(app.storage.comInfo).toBeDefined()
      expect(app.page.path).toBe('pagesB/CoAndGovCertification/CAV_status')
    },
  },
  'removing a member': {
    path: 'api/team/remove',
    storage: { jwt_token: 't1', userInfo: owner },
    replies: { 'api/team/index': ok({ is_owner: 1, person_list: members(3) }) },
    async reach(app) {
      await app.open('/pagesB/member/member')
      await app.tap(app.findAll('.member-row .more')[1])
      await app.tap('移出团队')
    },
    // A single load of the list shows that the refusal was not followed by the reload a removal
    // would need.
    stays(app) {
      expect(app.requestsTo('api/team/index')).toHaveLength(1)
    },
  },
  'deleting a group': {
    path: 'api/Organization/Groupdel',
    storage: { jwt_token: 't1', userInfo: { id: 1001 } },
    replies: {
      'api/Organization/listbygroup': ok({ list: { 园区: [{ id: 2, department_name: '组织2', type: '企业', level: '上级', group_id: 7 }] } }),
      'api/Organization/Grouplist': ok([{ id: 7, name: '园区' }]),
    },
    async reach(app) {
      await app.open('/pagesB/group_index/spare_group')
      await app.tap(app.findAll('[aria-label="园区设置"]')[0])
      await app.tap('删除分组')
    },
    stays(app) {
      expect(app.has('删除分组后，没有分组的团队会被移动至未分组')).toBe(true)
    },
  },
  'answering a link request': {
    path: 'api/Organization/checkBind',
    storage: { jwt_token: 't1', userInfo: { id: 1001 } },
    replies: {},
    async reach(app) {
      await app.open('/pagesB/matter/matter')
      await app.open(handOverUrl('/pagesB/apply_join/app_connect', pendingLink))
      await app.tap('同意')
    },
    stays(app) {
      expect(app.page.path).toBe('pagesB/apply_join/app_connect')
    },
  },
}

/**
 * Answers are used in request order: with a refusal first and a success second, a stray second
 * request would show as a success.
 */
async function open(name: string, answers: ReplySpec[]) {
  const c = CALLERS[name]
  const app = await bootApp({ storage: c.storage, replies: { ...c.replies, [c.path]: answers.map(held) } })
  await c.reach(app)
  return { app, c }
}

/** The dialog's own "确认" (the innermost visible one), kept so a second tap lands on it while it fades. */
const confirmButton = (app: TestApp) => app.findAll('.confirm-btn').filter((b) => b.textContent?.trim() === '确认').at(-1)!

describe('confirm dialog', () => {
  it.each(Object.keys(CALLERS))('%s: a double tap on "确认" sends one request, and its refusal decides', async (name) => {
    // a second request would be answered "done" and take the page the wrong way
    const { app, c } = await open(name, [fail('当前状态不可操作'), ok()])
    const button = confirmButton(app)
    await app.doubleTap(button)
    // 1300 ms covers the 300 ms reply and leaves a second for any late request or page change to
    // surface.
    await app.advance(HELD + 1000)
    expect(app.requestsTo(c.path)).toHaveLength(1)
    expect(app.toasts.last).toBe('当前状态不可操作')
    c.stays(app)
  })

  it('should ignore "确认" on a dialog closing after "取消"', async () => {
    const { app, c } = await open('cancelling a certification', [ok()])
    const button = confirmButton(app)
    await app.tap('取消')
    // The button was looked up before "取消", so this tap reaches the closing dialog's own element.
    await app.tap(button)
    await app.advance(HELD)
    expect(app.requestsTo(c.path)).toHaveLength(0)
  })

  // Closing and reopening the dialog must not release the pending request: the count stays 1 until
  // its refusal arrives, and the third showing may send the second.
  it('should take no "确认" on a dialog shown again while the first answer is under way, and take one after', async () => {
    const { app, c } = await open('cancelling a certification', [fail('稍后再试'), ok()])
    await app.tap(confirmButton(app))
    await app.tap('取消认证')
    await app.tap(confirmButton(app))
    expect(app.requestsTo(c.path)).toHaveLength(1)
    // "取消" still closes the dialog shown again
    await app.tap('取消')
    expect(app.has('是否取消认证')).toBe(false)
    await app.advance(HELD)
    expect(app.toasts.last).toBe('稍后再试')
    await app.tap('取消认证')
    await app.tap(confirmButton(app))
    await app.advance(HELD)
    expect(app.requestsTo(c.path)).toHaveLength(2)
    expect(app.toasts.last).toBe('已取消认证')
  })

  it('should take answers again once a refusal left the dialog open', async () => {
    const { app, c } = await open('deleting a group', [fail('删除失败'), ok()])
    await app.tap(confirmButton(app))
    await app.tap(confirmButton(app))
    await app.advance(HELD)
    expect(app.requestsTo(c.path)).toHaveLength(1)
    // The button is looked up afresh without reopening the dialog, so this step also needs the
    // refusal to have left it on screen.
    await app.tap(confirmButton(app))
    await app.advance(HELD)
    expect(app.requestsTo(c.path)).toHaveLength(2)
    expect(app.toasts.last).toBe('删除分组完成')
  })

  // The block must outlast a slow network but not the time-out: a tap at 30 s is still ignored,
  // while one at 92 s (30 + 62) sends the second request.
  it('should take answers again after the network time-out when no reply came', async () => {
    const { app, c } = await open('deleting a group', [{ fail: 'timeout' }, ok()])
    await app.tap(confirmButton(app))
    await app.advance(30_000)
    await app.tap(confirmButton(app))
    expect(app.requestsTo(c.path)).toHaveLength(1)
    await app.advance(62_000)
    await app.tap(confirmButton(app))
    await app.advance(HELD)
    expect(app.requestsTo(c.path)).toHaveLength(2)
  })
})
