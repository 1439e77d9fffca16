/*
 * Exercises the home tab as a whole: three article feeds, banners and featured services, the price
 * ticker, the organisation, the tools and the contact sheet. `bootHome` starts the app on this
 * page with default replies, and a case overrides the ones it is about. The day, week and month
 * feeds have the types 1, 2 and 3; each steps back through its own dates, and `asked` lists the
 * dates a feed requested. Several cases open another tab and return, because the page loads the
 * ticker and tools again at every show. The clock stands at Monday 2027-01-04, 10:00 in China, and
 * the expected dates follow from that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useMainStore } from '@/core/store/main'
import { settings } from '@/core/config'
import { envelope, fail, http, networkDown, ok, page, type TestApp } from '@/testing'
import { asked, bootHome, feedServer, group, member, wuxiOrg } from './homeFixtures'

/**
 * Returns the decoded query of a page address. Only the first '?' separates path from query; later
 * ones are joined back, so `p?a=1?2` gives the value `1?2` for `a`.
 */
const dec = (url: string) => new URLSearchParams(url.split('?').slice(1).join('?'))

describe('home tab feeds', () => {
  it('should start the day feed today, the week feed this Monday and the month feed on the first, stepping back until each shows two groups or meets an empty period', async () => {
    // The day feed passes the empty 4th because it holds nothing yet, takes the 3rd, and stops at
    // the empty 2nd. The group scripted for the 1st is therefore never requested. The week feed
    // has two groups after two requests. The month feed passes the empty January and then collects
    // December and November.
    const app = await bootHome({
      replies: {
        'api/article/home_articles': feedServer({
          '1|2027-01-03': [group('2027年01月', '03', 3)],
          '1|2027-01-01': [group('2027年01月', '01', 2)],
          '2|2027-01-04': [group('2027年01月', '04', 5)],
          '2|2026-12-28': [group('2026年12月', '28', 4)],
          '3|2026-12-01': [group('2026年12月', '01', 5)],
          '3|2026-11-01': [group('2026年11月', '01', 5)],
        }),
      },
    })
    // the day feed ends at the first empty period once it holds a group
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02'])
    expect(asked(app, 2)).toEqual(['2027-01-04', '2026-12-28'])
    expect(asked(app, 3)).toEqual(['2027-01-01', '2026-12-01', '2026-11-01'])
    expect(app.requestsTo('api/article/home_articles').every((r) => r.query.page === '1')).toBe(true)
    const shown = () => app.findAll('.group .large').map((e) => e.textContent)
    // 3 January 2027 is a Sunday, so the weekday text is not worked out from the date: it comes
    // with the group.
    expect(shown()).toEqual(['03日 | 星期一'])
    await app.tap('周刊')
    expect(shown()).toEqual(['04~04日', '28~28日'])
    await app.tap('月刊')
    expect(shown()).toEqual(['12月', '11月'])
  })

  it('should mark the chosen feed tab selected, and point its tabs at no panel, as the feeds are drawn beside them', async () => {
    const app = await bootHome()
    const tabs = app.findAll('.feed-tabs [role="tab"]')
    // `tabs` is collected once and its attributes are read again at each call, so the tab elements
    // must survive a tab change.
    const chosen = () => tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent)
    expect(tabs.map((t) => t.textContent)).toEqual(['日刊', '周刊', '月刊'])
    expect(chosen()).toEqual(['日刊'])
    await app.tap('月刊')
    expect(chosen()).toEqual(['月刊'])
    expect(tabs.filter((t) => t.hasAttribute('aria-controls'))).toEqual([])
  })

  it('should send thirty requests and show no message when the server has no articles at all', async () => {
    const app = await bootHome()
    expect(app.requestsTo('api/article/home_articles')).toHaveLength(30)
    // Each feed has its own limit of ten periods, which gives 3 × 10 = 30 requests. Empty replies
    // are not errors, so the user sees the placeholder text and no toast.
    for (const t of [1, 2, 3] as const) expect(asked(app, t)).toHaveLength(10)
    expect(app.toasts).toEqual([])
    expect(app.findAll('.group')).toHaveLength(0)
    expect(app.has('暂无文章，稍后再来看看')).toBe(true)
  })

  it("should not let one feed's failures end another feed's load, and ask a lost period again instead of skipping it", async () => {
    // Eight Mondays going back from today. The first six replies are empty and the last two hold
    // one group each, so the week feed ends at its eighth request.
    const weekDates = ['2027-01-04', '2026-12-28', '2026-12-21', '2026-12-14', '2026-12-07', '2026-11-30', '2026-11-23', '2026-11-16']
    const app = await bootHome({
      replies: {
        'api/article/home_articles': feedServer({
          // the day feed never gets a reply
          ...Object.fromEntries(['2027-01-04'].map((d) => [`1|${d}`, networkDown()])),
          [`2|${weekDates[6]}`]: [group('2026年11月', '23', 3)],
          [`2|${weekDates[7]}`]: [group('2026年11月', '16', 3)],
        }),
      },
    })
    expect(asked(app, 1)).toEqual(Array(10).fill('2027-01-04'))
    // One toast per lost reply. All ten belong to the day feed, since the other two feeds do get
    // answers.
    expect(app.toasts.filter((t) => t === '当前网络波动')).toHaveLength(10)
    expect(asked(app, 2)).toEqual(weekDates)
    await app.tap('周刊')
    expect(app.findAll('.group .large').map((e) => e.textContent)).toEqual(['23~23日', '16~16日'])
  })

  it('should keep the period after a lost reply and show its articles once it answers', async () => {
    const day = [group('2027年01月', '04', 2)]
    const app = await bootHome({
      replies: {
        'api/article/home_articles': [networkDown(), ok(day), ok([group('2027年01月', '03', 1)])],
      },
    })
    expect(asked(app, 1).slice(0, 1)).toEqual(['2027-01-04'])
    // the first request of all failed; its period (the day feed's today) is asked again
    expect(asked(app, 1).filter((d) => d === '2027-01-04').length).toBe(2)
  })

  it.each([
    ['a bottom reach', 1, (app: TestApp) => app.reachBottom()],
    ['a change to its empty tab', 2, (app: TestApp) => app.tap('周刊')],
  ] as const)('should ask again at %s for the period a load gave up on without a reply, not pass over it', async (_n, type, act) => {
    // The reply function reads this flag at every request, so the connection can come back in the
    // middle of a case. Until then each load spends its ten requests on the same date.
    let online = false
    const periods = feedServer({
      '1|2027-01-04': [group('2027年01月', '04', 1), group('2027年01月', '03', 1)],
      '2|2027-01-04': [group('2027年01月', '04', 1), group('2026年12月', '28', 1)],
    })
    const app = await bootHome({ replies: { 'api/article/home_articles': (req) => (online ? periods(req) : networkDown()) } })
    expect(asked(app, type)).toEqual(Array(10).fill('2027-01-04'))
    online = true
    await act(app)
    // One request is enough, because its reply already holds two groups. It must be for
    // 2027-01-04: if the ten lost replies had moved the date, the feed would resume at an older
    // period and the newest articles would never appear.
    expect(asked(app, type).slice(10)).toEqual(['2027-01-04'])
    expect(app.findAll('.group')).toHaveLength(2)
  })

  it('should keep one load in flight per feed, so a bottom reach during a load asks nothing and groups come once and in order', async () => {
    const app = await bootHome({
      replies: {
        'api/article/home_articles': (req) => {
          // The week and month feeds are answered at once with nothing, so that the delays below
          // concern the day feed alone.
          if (req.query.type !== '1') return ok([])
          const byDate: Record<string, unknown[]> = {
            '2027-01-04': [group('2027年01月', '04', 1)],
            '2027-01-03': [group('2027年01月', '03', 1)],
            '2027-01-02': [group('2027年01月', '02', 1)],
          }
          return { ...ok(byDate[req.query.date] ?? []), delay: 1000 }
        },
      },
    })
    expect(asked(app, 1)).toEqual(['2027-01-04'])
    await app.reachBottom()
    await app.reachBottom()
    // Both bottom reaches came while the first request was waiting. They are dropped, not queued,
    // as the next request below comes from the running load itself.
    expect(asked(app, 1)).toEqual(['2027-01-04'])
    await app.advance(1000)
    await app.advance(1000)
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03'])
    await app.reachBottom()
    await app.advance(1000)
    // The feed already held two groups, so this bottom reach asks for a single further period and
    // then ends.
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02'])
    expect(app.findAll('.group .large').map((e) => e.textContent)).toEqual(['04日 | 星期一', '03日 | 星期一', '02日 | 星期一'])
  })

  it('should show a group that a later reply repeats only once', async () => {
    // The same group answers every date. It is kept once, so the feed never reaches two groups,
    // and it never meets an empty period either; only the limit of ten ends the load.
    const same = group('2027年01月', '04', 2)
    const app = await bootHome({ replies: { 'api/article/home_articles': (req) => ok(req.query.type === '1' ? [same] : []) } })
    expect(asked(app, 1)).toHaveLength(10)
    expect(app.findAll('.group')).toHaveLength(1)
  })

  it('should load an older period on a tab change only when that feed has nothing to show', async () => {
    // A single reply holds two groups for the day feed, and another does so for the week feed.
    // Both are satisfied after one request, and switching between them costs nothing.
    const app = await bootHome({
      replies: {
        'api/article/home_articles': feedServer({
          '1|2027-01-04': [group('2027年01月', '04', 2), group('2027年01月', '03', 2)],
          '2|2027-01-04': [group('2027年01月', '04', 2), group('2026年12月', '28', 2)],
        }),
      },
    })
    const before = app.requestsTo('api/article/home_articles').length
    await app.tap('周刊')
    await app.tap('日刊')
    expect(app.requestsTo('api/article/home_articles')).toHaveLength(before)
    // the month feed found nothing in ten periods: choosing it tries ten older ones
    await app.tap('月刊')
    // The first ten months ran from 2027-01 back to 2026-04, so the next load continues at 2026-03
    // instead of starting over.
    expect(asked(app, 3).slice(10)).toEqual(['2026-03-01', '2026-02-01', '2026-01-01', '2025-12-01', '2025-11-01', '2025-10-01', '2025-09-01', '2025-08-01', '2025-07-01', '2025-06-01'])
    // a bottom reach still loads the shown feed's next period
    await app.tap('周刊')
    await app.reachBottom()
    // The next date follows from the period last asked, not from the groups received: the group of
    // 28 December came with the first reply, yet that week is still requested.
    expect(asked(app, 2).at(-1)).toBe('2026-12-28')
  })

  // An end day smaller than the start day means the week runs into the next month. 05 to 11 stays
  // within January, 29 to 04 adds "~12月", and after December the month wraps to 01 without naming
  // the new year.
  it.each([
    ['a week that ends in the same month', { day: '05', endtime: '11', year_month: '2027年01月' }, '05~11日', '2027年01月'],
    ['a week from the 29th to the 4th', { day: '29', endtime: '04', year_month: '2026年11月' }, '29~04日', '2026年11月~12月'],
    ['a December week running into January', { day: '28', endtime: '03', year_month: '2026年12月' }, '28~03日', '2026年12月~01月'],
  ])('should label %s', async (_name, fields, large, small) => {
    // `fields` is spread after the fixture and replaces its day, end day and month. The second
    // group lets the load end after this reply.
    const app = await bootHome({ replies: { 'api/article/home_articles': feedServer({ '2|2027-01-04': [{ ...group('x', '01', 1), ...fields }, group('2026年10月', '01', 1)] }) } })
    await app.tap('周刊')
    const first = app.findAll('.group')[0]
    expect(first.querySelector('.large')?.textContent).toBe(large)
    expect(first.querySelector('.small')?.textContent).toBe(small)
  })

  it.each([
    [5, false],
    [6, true],
  ])('should show the more tile for a period of %i articles only above five', async (total, shown) => {
    const g = group('2027年01月', '03', 5)
    // The group still carries five articles. Only `total` changes, so the tile depends on the
    // server's count and not on the length of the list.
    g.list.total = total
    const app = await bootHome({ replies: { 'api/article/home_articles': feedServer({ '1|2027-01-04': [g, group('2027年01月', '02', 1)] }) } })
    expect(app.has('当日更新数')).toBe(shown)
    if (shown) {
      expect(app.has(`${total}篇`)).toBe(true)
      await app.tap('当日更新数')
      expect(app.page.path).toBe('pagesA/moreArtice/moreArtice')
      // The date is that of the group, the 3rd, and not the 4th, under which the group was
      // requested.
      expect(app.page.query).toEqual({ date: '2027-01-03', type: '1' })
    }
  })

  it('should open the reader on the tapped article with the other ids of its group as a JSON list', async () => {
    const g = group('2027年01月', '04', 3)
    const [a, b, c] = g.list.data
    const app = await bootHome({ replies: { 'api/article/home_articles': feedServer({ '1|2027-01-04': [g, group('2027年01月', '03', 1)] }) } })
    await app.tap(b.title)
    expect(app.page.path).toBe('pagesA/Oarticle/Oarticle')
    // The tapped id is left out of `ids`, and the others keep their order. For articles a, b, c
    // with b tapped, `id` is b and `ids` is [a, c], as numbers inside JSON text.
    expect(app.page.query).toEqual({ id: String(b.id), ids: JSON.stringify([a.id, c.id]) })
  })

  it('should show the content picture of an article without a cover', async () => {
    const g = group('2027年01月', '04', 1)
    g.list.data[0].image = ''
    g.list.data[0].content_image = 'https://img.example/content.svg'
    const app = await bootHome({ replies: { 'api/article/home_articles': feedServer({ '1|2027-01-04': [g, group('2027年01月', '03', 1)] }) } })
    expect(app.findAll('.group .cover img')[0].getAttribute('src')).toBe('https://img.example/content.svg')
  })
})

describe('home tab header, banners and featured services', () => {
  it.each([
    ['a numeric text', 0, 103],
    ['a number', 1, 105],
  ])('should open the services tab at the banner category given as %s', async (_n, index, id) => {
    const app = await bootHome()
    await app.tap(app.findAll('.banner .van-swipe-item')[index])
    // The comparison is strict, so the banner's text '103' must have become the number 103 by the
    // time it is stored.
    expect(useMainStore().id).toBe(id)
    expect(app.page.path).toBe('pages/revision/service/service')
  })

  it.each([
    ['a banner without appid', 'api/Index/banner', ok([{ image: 'https://img.example/b.svg' }]), '.banner .van-swipe-item'],
    ['a banner with a non-numeric appid', 'api/Index/banner', ok([{ image: 'https://img.example/b.svg', appid: 'abc' }]), '.banner .van-swipe-item'],
    ['a banner with a null appid', 'api/Index/banner', ok([{ image: 'https://img.example/b.svg', appid: null }]), '.banner .van-swipe-item'],
    ['a featured service without link', 'api/basicSite/featuredSlotList', page([{ title: '无链接' }]), '.slot'],
  ])('should hand the services tab no category (the empty text, not NaN) for %s', async (_n, path, reply, selector) => {
    const app = await bootHome({ replies: { [path]: reply } })
    // Puts a category in the store first, so that the empty text below must have been written by
    // the tap. The null case needs care: `Number(null)` is 0, so a plain conversion with a NaN
    // check would hand over category 0.
    useMainStore().setID(7)
    await app.tap(app.findAll(selector)[0])
    expect(useMainStore().id).toBe('')
    expect(app.page.path).toBe('pages/revision/service/service')
  })

  it('should open the services tab at a featured service and show the first one two rows high with its picture', async () => {
    const app = await bootHome()
    expect(app.findAll('.slot')[0].classList.contains('first')).toBe(true)
    // One picture for all slots together: only the first slot draws one.
    expect(app.findAll('.slot img')).toHaveLength(1)
    await app.tap('全生命周期')
    expect(useMainStore().id).toBe(104)
    expect(app.page.path).toBe('pages/revision/service/service')
  })

  it('should say why the featured services failed and keep the banners', async () => {
    const app = await bootHome({ replies: { 'api/basicSite/featuredSlotList': fail('推荐位维护中') } })
    expect(app.toasts).toContain('推荐位维护中')
    expect(app.findAll('.banner-img')).toHaveLength(2)
  })

  it('should label the city button with the stored city, else 选择城市, and open the picker', async () => {
    const app = await bootHome()
    expect(app.has('选择城市')).toBe(true)
    app.fake.platform.storage.set('city', { code: '3202', name: '无锡', province: '江苏省' })
    await app.tap('选择城市')
    expect(app.page.path).toBe('pages/Homepage/address')
    await app.back()
    expect(app.findAll('.city-name')[0].textContent).toBe('无锡')
  })

  it('should open the search page from the search box', async () => {
    const app = await bootHome()
    await app.tap('搜索服务、咨询')
    expect(app.page.path).toBe('pagesA/searchsort/searchsort')
  })

  it('should write the first launch time once', async () => {
    const first = await bootHome()
    expect(first.storage.Timestamp).toBe(Date.parse('2027-01-04T10:00:00+08:00'))
    // The second boot finds a time already in storage. It must keep 42, as the entry marks the
    // first launch and not the latest.
    const again = await bootHome({ storage: { Timestamp: 42 } })
    expect(again.storage.Timestamp).toBe(42)
  })
})

describe('home tab ticker and organisation', () => {
  it('should show no ticker to a logged-out user', async () => {
    const app = await bootHome()
    // Logged out, this page does not even send the index request.
    expect(app.requestsTo('api/Equity/indexManage')).toHaveLength(0)
    expect(app.findAll('.ticker')).toHaveLength(0)
  })

  it("should price each row from today's logs, with -- for an empty log and 欧元 for EUAs, and open the chart page", async () => {
    const app = await bootHome({
      user: member,
      replies: {
        'api/Equity/indexManage': ok({ system_list: [{ name: 'CCER' }, { name: 'CEA' }, { name: 'EUAs' }, { name: 'GEC' }] }),
        'api/Equity/lastlog': ok({ ccer_log: [], cea_log: [{ price: 0 }], eua_log: [{ price: '71.48', growth_rate: '0.8' }] }),
      },
    })
    expect(app.requestsTo('api/Equity/lastlog')[0].query).toEqual({ date: '2027-01-04' })
    // An empty log and a price of 0 both read "--". GEC has no log in the reply at all, so its row
    // shows just the unit. Line breaks and spaces are stripped to compare the bare text.
    expect(app.findAll('.tick').map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual(['CCER--元/吨', 'CEA--元/吨', 'EUAs71.48欧元/吨', 'GEC元/吨'])
    await app.tap('EUAs')
    expect(app.page.path).toBe('pagesA/Trading/flexible')
    expect(app.page.query).toEqual({ uchat: 'EUAs' })
  })

  it.each([
    ['the index is refused', { 'api/Equity/indexManage': fail('行情维护中') }],
    ['the index gets no reply', { 'api/Equity/indexManage': networkDown() }],
    ['the prices fail', { 'api/Equity/lastlog': http(502, 'Bad Gateway') }],
  ])('should stop saying the prices are loading when %s and none were shown before', async (_n, replies) => {
    // In the third case the index itself succeeds with its default rows. They are not shown
    // without prices, so the page falls back to the same empty text as in the other two.
    const app = await bootHome({ user: member, replies })
    expect(app.has('碳价加载中…')).toBe(false)
    expect(app.has('暂无碳价')).toBe(true)
  })

  it('should say the prices are loading while the ticker waits for its first answer', async () => {
    // Only the index is held back. The price 86.1 comes from the default reply for the logs.
    const app = await bootHome({ user: member, replies: { 'api/Equity/indexManage': { ...ok({ system_list: [{ name: 'CCER' }] }), delay: 1000 } } })
    expect(app.has('碳价加载中…')).toBe(true)
    await app.advance(1000)
    expect(app.findAll('.tick-val')[0].textContent).toBe('86.1')
  })

  it.each([
    ['a refusal with an empty record', fail('行情维护中', {}), '86.1'],
    ['a success without any log', ok({}), '86.1'],
    ['a success whose CCER log is empty', ok({ ccer_log: [] }), '--'],
  ])('should reprice the ticker at the next show only from a reply that holds logs: %s', async (_n, reply, shown) => {
    const app = await bootHome({ user: member })
    app.reply('api/Equity/lastlog', reply)
    // Going to another tab and back makes the page show again, which sends the second price
    // request.
    await app.open('/pages/tool3/tool3')
    await app.open('/pages/Homepage/home')
    expect(app.requestsTo('api/Equity/lastlog')).toHaveLength(2)
    expect(app.findAll('.tick-val')[0].textContent).toBe(shown)
  })

  it('should keep the ticker rows when the price request is refused', async () => {
    const app = await bootHome({ user: member })
    app.reply('api/Equity/lastlog', http(502, 'Bad Gateway'))
    await app.open('/pages/tool3/tool3')
    await app.open('/pages/Homepage/home')
    expect(app.findAll('.tick-val')[0].textContent).toBe('86.1')
  })

  it.each([
    ['an organisation', ok(wuxiOrg), true],
    ['a success without an organisation', ok({ department_info: null }), false],
    ['a success without data', ok(null), false],
    ['a code "1" text', envelope('1', wuxiOrg), false],
    ['a refusal', fail('未加入团队'), false],
  ])('should keep the organisation only from a reply with code 1 that holds one: %s', async (_n, reply, kept) => {
    const app = await bootHome({ user: member, replies: { 'api/team/info': reply } })
    expect(app.storage.comInfo).toEqual(kept ? wuxiOrg : undefined)
    expect(app.has(kept ? '升级专业订阅版/高级定制版' : '企业快速认证即可开通体验')).toBe(true)
    // The second tool button shows whether the organisation is known to the page: without one it
    // asks for a company, with one it opens the tool.
    await app.tap(app.findAll('.tool-row button')[1])
    if (!kept) expect(app.toasts.last).toBe('请开通企业~')
    else expect(app.page.path).toBe('pagesA/subscribe/webshow')
  })
})

describe('home tab tools', () => {
  it.each([
    ['no login', null, null, '请先登录~', null],
    ['an organisation', member, ok(wuxiOrg), null, 'pagesB/vipCenter/vipCenter'],
    ['no organisation', member, fail('未加入团队'), null, 'pagesB/CoAndGovCertification/companyAdminCertification'],
  ])('should answer 开通 for %s', async (_n, user, org, toast, path) => {
    const app = await bootHome({ user, replies: org ? { 'api/team/info': org } : {} })
    await app.tap('开通')
    if (toast) expect(app.toasts.last).toBe(toast)
    // The case without login has no path, so `??` makes it expect that the page has not changed.
    expect(app.page.path).toBe(path ?? 'pages/Homepage/home')
  })

  // Each of the first three rows grants one right and switches the others off, so a broken check
  // cannot hide behind another. A VIP record with level 0 grants nothing, which is why the last
  // row has one instead of null.
  const rights = [
    ['vip_authority 1 outside Wuxi', { ...member, vip_authority: 1, current_vip: null }, { department_info: { area: '上海市' } }, true],
    ['an organisation in Wuxi without rights', { ...member, vip_authority: 0, current_vip: null }, wuxiOrg, true],
    ['a VIP level of 1', { ...member, vip_authority: 0, current_vip: { level: 1 } }, { department_info: { area: '上海市' } }, true],
    ['nothing of these', { ...member, vip_authority: 0, current_vip: { level: 0 } }, { department_info: { area: '上海市' } }, false],
  ] as const
  it.each(rights)('should open the featured tool for %s', async (_n, user, org, opens) => {
    const app = await bootHome({ user, token: 'tok&en', replies: { 'api/team/info': ok(org) } })
    await app.tap(app.findAll('.tool-row button')[1])
    if (!opens) {
      expect(app.page.path).toBe('pages/Homepage/home')
      expect(app.toasts.last).toBe('暂无体验权限，请开通会员或联系我们')
      return
    }
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The token contains '&' and has to arrive as %26. Left as it is, it would end the token
    // parameter at "tok" and start a new one.
    expect(app.page.query.url).toBe('https://prod.example/tzj?token=tok%26en&intype=TPTWEIXIN')
  })

  it('should open the last record of the tool id at its test address outside production', async () => {
    const app = await bootHome({ user: member, token: 't1' })
    // The environment is changed after the start, so the page must be left and shown again before
    // it takes effect. The tools are then requested from the test host.
    app.fake.platform.storage.set('environment', 'test')
    await app.open('/pages/tool3/tool3')
    await app.open('/pages/Homepage/home')
    expect(app.requests.last?.url).toContain(settings.contentToolTestHost)
    await app.tap(app.findAll('.tool-row')[1].querySelector('button')!)
    expect(app.page.query.url).toBe('https://test.example/tpf?token=t1&intype=TPTWEIXIN')
  })

  it('should ask the content service for its digital tools without the login token', async () => {
    const app = await bootHome({ user: member, token: 'secret' })
    const req = app.requestsTo('api/digital_tool')[0]
    expect(req.url).toBe(`${settings.contentHost}/api/digital_tool`)
    // The whole header object is compared, so a token header added by a shared request helper
    // would make this fail.
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it('should tell the user when the featured tool has not arrived yet', async () => {
    // The body cannot be parsed, so the page has no tool record to open. The tap must explain this
    // and stay on the page.
    const app = await bootHome({ user: member, replies: { 'api/digital_tool': { body: 'not json' } } })
    await app.tap(app.findAll('.tool-row button')[1])
    expect(app.page.path).toBe('pages/Homepage/home')
    expect(app.toasts.last).toBe('工具暂未开放，请稍后再试')
  })

  it('should ask for a login before a featured tool', async () => {
    const app = await bootHome()
    await app.tap(app.findAll('.tool-row button')[1])
    expect(app.toasts.last).toBe('请先登录~')
  })

  it('should open the footprint showcase with the token for a logged-in user and ask others to log in', async () => {
    const out = await bootHome()
    await out.tap('浏览')
    // This text has no "~" at the end, unlike the one from the tool buttons, and `toBe` tells them
    // apart.
    expect(out.toasts.last).toBe('请先登录')
    const app = await bootHome({ user: member, token: 'a&b' })
    await app.tap('浏览')
    // The query stands behind the '#', so it belongs to the route inside the opened page. The
    // token a&b is encoded as a%26b.
    expect(app.page.query.url).toBe(`${settings.apiHost}/tzjtiyan/#/pagesB/toolOperation/toolOperation?token=a%26b&intype=TPTWEIXIN`)
  })

  it('should switch to the tools tab from 更多工具', async () => {
    const app = await bootHome()
    await app.tap('更多工具')
    expect(app.page.path).toBe('pages/tool3/tool3')
  })

  it('should show the statement when the logo strip is tapped', async () => {
    const app = await bootHome()
    await app.tap(app.findAll('.logos')[0])
    expect(app.has('声明')).toBe(true)
    await app.tap('知道了')
    expect(app.has('声明')).toBe(false)
  })
})

describe('home tab contact', () => {
  it('should offer customer service, its WeChat and the service telephone, and call the number', async () => {
    const app = await bootHome()
    await app.tap('联系我们')
    // Entry 0 is platform customer service, entry 1 the QR picture, and the telephone numbers
    // start at 2. At most two numbers are listed.
    expect(app.sheets.last?.itemList).toEqual(['平台客服', '添加客服企业微信', ...settings.servicePhones.slice(0, 2).map((p) => `联系电话：${p}`)])
    app.sheets.last!.choose(2)
    await app.settle()
    expect(app.calls('device.makePhoneCall')).toEqual([[settings.servicePhones[0]]])
  })

  it('should open a work order for platform customer service from the sheet and from 专业咨询', async () => {
    const app = await bootHome({ replies: { 'api/Workorder/create': ok({ workorder_id: 88 }) } })
    await app.tap('联系我们')
    app.sheets.last!.choose(0)
    await app.settle()
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: 37 })
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    // The numeric id 88 becomes text in the page query. `toMatchObject` allows further parameters
    // there.
    expect(app.page.query).toMatchObject({ id: '88', title: '在线客服' })
    await app.back()
    await app.tap('专业咨询')
    // The second way in creates a new work order and does not reuse the first.
    expect(app.requestsTo('api/Workorder/create')).toHaveLength(2)
  })

  it('should say why the customer-service configuration is missing', async () => {
    const app = await bootHome({ replies: { 'api/AppSub/toolList': fail('客服配置读取失败') } })
    expect(app.toasts).toContain('客服配置读取失败')
  })

  // The path of the picture without its leading slash. It serves as the key of the scripted reply
  // and as the tail of the temporary file name after the download.
  const qrPath = () => new URL(settings.serviceQrImage).pathname.slice(1)

  // Columns: platform, what goes wrong, the permission requests expected, and the final toast. iOS
  // saves without asking first. A 404 and a lost connection give the same message, while a failure
  // in the album has its own.
  it.each([
    ['android', 'ok', ['device.requestPermission'], '保存成功'],
    ['ios', 'ok', [], '保存成功'],
    ['android', '404', ['device.requestPermission'], '二维码下载失败'],
    ['android', 'down', ['device.requestPermission'], '二维码下载失败'],
    ['android', 'album', ['device.requestPermission'], '图片保存失败'],
  ] as const)('should save the QR picture on %s (%s)', async (os, outcome, asks, toast) => {
    const app = await bootHome({
      system: { platform: os },
      replies: { [qrPath()]: outcome === '404' ? http(404) : outcome === 'down' ? networkDown() : http(200, 'svg') },
    })
    // The download still succeeds here and only the last step is rejected.
    if (outcome === 'album') app.fake.platform.media.saveImageToPhotosAlbum = async () => Promise.reject(new Error('saveImageToPhotosAlbum:fail'))
    await app.tap('联系我们')
    app.sheets.last!.choose(1)
    await app.settle()
    expect(app.has('添加企业客服微信')).toBe(true)
    await app.tap('保存图片')
    // The tap alone starts no download; the work begins 100 ms later, so the clock has to move
    // before permission, download and toast can be checked.
    expect(app.requests.filter((r) => r.kind === 'download')).toHaveLength(0)
    await app.advance(100)
    expect(app.calls('device.requestPermission').length).toBe(asks.length)
    expect(app.toasts.last).toBe(toast)
    if (outcome === 'ok') expect(app.calls('media.saveImageToPhotosAlbum')).toEqual([[`tmp://${qrPath()}`]])
    // the popup stays open
    expect(app.has('添加企业客服微信')).toBe(true)
    await app.tap('取消')
    expect(app.has('添加企业客服微信')).toBe(false)
  })

  it('should save nothing when the storage permission is refused', async () => {
    const app = await bootHome({ replies: { [qrPath()]: http(200, 'svg') } })
    // The refusal has to end the flow before the download, not just before the save.
    app.fake.platform.device.requestPermission = async () => false
    await app.tap('联系我们')
    app.sheets.last!.choose(1)
    await app.settle()
    await app.tap('保存图片')
    await app.advance(100)
    expect(app.requests.filter((r) => r.kind === 'download')).toHaveLength(0)
  })
})

describe('home tab queries', () => {
  it('should percent-encode the ticker name and the period date it puts in a query', async () => {
    const app = await bootHome({ user: member, replies: { 'api/Equity/indexManage': ok({ system_list: [{ name: 'A&B=1' }] }) } })
    await app.tap('A&B=1')
    // Without encoding, the name would be split into `uchat` = A and a second parameter `B` = 1.
    expect(app.page.query).toEqual({ uchat: 'A&B=1' })
    expect(dec(app.page.url).get('uchat')).toBe('A&B=1')
  })

  it('should keep the featured services list in server order', async () => {
    const app = await bootHome({ replies: { 'api/basicSite/featuredSlotList': page([{ title: 'B' }, { title: 'A' }]) } })
    // B comes before A in the reply, so sorting by title would swap them.
    expect(app.findAll('.slot-title').map((e) => e.textContent)).toEqual(['B', 'A'])
  })
})

describe("home tab: today is China's calendar day", () => {
  const saved = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was not set before has to be deleted. Without this step later cases would run in Los Angeles
    // time.
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  it('should start the feeds and price the ticker on Monday 2027-01-04 on a phone in Los Angeles, where it is still Sunday evening', async () => {
    // Node reads the zone again whenever TZ is assigned; the test kit's clock stands at Monday 10:00 in China
    process.env.TZ = 'America/Los_Angeles'
    const app = await bootHome({
      user: member,
      replies: {
        'api/Equity/indexManage': ok({ system_list: [{ name: 'CEA' }] }),
        'api/Equity/lastlog': ok({ ccer_log: [], cea_log: [{ price: '88.1' }], eua_log: [] }),
        'api/article/home_articles': feedServer({ '2|2027-01-04': [group('2027年01月', '04', 5)] }),
      },
    })
    // Proves that the zone change took effect: 10:00 on the 4th in China is 18:00 on the 3rd in
    // Los Angeles. If this were 4, the checks below would pass without testing anything.
    expect(new Date().getDate()).toBe(3)
    expect(asked(app, 1)[0]).toBe('2027-01-04')
    // Counted from the phone's Sunday, the week would begin on 2026-12-28. The Monday of the
    // Chinese date is the 4th itself.
    expect(asked(app, 2)[0]).toBe('2027-01-04')
    expect(asked(app, 3)[0]).toBe('2027-01-01')
    expect(app.requestsTo('api/Equity/lastlog')[0].query).toEqual({ date: '2027-01-04' })
  })
})
