/*
 * Checks the team certification page from its first lookup to the pages it leads to. The record
 * check comes first and supplies the id for the detail request, whose status picks the badge;
 * without a record the page offers the application instead. What the application button does
 * depends on the stored token and user, so the storage varies between cases as well as the
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok } from '@/testing'
import type { Scripted } from '@/testing/replies'
import { owner } from './teamFixtures'

/**
 * A given storage replaces the default as a whole, so `{}` means neither token nor user. Unless
 * overridden, the check reports no record.
 */
async function openCert(opts: { replies?: Record<string, Scripted>; storage?: Record<string, unknown> } = {}) {
  const app = await bootApp({
    storage: opts.storage ?? { jwt_token: 't1', userInfo: owner },
    replies: { 'api/auth/check': fail('暂无认证记录'), ...opts.replies },
  })
  await app.open('/pagesB/group_index/team_certification')
  return app
}
const badge = (app: Awaited<ReturnType<typeof openCert>>) => app.findAll('.badge-text')[0]?.textContent

describe('team certification', () => {
  it('should show 未认证 with 申请认证 and ask nothing further without a record', async () => {
    const app = await openCert()
    expect(app.requestsTo('api/auth/check')[0].method).toBe('GET')
    expect(badge(app)).toBe('未认证')
    expect(app.has('查看信息')).toBe(false)
    // Without a record there is no id to send, so the detail must not be requested at all.
    expect(app.requestsTo('api/auth/detail')).toEqual([])
    await app.tap('申请认证')
    expect(app.has('选择认证类型')).toBe(true)
    await app.tap('企业/组织')
    expect(app.page.path).toBe('pagesB/CoAndGovCertification/companyAdminCertification')
  })

  // The status may come as a number or as text: '4' must still give 复核中.
  it.each([
    [1, '部分认证'],
    ['4', '复核中'],
    [2, '被驳回'],
  ])('should show the badge of status %j and open the status page', async (status, text) => {
    const app = await openCert({ replies: { 'api/auth/check': ok({ id: 21, diyname: 'enterprise_auth' }), 'api/auth/detail': ok({ check_status: status }) } })
    expect(app.requestsTo('api/auth/detail')[0].body).toEqual({ diyname: 'enterprise_auth', id: 21 })
    expect(badge(app)).toBe(text)
    expect(app.has('申请认证')).toBe(false)
    await app.tap('查看信息')
    expect(app.page.path).toBe('pagesB/CoAndGovCertification/CAV_status')
  })

  // The check did find a record, so a refused detail must not fall back to 未认证 and offer a new
  // application.
  it('should tell a refused detail and treat the record as under review', async () => {
    const app = await openCert({ replies: { 'api/auth/check': ok({ id: 21, diyname: 'enterprise_auth' }), 'api/auth/detail': fail('记录读取失败') } })
    expect(app.toasts.last).toBe('记录读取失败')
    expect(badge(app)).toBe('复核中')
    expect(app.has('查看信息')).toBe(true)
  })

  // A missing token leads straight to the login page, before any choice of certification type.
  it('should open the login page from 申请认证 without a login token', async () => {
    const app = await openCert({ storage: {} })
    await app.tap('申请认证')
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should ask 你还未登录，是否前往登录 for each choice with a token but no stored user', async () => {
    const app = await openCert({ storage: { jwt_token: 't1' } })
    // Declining comes first because it leaves the page in place, so the loop can tap 申请认证 again;
    // confirming on the second choice then moves to the login page.
    for (const [choice, confirm] of [['企业/组织', false], ['政府/管理部门', true]] as const) {
      await app.tap('申请认证')
      await app.tap(choice)
      expect(app.has('选择认证类型')).toBe(false)
      expect(app.modals.last).toMatchObject({ title: '提示', content: '你还未登录，是否前往登录' })
      app.modals.last!.answer(confirm)
      await app.settle()
    }
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    expect(app.stack).toHaveLength(3)
  })
})
