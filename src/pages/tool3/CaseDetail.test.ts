/*
 * Checks the customer case list and the case detail page by booting the app with scripted replies
 * and reading back requests, page content and navigation. The sanitiser module is replaced by a
 * spy that records its input and returns fixed markup, so a test can tell sanitised content from
 * raw content. The consult tests follow the path from the tool catalogue through the work order to
 * the chat page.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, envelope, fail, ok, page } from '@/testing'
import { sanitised } from '@/testing/sanitizeSpy'

// what the page hands the sanitiser, and proof that only its output is shown
vi.mock('@/core/util/sanitize', () => import('@/testing/sanitizeSpy'))

const catalogue = [{ id: 36, app_name: '客户服务', child: [{ id: 37, app_name: '在线客服', workorder_problem_info: null }] }]
/**
 * Ids start at 301 while titles count from 0, so 案例标题1 belongs to id 302.
 */
const cases = Array.from({ length: 3 }, (_, i) => ({ id: 301 + i, thumbnail: `https://img.example/${i}.svg`, tag: `行业${i}`, title: `案例标题${i}` }))

describe('customer cases', () => {
  it('should list the first page of cases at every show, keep them when a reload fails, and open one by its id', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'api/basicSite/getCaseList': page(cases, 1, 3, 30) } })
    await app.open('/pages/tool3/CustomerCase')
    expect(app.findAll('.row')).toHaveLength(3)
    expect(app.requestsTo('api/basicSite/getCaseList')[0].query).toEqual({})
    // The failing reply is set before leaving, so the list's first load succeeds and the one made
    // on return fails. The three rows must survive it, without a toast.
    app.reply('api/basicSite/getCaseList', fail('失败'))
    await app.tap('案例标题1')
    expect(app.page.url).toBe('pages/tool3/CaseDetail?id=302')
    await app.back()
    expect(app.requestsTo('api/basicSite/getCaseList')).toHaveLength(2)
    expect(app.findAll('.row')).toHaveLength(3)
    expect(app.toasts).toEqual([])
  })
})

describe('case detail', () => {
  // The content mixes harmless markup with an event handler, a script and a `javascript:` link, so
  // showing it raw would be plainly different from the spy's output.
  const detail = {
    thumbnail: 'https://img.example/top.svg',
    content: '<p>背景</p><img src="https://img.example/a.svg" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
  }

  it('should show the picture and the case content only as the sanitiser returns it', async () => {
    const app = await bootApp({ replies: { 'api/basicSite/caseDetail': ok(detail), 'api/AppSub/toolList': page(catalogue) } })
    await app.open('/pages/tool3/CaseDetail?id=301')
    expect(app.requestsTo('api/basicSite/caseDetail')[0].query).toEqual({ id: '301' })
    expect(sanitised).toContain(detail.content)
    // The fixed markup is the spy's answer. Finding exactly this proves that nothing from
    // `detail.content` went around the sanitiser.
    expect(app.findAll('.content')[0].innerHTML).toBe('<p class="clean">clean</p>')
    expect(app.findAll('.hero')[0].getAttribute('src')).toBe(detail.thumbnail)
  })

  it('should ask for the case again at every show and keep the id its query gave', async () => {
    const app = await bootApp({ replies: { 'api/basicSite/caseDetail': ok(detail), 'api/AppSub/toolList': page(catalogue), 'api/Workorder/create': ok({ workorder_id: 5 }) } })
    // The id contains `&`, so it must be encoded here. Unencoded, the query would end at `30` and
    // the request would carry the wrong id.
    await app.open(`/pages/tool3/CaseDetail?id=${encodeURIComponent('30&1')}`)
    await app.tap('咨询服务')
    await app.back()
    // One request comes from opening the page and one from coming back to it, both with the same
    // id.
    expect(app.requestsTo('api/basicSite/caseDetail').map((r) => r.query)).toEqual([{ id: '30&1' }, { id: '30&1' }])
  })

  it('should show only the back arrow and the consult bar when the case cannot be read', async () => {
    const app = await bootApp({ replies: { 'api/basicSite/caseDetail': fail('案例不存在'), 'api/AppSub/toolList': page(catalogue) } })
    await app.open('/pages/tool3/CaseDetail?id=999')
    expect(app.findAll('.hero')).toHaveLength(0)
    expect(app.findAll('.content')).toHaveLength(0)
    expect(app.has('咨询服务')).toBe(true)
    // A failed read stays silent: the page leaves out the picture and content but shows no
    // message.
    expect(app.toasts).toEqual([])
  })

  // Codes 1 and 2 both count as success and open the chat, while code 0 leaves the user on the
  // case. No user or token is stored in any row, so the request must go out without a login.
  it.each([
    ['code 1', envelope(1, { workorder_id: 5 }), true],
    ['code 2', envelope(2, { workorder_id: 5 }), true],
    ['code 0', envelope(0, null, 'no'), false],
  ])('should consult customer service without a login test (%s)', async (_c, reply, opens) => {
    const app = await bootApp({ replies: { 'api/basicSite/caseDetail': ok(detail), 'api/AppSub/toolList': page(catalogue), 'api/Workorder/create': reply } })
    await app.open('/pages/tool3/CaseDetail?id=301')
    await app.tap('咨询服务')
    expect(app.requestsTo('api/Workorder/create').map((r) => r.body)).toEqual([{ app_config_id: 37 }])
    expect(app.page.path).toBe(opens ? 'pagesA/CAMB/CAMB' : 'pages/tool3/CaseDetail')
  })

  it('should send the work order without a configuration id before the catalogue has answered', async () => {
    // No catalogue reply is registered, so no customer-service configuration is there when the
    // user taps. `toEqual` ignores undefined keys, so an `app_config_id` that is present but
    // undefined would pass as well.
    const app = await bootApp({ replies: { 'api/basicSite/caseDetail': ok(detail), 'api/Workorder/create': ok({ workorder_id: 5 }) } })
    await app.open('/pages/tool3/CaseDetail?id=301')
    await app.tap('咨询服务')
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({})
  })
})
