/*
 * Opens the article list against a fake server and checks which dates each tab asks for, which
 * other requests the page makes and how the reader is opened. A tab steps back in time from its
 * newest date until it has enough groups or has made ten requests. Canned replies are keyed by tab
 * number and date.
 */
import { describe, expect, it } from 'vitest'
import { asked, feedServer, group, openFamily } from '@/pages/articleIndex/familyFixtures'

const LIST = '/pages/ArticleList/ArticleList'

describe('article list page', () => {
  it('should step back until a tab shows three groups, not two', async () => {
    const days = ['2027-01-04', '2027-01-03', '2027-01-02', '2027-01-01']
    const app = await openFamily(LIST, {
      replies: { 'api/article/home_articles': feedServer(Object.fromEntries(days.map((d) => [`1|${d}`, [group('2027年01月', d.slice(8), 1)]]))) },
    })
    // Each day brings one group, so the third reply completes the three; the fourth day has an
    // article too but is not asked for.
    expect(asked(app, 1)).toEqual(days.slice(0, 3))
    expect(app.findAll('.period')).toHaveLength(3)
  })

  it('should make ten requests for a tab on a server without articles and show an empty list', async () => {
    const app = await openFamily(LIST)
    await app.tap('周刊')
    expect(asked(app, 2)).toHaveLength(10)
    // The weekly tab steps back by seven days, from 4 January to 28 December.
    expect(asked(app, 2).slice(0, 2)).toEqual(['2027-01-04', '2026-12-28'])
    expect(app.has('暂无文章，稍后再来看看')).toBe(true)
  })

  it('should make the show requests of the article index page but the digital tools', async () => {
    const app = await openFamily(LIST)
    for (const path of ['api/index/recommendService', 'api/auth/check', 'api/auth/detail', 'api/Equity/indexManage', 'api/message/list', 'api/team/info']) {
      expect(app.requestsTo(path)).toHaveLength(1)
    }
    expect(app.requestsTo('api/digital_tool')).toHaveLength(0)
    expect(app.storage.midUrl).toBe('/pages/articleIndex/articleIndex')
  })

  it('should open the reader with the other ids of a month group and go back with its arrow', async () => {
    const m = group('2026年12月', '01', 3)
    // One reply brings three groups at once, so this tab has enough after its first date.
    const app = await openFamily(LIST, {
      replies: { 'api/article/home_articles': feedServer({ '3|2027-01-01': [m, group('2026年11月', '01', 1), group('2026年10月', '01', 1)] }) },
    })
    await app.tap('月刊')
    const [a, b, c] = m.list.data
    await app.tap(c.title)
    // The opened article is left out of ids: opening the third of three passes the first two.
    expect(app.page.query).toEqual({ id: String(c.id), ids: JSON.stringify([a.id, b.id]) })
    await app.back()
    // The depth is taken after returning from the reader, so the arrow must remove exactly one
    // more page.
    const depth = app.stack.length
    await app.tap(app.findAll('.back')[0])
    expect(app.stack.length).toBe(depth - 1)
  })
})
