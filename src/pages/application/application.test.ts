/*
 * Tests the tool showcase: its cards, the opening of web tools and mini-programs, the list of
 * recently used tools and the scrolling. A case boots the app with a three-tool catalogue, taps a
 * card or a recent icon, and reads the result from the page query, the recorded platform calls or
 * storage. The recent list lives in storage under historyuse, newest first, and is shared by the
 * cards that add to it, the catalogue load that refreshes it and the edit view that removes from
 * it. The selector helpers read the live page, so they have to be called again after each tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { HISTORY_USE_LIMIT } from '@/components/digital-tools'

const SHOWCASE = '/pages/application/application'

/**
 * The version contains a space and an ampersand on purpose, so a URL built without encoding would
 * differ from the expected one. Type 1 is opened as a web tool; extra is spread last and can
 * override any field.
 */
const tool = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  avatar_text: `https://img.example/icon-${id}.svg`,
  description: `${name}说明`,
  introduction: `<p>${name}简介</p>`,
  type: 1,
  use_link: `https://prod.example/${id}`,
  test_url: `https://test.example/${id}`,
  version: '2.1 beta&',
  old_app_id: '',
  extraData: null,
  is_experience_img: true,
  experience_img: { img_text: `https://img.example/cover-${id}.svg`, description: '' },
  ...extra,
})

const foot = tool(5, '产品碳足迹核算')
/**
 * For a mini-program, use_link is the path inside it and old_app_id is the app id to launch. Its
 * extraData stays null, which the launch must turn into an empty record.
 */
const mini = tool(14, '碳资产小程序', { type: 2, use_link: 'pages/index/index', test_url: '', old_app_id: 'wx-asset' })
/**
 * An empty use_link is what makes a tool count as not open yet. The introduction mixes one
 * harmless element with an event handler and a script, so the sheet can be checked for keeping the
 * first and dropping the others.
 */
const closed = tool(16, '能源审计', { use_link: '', test_url: '', description: '', is_experience_img: false, introduction: '<p id="ok">审计简介</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
const catalogue = [foot, mini, closed]

async function bootShowcase(opts: { token?: string | null; environment?: string; history?: unknown[]; shareProviders?: string[]; tools?: ReplySpec } = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = { userInfo: { id: 1001 } }
  // Null means logged out, while leaving the token out gives the default one, whose ampersand
  // tests the encoding.
  if (opts.token !== null) storage.jwt_token = opts.token ?? 't&1'
  if (opts.history) storage.historyuse = opts.history
  const app = await bootApp({
    storage,
    shareProviders: opts.shareProviders,
    replies: { 'api/digital_tool': opts.tools ?? ok(catalogue), 'api/App/category': ok([]), 'api/App/index': ok([]) },
  })
  // The environment goes directly into the platform storage, after the boot and before the page
  // opens.
  if (opts.environment) app.fake.platform.storage.set('environment', opts.environment)
  await app.open(SHOWCASE)
  return app
}

/**
 * Cards are matched by their full name, and a wrong name gives undefined, so the failure shows up
 * at the first use of the result.
 */
const cardOf = (app: TestApp, name: string) => app.findAll('.card').find((c) => c.querySelector('.card-name')?.textContent === name)!
const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim())
/**
 * Reads storage and not the page, so it can prove that a tool was recorded even when no recent
 * block is on screen.
 */
const recentIds = (app: TestApp) => (app.storage.historyuse as Array<{ id: number }>).map((t) => t.id)
const recentIcons = (app: TestApp) => app.findAll('.recent-cell').map((c) => c.querySelector('img')?.getAttribute('alt'))
const scroller = (app: TestApp) => app.page.el!.querySelector<HTMLElement>('.page-scroll')!

describe('showcase: the catalogue', () => {
  it('should load the catalogue and the application index at every show, and keep midUrl', async () => {
    const app = await bootShowcase()
    expect(app.requestsTo('api/digital_tool')).toHaveLength(1)
    // The whole list of queries is compared, which also proves that a single index request was
    // made during the first show.
    expect(app.requestsTo('api/App/index').map((r) => r.query)).toEqual([{ name: '' }])
    expect(app.requestsTo('api/App/category')).toHaveLength(1)
    expect(app.storage.midUrl).toBe('/pages/application/application')
    expect(app.findAll('.tile-name').map((t) => t.textContent)).toEqual(['产品碳足迹核算', '碳资产小程序', '能源审计', '更多'])
    await app.open('/pagesA/moreApp/moreApp')
    expect(app.page.path).toBe('pagesA/moreApp/moreApp')
    await app.back()
    expect(app.requestsTo('api/digital_tool')).toHaveLength(2)
  })

  it('should draw each card by whether the tool is open and has a walkthrough', async () => {
    const app = await bootShowcase()
    expect(buttonsOf(cardOf(app, '产品碳足迹核算'))).toEqual(['立即使用', '了解&体验'])
    expect(cardOf(app, '产品碳足迹核算').textContent).toContain('无需下载，免费体验案例')
    expect(cardOf(app, '产品碳足迹核算').querySelector('.cover')?.getAttribute('src')).toBe('https://img.example/cover-5.svg')
    // This tool has no link, no walkthrough and no description, so the card falls back to the
    // introduction button, the closed notice and 暂无.
    const c = cardOf(app, '能源审计')
    expect(buttonsOf(c)).toEqual(['查看简介'])
    expect(c.textContent).toContain('暂未开放，敬请期待！')
    expect(c.querySelector('.card-desc')?.textContent).toBe('暂无')
  })

  it('should open the walkthrough without show, and the introduction sheet with harmless HTML', async () => {
    const app = await bootShowcase()
    await app.tap(cardOf(app, '产品碳足迹核算').querySelector('.foot-btn')!)
    // The exact URL matters: the article index opens the same walkthrough with show=1, and the
    // showcase must leave that key out.
    expect(app.page.url).toBe('pagesA/CaseExperience/CaseExperience?id=5')
    await app.back()
    await app.tap('查看简介')
    const body = app.findAll('.intro-body')[0]
    expect(body.querySelector('#ok')?.textContent).toBe('审计简介')
    expect(body.innerHTML).not.toMatch(/onerror|<script/)
  })

  it('should change nothing on a refused catalogue, the recent tools included', async () => {
    // The stale record differs from the catalogue in its link, so any refresh during the refusal
    // would be visible in storage.
    const stale = { ...foot, use_link: 'https://old.example/5' }
    const app = await bootShowcase({ tools: fail('维护中'), history: [stale] })
    expect(app.findAll('.card')).toHaveLength(0)
    expect(app.toasts).toHaveLength(0)
    expect(app.storage.historyuse).toEqual([stale])
    expect(app.has('暂无数智工具')).toBe(true)
  })
})

describe('showcase: opening a tool', () => {
  it.each([
    ['production', 'https://prod.example/5'],
    ['test', 'https://test.example/5'],
  ])('should open a web tool in %s with the token and version percent-encoded', async (environment, base) => {
    const app = await bootShowcase({ environment })
    await app.tap(cardOf(app, '产品碳足迹核算').querySelector('.use-btn')!)
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The token t&1 becomes t%261 and the version 2.1 beta& becomes 2.1%20beta%26; the space must
    // be %20 and not a plus sign.
    expect(app.page.query.url).toBe(`${base}?token=t%261&version=2.1%20beta%26`)
    expect(recentIds(app)).toEqual([5])
  })

  it('should stop a logged-out user at 请先登录~ and still record the tool', async () => {
    const app = await bootShowcase({ token: null })
    await app.tap(cardOf(app, '产品碳足迹核算').querySelector('.use-btn')!)
    expect(app.toasts.last).toBe('请先登录~')
    expect(app.page.path).toBe('pages/application/application')
    // Recording does not depend on the login check, so the tool is in the list although nothing
    // was opened.
    expect(recentIds(app)).toEqual([5])
    expect(recentIcons(app)).toEqual(['产品碳足迹核算'])
  })

  it('should launch a mini-program with its app id, path and an empty record for absent extra data', async () => {
    const app = await bootShowcase({ shareProviders: ['weixin'] })
    app.fake.miniProgramError = null
    await app.tap(cardOf(app, '碳资产小程序').querySelector('.use-btn')!)
    // Null extra data arrives at the platform as an empty object.
    expect(app.calls('wechat.launchMiniProgram')).toEqual([[{ appId: 'wx-asset', path: 'pages/index/index', extraData: {} }]])
  })

  it('should say a device without WeChat cannot launch a mini-program', async () => {
    const app = await bootShowcase()
    await app.tap(cardOf(app, '碳资产小程序').querySelector('.use-btn')!)
    expect(app.modals.last?.content).toBe('当前环境不支持微信操作!')
  })
})

describe('showcase: the recent tools', () => {
  it('should hide the block without recent tools, and keep one entry per tool, newest first', async () => {
    const app = await bootShowcase()
    expect(app.has('近期打开')).toBe(false)
    await app.tap(cardOf(app, '产品碳足迹核算').querySelector('.use-btn')!)
    await app.back()
    await app.tap(cardOf(app, '碳资产小程序').querySelector('.use-btn')!)
    // The list goes from [5] to [14, 5], so the second icon is tool 5. Tapping it moves the
    // existing entry to the front, giving [5, 14] with no duplicate. The mini-program was recorded
    // although it could not be launched on this device.
    await app.tap(app.findAll('.recent-cell')[1])
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    expect(recentIds(app)).toEqual([5, 14])
  })

  it('should move a tool that is not open yet to the front and say 暂未开放', async () => {
    const app = await bootShowcase({ history: [foot, closed] })
    // Using a closed tool from the recent list still counts as a use: [5, 16] becomes [16, 5]
    // before anything could open.
    await app.tap(app.findAll('.recent-cell')[1])
    expect(app.toasts.last).toBe('暂未开放')
    expect(recentIds(app)).toEqual([16, 5])
  })

  it(`should keep at most ${HISTORY_USE_LIMIT} tools, dropping the oldest`, async () => {
    // The list starts exactly full, with the oldest tool in last place, so one more tool must push
    // out id 100 + limit - 1 and keep the length.
    const many = Array.from({ length: HISTORY_USE_LIMIT }, (_, i) => tool(100 + i, `工具${i}`))
    const app = await bootShowcase({ history: many })
    await app.tap(cardOf(app, '产品碳足迹核算').querySelector('.use-btn')!)
    const ids = recentIds(app)
    expect(ids).toHaveLength(HISTORY_USE_LIMIT)
    expect(ids[0]).toBe(5)
    expect(ids).not.toContain(100 + HISTORY_USE_LIMIT - 1)
  })

  it('should take the catalogue’s fresh records into the list and keep a withdrawn tool', async () => {
    const withdrawn = tool(99, '旧工具')
    // The stored id is the string '5' while the catalogue has the number 5, and they must count as
    // the same tool. The fresh record replaces the old one in place, bringing the number and the
    // new link with it. Tool 99 is not in the catalogue and stays as stored.
    const app = await bootShowcase({ history: [{ ...foot, id: '5', use_link: 'https://old.example/5' }, withdrawn] })
    expect(app.storage.historyuse).toEqual([foot, withdrawn])
    await app.tap(app.findAll('.recent-cell')[0])
    expect(app.page.query.url).toMatch(/^https:\/\/prod\.example\/5\?/)
  })

  it('should remove one tool in the edit view, and clear them all with 全部清除', async () => {
    const app = await bootShowcase({ history: [foot, mini, closed] })
    await app.tap(app.findAll('.recent-edit')[0])
    // an icon in the edit view opens nothing
    await app.tap(app.findAll('.recent-cell')[0])
    expect(app.page.path).toBe('pages/application/application')
    // The second mark belongs to the mini-program, so [5, 14, 16] becomes [5, 16]. Removing one
    // tool does not leave the edit view, which is why 完成 is still there.
    await app.tap(app.findAll('.del-mark')[1])
    expect(recentIds(app)).toEqual([5, 16])
    expect(app.has('完成')).toBe(true)
    await app.tap('完成')
    expect(app.findAll('.del-mark')).toHaveLength(0)
    await app.tap(app.findAll('.recent-edit')[0])
    await app.tap('全部清除')
    expect(app.storage.historyuse).toEqual([])
    expect(app.has('近期打开')).toBe(false)
    // A tool used after the clearing must bring the block back together with its edit control.
    await app.tap(cardOf(app, '产品碳足迹核算').querySelector('.use-btn')!)
    await app.back()
    expect(app.findAll('.recent-edit')).toHaveLength(1)
  })
})

describe('showcase: scrolling', () => {
  // The method is patched on the shared prototype, so without the restore the invented layout
  // would leak into later tests.
  const original = HTMLElement.prototype.getBoundingClientRect
  afterEach(() => {
    HTMLElement.prototype.getBoundingClientRect = original
  })

  it('should scroll to a tapped tool’s card, and offer back-to-top below 500 px', async () => {
    const app = await bootShowcase()
    const sc = scroller(app)
    // Gives the cards a layout, since the position of each is needed: card i starts at 400 + 500i,
    // less the current scroll offset, as a real rectangle would report. Elements that are not
    // cards report 0.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const i = [...sc.querySelectorAll('.card')].indexOf(this)
      const top = i >= 0 ? 400 + i * 500 - sc.scrollTop : 0
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    }
    // happy-dom lands a smooth scroll on the real clock: record where the page is sent
    const sent: number[] = []
    sc.scrollTo = ((o: ScrollToOptions) => sent.push(Number(o.top))) as typeof sc.scrollTo
    await app.tap(app.findAll('.tile')[2])
    // The third card starts at 400 + 1000 = 1400, and the page is sent 12 px above it, to 1388.
    expect(sent).toEqual([400 + 2 * 500 - 12])

    // Exactly 500 must not show the button, and 501 must; the scroll event is sent by hand after
    // each change of offset.
    sc.scrollTop = 500
    sc.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.findAll('.back-top')).toHaveLength(0)
    sc.scrollTop = 501
    sc.dispatchEvent(new Event('scroll'))
    await app.settle()
    await app.tap(app.findAll('.back-top')[0])
    expect(sent).toEqual([1388, 0])
  })
})
