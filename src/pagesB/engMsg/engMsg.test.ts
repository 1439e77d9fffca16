/*
 * Drives three paged message lists (data energy, contribution, system) through a booted test app
 * with scripted replies and a stepped clock. Each test opens a page, moves it on with bottom
 * reaches, taps or advanced time, then reads the recorded requests and the rendered text. The
 * paging tests pair the two, since the page numbers asked for and the rows shown must agree.
 * Delays hold a reply back, so that what shows or is refused meanwhile can be checked.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, networkDown, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'

const USER = { userInfo: { id: 1001, nickname: '林小碳' }, jwt_token: 't1' }

function energyRow(id: number, type = 2) {
  return { id, type, title: '充值', source: `来源${id}`, source_name: '微信', money: `${id}.00`, createtime: `2027-01-0${(id % 9) + 1} 09:00:00`, updatetime: '2027-01-03 10:00:00' }
}

/** Three pages of rows, in the usual paged shape; `last_page` as given. */
function pages(last = 3, per = 2) {
  return (req: RecordedRequest): ReplySpec => {
    // Query values arrive as strings, so the page number is converted before the arithmetic.
    const p = Number(req.query.page)
    // Ids run on across pages: with `per` 2, page 2 gives (2 - 1) * 2 + 1 = 3 and then 4. This
    // lets the amounts alone prove which pages were drawn and in what order.
    const rows = p <= last ? Array.from({ length: per }, (_, i) => energyRow((p - 1) * per + i + 1)) : []
    return ok({ data: rows, total: last * per, current_page: p, last_page: last })
  }
}

async function open(path: string, replies: Record<string, ReplySpec | ((r: RecordedRequest) => ReplySpec) | ReplySpec[]>): Promise<TestApp> {
  // The default `mark` reply stands before the spread, so a test can replace it with its own.
  const app = await bootApp({ storage: USER, replies: { 'addons/notice/api/mark': ok(), ...replies } })
  await app.open(path)
  return app
}

const asked = (app: TestApp, path: string) => app.requestsTo(path).map((r) => r.query.page)
const amounts = (app: TestApp) => app.findAll('.money').map((e) => e.textContent)

describe('data-energy message list', () => {
  it('should show it is loading until the first page comes, with no sample row', async () => {
    // The page 1 reply is built once, outside any request, because a delay has to be merged into
    // it. The cast is enough since `pages` reads nothing but `query.page`.
    const app = await open('/pagesB/engMsg/engMsg', { 'api/message/energy_list': { ...pages()({ query: { page: '1' } } as unknown as RecordedRequest), delay: 1000 } })
    expect(app.has('加载中...')).toBe(true)
    expect(amounts(app)).toEqual([])
    await app.advance(1000)
    expect(amounts(app)).toEqual(['1.00', '2.00'])
  })

  it('should load one page per bottom reach and stop at the last page', async () => {
    const app = await open('/pagesB/engMsg/engMsg', { 'api/message/energy_list': pages(3) })
    await app.reachBottom()
    await app.reachBottom()
    // Opening asked for page 1 and the two reaches above for pages 2 and 3. This reach and the
    // next find the last page already loaded and must send nothing.
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app, 'api/message/energy_list')).toEqual(['1', '2', '3'])
    expect(amounts(app)).toEqual(['1.00', '2.00', '3.00', '4.00', '5.00', '6.00'])
    expect(app.has('没有更多了')).toBe(true)
  })

  it('should never ask for the next page while one is on its way', async () => {
    const slow = pages(3)
    // Page 2 alone is held for 500 ms, so the second reach below falls while it is still on its
    // way.
    const app = await open('/pagesB/engMsg/engMsg', { 'api/message/energy_list': (req) => ({ ...slow(req), delay: req.query.page === '2' ? 500 : 0 }) })
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app, 'api/message/energy_list')).toEqual(['1', '2'])
    await app.advance(500)
    // With page 2 delivered, paging is free again. The ignored reach was not queued, or page 3
    // would already have been asked for before this one.
    await app.reachBottom()
    expect(asked(app, 'api/message/energy_list')).toEqual(['1', '2', '3'])
    expect(amounts(app)).toHaveLength(6)
  })

  it.each([
    ['refused', fail('系统繁忙')],
    ['lost', networkDown()],
  ])('should keep the rows after a %s page and ask that page again at the next reach', async (_, bad) => {
    const good = pages(3)
    let n = 0
    // `n` is counted up only for page 2, because `&&` stops earlier for other pages. The first
    // request for page 2 therefore gets the bad reply and the repeat gets the good one.
    const app = await open('/pagesB/engMsg/engMsg', { 'api/message/energy_list': (req) => (req.query.page === '2' && n++ === 0 ? bad : good(req)) })
    await app.reachBottom()
    expect(amounts(app)).toEqual(['1.00', '2.00'])
    expect(app.has('加载失败，上拉重试')).toBe(true)
    await app.reachBottom()
    // The second '2' shows that a failed page does not move the page counter on; otherwise rows 3
    // and 4 would be skipped.
    expect(asked(app, 'api/message/energy_list')).toEqual(['1', '2', '2'])
    expect(amounts(app)).toHaveLength(4)
  })

  it('should tell the server the messages were seen at every show', async () => {
    const app = await open('/pagesB/engMsg/engMsg', { 'api/message/energy_list': pages(1) })
    expect(app.requestsTo('addons/notice/api/mark')).toHaveLength(1)
    expect(app.requestsTo('addons/notice/api/mark')[0]).toMatchObject({ method: 'POST', headers: { Token: 't1' } })
    await app.open('/pagesB/msgDetail/msgDetail?id=1&eng=1')
    // Coming back from the detail shows the list again, which sends a second mark but must not
    // reload the rows: page 1 stays the only page asked for.
    await app.back()
    expect(app.requestsTo('addons/notice/api/mark')).toHaveLength(2)
    expect(asked(app, 'api/message/energy_list')).toEqual(['1'])
  })

  it('should open the detail of a row with eng 1, and show the other party of an income', async () => {
    const app = await open('/pagesB/engMsg/engMsg', {
      'api/message/energy_list': ok({ data: [{ ...energyRow(7, 4), user_info: { avatar: '/a.svg', nickname: '青禾科技' } }], current_page: 1, last_page: 1 }),
      'api/message/message_info': ok(energyRow(7, 4)),
    })
    expect(app.has('青禾科技')).toBe(true)
    expect(app.has('收入来源')).toBe(true)
    await app.tap('详情 >')
    expect(app.page.path).toBe('pagesB/msgDetail/msgDetail')
    expect(app.page.query).toEqual({ id: '7', eng: '1' })
  })
})

describe('contribution message list', () => {
  it('should show the amount label by type and open the detail without eng', async () => {
    const app = await open('/pagesB/devoteMsg/devoteMsg', {
      'api/message/contribution_list': ok({
        data: [
          { id: 31, type: 1, title: '出售贡献值', money: '50', source: '银行卡', source_name: '', createtime: '2027-01-02 08:00:00' },
          { id: 32, type: 3, title: '贡献值支出', money: '5' },
        ],
        current_page: 1,
        last_page: 1,
      }),
    })
    // Type 1 has an amount label and type 3 has an empty one, yet the element is drawn for both
    // rows.
    expect(app.findAll('.source').map((e) => e.textContent)).toEqual(['出售数量（贡献值）', ''])
    expect(app.has('提现账户银行卡')).toBe(true)
    // Unlike the energy and system lists, this one does not report its messages as seen.
    expect(app.requestsTo('addons/notice/api/mark')).toHaveLength(0)
    await app.tap('贡献值支出')
    // The comparison is exact, so an `eng` key in the query, even an empty one, would fail here.
    expect(app.page.query).toEqual({ id: '32' })
  })
})

describe('system message list', () => {
  const sys = (id: number, status_text: string, createtime: string) => ({ id, type_text: '系统通知', title: `通知${id}`, content: '内容', status_text, createtime })

  it('should mark unread rows with a dot and show each age before 前', async () => {
    const app = await open('/pagesB/systemMsg/systemMsg', {
      'api/message/system_message': ok({ data: [sys(1, '未读', '2027-01-04 07:55:00'), sys(2, '已读', '2027-01-02 07:55:00')], current_page: 1, last_page: 1 }),
    })
    expect(app.findAll('.dot')).toHaveLength(1)
    // Both ages fit a test clock at 2027-01-04 10:00: from 07:55 the same day it is 2 h 5 min, and
    // from 07:55 on the 2nd it is 2 days more. Moving either the clock or the rows changes these
    // texts.
    expect(app.findAll('.age').map((e) => e.textContent)).toEqual(['2时 5分钟前', '2天2时 5分钟前'])
    expect(app.requestsTo('addons/notice/api/mark')).toHaveLength(1)
  })

  it('should say 暂无消息~ for an empty list only once it has come', async () => {
    const app = await open('/pagesB/systemMsg/systemMsg', { 'api/message/system_message': { ...ok({ data: [], current_page: 1, last_page: 1 }), delay: 300 } })
    // While the reply is held, an empty list means "not known yet", so the empty text must wait.
    expect(app.has('暂无消息~')).toBe(false)
    await app.advance(300)
    expect(app.has('暂无消息~')).toBe(true)
  })
})
