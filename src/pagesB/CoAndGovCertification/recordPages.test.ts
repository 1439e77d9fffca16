/*
 * Checks the pages around the two forms: the record view, the result page and the chooser of a
 * certification kind. Every case boots the same app with an empty storage and one stored
 * enterprise record, then opens a page by its address. The query decides what a page shows or
 * where its button leads, so the expected addresses are compared in full where parameters matter.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok } from '@/testing'
import { enterpriseRecord } from './certFixtures'

/**
 * `address` and `mobile` are added because the shared record lacks them and the record view shows
 * both.
 */
const boot = () => bootApp({ storage: {}, replies: { 'api/auth/detail': ok({ ...enterpriseRecord(3), address: '无锡市新吴区示例路1号', mobile: '13800000000' }) } })

describe('certification record pages', () => {
  it('should show an enterprise record with 中国 as its region, without a login', async () => {
    const app = await boot()
    await app.open('/pagesB/CoAndGovCertification/companyDetail?id=24&diyname=enterprise_auth')
    expect(app.requestsTo('api/auth/detail')[0].body).toEqual({ id: '24', diyname: 'enterprise_auth' })
    // No field of the record holds 中国; the page shows it although `area` names a province and
    // city.
    for (const t of ['企业信息', '无锡示例科技有限公司', '9132', '无锡市新吴区示例路1号', '制造业', '中国', '13800000000']) expect(app.page.text).toContain(t)
    expect(app.findAll('.picture').map((i) => i.getAttribute('src'))).toEqual(['https://files.example/licence.png'])
  })

  // Statuses 0 and 2 have a result to show; 1, 4 and an empty one leave just the title. An empty
  // kind leads to the government form.
  it.each([
    ['0', 'enterprise_auth', '等待审核中', 'pagesB/CoAndGovCertification/companyAdminCertification?id=24'],
    ['2', 'government_auth', '认证失败', 'pagesB/CoAndGovCertification/governmentAdminCertification?id=24'],
    ['2', '', '认证失败', 'pagesB/CoAndGovCertification/governmentAdminCertification?id=24'],
    ['1', 'enterprise_auth', null, null],
    ['4', 'enterprise_auth', null, null],
    ['', 'enterprise_auth', null, null],
  ])('should show the result of status %j of kind %j', async (status, kind, text, url) => {
    const app = await boot()
    await app.open(`/pagesB/CoAndGovCertification/companyAuthing?check_status=${status}&id=24&diyname=${kind}`)
    // The result page takes status and kind from its query and makes no API request.
    expect(app.requests.filter((r) => r.path.startsWith('api/'))).toEqual([])
    if (text === null) {
      expect(app.has('重新提交认证')).toBe(false)
      expect(app.page.text).toBe('认证情况')
      return
    }
    expect(app.has(text)).toBe(true)
    await app.tap('重新提交认证')
    expect(app.page.url).toBe(url)
  })

  it('should keep the chooser\'s sheet open behind the form it opened', async () => {
    const app = await boot()
    await app.open('/pagesB/CoAndGovCertification/toCertification')
    expect(app.requestsTo('api/auth/detail')[0].body).toEqual({ diyname: 'enterprise_auth', footprint_id: 6 })
    await app.tap('认证')
    await app.tap('政府/管理部门')
    expect(app.page.path).toBe('pagesB/CoAndGovCertification/governmentAdminCertification')
    await app.back()
    // The next tap relies on this: the second kind is chosen without pressing 认证 again.
    expect(app.has('选择认证类型')).toBe(true)
    await app.tap('企业/组织')
    expect(app.page.url).toBe('pagesB/CoAndGovCertification/companyAdminCertification')
  })
})
