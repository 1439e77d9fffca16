/*
 * Checks the certification status page: the title, text and buttons for each kind and status of
 * record, and the cancelling of a rejected one. Every test gets there through the team
 * certification page, so that page lies beneath it in the stack and is where a cancellation
 * returns to. The cancelling tests follow the confirmed dialog to its request, its toast, the
 * stored company data and the delayed step back.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok } from '@/testing'
import type { Scripted } from '@/testing/replies'

/**
 * `kind` and `status` come from two different replies, the check and the detail; `replies` can add
 * the cancel reply or replace either of them.
 */
async function openStatus(kind: string, status: unknown, replies: Record<string, Scripted> = {}) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1 }, comInfo: { department_info: { name: 'x' } } },
    replies: { 'api/auth/check': ok({ id: 24, diyname: kind }), 'api/auth/detail': ok({ check_status: status }), ...replies },
  })
  await app.open('/pagesB/group_index/team_certification')
  await app.tap('查看信息')
  return app
}
type App = Awaited<ReturnType<typeof openStatus>>
const buttons = (app: App) => app.findAll('.status-btn').map((b) => b.textContent?.trim())

describe('certification status page', () => {
  // `check` in the form's address does not follow the status alone: at status 3 it is true for an
  // enterprise and false for a government department. The status may arrive as a string or a
  // number.
  it.each([
    ['enterprise_auth', 1, '企业认证', '已通过企业认证', ['完善认证信息'], 'companyAdminCertification?id=24&check_status=1&check=false'],
    ['enterprise_auth', 3, '企业认证', '已通过企业认证', ['查看认证信息'], 'companyAdminCertification?id=24&check_status=3&check=true'],
    ['government_auth', '0', '政府部门认证', '认证信息审核中，请耐心等待', ['完善认证信息'], 'governmentAdminCertification?id=24&check_status=0&check=true'],
    ['government_auth', 3, '政府部门认证', '已通过政府部门认证', ['查看认证信息'], 'governmentAdminCertification?id=24&check_status=3&check=false'],
    ['enterprise_auth', 2, '企业认证', '认证信息被驳回，驳回原因：请规范完整填写企业名称、上传清晰的企业logo', ['取消认证', '重新提交'], 'companyAdminCertification?id=24&check_status=2&check=false'],
  ])('should show a %s record at status %j and open its form', async (kind, status, title, text, labels, url) => {
    const app = await openStatus(kind, status)
    expect(app.findAll('.status-title')[0].textContent).toBe(title)
    expect(app.findAll('.status-text')[0].textContent).toBe(text)
    expect(app.findAll('.status-icon')).toHaveLength(1)
    expect(buttons(app)).toEqual(labels)
    // The last button is the one that opens the form. For a rejected record the first button would
    // cancel it instead.
    await app.tap(labels[labels.length - 1])
    expect(app.page.url).toBe(`pagesB/CoAndGovCertification/${url}`)
  })

  it('should cancel a rejected record: dialog closed at once, comInfo removed at once, back 1500 ms later', async () => {
    const app = await openStatus('enterprise_auth', 2, { 'api/auth/cancel': ok(null, '已取消') })
    await app.tap('取消认证')
    expect(app.has('是否取消认证')).toBe(true)
    await app.tap('确认')
    expect(app.has('是否取消认证')).toBe(false)
    expect(app.requestsTo('api/auth/cancel')[0].body).toEqual({ id: 24, diyname: 'enterprise_auth' })
    expect(app.toasts.last).toBe('已取消认证')
    // The stored company data is already gone while the page is still showing, before the 1500 ms
    // have passed.
    expect(app.storage.comInfo).toBeUndefined()
    await app.advance(1499)
    expect(app.page.path).toBe('pagesB/CoAndGovCertification/CAV_status')
    await app.advance(1)
    expect(app.page.path).toBe('pagesB/group_index/team_certification')
  })

  it('should never pop twice when the user leaves before the delayed back', async () => {
    const app = await openStatus('enterprise_auth', 2, { 'api/auth/cancel': ok() })
    await app.tap('取消认证')
    await app.tap('确认')
    // The user goes back by hand while the delayed step back is still due.
    await app.back()
    expect(app.page.path).toBe('pagesB/group_index/team_certification')
    await app.advance(2000)
    expect(app.page.path).toBe('pagesB/group_index/team_certification')
    // A delayed back that still ran would take the team certification page off as well and leave a
    // shorter stack.
    expect(app.stack).toHaveLength(2)
  })

  it('should show a refused cancellation and stay', async () => {
    const app = await openStatus('enterprise_auth', 2, { 'api/auth/cancel': fail('当前状态不可取消认证') })
    await app.tap('取消认证')
    await app.tap('确认')
    // 2000 ms is longer than the 1500 ms delay after a success, so a step back started in spite of
    // the refusal would show by now.
    await app.advance(2000)
    expect(app.toasts.last).toBe('当前状态不可取消认证')
    expect(app.storage.comInfo).toBeDefined()
    expect(app.page.path).toBe('pagesB/CoAndGovCertification/CAV_status')
  })
})
