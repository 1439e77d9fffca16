/*
 * Covers two home pages and the city extraction they rely on. The first page locates the user at
 * each show, while the newer one checks location at load and starts from a default city. Both are
 * opened through a shared family helper that supplies default replies and a logged-in user, and a
 * case changes the fake device in the before hook, ahead of the first show. Opening another page
 * and going back is how a case produces a second show. Timers run on the fake clock, so delayed
 * navigation is reached with advance.
 */
import { describe, expect, it } from 'vitest'
import { useMainStore } from '@/core/store/main'
import { fail, ok, page, type TestApp } from '@/testing'
import { cutCity } from '@/components/article-index/location'
import { asked, openFamily } from '@/pages/articleIndex/familyFixtures'

const WX = '/pages/WXindex/WXindex'
const WXNEW = '/pages/WXindex/WXindexnew'

/**
 * Each tool has two addresses, so the opened URL reveals both which tool was picked and which
 * environment was applied.
 */
const tools = [
  { id: 5, use_link: 'https://prod.example/tzj', test_url: 'https://test.example/tzj' },
  { id: 7, use_link: 'https://prod.example/tpf', test_url: 'https://test.example/tpf' },
]
/**
 * Twelve categories with the second one hidden: enough to prove both the skipping of hidden
 * entries and the cut at nine.
 */
const categories = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, app_name: `类目${i}`, slogan: `标语${i}`, is_hidden: i === 1 ? 1 : 0 }))

describe('address cutting', () => {
  // The city is the second part of the address, so a municipality gives its district: 上海市浦东新区
  // becomes 浦东新区. A closing 市 is dropped, while 自治州 and 新区 stay. When there is no second part the
  // result is null, which callers treat as a reason to keep the city they have.
  it.each([
    ['a province', '浙江省杭州市西湖区文三路', '杭州'],
    ['a municipality', '上海市浦东新区世纪大道', '浦东新区'],
    ['an autonomous region', '内蒙古自治区呼和浩特市新城区', '呼和浩特'],
    ['an autonomous prefecture', '四川省阿坝藏族羌族自治州汶川县', '阿坝藏族羌族自治州'],
    ['a single part', '北京市', null],
    ['no part at all', '未知地点', null],
  ])('should take the city of %s', (_n, address, city) => {
    expect(cutCity(address)).toBe(city)
  })
})

describe('WXindex', () => {
  it('should locate the city at every show and keep it under city', async () => {
    // The address has to be set before the page opens, because the first show already asks for the
    // position.
    const app = await openFamily(WX, { before: (a) => (a.fake.geocodedAddress = '江苏省苏州市姑苏区') })
    expect(app.calls('location.getLocation')[0]).toEqual([{ type: 'gcj02', geocode: true }])
    expect(app.storage.city).toEqual({ name: '苏州', lat: '31.23', lng: '121.47' })
    expect(app.findAll('.city-name')[0].textContent).toBe('苏州')
    // Covering the page and coming back fires its show again without a new load, hence two
    // location calls at the end.
    await app.open('/pagesA/study/study')
    await app.back()
    expect(app.calls('location.getLocation')).toHaveLength(2)
  })

  it('should ask for the location service at every show while it is off, and show 选择城市 without a stored city', async () => {
    const app = await openFamily(WX, { before: (a) => (a.fake.locationServiceOn = false) })
    expect(app.has('选择城市')).toBe(true)
    expect(app.modals.last).toMatchObject({ title: '提示', content: '请打开定位服务功能', showCancel: false })
    // Confirming the prompt leads to the system's location settings. The answer is handled
    // asynchronously, so the app must settle before the call can be counted.
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.calls('location.openLocationSettings')).toHaveLength(1)
    await app.open('/pagesA/study/study')
    await app.back()
    expect(app.modals).toHaveLength(2)
  })

  it('should keep the city when the address has a single part or geocoding fails', async () => {
    // 上海市 has one part, so no city can be cut from it. The stored record must stay exactly as it
    // was: not even the coordinates of the new position are merged into it.
    const app = await openFamily(WX, { storage: { city: { name: '无锡' } }, before: (a) => (a.fake.geocodedAddress = '上海市') })
    expect(app.storage.city).toEqual({ name: '无锡' })
    // An Error in place of the address makes the geocoding fail on the second show.
    app.fake.geocodedAddress = new Error('reverseGeocode:fail')
    await app.open('/pagesA/study/study')
    await app.back()
    expect(app.findAll('.city-name')[0].textContent).toBe('无锡')
  })

  it('should show the catalogue strip without action, 更多服务 to the services tab, and the login picture only without a token', async () => {
    // A null user opens the page logged out, which is what makes the login picture appear; the
    // second app below uses the default user for the opposite case.
    const app = await openFamily(WX, { user: null, replies: { 'api/AppSub/toolList': page(categories) } })
    expect(app.findAll('.frame')).toHaveLength(13)
    expect(app.has('标语3')).toBe(true)
    await app.tap(app.findAll('.login-pic')[0])
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    await app.back()
    await app.tap('更多服务')
    expect(app.page.path).toBe('pages/revision/service/service')
    const logged = await openFamily(WX)
    expect(logged.findAll('.login-pic')).toHaveLength(0)
  })

  it('should say why the catalogue failed and still load the first feed', async () => {
    const app = await openFamily(WX, { replies: { 'api/AppSub/toolList': fail('目录维护中') } })
    expect(app.toasts).toContain('目录维护中')
    // Ten is the number of requests one feed run makes on a server without articles, so a full run
    // took place in spite of the refused catalogue.
    expect(asked(app, 1)).toHaveLength(10)
  })
})

describe('WXindexnew', () => {
  // The replies are merged one level deeper than the other options. Passing them through the plain
  // spread would drop the tools and the catalogue as soon as a case supplied a reply of its own.
  const openNew = (o: Parameters<typeof openFamily>[1] = {}) =>
    openFamily(WXNEW, { ...o, replies: { 'api/digital_tool': ok(tools), 'api/AppSub/toolList': page(categories), ...o.replies } })

  it('should show the default city 无锡 with no city stored and the location service off', async () => {
    const app = await openNew({ before: (a) => (a.fake.locationServiceOn = false) })
    expect(app.findAll('.city-name')[0].textContent).toBe('无锡')
    // The default city is written to storage as well as shown, so other readers of the stored city
    // find coordinates even when no position was ever obtained.
    expect(app.storage.city).toMatchObject({ code: '3202', name: '无锡', lat: '31.498809732685714', lng: '120.31858328810601' })
    await app.open('/pagesA/study/study')
    await app.back()
    // the location check runs once, at load
    expect(app.modals).toHaveLength(1)
  })

  it('should replace the default city by a located one', async () => {
    const app = await openNew({ before: (a) => (a.fake.geocodedAddress = '浙江省杭州市西湖区') })
    // The exact comparison shows that the located city replaces the default record as a whole: the
    // code of 无锡 does not linger beside the name 杭州.
    expect(app.storage.city).toEqual({ name: '杭州', lat: '31.23', lng: '121.47' })
    expect(app.findAll('.city-name')[0].textContent).toBe('杭州')
  })

  it.each([
    [0, 'pagesB/CoAndGovCertification/CAV_status'],
    [1, 'pagesB/CoAndGovCertification/companyAdminCertification'],
  ])('should open the page of certification status %i from the entry picture', async (status, path) => {
    // The team request is refused so that no organisation is present; with one, the entry shows
    // the picture for an opened account.
    const app = await openNew({ replies: { 'api/auth/detail': ok({ check_status: status }), 'api/team/info': fail('未加入团队') } })
    await app.tap(app.findAll('.cert')[0])
    expect(app.page.path).toBe(path)
  })

  it('should open the login page at once from the entry picture without a token, and show the second picture only with a user and an organisation', async () => {
    const app = await openNew({ user: null })
    await app.tap(app.findAll('.cert')[0])
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    // No toast and no delay here, unlike the robot and 咨询服务, which go through the 请先登录 toast.
    expect(app.toasts).toEqual([])
    const member = await openNew()
    expect(member.findAll('.cert')[0].getAttribute('alt')).toBe('企业碳账户已开通')
  })

  it('should recommend the first nine visible categories and open the services tab at one', async () => {
    const app = await openNew()
    const names = app.findAll('.grid .cell-name').map((e) => e.textContent)
    // Index 1 is hidden, so the nine places run from 0 to 9 without it; 10 and 11 fall off the
    // end, and 更多 is an extra cell after the nine.
    expect(names).toEqual(['类目0', '类目2', '类目3', '类目4', '类目5', '类目6', '类目7', '类目8', '类目9', '更多'])
    await app.tap('类目2')
    // The services tab is opened without a query, so the chosen category travels through the main
    // store: index 2 has id 102.
    expect(useMainStore().id).toBe(102)
    expect(app.page.path).toBe('pages/revision/service/service')
  })

  it('should show the ticker with its signs and colours while a user is stored', async () => {
    const app = await openNew()
    // The class is translated to a colour so that sign and colour are compared as a pair. The
    // third entry has a bare percent sign and must carry neither class.
    const rates = app.findAll('.tick-rate').map((e) => [e.textContent, e.classList.contains('up') ? 'red' : e.classList.contains('down') ? 'green' : 'none'])
    expect(rates).toEqual([
      ['+0.3%', 'red'],
      ['-1.5%', 'green'],
      ['%', 'none'],
    ])
    expect(app.findAll('.tick-val small').map((e) => e.textContent)).toEqual(['元/吨', '元/吨', '欧元/吨'])
    const out = await openNew({ user: null })
    expect(out.findAll('.tick')).toHaveLength(0)
  })

  it('should open nothing for a web tool tapped before its list, and the web view with the token once it arrives', async () => {
    // The delayed reply leaves a window in which the page is usable but the tool list is still
    // absent.
    const app = await openNew({ storage: { environment: 'production' }, replies: { 'api/digital_tool': { ...ok(tools), delay: 2000 } } })
    await app.tap('产品碳足迹')
    expect(app.page.path).toBe('pages/WXindex/WXindexnew')
    await app.advance(2000)
    await app.tap('组织碳排放')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The token holds characters with a meaning in a URL, so each must be encoded: & as %26, = as
    // %3D, % as %25 and # as %23. The position fields are present but empty.
    expect(app.page.query.url).toBe('https://prod.example/tpf?token=t%261%3D%25%23&lat=&lon=&loction=&loction_title=')
  })

  it.each([
    ['the first banner picture', (app: TestApp) => app.tap(app.findAll('.banner .van-swipe-item')[0]), 8, '产品碳足迹核算'],
    ['the robot', (app: TestApp) => app.tap(app.findAll('.robot')[0]), 37, '客服'],
    ['咨询服务', (app: TestApp) => app.tap('咨询服务'), 35, '支持企业私有化部署'],
  ])('should open a work order from %s', async (_n, act, configId, title) => {
    // The ampersand in the work order id would split the query if it were not encoded, so reading
    // it back whole proves the encoding.
    const app = await openNew({ replies: { 'api/Workorder/create': ok({ workorder_id: 'w&1' }) } })
    await act(app)
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: configId })
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    expect(app.page.query).toMatchObject({ id: 'w&1', title })
  })

  it('should send a logged-out user to the login page 1500 ms after 请先登录, and drop a refused work order', async () => {
    const app = await openNew({ user: null })
    await app.tap(app.findAll('.robot')[0])
    expect(app.toasts.last).toBe('请先登录')
    await app.advance(1500)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    // A refused work order has no id to open a chat with, so the user stays on the page.
    const member = await openNew({ replies: { 'api/Workorder/create': fail('') } })
    await member.tap('咨询服务')
    expect(member.page.path).toBe('pages/WXindex/WXindexnew')
  })
})
