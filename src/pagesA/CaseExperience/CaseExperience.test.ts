/*
 * Drives the walkthrough page through a fake app: each test boots with stored user data and a
 * scripted detail reply, opens the page, taps and then reads the DOM, toasts, requests or platform
 * calls. The tests follow the page from paging through the pictures to the completion sheet, then
 * cover the introduction sheet and the ways a tool is opened or stopped. Step changes run on the
 * fake clock, so a test has to move time forward after a tap before it reads the next picture.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'

const WALK = '/pagesA/CaseExperience/CaseExperience'

const step = (n: number) => ({ img_text: `https://img.example/step-${n}.svg`, description: `第${n}步说明` })
const cover = { img_text: 'https://img.example/cover.svg', description: '' }

/**
 * The overrides in extra are spread last, so a test names just the fields it changes. With the
 * defaults walkthroughOf gives one cover and four steps. The introduction carries both an id and
 * an onerror handler, so one test can see what is kept and what is removed.
 */
const tool = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  name: '产品碳足迹核算',
  avatar_text: 'https://img.example/icon.svg',
  description: '全生命周期碳足迹核算',
  introduction: '<p id="intro">依据生命周期评价方法<img src="x" onerror="alert(1)"></p>',
  type: 1,
  use_link: 'https://prod.example/foot',
  test_url: 'https://test.example/foot',
  version: '2.1.0',
  old_app_id: '',
  extraData: null,
  is_experience_img: true,
  experience_img: [cover, step(1), step(2), step(3), step(4)],
  ...extra,
})

/**
 * For user and token, leaving the option out and passing null differ: undefined falls back to the
 * default through ??, while null leaves the storage key unset, which is how a logged-out visitor
 * is made.
 */
async function bootWalk(opts: { detail?: ReplySpec; query?: string; user?: Record<string, unknown> | null; token?: string | null; environment?: string } = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = {}
  if (opts.user !== null) storage.userInfo = opts.user ?? { id: 1001, department_id: 11 }
  // The default token holds an ampersand on purpose: put into a URL unencoded it would split the
  // query, so the address check further down can see that it was encoded.
  if (opts.token !== null) storage.jwt_token = opts.token ?? 't&1'
  const app = await bootApp({ storage, replies: { 'api/digital_tool/detail': opts.detail ?? ok(tool()) } })
  // Set after the boot but before the page opens, so the value is already in storage when the page
  // starts.
  if (opts.environment) app.fake.platform.storage.set('environment', opts.environment)
  await app.open(`${WALK}?${opts.query ?? 'id=5&show=1'}`)
  return app
}

/**
 * Read as text, since getAttribute gives a string: the expected values are '188' and not 188.
 */
const fill = (app: TestApp) => app.findAll('.progress')[0].getAttribute('aria-valuenow')
/**
 * The optional chaining yields undefined when no picture is drawn, which the tests without
 * pictures compare against.
 */
const picture = (app: TestApp) => app.findAll('.step-img')[0]?.getAttribute('src')
const forward = (app: TestApp) => app.findAll('[aria-label="下一步"]')[0]
const backBtn = (app: TestApp) => app.findAll('[aria-label="上一步"]')[0]
const finished = (app: TestApp) => app.has('已完成案例体验')

/** taps forward and lets the step change run to its end */
async function next(app: TestApp, target: Element = forward(app)): Promise<void> {
  await app.tap(target)
  // Without these 300 ms the step change would still be running, and a following tap could be
  // swallowed, as the test with two quick taps shows.
  await app.advance(300)
}

describe('walkthrough: the steps', () => {
  // With four steps the bar grows by a quarter of 750 each time, rounded: 187.5 becomes 188, then
  // 375, 562.5 becomes 563, and 750 at the end. The cover is not counted.
  it('should walk the steps after the cover with the progress bar, then open the completion sheet', async () => {
    const app = await bootWalk()
    expect(app.requestsTo('api/digital_tool/detail').map((r) => r.query)).toEqual([{ id: '5' }])
    const seen: Array<[string | null | undefined, string | null, boolean]> = []
    for (let i = 0; i < 4; i++) {
      seen.push([picture(app), fill(app), forward(app).classList.contains('grey')])
      // Odd rounds tap the picture and even rounds the button, so both ways of going forward are
      // covered. No tap follows the fourth reading, which leaves the page on the last step.
      if (i < 3) await next(app, i % 2 ? app.findAll('.step-img')[0] : forward(app))
    }
    expect(seen).toEqual([
      ['https://img.example/step-1.svg', '188', false],
      ['https://img.example/step-2.svg', '375', false],
      ['https://img.example/step-3.svg', '563', false],
      ['https://img.example/step-4.svg', '750', true],
    ])
    expect(app.has('第4步说明')).toBe(true)
    expect(finished(app)).toBe(false)
    // Reaching the last step does not finish the walkthrough; it takes one more tap there, and
    // that tap opens the sheet without any clock time passing.
    await app.tap(app.findAll('.step-img')[0])
    expect(finished(app)).toBe(true)
  })

  it('should go back a step, and do nothing at the first step, where the button is grey', async () => {
    const app = await bootWalk()
    expect(backBtn(app).classList.contains('grey')).toBe(true)
    // The helper waits the full 300 ms even though nothing should move, so a wrongly started step
    // change would have ended by the time the picture is read.
    await next(app, backBtn(app))
    expect(picture(app)).toBe('https://img.example/step-1.svg')
    await next(app)
    expect(backBtn(app).classList.contains('grey')).toBe(false)
    await next(app, backBtn(app))
    expect([picture(app), fill(app)]).toEqual(['https://img.example/step-1.svg', '188'])
  })

  it('should take two quick taps at the second-to-last step as one, and not pass the end', async () => {
    const app = await bootWalk()
    await next(app)
    await next(app)
    // Two steps forward have led to step 3 of 4. The second tap falls within the running change,
    // so it must neither count as another step nor open the completion sheet.
    await app.tap(forward(app))
    await app.tap(forward(app))
    await app.advance(300)
    expect(picture(app)).toBe('https://img.example/step-4.svg')
    expect(finished(app)).toBe(false)
    // A second wait would reveal a step change that had been queued by the ignored tap.
    await app.advance(300)
    expect(picture(app)).toBe('https://img.example/step-4.svg')
  })

  it('should keep the step reached when it is shown again and the detail reloads', async () => {
    const app = await bootWalk()
    await next(app)
    await app.open('/pagesA/moreApp/moreApp')
    await app.back()
    // One request comes from the first opening and one from the return; the reload must not put
    // the reader back to step 1.
    expect(app.requestsTo('api/digital_tool/detail')).toHaveLength(2)
    expect([picture(app), fill(app), app.has('第2步说明')]).toEqual(['https://img.example/step-2.svg', '375', true])
  })

  // With the cover alone there are no steps, so the cover itself is shown with a full bar. An
  // empty list and null both leave walkthroughOf with a null cover, hence no picture, a bar at 0
  // and the notice that the tool has no pictures.
  it.each([
    ['the cover alone', [cover], 'https://img.example/cover.svg', '750'],
    ['no pictures at all', [], undefined, '0'],
    ['no experience_img', null, undefined, '0'],
  ])('should cope with %s', async (_what, experience_img, shown, width) => {
    const app = await bootWalk({ detail: ok(tool({ experience_img })) })
    expect([picture(app), fill(app)]).toEqual([shown, width])
    expect(forward(app)).toBeUndefined()
    expect(app.has('该工具暂无案例图片')).toBe(!shown)
  })

  it('should end a walkthrough of the cover alone with a tap on the cover', async () => {
    const app = await bootWalk({ detail: ok(tool({ experience_img: [cover] })) })
    await app.tap(app.findAll('.step-img')[0])
    expect(finished(app)).toBe(true)
  })

  it('should close the completion sheet and go back one page with 返回看看其他案例', async () => {
    const app = await bootWalk({ detail: ok(tool({ experience_img: [cover, step(1)] })) })
    // The walkthrough is opened again on top of another page, so going back exactly one page lands
    // on that page and not on the first walkthrough.
    await app.open('/pagesA/moreApp/moreApp')
    await app.open(`${WALK}?id=5&show=1`)
    // With a single step after the cover the reader starts on the last step, so the first tap
    // forward opens the sheet.
    await app.tap(forward(app))
    await app.tap('返回看看其他案例')
    expect(app.page.path).toBe('pagesA/moreApp/moreApp')
  })

  it('should say why when the detail is refused and show no steps', async () => {
    const app = await bootWalk({ detail: fail('工具不存在') })
    expect(app.toasts.last).toBe('工具不存在')
    expect(app.fake.toasts.at(-1)?.duration).toBe(1000)
    expect(app.findAll('.step-img')).toHaveLength(0)
    expect(app.findAll('.van-loading')).toHaveLength(0)
  })
})

describe('walkthrough: the introduction sheet', () => {
  it.each([
    ['without show', 'id=5', true],
    ['with show 1', 'id=5&show=1', false],
  ])('should open it at the start %s, and with 简介, HTML made harmless', async (_how, query, atStart) => {
    const app = await bootWalk({ query })
    expect(app.findAll('.intro-body')).toHaveLength(atStart ? 1 : 0)
    if (!atStart) await app.tap('简介')
    const body = app.findAll('.intro-body')[0]
    // The element is looked up by its id, so this fails if cleaning the HTML strips harmless
    // markup along with the handler.
    expect(body.querySelector('#intro')?.textContent).toBe('依据生命周期评价方法')
    expect(body.innerHTML).not.toContain('onerror')
  })
})

describe('walkthrough: opening the tool', () => {
  it.each([
    ['production', 'https://prod.example/foot'],
    ['test', 'https://test.example/foot'],
  ])('should open the web tool in %s with the token and version', async (environment, base) => {
    const app = await bootWalk({ environment })
    await app.tap('使用')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The environment picks between use_link and test_url as the base; the token t&1 arrives as
    // t%261, followed by the tool's version.
    expect(app.page.query.url).toBe(`${base}?token=t%261&version=2.1.0`)
    expect(app.storage.historyuse).toBeUndefined()
  })

  // The last row fixes the order of the checks: a logged-out user opening 双碳认证 is told about the
  // organisation, not asked to log in, so for this tool the organisation check comes first.
  it.each([
    ['a logged-out user', { token: null }, {}, '请先登录~'],
    ['a tool not open yet', {}, { use_link: '' }, '暂未开放'],
    ['a tool of another kind', {}, { type: 3 }, '暂未开放'],
    ['双碳认证 for a user without an organisation', { user: { id: 1002, department_id: '' } }, { name: '双碳认证' }, '请完善企业信息后再试'],
    ['双碳认证 when logged out', { user: null, token: null }, { name: '双碳认证' }, '请完善企业信息后再试'],
  ])('should stop %s with its toast', async (_who, boot, extra, toast) => {
    const app = await bootWalk({ ...boot, detail: ok(tool(extra)) })
    await app.tap('使用')
    expect(app.toasts.last).toBe(toast)
    expect(app.page.path).toBe('pagesA/CaseExperience/CaseExperience')
  })

  it('should open 双碳认证 for a user with an organisation', async () => {
    // Passes because the default user has department_id 11; the blocked case above differs by an
    // empty one.
    const app = await bootWalk({ detail: ok(tool({ name: '双碳认证' })) })
    await app.tap('使用')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
  })

  it('should launch a mini-program at use_link, and say so on a device without WeChat', async () => {
    const app = await bootWalk({ detail: ok(tool({ type: 2, use_link: 'pages/index/index', old_app_id: 'wx-asset', extraData: { from: 'app' } })) })
    await app.tap('使用')
    expect(app.modals.last?.content).toBe('当前环境不支持微信操作!')
    // From here the device reports WeChat, so the second tap gets as far as the launch, which then
    // fails with the scripted error.
    app.fake.shareProviders = ['weixin']
    app.fake.miniProgramError = 'launchMiniProgram:fail cancel'
    await app.tap('使用')
    // Exactly one launch is recorded after two taps, which also proves that the first tap stopped
    // at the message.
    expect(app.calls('wechat.launchMiniProgram')).toEqual([[{ appId: 'wx-asset', path: 'pages/index/index', extraData: { from: 'app' } }]])
    expect(app.modals.last?.content).toBe('打开小程序失败：launchMiniProgram:fail cancel')
  })
})
