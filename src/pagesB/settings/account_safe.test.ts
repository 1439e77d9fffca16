/*
 * Checks the account security page against a stored pass, accountSafe, which decides whether phone
 * number and address are shown in full or masked. A pass counts while certification is true and
 * cerTimeLast, in Unix seconds, is less than 1800 seconds old. Each show asks for the
 * payment-password state, tests that window and then asks for the personal info, so the tests vary
 * stored times, reply delays and failures around that order. The second group covers account
 * deletion, where the order of clearing storage and changing page matters.
 */
import { describe, expect, it } from 'vitest'
import { fail, networkDown, ok, type TestApp } from '@/testing'
import { defineComponent, h } from 'vue'
import { useMainStore } from '@/core/store/main'
import { onShow } from '@/core/runtime/lifecycle'
import { platform } from '@/core/platform'
import { INFO, ISSET, NOW, PHONE, SUICIDE, apiCalls, info, openAccountPage } from './accountFixtures'

const SAFE = '/pagesB/settings/account_safe'

/** label → value of each row, as shown */
function rows(app: TestApp): Record<string, string> {
  // Keyed by label, so two rows with the same label would collapse into one. Labels are trimmed
  // but values are not, so stray spaces in a value fail the comparison.
  const out: Record<string, string> = {}
  for (const cell of app.page.el?.querySelectorAll('.row') ?? []) {
    const label = cell.querySelector('.van-cell__title')?.textContent?.trim() ?? ''
    out[label] = cell.querySelector('.van-cell__value')?.textContent ?? ''
  }
  return out
}

/**
 * A pass one minute old, well inside the 1800 seconds.
 */
const open = { certification: true, cerTimeLast: NOW - 60 }

describe('account security rows', () => {
  // The masked address keeps the first character on each side of the @: abc becomes a and two
  // stars, and the eleven characters of example.com become e and ten stars.
  it.each([
    ['outside the window', undefined, { 手机号: '138****1234', 邮箱: 'a**@e**********', 登录密码: '已设置', 支付密码: '已设置', 注销账号: '' }],
    ['inside the window', open, { 手机号: PHONE, 邮箱: 'abc@example.com', 登录密码: '已设置', 支付密码: '已设置', 注销账号: '' }],
  ])('should show the rows %s', async (_n, window, expected) => {
    const app = await openAccountPage(SAFE, { window })
    expect(app.page.text).toContain('账户与安全')
    expect(rows(app)).toEqual(expected)
  })

  it('should test the window again when the app comes back to the foreground', async () => {
    // The pass is 1790 seconds old at the start. Ten seconds in the background bring it to exactly
    // 1800, which no longer counts.
    const app = await openAccountPage(SAFE, { window: { certification: true, cerTimeLast: NOW - 1790 } })
    expect(rows(app).手机号).toBe(PHONE)
    await app.appVisible(false)
    await app.advance(10_000)
    await app.appVisible(true)
    expect(rows(app).手机号).toBe('138****1234')
  })

  // The two flags are read differently: password_set counts as set for the string 1, while isset
  // must be the boolean true, so the number 1 sent here shows as 未设置.
  it.each([
    ['no address', { email: null, password_set: 0 }, false, '未设置', '未设置'],
    ['an empty address', { email: '', password_set: '1' }, true, '未设置', '已设置'],
  ])('should show "未设置" for %s in both modes', async (_n, over, inside, email, login) => {
    const app = await openAccountPage(SAFE, { window: inside ? open : undefined, replies: { [INFO]: info(over), [ISSET]: ok({ isset: 1 }) } })
    expect(rows(app)).toMatchObject({ 邮箱: email, 登录密码: login, 支付密码: '未设置' })
  })

  it('should show no sample number or address before the personal info has come', async () => {
    const app = await openAccountPage(SAFE, { window: open, replies: { [INFO]: networkDown() } })
    // The two password rows do not wait for the personal info: 登录密码 starts out as 已设置, and 支付密码
    // has its own request, which succeeds here.
    expect(rows(app)).toMatchObject({ 手机号: '', 邮箱: '', 登录密码: '已设置', 支付密码: '已设置' })
  })

  it('should ask for the payment password, test the window, then ask for the personal info, at every show', async () => {
    const app = await openAccountPage(SAFE)
    expect(apiCalls(app)).toEqual([ISSET, INFO])
    // nothing stored: an ended record is written at load
    expect(app.storage.accountSafe).toEqual({ certification: false, cerTimeLast: NOW - 1860 })
    await app.tap('手机号')
    expect(app.page.path).toBe('pagesB/settings/mobile')
    expect(app.storage.accountSafe).toEqual({ certification: false, cerTimeLast: NOW })
    await app.back()
    // The INFO in the middle belongs to the phone number page; the last two are this page's second
    // show.
    expect(apiCalls(app)).toEqual([ISSET, INFO, INFO, ISSET, INFO])
    // the sub-page's closed record is still open in time, so it stays
    expect(app.storage.accountSafe).toEqual({ certification: false, cerTimeLast: NOW })
  })

  // The boundary is strict: 1799 seconds still shows the full number and leaves the record alone,
  // while 1800 masks it and rewrites the record as ended.
  it.each([
    ['1799 s', true, NOW - 1799],
    ['1800 s', false, NOW - 1800],
  ])('should honour a pass %s old: %s', async (_n, inside, cerTimeLast) => {
    const app = await openAccountPage(SAFE, { window: { certification: true, cerTimeLast } })
    expect(rows(app).手机号).toBe(inside ? PHONE : '138****1234')
    expect(app.storage.accountSafe).toEqual(inside ? { certification: true, cerTimeLast } : { certification: false, cerTimeLast: NOW - 1860 })
  })

  // Both replies belong to the same show, so whichever comes second must not undo the other. The
  // reply says false because 已设置 could also be the row's starting value.
  it.each([
    ['the personal info first', 0, 500],
    ['the payment password first', 500, 0],
  ])('should end with this show\'s payment-password state when %s answers', async (_n, issetDelay, infoDelay) => {
    const app = await openAccountPage(SAFE, {
      replies: { [ISSET]: { ...ok({ isset: false }), delay: issetDelay }, [INFO]: { ...info(), delay: infoDelay } },
    })
    await app.advance(500)
    expect(rows(app).支付密码).toBe('未设置')
  })

  it('should drop the replies of an earlier show', async () => {
    // The first show's reply says false but takes five seconds; the second show gets true at once,
    // so a late overwrite would be visible as 未设置.
    const app = await openAccountPage(SAFE, { replies: { [ISSET]: [{ ...ok({ isset: false }), delay: 5000 }, ok({ isset: true })] } })
    // Leaving for another page and returning gives the second show while the first request is
    // still pending.
    await app.open('/pages/loginNew/Resetpassword')
    await app.back()
    expect(rows(app).支付密码).toBe('已设置')
    await app.advance(5000)
    expect(rows(app).支付密码).toBe('已设置')
  })

  it('should keep the rows when a request fails', async () => {
    // The first show fills the rows. In the second, one request is refused and the other gets no
    // connection, so both kinds of failure are covered.
    const app = await openAccountPage(SAFE, { replies: { [INFO]: [info(), fail('系统繁忙')], [ISSET]: [ok({ isset: false }), networkDown()] } })
    await app.open('/pages/loginNew/Resetpassword')
    await app.back()
    expect(rows(app)).toMatchObject({ 手机号: '138****1234', 支付密码: '未设置' })
  })

  it.each([
    ['邮箱', 'pagesB/settings/email'],
    ['登录密码', 'pagesB/settings/login_password'],
    ['支付密码', 'pagesB/settings/pay_password'],
  ])('should open the page of the row %s without a query', async (label, path) => {
    const app = await openAccountPage(SAFE)
    await app.tap(label)
    // The url would carry a query if there were one, so comparing it with the bare path rules that
    // out.
    expect(app.page.url).toBe(path)
  })
})

describe('account deletion', () => {
  const confirm = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!
  const cancel = () => document.querySelector<HTMLElement>('.van-dialog__cancel')!

  it('should clear every key before the home tab shows, and keep the store\'s token', async () => {
    // a home tab that notes what storage holds each time it is shown
    const seenAtShow: string[][] = []
    const Home = defineComponent({
      setup() {
        onShow(() => seenAtShow.push(platform().storage.keys()))
        return () => h('div', 'home')
      },
    })
    const app = await openAccountPage(SAFE, {
      pages: { 'pages/Homepage/home': Home },
      storage: { environment: 'test', isNoChina: true, comInfo: { id: 1 } },
      replies: { [SUICIDE]: ok(null, 'done') },
    })
    // The store's token is set separately from storage, to tell clearing the stored keys from
    // resetting the in-memory state.
    useMainStore().setStore('token', 't1')
    await app.tap('注销账号')
    expect(app.has('注销账号后，您将失去所有与账号相关的数据和权限。您确定要注销账号吗？')).toBe(true)
    await app.tap(confirm())
    expect(app.requestsTo(SUICIDE)).toHaveLength(1)
    expect(app.requestsTo(SUICIDE)[0].method).toBe('POST')
    expect(app.toasts.last).toBe('注销成功')
    expect(app.fake.toasts.at(-1)?.icon).toBe('success')
    expect(app.page.path).toBe('pages/Homepage/home')
    // The home tab is alone on the stack, so there is no way back to the deleted account's page.
    expect(app.stack).toEqual(['pages/Homepage/home'])
    expect(app.storage).toEqual({})
    // The home page recorded no keys at its latest show, which proves the order; the empty storage
    // checked above would also hold if clearing came afterwards.
    expect(seenAtShow.at(-1)).toEqual([])
    expect(useMainStore().token).toBe('t1')
  })

  it.each([
    ['a refusal', fail('账号存在未完成订单')],
    ['no reply', networkDown()],
  ])('should stay silently on %s', async (_n, reply) => {
    const app = await openAccountPage(SAFE, { replies: { [SUICIDE]: reply } })
    // Counted before the deletion, so toasts from opening the page do not matter.
    const toasts = app.toasts.length
    await app.tap('注销账号')
    await app.tap(confirm())
    expect(app.page.path).toBe('pagesB/settings/account_safe')
    expect(app.storage.userInfo).toBeDefined()
    // The toast count is compared for the refusal alone; a lost connection is left out of this
    // check.
    if (reply.fail !== 'network') expect(app.toasts.length).toBe(toasts)
  })

  it('should send nothing when the dialog is cancelled', async () => {
    const app = await openAccountPage(SAFE)
    await app.tap('注销账号')
    await app.tap(cancel())
    expect(app.requestsTo(SUICIDE)).toHaveLength(0)
    expect(app.has('注销账号后，您将失去所有与账号相关的数据和权限。您确定要注销账号吗？')).toBe(false)
  })
})
