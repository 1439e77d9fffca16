/*
 * Tests the course list and the certificate page in a booted app with canned replies and a stored
 * login. Course times are offsets from the fixed `NOW_S`, so a test places a course before, at or
 * after its end by plain numbers. The list tests cover buttons, reminders, tabs, navigation and
 * keys; the certificate tests open the list first, because the page goes back to it after a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { NOW_S } from '@/components/training/test/trainingFixtures'
import type { Enrolment } from './enrolment'

/**
 * In seconds, like the course times; the clock of `advance` counts milliseconds.
 */
const DAY = 86_400
/**
 * `begin` and `end` are seconds relative to now, negative for the past. `over` replaces whole
 * top-level keys, so a given `project` must be complete. The start text is fixed and does not
 * follow `begin`.
 */
const enrolment = (id: number, category: string, begin: number, end: number, over: Partial<Enrolment> = {}): Enrolment => ({
  id: 8000 + id,
  project_id: id,
  category,
  is_end: false,
  is_remind: 0,
  project: { image: `/c${id}.svg`, title: `课程${id}`, label: '碳核算', begintime: NOW_S + begin, endtime: NOW_S + end, begintime_text: '2027-01-20 09:00:00' },
  ...over,
})

/**
 * A list answers every tab alike; a function gets the tab's `status` from the query and builds the
 * whole reply, with a delay if needed.
 */
async function bootClasses(rows: Enrolment[] | ((tab: string) => ReplySpec), replies: Record<string, ReplySpec> = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1' },
    replies: { 'addons/miniform/index/myProject': typeof rows === 'function' ? (r) => rows(r.query.status) : ok({ data: rows }), 'addons/miniform/index/saveRemind': ok(), ...replies },
  })
  await app.open('/pagesA/classes/classes')
  return app
}
/**
 * A block without a button gives null instead of being left out, so the result keeps one entry for
 * each course.
 */
const states = (app: TestApp) => app.findAll('.block').map((b) => b.querySelector('.state')?.textContent?.trim() ?? null)

describe('my courses', () => {
  // An online course needs both its end time passed and the server's `is_end` to offer the
  // certificate; with the time alone it only reads as ended. For offline and live courses the time
  // is enough.
  it.each([
    ['an online course before its end', '录播课', false, null],
    ['an online course right at its end', '录播课', false, null],
    ['an ended online course the server has not closed', '录播课', false, '已结束'],
    ['an ended online course the server closed', '录播课', true, '领取证书'],
    ['an ended offline course', '线下课', false, '领取证书'],
    ['an ended live course', '直播课', false, '领取证书'],
  ])('%s shows %s', async (name, category, isEnd, button) => {
    // The end time is taken from the wording of the case: "before" gives a day ahead, "right at"
    // gives this very second, anything else one second ago. Rewording a row can therefore change
    // what it tests.
    const end = name.includes('before') ? DAY : name.includes('right at') ? 0 : -1
    const app = await bootClasses([enrolment(1, category, -10 * DAY, end, { is_end: isEnd })])
    expect(states(app)).toEqual([button])
  })

  it('should keep the buttons it judged at load time while the page stays open', async () => {
    // The course ends 60 seconds from now and the clock moves on by 120, so its end passes while
    // the page is open.
    const app = await bootClasses([enrolment(1, '线下课', -DAY, 60)])
    await app.advance(120_000)
    expect(states(app)).toEqual([null])
  })

  it('should show the start line and set a reminder once, then list again', async () => {
    // The 500 ms delay keeps the first reminder request open, so the second tap falls into that
    // time.
    const app = await bootClasses([enrolment(1, '线下课', DAY, 2 * DAY, { is_remind: 1 }), enrolment(2, '录播课', -DAY, DAY)], { 'addons/miniform/index/saveRemind': { ...ok(), delay: 500 } })
    // Only the course that starts tomorrow has a start line. Removing all white space also joins
    // the date and the hour, as in "2027-01-2009:00:00".
    expect(app.findAll('.start').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['2027-01-2009:00:00开课开课提醒'])
    // The new list is put in place before the tap, because the page asks for it again once the
    // reminder is saved.
    app.reply('addons/miniform/index/myProject', ok({ data: [enrolment(1, '线下课', DAY, 2 * DAY, { is_remind: 2 })] }))
    await app.tap('开课提醒')
    await app.tap('开课提醒')
    await app.advance(500)
    expect(app.requestsTo('addons/miniform/index/saveRemind').map((r) => r.body)).toEqual([{ project_id: 1 }])
    expect(app.toasts.last).toBe('设置成功')
    expect(app.has('已设置提醒')).toBe(true)
    expect(app.page.path).toBe('pagesA/classes/classes')
  })

  it('should say 设置失败 for a refused reminder', async () => {
    const app = await bootClasses([enrolment(1, '线下课', DAY, 2 * DAY, { is_remind: 1 })], { 'addons/miniform/index/saveRemind': fail('x') })
    await app.tap('开课提醒')
    expect(app.toasts.last).toBe('设置失败')
  })

  it('should apply only the reply of the tab now chosen', async () => {
    // The tab chosen first answers last: `ongoing` takes 2000 ms, the others 100 ms.
    const app = await bootClasses((status) =>
      status === 'ongoing' ? { ...ok({ data: [enrolment(1, '录播课', -DAY, DAY)] }), delay: 2000 } : { ...ok({ data: status === 'ending' ? [enrolment(2, '线下课', -9 * DAY, -DAY)] : [] }), delay: 100 },
    )
    await app.advance(100)
    expect(app.has('暂无课程~')).toBe(true)
    await app.tap('进行中')
    await app.tap('已完成')
    // Both replies are in by now, and the one of `ongoing` came after that of `ending`. Its course
    // 1 must not replace course 2.
    await app.advance(2000)
    expect(app.findAll('.block .title').map((e) => e.textContent)).toEqual(['课程2'])
    expect(app.requestsTo('addons/miniform/index/myProject').map((r) => r.query.status)).toEqual(['', 'ongoing', 'ending'])
  })

  it('should open the course detail from a block and the certificate from its button only', async () => {
    const app = await bootClasses([enrolment(5, '线下课', -9 * DAY, -DAY)])
    await app.tap('领取证书')
    // The button sits inside the block, so its tap could reach the block as well; a stack without
    // the course detail shows that it did not.
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pagesA/classes/classes', 'pagesA/certificate/certificate'])
    expect(app.page.query).toEqual({ id: '5' })
    await app.back()
    await app.tap(app.findAll('.block')[0])
    expect(app.page.query).toEqual({ id: '5', type: '1' })
  })

  // The last value is the number of reminders sent. The title acts as a link and follows Enter
  // alone, while the reminder takes Enter and Space; a reminder key must not open the course
  // either.
  it.each([
    ['Enter on the title', '.title', 'Enter', 'pagesA/LearningVideos/LearningVideos', 0],
    ['Space on the title, which is a link', '.title', ' ', 'pagesA/classes/classes', 0],
    ['Space on the reminder', '.remind', ' ', 'pagesA/classes/classes', 1],
    ['Enter on the reminder', '.remind', 'Enter', 'pagesA/classes/classes', 1],
    ['another key on the reminder', '.remind', 'a', 'pagesA/classes/classes', 0],
  ])('should act on %s from the keyboard alone, the card itself being no button', async (_n, selector, key, path, reminders) => {
    // The course starts tomorrow and has its reminder open, so both the title and the reminder are
    // there to take the focus.
    const app = await bootClasses([enrolment(1, '线下课', DAY, 2 * DAY, { is_remind: 1 })])
    const block = app.findAll('.block')[0]
    expect(block.getAttribute('role')).toBeNull()
    const target = block.querySelector<HTMLElement>(selector)!
    expect(target.tabIndex).toBe(0)
    await app.press(target, key)
    expect(app.page.path).toBe(path)
    expect(app.requestsTo('addons/miniform/index/saveRemind')).toHaveLength(reminders)
  })
})

describe('certificate', () => {
  const cert = { certificate_url: 'https://media.example.com/cert.svg', title: '碳资产管理', cycle: 2, time: '2026-11-26', label: '碳资产' }
  // The default reply holds three courses although the page asks for two, and the first has a
  // price of 0, which must be shown and not taken for a missing one.
  async function bootCert(reply: ReplySpec, related: ReplySpec = ok({ data: [{ id: 6, title: '相关A', label: '碳资产', price_text: 0, category_id: 4 }, { id: 7, title: '相关B', price_text: 50, category_id: 2 }, { id: 8, title: '相关C' }] })) {
    const app = await bootApp({
      storage: { jwt_token: 't1' },
      replies: { 'addons/miniform/index/myProject': ok({ data: [] }), 'addons/miniform/index/saveCertificate': reply, 'addons/miniform/index/project': related },
    })
    await app.open('/pagesA/classes/classes')
    await app.open('/pagesA/certificate/certificate?id=5')
    return app
  }

  it('should show the certificate and two related courses, the price as it comes', async () => {
    const app = await bootCert(ok(cert))
    // The id comes out of the page's query and is therefore sent as text.
    expect(app.requestsTo('addons/miniform/index/saveCertificate')[0].body).toEqual({ project_id: '5' })
    // The label of the certificate reply becomes the filter, so this request can only follow that
    // reply.
    expect(app.requestsTo('addons/miniform/index/project')[0].query).toEqual({ label: '碳资产', limit: '2' })
    expect(app.has('“碳资产管理”证书')).toBe(true)
    expect(app.has('课程时长：2天')).toBe(true)
    expect(app.has('拿证时间：2026-11-26')).toBe(true)
    expect(app.findAll('.row .price').map((e) => e.textContent?.trim())).toEqual(['0', '50'])
    await app.tap('相关B')
    // The `type` in the address equals the `category_id` of the tapped course, 2.
    expect(app.page.query).toEqual({ id: '7', type: '2' })
  })

  it('should say a refusal and go back to my courses 1500 ms later', async () => {
    const app = await bootCert(fail('课程尚未结束，暂无法领取证书'))
    expect(app.toasts.last).toBe('课程尚未结束，暂无法领取证书')
    // A refused certificate brings no label to search by, and the related courses are not asked
    // for.
    expect(app.requestsTo('addons/miniform/index/project')).toHaveLength(0)
    await app.advance(1499)
    expect(app.page.path).toBe('pagesA/certificate/certificate')
    await app.advance(1)
    expect(app.page.path).toBe('pagesA/classes/classes')
  })

  it('should save the downloaded picture to the album', async () => {
    const app = await bootCert(ok(cert))
    // The download fails first, and nothing may reach the album. The reply is then changed and the
    // same button tapped again, so a failed try must not leave it blocked.
    app.reply('cert.svg', { status: 404 })
    await app.tap('下载证书')
    expect(app.calls('media.saveImageToPhotosAlbum')).toHaveLength(0)
    app.reply('cert.svg', { status: 200, body: '<svg/>', headers: { 'content-type': 'image/svg+xml' } })
    await app.tap('下载证书')
    expect(app.calls('media.saveImageToPhotosAlbum')).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '图片保存成功', icon: 'success' })
  })
})
