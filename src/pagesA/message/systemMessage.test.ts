/*
 * Tests the notices page and the helpers in `notices` behind it. The page tests reply with notices
 * of several `app_type` values and read the application names in the card feet. The other tests
 * call `toolAddress` and `goOpen` directly with a fixed tool list, then look at the page stack,
 * since a notice without a matching tool must open nothing.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, page } from '@/testing'
import { appName, goOpen, toolAddress, type DigitalTool } from './notices'

const notice = (app_type: unknown, title = `通知${String(app_type)}`) => ({ app_type, title, remain_text: '报告名称', content: '年度报告', remain_time: '生成时间', updatetime: '2026-12-30 16:20:00', createtime: '2026-12-30' })

describe('application notices', () => {
  it('should show each notice with the name of the application that sent it', async () => {
    // Type 2 has a name in `APP_NAMES` and 5 has none, so the second foot stays empty while its
    // card is still shown.
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'api/message/app_message': page([notice(2), notice(5)]) } })
    await app.open('/pagesA/message/systemMessage')
    expect(app.requestsTo('api/message/app_message')[0].query).toEqual({ page: '1' })
    expect(app.has('应用通知')).toBe(true)
    expect(app.findAll('.foot span').map((e) => e.textContent)).toEqual(['产品碳足迹核算', ''])
    expect(app.has('报告名称')).toBe(true)
  })

  it('should take the list whatever the code and ask for it again at the next show', async () => {
    // The first reply has code 0 and its row is shown all the same: this list does not depend on
    // the code.
    const app = await bootApp({ replies: { 'api/message/app_message': [{ body: { code: 0, data: { data: [notice(1)] } } }, page([notice(3), notice(4)])] } })
    await app.open('/pagesA/message/systemMessage')
    expect(app.findAll('.card')).toHaveLength(1)
    // Covering the page and coming back shows it again, which triggers the second request; its two
    // notices replace the first one.
    await app.open('/pagesB/msgDetail/msgDetail?id=1')
    await app.back()
    expect(app.findAll('.foot span').map((e) => e.textContent)).toEqual(['能耗与废弃物排放管理', 'CBAM碳排放信息披露及履约服务'])
  })

  // `appName` converts the type with `Number`, so '4' finds its name, while null becomes 0 and
  // finds none.
  it.each([[1, 'Lunoka'], ['4', 'CBAM碳排放信息披露及履约服务'], [null, ''], [0, '']])('should name app_type %s %s', (t, name) => {
    expect(appName({ app_type: t as number })).toBe(name)
  })
})

describe('opening the tool that sent a notice', () => {
  // One id is a number and the other a string, as `sameId` has to match both. There is no tool
  // with id 10, the one that `app_type` 4 leads to.
  const tools: DigitalTool[] = [
    { id: 5, use_link: 'https://tools.example/footprint', test_url: 'https://test.example/footprint', version: '2.1' },
    { id: '7', use_link: 'https://tools.example/energy', test_url: 'https://test.example/energy', version: 'v 3&x' },
  ]

  it('should build the address on the environment link with the encoded token and version', () => {
    // Unencoded, the `&` in the token or version would start a new query field; encoded, `a&b`
    // becomes `a%26b` and `v 3&x` becomes `v%203%26x`.
    expect(toolAddress(tools[1], 'production', 'a&b')).toBe('https://tools.example/energy?token=a%26b&version=v%203%26x')
    expect(toolAddress(tools[0], 'test', 't')).toBe('https://test.example/footprint?token=t&version=2.1')
  })

  it('should open the tool of app_type 3 in the web view, and nothing for this app', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' } })
    // Type 3 maps to tool id 7, the second entry of the list.
    goOpen({ app_type: 3 }, tools, 'production')
    await app.settle()
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    expect(app.page.query.url).toBe('https://tools.example/energy?token=t1&version=v%203%26x')
    await app.back()
    // Type 1 has no tool mapped and type 4 maps to id 10, which the list lacks, so neither call
    // adds a page.
    goOpen({ app_type: 1 }, tools, 'production')
    goOpen({ app_type: 4 }, tools, 'production')
    await app.settle()
    expect(app.stack).toHaveLength(1)
  })

  it('should ask to log in and open the login page 1500 ms later without a token', async () => {
    const app = await bootApp({ replies: { 'api/digital_tool': fail('x') } })
    goOpen({ app_type: 2 }, tools, 'production')
    expect(app.toasts.last).toBe('请先登录哦~')
    await app.advance(1499)
    expect(app.stack).toHaveLength(1)
    await app.advance(1)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })
})
