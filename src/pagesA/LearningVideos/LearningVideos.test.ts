/*
 * Checks the course detail page and the chapter study page by booting the app with prepared server
 * replies and reading the DOM, requests, toasts and route. bootDetail opens the detail page with a
 * course; a case may then swap the projectInfo reply with app.reply to play the server's state
 * after a chapter was recorded. Chapter progress follows one path: the video's ended event sends a
 * save, a successful save loads the course again, and the first unfinished chapter of that reply
 * becomes the player's source. The study page cases boot the app themselves and store only a
 * token.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { NOW_S, chapter, detail, done } from '@/components/training/test/trainingFixtures'
import type { CourseDetail } from '@/components/training'

const DETAIL = '/pagesA/LearningVideos/LearningVideos?id=7&type=1'
/**
 * The pages that taps lead to are reduced to one paragraph, so the cases judge the route and its
 * query and not the content of those pages.
 */
const stub = (name: string) => defineComponent({ render: () => h('p', name) })
const PAGES = { 'pagesA/studyOrder/studyOrder': stub('确认支付'), 'pagesA/CAMB/CAMB': stub('聊天'), 'pages/loginNew/loginNew': stub('登录'), 'pagesA/studyOrder/paymentsPublic': stub('对公打款') }

/**
 * A key named body tells a raw reply from a course, so a course must not have a field of that
 * name. Storage and replies of the caller are spread last and win over the defaults key by key; a
 * case that overrides one reply keeps the other two.
 */
async function bootDetail(d: CourseDetail | ReplySpec, opts: { storage?: Record<string, unknown>; replies?: Record<string, ReplySpec> } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1 }, ...opts.storage },
    pages: PAGES,
    replies: {
      'addons/miniform/index/projectInfo': 'body' in d ? (d as ReplySpec) : ok(d),
      'addons/miniform/index/saveUserProjectDetail': ok(),
      'api/Workorder/create': ok({ workorder_id: 77 }),
      ...opts.replies,
    },
  })
  await app.open(DETAIL)
  return app
}
const video = (app: TestApp) => app.page.el?.querySelector('video') ?? null
/**
 * Needs a video on the page, since the null of the helper above is not handled here. The element
 * is looked up at each call, so a second call reaches the player of the chapter shown by then.
 */
const end = async (app: TestApp) => {
  video(app)!.dispatchEvent(new Event('ended'))
  await app.settle()
}
/**
 * Whatever is given in over is spread last, so a user_info there would replace the status.
 */
const signed = (status: 'free' | 'paid' | 'nonpayment', over: Partial<CourseDetail> = {}) => detail({ user_info: { status }, ...over })
const saves = (app: TestApp) => app.requestsTo('addons/miniform/index/saveUserProjectDetail').map((r) => r.body)

describe('course detail: player and sign-up status', () => {
  // Only free and paid open the player. A sign-up still waiting for payment is treated like none
  // as far as the video goes, but its button continues the payment instead of starting a new
  // sign-up.
  it.each([
    ['not signed up', detail(), false, ['咨询客服', '立即报名']],
    ['signed up free', signed('free'), true, ['咨询客服']],
    ['paid', signed('paid'), true, ['咨询客服']],
    ['signed up, not paid', signed('nonpayment'), false, ['咨询客服', '继续支付']],
  ])('%s: video %s, buttons %j', async (_n, d, hasVideo, buttons) => {
    const app = await bootDetail(d)
    expect(video(app) !== null).toBe(hasVideo)
    expect(app.findAll('.bar-buttons .van-button').map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('should play the first unfinished chapter, and show the cover and no live lines when it has no video', async () => {
    // Chapter 1 is finished, so the player starts with chapter 2. Autoplay must be missing here
    // because nobody has ended a video yet; the case about a finished chapter expects the
    // opposite.
    const app = await bootDetail(signed('paid', { detail: [done(chapter(1)), chapter(2)] }))
    expect(video(app)?.getAttribute('src')).toBe('https://media.example.com/2.webm')
    expect(video(app)?.hasAttribute('autoplay')).toBe(false)

    const live = await bootDetail(signed('paid', { detail: [chapter(1, { url_text: '' })], info: { category: '直播课' }, fields: [{ title: '直播id', value: '8866' }] }))
    expect(video(live)).toBeNull()
    expect(live.has('直播ID')).toBe(false)
    expect(live.has('88人预约')).toBe(true)
  })

  it('should record a finished chapter and play the next one by itself', async () => {
    const app = await bootDetail(signed('free'))
    // Set after the page has loaded, so only the reload following the save sees chapter 1 as
    // finished. Given at boot, it would make chapter 2 the first one played and the save would
    // carry the wrong id.
    app.reply('addons/miniform/index/projectInfo', ok(signed('free', { detail: [done(chapter(1)), chapter(2), chapter(3)] })))
    await end(app)
    expect(saves(app)).toEqual([{ project_id: '7', project_detail_id: 1, status: 3, play_time: '180' }])
    expect(video(app)?.getAttribute('src')).toBe('https://media.example.com/2.webm')
    expect(video(app)?.hasAttribute('autoplay')).toBe(true)
  })

  // The third column is the index of the row to tap, and 0 means that the page's own choice is
  // left alone. The toast column also decides the expected saves: null stands for none, because
  // finished chapters are not recorded again, and a text for exactly one.
  it.each([
    ['every chapter finished', [done(chapter(1)), done(chapter(2))], 0, null],
    ['the last chapter, an earlier one still open', [chapter(1), chapter(2), chapter(3)], 2, '课程已经全部学完啦~'],
  ])('at the end of a video with %s', async (_n, list, choose, toast) => {
    const app = await bootDetail(signed('paid', { detail: list }))
    await app.tap('课程目录')
    if (choose) await app.tap(app.findAll('.chapter')[choose])
    await end(app)
    expect(saves(app)).toHaveLength(toast ? 1 : 0)
    if (toast) expect(app.toasts.last).toBe(toast)
    // The single request is the one from opening the page: neither case has a next chapter to go
    // to, so the course is not loaded again.
    expect(app.requestsTo('addons/miniform/index/projectInfo')).toHaveLength(1)
  })

  it.each([
    ['the record', 'addons/miniform/index/saveUserProjectDetail'],
    ['the reload', 'addons/miniform/index/projectInfo'],
  ])('should record a chapter once when its video ends twice while %s is held, and the next chapter after', async (_n, held) => {
    const app = await bootDetail(signed('free'))
    const next = ok(signed('free', { detail: [done(chapter(1)), chapter(2), chapter(3)] }))
    app.reply('addons/miniform/index/projectInfo', next)
    // The held reply keeps the body it would have anyway, so the delay is the only difference
    // between the two rows.
    const reply = held.endsWith('projectInfo') ? next : ok()
    app.reply(held, { ...reply, delay: 300 })
    await end(app)
    // The second end comes 200 ms into a delay of 300 ms, while the first is still being handled,
    // and must be ignored. The 300 ms after it let the held reply arrive.
    await app.advance(200)
    await end(app)
    await app.advance(300)
    expect(saves(app)).toEqual([{ project_id: '7', project_detail_id: 1, status: 3, play_time: '180' }])
    expect(video(app)?.getAttribute('src')).toBe('https://media.example.com/2.webm')
    // Ends chapter 2 now, which proves that the block against double records is lifted once the
    // reload is through. If it stayed, the ids would stop at [1].
    await end(app)
    await app.advance(300)
    expect(saves(app).map((b) => (b as { project_detail_id: unknown }).project_detail_id)).toEqual([1, 2])
  })

  it('should not move on when the progress is refused', async () => {
    const app = await bootDetail(signed('paid'), { replies: { 'addons/miniform/index/saveUserProjectDetail': fail('稍后再试') } })
    await end(app)
    // One request means no reload after the refused save, so the player has no reason to leave
    // chapter 1.
    expect(app.requestsTo('addons/miniform/index/projectInfo')).toHaveLength(1)
    expect(video(app)?.getAttribute('src')).toBe('https://media.example.com/1.webm')
  })
})

describe('course detail: chapters and tabs', () => {
  // Four is the largest list shown whole. With five chapters one row is hidden behind the link,
  // and tapping it brings all five.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('%i chapters show %i rows, the expand link %s', async (n, rows, link) => {
    const app = await bootDetail(detail({ detail: Array.from({ length: n }, (_, i) => chapter(i + 1)) }))
    await app.tap('课程目录')
    expect(app.findAll('.chapter')).toHaveLength(rows)
    expect(app.has('展开全部课程')).toBe(link)
    if (link) {
      await app.tap('展开全部课程')
      expect(app.findAll('.chapter')).toHaveLength(n)
    }
  })

  it('should number chapters 09 and 10, and say when a chosen chapter has no video', async () => {
    // Only the last of the ten chapters, at index 9, lacks a video. The list has to be expanded
    // before it can be tapped, since just four rows are there at first.
    const list = Array.from({ length: 10 }, (_, i) => chapter(i + 1, { url_text: i === 9 ? '' : `https://media.example.com/${i + 1}.webm` }))
    const app = await bootDetail(signed('paid', { detail: list }))
    await app.tap('课程目录')
    await app.tap('展开全部课程')
    expect(app.findAll('.chapter .no').slice(8).map((e) => e.textContent)).toEqual(['09', '10'])
    await app.tap(app.findAll('.chapter')[9])
    expect(app.toasts.last).toBe('当前课程暂无视频')
    // The row is marked as chosen although it has nothing to play; the toast does not undo the
    // choice.
    expect(app.findAll('.chapter.on .no').map((e) => e.textContent)).toEqual(['10'])
  })

  it('should sanitise the introduction and show the other tabs or their empty texts', async () => {
    const app = await bootDetail(detail({ info: { content: '<p>好课</p><img src="x" onerror="alert(1)">' }, fields: [{ title: '地址', value: '无锡示例路' }], achievement: [{ user: { nickname: '林小碳' }, time: '2026-12-20', work_address: '无锡青禾新能源' }] }))
    expect(app.page.el?.querySelector('.rich')?.innerHTML).not.toContain('onerror')
    expect(app.has('好课')).toBe(true)
    expect(app.has('无锡示例路')).toBe(true)
    await app.tap('成果展示')
    expect(app.has('2026-12-20获得证书')).toBe(true)
    // Only the first and last characters of the work address remain. The mask has four asterisks
    // although five characters are hidden, so it does not give away the length.
    expect(app.has('无****源')).toBe(true)
    await app.tap('岗位推荐')
    expect(app.has('暂无推荐岗位~')).toBe(true)
  })
})

describe('course detail: the bottom bar', () => {
  // The end time is inclusive: at the very second of endtime the sign-up still opens, and one
  // millisecond later it is refused. endtime is in seconds while the clock moves in milliseconds.
  it.each([
    [0, true],
    [1, false],
  ])('立即报名 %i ms after the end opens the order page: %s', async (after, opens) => {
    const app = await bootDetail(detail({ info: { endtime: NOW_S } }))
    await app.advance(after)
    await app.tap('立即报名')
    if (opens) {
      expect(app.page.path).toBe('pagesA/studyOrder/studyOrder')
      expect(app.page.query).toEqual({ id: '7', type: '1' })
    } else {
      expect(app.fake.toasts.at(-1)).toMatchObject({ title: '课程已结束，请报名其他课程。', duration: 2000 })
      expect(app.page.path).toBe('pagesA/LearningVideos/LearningVideos')
    }
  })

  it('should continue an unpaid sign-up on the transfer page with the yuan price and the code', async () => {
    // The ampersand in the code shows whether the query is encoded; unencoded, it would split the
    // value and public_code would arrive as LS. A price of 15 becomes 1.5 yuan, a tenth, and that
    // yuan figure is passed on as money.
    const app = await bootDetail(signed('nonpayment', { info: { price_text: 15 }, order: { public_code: 'LS&9' } }))
    expect(app.findAll('.bar-price')[0].textContent?.replace(/\s+/g, '')).toBe('15￥1.5')
    await app.tap('继续支付')
    expect(app.page.query).toEqual({ money: '1.5', public_code: 'LS&9', classid: '7' })
  })

  it('should open work order 37 and its chat titled 客服, and ask for a login first without a user', async () => {
    const app = await bootDetail(detail())
    await app.tap('咨询客服')
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: 37 })
    expect(app.page.query).toEqual({ id: '77', title: '客服' })

    const out = await bootDetail(detail(), { storage: { userInfo: undefined } })
    // The override above leaves the key with an undefined value, so it is removed to make the
    // store look like that of a user who never logged in.
    out.fake.store.delete('userInfo')
    await out.tap('咨询客服')
    expect(out.toasts.last).toBe('请先登录')
    expect(out.requestsTo('api/Workorder/create')).toHaveLength(0)
    await out.advance(1500)
    expect(out.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should load the course again on every show and keep the chosen tab', async () => {
    const app = await bootDetail(detail())
    await app.tap('岗位推荐')
    await app.tap('立即报名')
    await app.back()
    // One load comes from opening the page and one from returning to it. The second must not reset
    // the tab, which is page state and not part of the course.
    expect(app.requestsTo('addons/miniform/index/projectInfo')).toHaveLength(2)
    expect(app.findAll('.tab.current').map((e) => e.textContent)).toEqual(['岗位推荐'])
  })
})

describe('chapter study page', () => {
  // A chapter may be chosen when it is finished itself or when the one before it is. In the last
  // row index 3 is the fourth chapter, refused because the third is still open.
  it.each([
    ['the third while the second is open', [done(chapter(1)), chapter(2), chapter(3)], 2, false],
    ['the third, finished itself', [done(chapter(1)), chapter(2), done(chapter(3))], 2, true],
    ['the first', [done(chapter(1)), chapter(2), chapter(3)], 0, true],
    ['the third after the second', [done(chapter(1)), done(chapter(2)), chapter(3), chapter(4)], 3, false],
  ])('choosing %s is allowed: %s', async (_n, list, i, allowed) => {
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'addons/miniform/index/projectInfo': ok(detail({ detail: list })) } })
    await app.open('/pagesA/studyDetail/studyDetail?id=7&type=2')
    await app.tap(app.findAll('.chapter')[i])
    // Compares the number of the highlighted row with the tapped one: index 2 gives "03". After a
    // refusal the highlight stays on another chapter, so the comparison yields false, the value
    // expected for allowed.
    expect(app.findAll('.chapter.on .no')[0].textContent === String(i + 1).padStart(2, '0')).toBe(allowed)
    if (!allowed) expect(app.toasts.last).toBe('请先看完上一个视频哦~')
    else expect(app.page.el?.querySelector('video')?.hasAttribute('autoplay')).toBe(true)
  })

  it('should show the current chapter and its rows, and load again after a finished chapter', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'addons/miniform/index/projectInfo': ok(detail()), 'addons/miniform/index/saveUserProjectDetail': ok() } })
    await app.open('/pagesA/studyDetail/studyDetail?id=7&type=2')
    expect(app.requestsTo('addons/miniform/index/projectInfo')[0].query).toEqual({ id: '7', type: '2' })
    expect(app.findAll('.head .title')[0].textContent).toBe('第1节')
    expect(app.findAll('.chapter .state').map((e) => e.textContent?.trim())).toEqual(['正在播放', '观看视频', '观看视频'])
    expect(app.findAll('.chapter .sub')[0].textContent).toBe('9次播放 · 3分钟 · 2026-12-01')
    app.page.el!.querySelector('video')!.dispatchEvent(new Event('ended'))
    await app.settle()
    expect(app.requestsTo('addons/miniform/index/projectInfo')).toHaveLength(2)
  })
})
