/*
 * Drives the page at `/pages/Homepage/Homepage` inside the test app: a case scripts server
 * replies, opens the page, then reads the rendered text, the requests sent or the page landed on.
 * `openEarliest` does the shared setup, and a case passes in just the replies it wants changed.
 * The expected dates start at 2027-01-04 because the test clock stands on that day. Article
 * requests are read back with `asked`, where type 1 is the day feed.
 */
import { describe, expect, it } from 'vitest'
import { useMainStore } from '@/core/store/main'
import { bootApp, fail, networkDown, ok, page, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'
import { asked, feedServer, group, member } from './homeFixtures'

const EARLIEST = '/pages/Homepage/Homepage'

/**
 * The user is logged in unless `user` is exactly false. `opts.replies` is spread last, so a case's
 * entry replaces the default for the same path and leaves the other defaults in place. Storage and
 * replies are handed to `bootApp`, so they are in place before the page opens.
 */
async function openEarliest(opts: { user?: boolean; replies?: Record<string, Scripted> } = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = opts.user === false ? {} : { userInfo: member, jwt_token: 't1' }
  const app = await bootApp({
    storage,
    replies: {
      'api/Equity/indexManage': ok({ system_list: [{ name: 'CCER' }, { name: 'CEA' }, { name: 'EUAs' }] }),
      'api/Equity/lastlog': ok({ ccer_log: [{ price: '86.1', growth_rate: '' }], cea_log: [{ price: '92.35', growth_rate: '-1.5' }], eua_log: [{ price: '71.5', growth_rate: '0.8' }] }),
      'api/AppSub/toolList': page([
        { id: '103', app_name: '碳盘查', icon: 'https://img.example/c1.svg' },
        { id: 36, app_name: '客户服务', is_hidden: 1 },
      ]),
      'api/article/home_articles': feedServer({}),
      ...opts.replies,
    },
  })
  await app.open(EARLIEST)
  return app
}

const titles = (app: TestApp) => app.findAll('.art-name').map((e) => e.textContent)

describe('earliest home page featured articles', () => {
  it.each([
    ['one article', 1, []],
    ['three articles', 3, [1, 2]],
  ])('should show the second and third of a latest day with %s', async (_n, n, shown) => {
    // The page skips the first article of the group and shows indexes 1 and 2. With n = 1 nothing
    // is left to show, yet the search still ends after one request, because a group was found.
    const g = group('2027年01月', '04', n)
    const app = await openEarliest({ replies: { 'api/article/home_articles': feedServer({ '1|2027-01-04': [g] }) } })
    expect(asked(app, 1)).toEqual(['2027-01-04'])
    expect(titles(app)).toEqual(shown.map((i) => g.list.data[i].title))
  })

  it('should walk back to a latest day three days old and show its day and month', async () => {
    const g = group('2027年01月', '01', 4)
    // Keys are `type|date`. Dates without a key come back empty, so the page steps from the 4th
    // through the 3rd and 2nd to the 1st.
    const app = await openEarliest({ replies: { 'api/article/home_articles': feedServer({ '1|2027-01-01': [g] }) } })
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02', '2027-01-01'])
    expect(app.findAll('.art-day')[0].textContent).toBe('01')
    expect(app.findAll('.art-month')[0].textContent).toBe('01月')
    expect(titles(app)).toEqual([g.list.data[1].title, g.list.data[2].title])
    await app.tap(g.list.data[1].title)
    expect(app.page.query).toEqual({ id: String(g.list.data[1].id) })
  })

  it('should ask a day again after a failed call, still at most ten requests, and show the date last tried', async () => {
    const app = await openEarliest({ replies: { 'api/article/home_articles': (req) => (req.query.date === '2027-01-03' ? networkDown() : ok([])) } })
    // The empty reply for the 4th moves the date back a day, while a lost reply leaves it where it
    // is. That makes 1 + 9 = 10 requests, the limit, and the heading shows the 3rd, not today.
    expect(asked(app, 1)).toEqual(['2027-01-04', ...Array(9).fill('2027-01-03')])
    expect(app.findAll('.art-day')[0].textContent).toBe('03')
    expect(titles(app)).toEqual([])
    expect(app.has('暂无精选文章')).toBe(true)
  })

  it('should go from 全部 to the article list and back', async () => {
    const app = await openEarliest()
    await app.tap('全部')
    expect(app.page.path).toBe('pages/ArticleList/ArticleList')
    await app.tap(app.findAll('.back')[0])
    expect(app.page.path).toBe('pages/Homepage/Homepage')
  })
})

describe('earliest home page services and ticker', () => {
  it('should show growth with "+" in green from 0 up (an empty rate too) and a fall in red without it', async () => {
    const app = await openEarliest()
    const rates = app.findAll('.tick-rate').map((e) => [e.textContent, e.className.includes('up') ? 'green' : 'red'])
    expect(rates).toEqual([
      ['+%', 'green'],
      ['-1.5%', 'red'],
      ['+0.8%', 'green'],
    ])
    expect(app.findAll('.tick-val small').map((e) => e.textContent)).toEqual(['元/吨', '元/吨', '欧元/吨'])
    await app.tap('EUAs')
    expect(app.page.path).toBe('pagesA/Trading/flexible')
    expect(app.page.query).toEqual({ uchat: 'EUAs' })
  })

  it('should hide the ticker when logged out but still ask for it at every show', async () => {
    const app = await openEarliest({ user: false })
    expect(app.findAll('.tick')).toHaveLength(0)
    // Leaving and coming back is a second show, hence two index requests although no row is drawn.
    await app.open('/pagesA/study/study')
    await app.back()
    expect(app.requestsTo('api/Equity/indexManage')).toHaveLength(2)
  })

  it('should commit a category id as it comes, hidden categories included, and switch to the services tab', async () => {
    const app = await openEarliest()
    expect(app.has('客户服务')).toBe(true)
    await app.tap('碳盘查')
    // `toBe` is strict: the id stays the text '103' and is not turned into a number.
    expect(useMainStore().id).toBe('103')
    expect(app.page.path).toBe('pages/revision/service/service')
  })

  it('should say why the catalogue failed, and open training and the customer-service chat from the tiles', async () => {
    const app = await openEarliest({ replies: { 'api/AppSub/toolList': fail('目录维护中') } })
    expect(app.toasts).toContain('目录维护中')
    await app.tap('证书查询')
    expect(app.calls('wechat.openCustomerService')).toHaveLength(1)
    await app.tap('培训')
    expect(app.page.path).toBe('pagesA/study/study')
  })

  it('should show the stored city and open the picker and the search page', async () => {
    const app = await openEarliest()
    expect(app.has('选择城市')).toBe(true)
    // The city is written while the page is already open. The label changes after the way back, so
    // the page has to read storage again at each show.
    app.fake.platform.storage.set('city', { name: '无锡' })
    await app.tap('选择城市')
    expect(app.page.path).toBe('pages/Homepage/address')
    await app.back()
    expect(app.has('无锡')).toBe(true)
    await app.tap(app.findAll('.search')[0])
    expect(app.page.path).toBe('pagesA/searchsort/searchsort')
  })
})
