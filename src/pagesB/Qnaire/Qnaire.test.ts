/*
 * Checks the questionnaire records page, from the list request of each state tab to the address it
 * hands to the web page, together with the two helpers that compute the progress bar and the
 * publishing time. The default reply echoes the requested status in the title, so a case can tell
 * from the screen which tab's answer it is seeing. Cases that need a refusal, an empty list or a
 * late answer pass their own replies to `open`.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/core/config'
import { bootApp, fail, ok, type RecordedRequest, type ReplySpec } from '@/testing'
import { progress, publishTime } from './questionnaire'

/**
 * The token, like the serial in `record`, holds "&" and "#" on purpose: unencoded, either would
 * cut the address short or split it into wrong values.
 */
const USER = { userInfo: { id: 1001 }, jwt_token: 'tk&1#' }
// 2024-05-03 09:07:05 in China
const MAY_3 = Date.parse('2024-05-03T09:07:05+08:00') / 1000
const record = (status: number) => ({ title: `问卷${status}`, createtime: MAY_3, count: 10, filled_count: 4, survey_id: 31, sn: 'SN&2#x', business_id: 7 })
const byState = (req: RecordedRequest): ReplySpec => ok([record(Number((req.body as { status: number }).status))])

async function open(reply: ReplySpec | ReplySpec[] | ((r: RecordedRequest) => ReplySpec) = byState) {
  const app = await bootApp({ storage: USER, replies: { 'api/survey/list': reply } })
  await app.open('/pagesB/Qnaire/Qnaire')
  return app
}
const sent = (app: Awaited<ReturnType<typeof open>>) => app.requestsTo('api/survey/list').map((r) => r.body)

describe('questionnaire records', () => {
  it('should list the questionnaires to fill in with time, counts and 继续填写', async () => {
    const app = await open()
    expect(sent(app)).toEqual([{ status: 1, keyword: '' }])
    expect(app.has('发布时间：2024-5-3 9:7:5')).toBe(true)
    expect(app.has('10题·4已填')).toBe(true)
    expect(app.has('继续填写')).toBe(true)
  })

  it('should open the questionnaire with userid 0 and every value encoded on its own', async () => {
    const app = await open()
    await app.tap('继续填写')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    const url = app.page.query.url
    expect(url).toBe(`${settings.questionnaireHost}/question/#/pages/footprintQnaire/footprintQnaire?id=31&sn=SN%262%23x&userid=0&token=tk%261%23&business_id=7`)
    // The query sits behind the "#" of the route, where URL.search would find nothing, so the text
    // after the "?" is parsed by hand.
    const values = new URLSearchParams(url.split('?')[1])
    expect(Object.fromEntries(values)).toEqual({ id: '31', sn: 'SN&2#x', userid: '0', token: 'tk&1#', business_id: '7' })
  })

  it('should pass the user id and show 查看 in the other two states', async () => {
    const app = await open()
    await app.tap('已过期')
    expect(sent(app).at(-1)).toEqual({ status: 3, keyword: '' })
    await app.tap('查看')
    expect(new URLSearchParams(app.page.query.url.split('?')[1]).get('userid')).toBe('1001')
  })

  it('should send nothing for the selected tab and search the keyword in the selected state', async () => {
    const app = await open()
    await app.tap('待填写')
    expect(sent(app)).toHaveLength(1)
    await app.tap('已提交')
    await app.type('搜索', '碳')
    // The search runs on the form's submit event, so typing alone would send no request.
    app.findAll('form.search-field')[0].dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await app.settle()
    expect(sent(app).at(-1)).toEqual({ status: 2, keyword: '碳' })
  })

  it('should name the selected state when its list is empty and keep the list on a refusal', async () => {
    // One reply per request in order: opening, 已提交, 已过期. The refused third request leaves the
    // empty list in place, yet the notice must already name the new tab.
    const app = await open([ok([record(1)]), ok([]), fail('系统繁忙')])
    await app.tap('已提交')
    expect(app.has('没有已提交问卷哦~')).toBe(true)
    await app.tap('已过期')
    expect(app.has('没有已提交问卷哦~')).toBe(false)
    expect(app.has('没有已过期问卷哦~')).toBe(true)
  })

  it('should show only the reply to the newest tab', async () => {
    // Status 2 answers after 900 ms and status 3 at once, so the older request finishes last and
    // would overwrite the newer list if replies were taken as they come.
    const app = await open((req) => ({ ...byState(req), delay: (req.body as { status: number }).status === 2 ? 900 : 0 }))
    await app.tap('已提交')
    await app.tap('已过期')
    await app.advance(900)
    expect(app.has('问卷3')).toBe(true)
    expect(app.has('问卷2')).toBe(false)
  })

  // 4 of 10 gives 40. A missing filled count becomes 0, and a count of 0 or none returns 0 before
  // the division, which would otherwise give NaN. Counts sent as text work like numbers.
  it.each([
    [{ count: 10, filled_count: 4 }, 40],
    [{ count: 3 }, 0],
    [{ count: 0, filled_count: 0 }, 0],
    [{ count: '8', filled_count: '8' }, 100],
    [{}, 0],
  ])('should fill the bar of %o to %i percent', (q, pct) => {
    expect(progress(q)).toBe(pct)
  })

  it('should write the publishing time on the clock in China', () => {
    // The input carries its own +08:00 offset, so the expected text holds in whatever time zone
    // the tests run.
    expect(publishTime(Date.parse('2026-12-31T23:05:09+08:00') / 1000)).toBe('2026-12-31 23:5:9')
    expect(publishTime('x')).toBe('')
  })
})
