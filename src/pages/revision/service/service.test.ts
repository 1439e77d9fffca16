/*
 * Exercises the services tab: the two-pane catalogue, the scroll spy linking the panes, the 了解
 * sheet, and the ways into chat and detail. `bootService` installs a fake layout, boots the app
 * with the sample catalogue, optionally puts a category id in the store, and then opens the tab.
 * The fake layout patches a DOM prototype, so it must be undone after each test. Selection passes
 * through the main store: a chosen id is kept there while the tab is open and cleared when it is
 * left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, envelope, fail, page } from '@/testing'
import { sanitised } from '@/testing/sanitizeSpy'
import { useMainStore } from '@/core/store/main'

vi.mock('@/core/util/sanitize', () => import('@/testing/sanitizeSpy'))

const SERVICE = '/pages/revision/service/service'
/**
 * Entry type 1 carries a question and type 2 the greeting; `greet` lets a test tell one service's
 * list from another's.
 */
const q = (greet: string) => [{ type: 1, title: '多久？' }, { type: 2, title: greet }]

/**
 * The name contains characters with a meaning in a query string (`&`, `=`, `#`, `+`, `%`), so it
 * arrives unchanged only if it is encoded and decoded properly.
 */
const tricky = { id: 211, app_name: 'A&B=C #1 50%+', description: '核算', icon: 'https://img.example/i.svg', images: 'https://img.example/p.svg', workorder_problem_info: q('您好 & 欢迎') }
/**
 * Categories 36 and 107 are hidden, one with the number 1 and one with the text '1', so both forms
 * must be recognised. The other four are shown in this order, and the tests address them by index
 * 0 to 3.
 */
const catalogue = [
  { id: 36, app_name: '客户服务', is_hidden: 1, child: [{ id: 37, app_name: '在线客服', workorder_problem_info: q('客服') }] },
  { id: 101, app_name: '官方推荐', description: '精选', child: [{ id: 201, app_name: '组织碳盘查', description: 'd', icon: '', images: '' }], images_list: [], order_json_arr: [{ content: '某企业刚刚下单' }] },
  { id: 102, app_name: '碳盘查与核算', description: 'ISO', child: [tricky], images_list: ['https://img.example/c.svg'], order_json_arr: [], content: '<p>了解碳盘查</p>' },
  { id: 103, app_name: '产品碳足迹', description: 'PCF', child: [], content: '<p>足迹</p>' },
  { id: 104, app_name: '碳中和与减排', description: 'CN', child: [], content: '' },
  { id: 107, app_name: '内部', is_hidden: '1', child: [] },
]

/** Stands in for the layout: sections 400 px high, one under the other, in a pane 200 px from the top. */
function fakeLayout() {
  // Kept so that elements outside the two panes are still measured as before and the prototype can
  // be put back.
  const original = HTMLElement.prototype.getBoundingClientRect
  const rect = (top: number, height: number) => ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const right = this.closest('.right') as HTMLElement | null
    const left = this.closest('.left') as HTMLElement | null
    if (this.classList.contains('right') || this.classList.contains('left')) return rect(200, 500)
    if (right && this.id.startsWith('id-')) {
      const i = [...right.querySelectorAll('section')].indexOf(this)
      // Subtracting `scrollTop` makes a section move as the pane scrolls, as in a real layout.
      // Section 2 in an unscrolled pane has its top at 200 + 800 = 1000, which is 800 below the
      // pane's own top, the scroll position expected when it is selected.
      return rect(200 + i * 400 - right.scrollTop, 400)
    }
    if (left && this.id.startsWith('id-left-')) {
      const i = [...left.querySelectorAll('.cat')].indexOf(this)
      return rect(200 + i * 100 - left.scrollTop, 100)
    }
    return original.call(this)
  }
  return () => (HTMLElement.prototype.getBoundingClientRect = original)
}
/**
 * Optional, because a test may fail before the layout is installed; it is cleared after use so
 * that a restore runs once.
 */
let restore: (() => void) | undefined
afterEach(() => {
  restore?.()
  restore = undefined
  sanitised.length = 0
})

/**
 * `user: false` leaves the token in storage and drops just the user record. Replies given by a
 * test replace the catalogue when they use its path.
 */
async function bootService(opts: { storeId?: number | string; user?: boolean; replies?: Record<string, unknown> } = {}) {
  restore = fakeLayout()
  const app = await bootApp({
    storage: { jwt_token: 't1', ...(opts.user === false ? {} : { userInfo: { id: 1, mobile: '13800000000' } }) },
    replies: { 'api/AppSub/toolList': page(catalogue), ...(opts.replies as Record<string, never>) },
  })
  // The id is stored after booting and before opening, so the page finds it when it is first
  // shown.
  if (opts.storeId !== undefined) useMainStore().setID(opts.storeId)
  await app.open(SERVICE)
  // Gives the page's delayed work time to run before a test reads the selection or scroll
  // position.
  await app.advance(500)
  return app
}

const right = (app: Awaited<ReturnType<typeof bootService>>) => app.findAll('.right')[0]
const chosen = (app: Awaited<ReturnType<typeof bootService>>) => app.findAll('.cat.on').map((e) => e.textContent?.trim())

describe('services tab catalogue', () => {
  it('should show the shown categories in both panes and select the first one', async () => {
    const app = await bootService()
    expect(app.requestsTo('api/AppSub/toolList')[0].query).toEqual({ type: '1' })
    expect(app.findAll('.cat').map((e) => e.textContent?.trim())).toEqual(['官方推荐', '碳盘查与核算', '产品碳足迹', '碳中和与减排'])
    expect(app.findAll('.section h3').map((e) => e.textContent?.trim())).toEqual(['官方推荐', '碳盘查与核算', '产品碳足迹', '碳中和与减排'])
    expect(chosen(app)).toEqual(['官方推荐'])
    // Falling back to the first category highlights it without writing its id to the store.
    expect(useMainStore().id).toBe('')
  })

  it('should show the server message when the catalogue fails and leave the panes empty', async () => {
    const app = await bootService({ replies: { 'api/AppSub/toolList': fail('服务目录维护中') } })
    expect(app.toasts.last).toBe('服务目录维护中')
    expect(app.findAll('.cat')).toHaveLength(0)
    expect(app.has('服务加载失败')).toBe(true)
  })

  it.each([
    ['entries that are not records', [null, 3, '碳', { id: 291, app_name: '碳核查' }], ['碳核查']],
    ['a text instead of a list', '碳核查', []],
    ['null', null, []],
  ])('should draw only the services that are records when a category holds %s', async (_what, child, names) => {
    // Only category 103 is changed, which is index 2 among the shown ones; the other headings must
    // still be drawn in full.
    const odd = catalogue.map((c) => (c.id === 103 ? { ...c, child } : c))
    const app = await bootService({ replies: { 'api/AppSub/toolList': page(odd) } })
    expect(app.findAll('.section h3').map((e) => e.textContent?.trim())).toEqual(['官方推荐', '碳盘查与核算', '产品碳足迹', '碳中和与减排'])
    expect([...app.findAll('.section')[2].querySelectorAll('.svc-name')].map((e) => e.textContent)).toEqual(names)
  })

  it('should draw the recommended category in reverse colours without a 了解 link, and show pictures and notices', async () => {
    const app = await bootService()
    const sections = app.findAll('.section')
    expect(sections[0].classList.contains('featured')).toBe(true)
    expect(sections[0].querySelector('.learn')).toBeNull()
    // Category 104 has empty content and still gets the link, so the link depends on the category
    // not being the recommended one, not on there being text to show.
    expect(sections.slice(1).every((s) => s.querySelector('.learn'))).toBe(true)
    expect(sections[1].querySelector('.cat-pic')?.getAttribute('src')).toBe('https://img.example/c.svg')
    expect(sections[0].querySelectorAll('.pill')[0].textContent).toBe('某企业刚刚下单')
  })
})

describe('selecting a category and the scroll spy', () => {
  it('should scroll to and highlight the category the store names, ids compared loosely', async () => {
    // The store holds text while the catalogue holds the number 103. The category is at index 2,
    // so the pane scrolls to 2 × 400 = 800.
    const app = await bootService({ storeId: '103' })
    expect(right(app).scrollTop).toBe(800)
    expect(chosen(app)).toEqual(['产品碳足迹'])
    expect(useMainStore().id).toBe('103')
  })

  it.each([
    ['a hidden category', 36],
    ['a service id', 211],
    ['nothing', ''],
  ])('should highlight the first category and leave the pane where it is for %s', async (_what, id) => {
    const app = await bootService({ storeId: id })
    expect(chosen(app)).toEqual(['官方推荐'])
    expect(right(app).scrollTop).toBe(0)
  })

  it('should scroll the right pane to a tapped category and keep its id in the store', async () => {
    const app = await bootService()
    await app.tap(app.findAll('.cat')[3])
    expect(right(app).scrollTop).toBe(1200)
    expect(chosen(app)).toEqual(['碳中和与减排'])
    // A tap stores the id as the catalogue has it, a number, unlike the text id kept in the test
    // above.
    expect(useMainStore().id).toBe(104)
  })

  it.each([
    [0, '官方推荐'],
    [339, '官方推荐'],
    [340, '碳盘查与核算'],
    [750, '产品碳足迹'],
    [1539, '碳中和与减排'],
    [5000, '碳中和与减排'],
  ])('should follow the right pane at scroll position %s with the left pane', async (pos, name) => {
    // Starting at the last category means the cases that expect an earlier one must really move
    // the highlight. The switch comes 60 px before a section reaches the top of the pane: the
    // second starts at 400, so 339 still gives the first and 340 the second. The third takes over
    // at 740 and the fourth at 1140, and a position beyond the end stays on the last.
    const app = await bootService({ storeId: 104 })
    const pane = right(app)
    pane.scrollTop = pos
    pane.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(chosen(app)).toEqual([name])
  })

  it('should bring the highlighted item of the left pane into view', async () => {
    const app = await bootService()
    const left = app.findAll('.left')[0]
    // Without layout the element has no real height, so one is set that is too small for four
    // items of 100 px.
    Object.defineProperty(left, 'clientHeight', { value: 250 })
    const pane = right(app)
    pane.scrollTop = 1300
    pane.dispatchEvent(new Event('scroll'))
    await app.settle()
    // Position 1300 selects the fourth item, whose lower edge is at 400; showing it in a height of
    // 250 needs a scroll of 400 − 250 = 150.
    expect(left.scrollTop).toBe(150)
  })

  it('should forget the category when the tab is left, so a plain visit starts at the first one', async () => {
    const app = await bootService({ storeId: 103 })
    // Taken while the tab is on screen, so that the same element can be checked after leaving.
    const pane = right(app)
    await app.open('/pages/Homepage/home')
    expect(useMainStore().id).toBe('')
    expect(app.tabBar.hidden).toBe(false)
    expect(pane.querySelectorAll('section')).toHaveLength(0)
    // A browser would reduce the scroll position once the sections are gone; with the fake layout
    // this is done by hand.
    pane.scrollTop = 0
    await app.open(SERVICE)
    await app.advance(500)
    expect(app.requestsTo('api/AppSub/toolList')).toHaveLength(2)
    expect(chosen(app)).toEqual(['官方推荐'])
    expect(right(app).scrollTop).toBe(0)
  })

  it('should drop a catalogue reply that arrives after the tab was left', async () => {
    const app = await bootService()
    const pane = right(app)
    // Set after the first load, so the slow reply serves the second visit. That visit ends before
    // the 1000 ms are over, and advancing 1500 ms lets the reply arrive with the tab already left.
    app.reply('api/AppSub/toolList', { ...page(catalogue), delay: 1000 })
    await app.open('/pages/Homepage/home')
    await app.open(SERVICE)
    await app.open('/pages/Homepage/home')
    await app.advance(1500)
    expect(pane.querySelectorAll('section')).toHaveLength(0)
  })
})

describe('the 了解 sheet', () => {
  it('should open with the category content sanitised, hide the tab bar, and give it back when closed', async () => {
    const app = await bootService()
    await app.tap(app.findAll('.section')[1].querySelector('.learn')!)
    expect(app.tabBar.hidden).toBe(true)
    expect(app.findAll('.tips-head h3')[0].textContent).toBe('碳盘查与核算')
    expect(sanitised).toContain('<p>了解碳盘查</p>')
    expect(app.findAll('.tips-body')[0].innerHTML).toBe('<p class="clean">clean</p>')
    await app.tap(app.findAll('.tips-close')[0])
    expect(app.tabBar.hidden).toBe(false)
  })

  // The tab bar is shared by the whole app, so a sheet left open must not keep it hidden on the
  // next page.
  it('should give the tab bar back when the tab is left with the sheet open', async () => {
    const app = await bootService()
    await app.tap(app.findAll('.section')[2].querySelector('.learn')!)
    expect(app.tabBar.hidden).toBe(true)
    await app.open('/pages/tool3/tool3')
    expect(app.tabBar.hidden).toBe(false)
  })
})

describe('ordering and learning more', () => {
  it('should ask for a login before any order and send nothing', async () => {
    // The token is still stored, so it is the missing user record that causes the refusal.
    const app = await bootService({ user: false })
    await app.tap('下单')
    expect(app.toasts.last).toBe('请先登录')
    await app.tap('输入想了解的问题')
    // One message for each of the two entry points, ordering and the question box.
    expect(app.toasts).toEqual(['请先登录', '请先登录'])
    expect(app.requestsTo('api/Workorder/create')).toHaveLength(0)
  })

  // The comparison is strict: the text '1' does not count as success, and neither does 2, which
  // the learn-more page accepts.
  it.each([
    [1, true],
    [2, false],
    ['1', false],
  ])('should open the chat of an ordered service only when create answers code %s', async (code, opens) => {
    const app = await bootService({ replies: { 'api/Workorder/create': envelope(code, { workorder_id: 61 }) } })
    // The second section holds a single service, so its order button belongs to id 211.
    await app.tap(app.findAll('.section')[1].querySelector('.btn-order')!)
    expect(app.requestsTo('api/Workorder/create').map((r) => r.body)).toEqual([{ app_config_id: 211 }])
    if (!opens) return expect(app.page.path).toBe('pages/revision/service/service')
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    expect(app.page.query.title).toBe(tricky.app_name)
    expect(JSON.parse(app.page.query.Q)).toEqual(tricky.workorder_problem_info)
  })

  // The hidden category 36 is not drawn, but its first service, 37, supplies the id, title and
  // questions for this chat.
  it('should consult the customer-service configuration of the hidden category from the question box', async () => {
    const app = await bootService({ replies: { 'api/Workorder/create': envelope(1, { workorder_id: 62 }) } })
    await app.tap('输入想了解的问题')
    expect(app.requestsTo('api/Workorder/create').map((r) => r.body)).toEqual([{ app_config_id: 37 }])
    expect(app.page.query).toMatchObject({ id: '62', title: '在线客服' })
  })

  it('should hand the whole service record to the learn-more page intact, and refuse a service without a picture', async () => {
    const app = await bootService()
    // This service has an empty `images`, so a message appears and the page stays; the next one
    // has a picture and opens.
    await app.tap('组织碳盘查')
    expect(app.toasts.last).toBe('暂无详情')
    expect(app.page.path).toBe('pages/revision/service/service')
    await app.tap(tricky.app_name)
    expect(app.page.path).toBe('pages/revision/service/learnmore')
    expect(app.page.query.id).toBe('211')
    // The full record travels in the address as JSON, so comparing all of it shows that no special
    // character was lost on the way.
    expect(JSON.parse(app.page.query.chi)).toEqual(tricky)
  })
})
