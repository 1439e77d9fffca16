/*
 * Checks the article index: its day, week and month feeds, the certification banner, the services
 * popup and the tiles. The feed cases rest on a fake server keyed by tab type and date, and on the
 * list of dates asked for, which shows how far a run stepped back and where the next one resumed.
 * The app runs on a fixed date, 4 January 2027 unless a case sets another, so the periods can be
 * written out in full. Showing the page again, by covering it and going back, repeats its show
 * requests without resetting the tabs.
 */
import { describe, expect, it } from 'vitest'
import { useMainStore } from '@/core/store/main'
import { nav } from '@/core/runtime/navigator'
import { envelope, fail, networkDown, ok, type TestApp } from '@/testing'
import { asked, feedServer, group, openFamily, positionTools } from './familyFixtures'

const INDEX = '/pages/articleIndex/articleIndex'
/**
 * The large text of each period in page order, so one comparison covers the labels, their order
 * and any duplicates.
 */
const labels = (app: TestApp) => app.findAll('.period .large').map((e) => e.textContent)

describe('article index timeline', () => {
  it('should load only the day tab at first, stepping back until it shows two groups', async () => {
    const app = await openFamily(INDEX, {
      replies: {
        'api/article/home_articles': feedServer({
          '1|2027-01-03': [group('2027年01月', '03', 3)],
          '1|2027-01-01': [group('2027年01月', '01', 2)],
        }),
      },
    })
    // The 4th has no articles, the 3rd gives the first group, the 2nd nothing and the 1st the
    // second group, so the run stops after four requests.
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02', '2027-01-01'])
    expect(asked(app, 2)).toEqual([])
    expect(asked(app, 3)).toEqual([])
    expect(labels(app)).toEqual(['03日', '01日'])
  })

  it('should make ten requests on a server without articles, show an empty list, and count ten again on the next bottom reach', async () => {
    const app = await openFamily(INDEX)
    // Ten requests is the limit of one run, here four days of January and six of December. It
    // keeps a server without articles from being asked for ever.
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02', '2027-01-01', '2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27', '2026-12-26'])
    expect(app.has('暂无文章，稍后再来看看')).toBe(true)
    await app.reachBottom()
    expect(asked(app, 1)).toHaveLength(20)
    // The next run resumes at the day after the last step, 25 December, and does not start over
    // from today.
    expect(asked(app, 1)[10]).toBe('2026-12-25')
  })

  // Weeks start on Monday, so Sunday the 10th belongs to the week of the 4th, six days back. For
  // Wednesday 17 March the Monday is the 15th. The month tab starts at the first of the month, and
  // its next step is the first of the month before, across the year end when needed.
  it.each([
    ['a Monday in January', '2027-01-04T10:00:00+08:00', '2027-01-04', '2027-01-04', '2027-01-01', '2026-12-01'],
    ['a Sunday', '2027-01-10T23:30:00+08:00', '2027-01-10', '2027-01-04', '2027-01-01', '2026-12-01'],
    ['a day in March', '2027-03-17T08:00:00+08:00', '2027-03-17', '2027-03-15', '2027-03-01', '2027-02-01'],
  ])('should date the periods on %s: today, this Monday, the first of the month and the month before', async (_n, now, day, monday, first, before) => {
    const again = await openFamily(INDEX, { now })
    expect(asked(again, 1)[0]).toBe(day)
    await again.tap('周刊')
    expect(asked(again, 2)[0]).toBe(monday)
    await again.tap('月刊')
    expect(asked(again, 3).slice(0, 2)).toEqual([first, before])
  })

  it('should keep one run per tab, so a bottom reach during a run asks nothing and groups come once and in order', async () => {
    const byDate: Record<string, unknown[]> = {
      '2027-01-04': [group('2027年01月', '04', 1)],
      '2027-01-03': [group('2027年01月', '03', 1)],
      '2027-01-02': [group('2027年01月', '02', 1)],
    }
    // Each reply takes a second, which leaves a request pending while the test reaches the bottom.
    const app = await openFamily(INDEX, {
      replies: { 'api/article/home_articles': (req) => ({ ...ok(byDate[req.query.date] ?? []), delay: 1000 }) },
    })
    expect(asked(app, 1)).toEqual(['2027-01-04'])
    // The first request is still under way, so this must not start a second run that would ask for
    // the 4th again.
    await app.reachBottom()
    expect(asked(app, 1)).toEqual(['2027-01-04'])
    // The first second delivers the 4th and sends the request for the 3rd; the next one delivers
    // the 3rd. Two groups are then shown and the run ends.
    await app.advance(1000)
    await app.advance(1000)
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03'])
    // With two groups on screen, one more is enough: the run stops after the 2nd without going on
    // to the 1st. The two-group goal therefore counts what the tab shows and not what a single run
    // adds.
    await app.reachBottom()
    await app.advance(1000)
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02'])
    expect(labels(app)).toEqual(['04日', '03日', '02日'])
  })

  // An empty list ends the run just as a failure does. That differs from a period the fake server
  // has no key for, which the run steps past, as it does with the 4th here.
  it.each([
    ['no reply', networkDown()],
    ['a refusal', fail('稍后再试')],
    ['a reply without groups', ok([])],
  ])('should end a run at %s without stepping, so the next bottom reach asks for that period again', async (_n, bad) => {
    // Read at the time of each request, so clearing it repairs the server without a new boot.
    let broken = true
    const periods = feedServer({ '1|2027-01-03': [group('2027年01月', '03', 2)], '1|2027-01-02': [group('2027年01月', '02', 2)] })
    const app = await openFamily(INDEX, {
      replies: { 'api/article/home_articles': (req) => (broken && req.query.date === '2027-01-03' ? bad : periods(req)) },
    })
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03'])
    broken = false
    await app.reachBottom()
    // The 3rd appears twice because the failed run left the tab's date on it. Had the date moved
    // on, the group of the 3rd would be missing from the list.
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-03', '2027-01-02'])
    expect(labels(app)).toEqual(['03日', '02日'])
  })

  it('should load a tab on its first choice only, the week from this Monday and the month from the first', async () => {
    const app = await openFamily(INDEX, {
      replies: {
        'api/article/home_articles': feedServer({
          '1|2027-01-04': [group('2027年01月', '04', 1), group('2027年01月', '03', 1)],
          '2|2027-01-04': [group('2027年01月', '04', 1), group('2026年12月', '28', 1)],
          '3|2026-12-01': [group('2026年12月', '01', 2), group('2026年11月', '01', 1)],
        }),
      },
    })
    await app.tap('周刊')
    // The first reply already holds two groups, so a single request is enough for the tab.
    expect(asked(app, 2)).toEqual(['2027-01-04'])
    expect(labels(app)).toEqual(['04日~04日', '28日~28日'])
    // Going to the day tab and back must add no request: a tab keeps its groups once it has been
    // loaded.
    await app.tap('日刊')
    await app.tap('周刊')
    expect(asked(app, 2)).toEqual(['2027-01-04'])
    expect(asked(app, 1)).toEqual(['2027-01-04'])
    await app.tap('月刊')
    // January has nothing, so the run steps to December, whose reply brings both groups at once.
    expect(asked(app, 3)).toEqual(['2027-01-01', '2026-12-01'])
    // the first group carries the date it was asked for; the second reads its year_month
    expect(labels(app)).toEqual(['12月', '11月'])
    expect(app.findAll('.period')[0].querySelector('.small')?.textContent).toBe('2026年')
  })

  it('should show five articles of a group with their first tag, open the reader with every other id of that group, and the period from its date', async () => {
    const g = group('2026年12月', '01', 7)
    // The total is set apart from the seven articles in the list, so 9篇 can come from the server's
    // total and not from a count of the rows.
    g.list.total = 9
    const app = await openFamily(INDEX, {
      replies: { 'api/article/home_articles': feedServer({ '3|2027-01-01': [g, group('2026年11月', '01', 1)] }) },
    })
    await app.tap('月刊')
    const first = app.findAll('.period')[0]
    expect(first.querySelectorAll('.row')).toHaveLength(5)
    expect(first.querySelector('.tag')?.textContent).toBe('政策')
    expect(app.has('9篇')).toBe(true)
    const ids = g.list.data.map((a) => a.id)
    await app.tap(g.list.data[1].title)
    expect(app.page.path).toBe('pagesA/Oarticle/Oarticle')
    // The ids cover the whole group and not just the five rows on screen: seven articles less the
    // opened one leave six.
    expect(app.page.query).toEqual({ id: String(ids[1]), ids: JSON.stringify(ids.filter((_, i) => i !== 1)) })
    await app.back()
    await app.tap('当月更新共')
    expect(app.page.path).toBe('pagesA/moreArtice/moreArtice')
    // The group is labelled December 2026, yet the date handed on is the one the feed was asked
    // for, 2027-01-01.
    expect(app.page.query).toEqual({ date: '2027-01-01', type: '3' })
  })

  it('should wait for a network before the first feed request, polling every second, and stop polling when the page closes', async () => {
    // The network is taken away before the page opens, so the very first check already fails.
    const app = await openFamily(INDEX, { before: (a) => (a.fake.networkType = 'none') })
    expect(asked(app, 1)).toEqual([])
    await app.advance(3000)
    // One question at load and one after each of the three seconds.
    expect(app.calls('system.getNetworkType').length).toBe(4)
    expect(asked(app, 1)).toEqual([])
    app.fake.networkType = 'wifi'
    await app.advance(1000)
    expect(asked(app, 1)).toHaveLength(10)
    await app.advance(5000)
    // The fifth question found the network and started the feed. The count must not grow after
    // that, which shows that the timer was stopped.
    expect(app.calls('system.getNetworkType').length).toBe(5)
  })

  it('should count a failed network question as none and stop polling once the page is closed', async () => {
    const app = await openFamily(INDEX, { before: (a) => (a.fake.networkType = new Error('getNetworkType:fail')) })
    await app.open('/pagesA/study/study')
    await app.advance(2000)
    // still polling while covered
    expect(app.calls('system.getNetworkType').length).toBe(3)
    // The first back uncovers the index and the second closes it. Only closing ends the polling,
    // since a covered page is still alive.
    await app.back()
    await app.back()
    expect(app.page.path).not.toBe('pages/articleIndex/articleIndex')
    const asks = app.calls('system.getNetworkType').length
    await app.advance(5000)
    expect(app.calls('system.getNetworkType').length).toBe(asks)
    expect(asked(app, 1)).toEqual([])
  })
})

describe('article index certification banner', () => {
  // The status may come as a string or a number, and both forms must lead to the same result. Of
  // the values tried, 0 and 2 count as under review, and the others offer the application again.
  it.each([
    ['"0"', '0', '查看审核信息', true],
    ['0', 0, '查看审核信息', true],
    ['"2"', '2', '查看审核信息', true],
    ['2', 2, '查看审核信息', true],
    ['1', 1, '立即申请', false],
    ['3', 3, '立即申请', false],
    ['4', 4, '立即申请', false],
  ])('should show status %s as %s and open its page', async (_n, status, button, review) => {
    // The team request is refused because an organisation would take the place of the button.
    const app = await openFamily(INDEX, { replies: { 'api/auth/detail': ok({ check_status: status }), 'api/team/info': fail('您还未加入任何团队') } })
    expect(app.requestsTo('api/auth/detail')[0].body).toEqual({ id: 11, diyname: 'enterprise_auth' })
    expect(app.has('申请碳账户，助力可持续发展')).toBe(true)
    expect(app.has('信息审核中，预计审核1~2个工作日，请耐心等待')).toBe(review)
    await app.tap(button)
    expect(app.page.path).toBe(review ? 'pagesB/CoAndGovCertification/CAV_status' : 'pagesB/CoAndGovCertification/companyAdminCertification')
  })

  it('should show the organisation without a button, still with the review tip, and keep it only from a success', async () => {
    const app = await openFamily(INDEX, { replies: { 'api/auth/detail': ok({ check_status: '0' }) } })
    expect(app.has('青禾新能源')).toBe(true)
    expect(app.has('查看审核信息')).toBe(false)
    expect(app.has('信息审核中，预计审核1~2个工作日，请耐心等待')).toBe(true)
    expect(app.storage.comInfo).toEqual({ department_info: { name: '青禾新能源', area: '江苏省无锡市新吴区' } })
    // Three replies that must not touch the kept organisation: a refusal that carries data,
    // another code that carries data, and a success with nothing in it. Checking just for the
    // presence of data would let the first two through.
    for (const bad of [fail('稍后', { department_info: { name: '别家' } }), envelope(2, { department_info: { name: '别家' } }), ok(null)]) {
      app.reply('api/team/info', bad)
      await app.open('/pagesA/study/study')
      await app.back()
      expect(app.has('青禾新能源')).toBe(true)
      expect(app.storage.comInfo).toEqual({ department_info: { name: '青禾新能源', area: '江苏省无锡市新吴区' } })
    }
  })

  it('should ask for no detail without a usable check, and send a logged-out tap to the login page after 500 ms', async () => {
    const app = await openFamily(INDEX, { user: null, replies: { 'api/auth/check': fail('暂未提交认证') } })
    expect(app.requestsTo('api/auth/detail')).toHaveLength(0)
    expect(app.requestsTo('api/team/info')).toHaveLength(0)
    expect(app.requestsTo('api/Equity/indexManage')).toHaveLength(0)
    await app.tap('立即申请')
    expect(app.toasts.last).toBe('请先登录~')
    // Stops one millisecond short of the delay, then takes the last one, which pins it to exactly
    // 500 ms.
    await app.advance(499)
    expect(app.page.path).toBe('pages/articleIndex/articleIndex')
    await app.advance(1)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should write midUrl at every show and remove the third badge only for a message total of 0', async () => {
    const app = await openFamily(INDEX, { replies: { 'api/message/list': ok({ total: 3 }) } })
    expect(app.storage.midUrl).toBe('/pages/articleIndex/articleIndex')
    // The badge is set by hand to a value that differs from the total of 3. It must still be 5
    // afterwards, so a total above zero neither writes nor clears it.
    nav.badges[2] = '5'
    await app.open('/pagesA/study/study')
    await app.back()
    expect(app.tabBar.badges[2]).toBe('5')
    app.reply('api/message/list', ok({ total: 0 }))
    await app.open('/pagesA/study/study')
    await app.back()
    expect(app.tabBar.badges[2]).toBeUndefined()
  })

  it('should open the login page on a ticker reply with code 401', async () => {
    const app = await openFamily(INDEX, { replies: { 'api/Equity/indexManage': envelope(401, null, '请先登录') } })
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    // The login page takes over at the first ticker reply, so the request that would follow it is
    // not sent.
    expect(app.requestsTo('api/Equity/lastlog')).toHaveLength(0)
  })
})

describe('article index services and tiles', () => {
  // Reading the buttons of the popup as a list checks their order and the absence of further ones.
  const popupButtons = (app: TestApp) => app.findAll('.serve-detail .actions button').map((b) => b.textContent?.trim())

  it.each([
    ['popandaccount', '产品碳足迹', ['咨询服务', '数智工具自助体验']],
    ['pop before its title', '绿色交易', ['咨询服务']],
    ['miniapp, without a launch', '电池溯源', ['咨询服务', '数智工具自助体验']],
    ['wxapp', '碳时尚', ['咨询服务', '数智工具自助体验']],
  ])('should open the popup for %s', async (_n, title, buttons) => {
    const app = await openFamily(INDEX)
    await app.tap(title)
    expect(app.findAll('.serve-detail .title')[0].textContent).toBe(title)
    expect(popupButtons(app)).toEqual(buttons)
    expect(app.calls('wechat.launchMiniProgram')).toEqual([])
    await app.tap(app.findAll('.serve-detail .close')[0])
    expect(app.findAll('.serve-detail .actions')).toHaveLength(0)
  })

  it.each([
    ['绿色融资', '建设中~', []],
    ['绿电绿证', undefined, [[{ appId: 'wx-green', path: 'pages/market/market', extraData: {} }]]],
    ['其他服务', undefined, []],
  ])('should not open the popup for %s', async (title, toast, launches) => {
    // WeChat is made available here, so an empty list of launches means that the page chose not to
    // launch.
    const app = await openFamily(INDEX, { before: (a) => (a.fake.shareProviders = ['weixin']) })
    await app.tap(title)
    expect(app.findAll('.serve-detail .title')).toHaveLength(0)
    // Undefined stands for no toast at all, as expected for the two services without a notice.
    expect(app.toasts.last).toBe(toast)
    expect(app.calls('wechat.launchMiniProgram')).toEqual(launches)
  })

  it('should mark the services being built and sanitise the popup text', async () => {
    // The second service carries nothing but a title, and one building mark is expected for the
    // two. The text of the first mixes a plain paragraph with a script and an event handler.
    const app = await openFamily(INDEX, {
      replies: { 'api/index/recommendService': ok([{ title: '产品碳足迹', jump_type: 'pop', content: '<p>介绍</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }, { title: '绿色交易' }]) },
    })
    expect(app.findAll('.building')).toHaveLength(1)
    await app.tap('产品碳足迹')
    const html = app.findAll('.serve-detail .content')[0].innerHTML
    expect(html).toContain('<p>介绍</p>')
    expect(html).not.toMatch(/onerror|script/)
  })

  it('should open the walkthrough of the title\'s digital tool 200 ms after closing the popup, and nothing for a position past the list', async () => {
    const app = await openFamily(INDEX)
    await app.tap('电池溯源')
    await app.tap('数智工具自助体验')
    expect(app.findAll('.serve-detail .title')).toHaveLength(0)
    // The popup is already closed at this point, but the page opens 200 ms later, so the clock has
    // to be moved before the path is read.
    await app.advance(200)
    expect(app.page.path).toBe('pagesA/CaseExperience/CaseExperience')
    // The tool is found by its position in the list: 电池溯源 leads to the second entry, index 1. The
    // position of 碳时尚 lies past the end, so its tap closes nothing more than the popup and the
    // page stays.
    expect(app.page.query).toEqual({ id: String(positionTools[1].id), show: '1' })
    await app.back()
    await app.tap('碳时尚')
    await app.tap('数智工具自助体验')
    await app.advance(1000)
    expect(app.page.path).toBe('pages/articleIndex/articleIndex')
  })

  it('should open the consultation chat a second after 咨询服务, and the login page without a token', async () => {
    const app = await openFamily(INDEX)
    await app.tap('产品碳足迹')
    await app.tap('咨询服务')
    expect(app.calls('wechat.openCustomerService')).toHaveLength(0)
    await app.advance(1000)
    expect(app.calls('wechat.openCustomerService')).toHaveLength(1)
    expect(app.findAll('.serve-detail .title')).toHaveLength(0)
    // The token is removed while the page is open, so the login check has to read storage at the
    // moment of the tap and not rely on what it knew at load.
    app.fake.platform.storage.remove('jwt_token')
    await app.tap('产品碳足迹')
    await app.tap('数智工具自助体验')
    expect(app.toasts.last).toBe('请先登录~')
    await app.advance(500)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it.each([
    [0, '培训', 'pagesA/study/study'],
    [1, '政策', 'pagesB/policy_index/policy_index'],
    [2, '节能减排技术与方案', 'pagesB/energy_conservation/energy_conservation'],
  ])('should open tile %i %s', async (_k, name, path) => {
    const app = await openFamily(INDEX)
    await app.tap(name)
    expect(app.page.path).toBe(path)
    // The tiles open their pages directly, so no category id may be left in the main store for the
    // services tab to pick up.
    expect(useMainStore().id).toBe('')
  })
})
