/*
 * Boots the app with a small host page around the drawer and scripted replies, then checks
 * loading, row layouts, the compact bar, closing, likes and the share sheet. `host` does the
 * common start: it opens the page and taps its button, so each test that calls it begins with the
 * drawer already open. From there the tests act through taps, scrolls and touches, and read the
 * result from the DOM, the recorded requests and the recorded device calls. The swipe rule is
 * checked twice: by numbers alone and through real touch events.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { bootApp, ok, type ReplySpec, type TestApp } from '@/testing'
import ArticlePop from '../ArticlePop.vue'
import { swipeCloses } from '../swipe'

/**
 * The first row has layout 1 and an empty `content_image`, so it must draw no picture; the second
 * has layout 3 and two images, so its strip must hold two. The first also starts unliked with 3
 * likes, which the vote replies 4 and 3 build on.
 */
const rows = [
  { id: 1, title: '盘查五步', content: '摘要一', content_image: '', articletype: 1, nickname: '碳研社', is_like: 0, likes: 3, comments: 2 },
  { id: 2, title: '配额测算', content: '摘要二', images: ['https://img/a.svg', 'https://img/b.svg'], articletype: 3, nickname: '绿能观察', is_like: 1, likes: 9, comments: 0 },
]
const collection = (list = rows) => ok({ list, author_list: [{ id: 2001 }] })

/** A host page like the search page: it opens the drawer and clears its flag on hidepop. */
async function host(reply: ReplySpec | ReplySpec[] = collection(), replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  // The host owns the open flag and clears it only on `hidepop`. If it stayed true, a second tap
  // on the button would change nothing and the reopening tests could not work.
  const popup = ref(false)
  const seen = { hides: 0 }
  const Host = defineComponent({
    render: () =>
      h('div', [
        h('button', { class: 'open', onClick: () => (popup.value = true) }, '打开合集'),
        h(ArticlePop, { popup: popup.value, articleid: 7, name: '碳盘查实务合集', topbg: '', popbg: '', onHidepop: () => ((popup.value = false), seen.hides++) }),
      ]),
  })
  // `replies` is spread last, so a test can add endpoints or replace the collection reply itself.
  const app = await bootApp({ storage: { jwt_token: 't1' }, pages: { 'pagesA/CusService/ServList': Host }, replies: { 'api/article/get_articles_by_collection': reply, ...replies } })
  await app.open('/pagesA/CusService/ServList')
  await app.tap('打开合集')
  return { app, seen }
}

/**
 * The offset is set before the scroll event is dispatched by hand, so a handler that reads
 * `scrollTop` sees the new value.
 */
const scrollTo = async (app: TestApp, top: number) => {
  const el = app.findAll('.article-pop .scroller')[0]
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await app.settle()
}
const compact = (app: TestApp) => app.findAll('.compact').length === 1

describe('collection drawer', () => {
  it('should load the collection once for its id, count 0 until it arrives, and not again when reopened', async () => {
    // The 300 ms delay holds the reply back, which leaves time to see the count of 0 before the
    // list arrives.
    const { app } = await host({ ...collection(), delay: 300 })
    expect(app.has('0篇文章')).toBe(true)
    await app.advance(300)
    expect(app.has('2篇文章')).toBe(true)
    expect(app.requestsTo('api/article/get_articles_by_collection').map((r) => r.body)).toEqual([{ id: 7 }])
    await app.tap(app.findAll('.round-back')[0])
    await app.tap('打开合集')
    expect(app.has('盘查五步')).toBe(true)
    expect(app.requestsTo('api/article/get_articles_by_collection')).toHaveLength(1)
  })

  it('should show each row by its layout and open the reader with the id alone', async () => {
    const { app } = await host()
    expect(app.findAll('.row')[1].querySelectorAll('.strip img')).toHaveLength(2)
    expect(app.findAll('.row')[0].querySelector('img')).toBeNull()
    await app.tap('配额测算')
    expect(app.page.url).toBe('pagesA/Oarticle/Oarticle?id=2')
  })

  it('should switch to the compact bar at 360 px and back to the band only at 280 px', async () => {
    const { app } = await host()
    // The order of the steps matters, since one drawer goes through them all: 300 and 281 lie
    // between the two limits and stay compact only because 400 came before, while 359 is still the
    // band because the scroll came from the top.
    for (const [top, want] of [[359, false], [360, true], [400, true], [300, true], [281, true], [280, false]] as const) {
      await scrollTo(app, top)
      expect([top, compact(app)]).toEqual([top, want])
    }
  })

  // [40, 40] fails because neither move exceeds 50 px; [51, 51] is long enough, but neither
  // direction is the larger one, so it does not close either.
  it.each([
    [60, 20, true],
    [-60, 0, false],
    [10, 80, true],
    [0, -80, false],
    [40, 40, false],
    [-40, 0, false],
    [51, 51, false],
  ])('should close on a header swipe of dx %i, dy %i: %s', (dx, dy, closes) => {
    expect(swipeCloses(dx, dy)).toBe(closes)
  })

  it('should close and tell its owner on a swipe to the right over the header, and on its back button', async () => {
    const { app, seen } = await host()
    const header = app.findAll('.article-pop .header')[0]
    const touch = (x: number, y: number) => [{ clientX: x, clientY: y }] as unknown as Touch[]
    header.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100, 100), changedTouches: touch(100, 100) }))
    // At `touchend` the lifted finger is no longer in `touches`, so its last position comes from
    // `changedTouches`. From (100, 100) to (160, 120) gives dx 60 and dy 20: more than 50 and
    // mainly to the right, so it closes.
    header.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: touch(160, 120) }))
    await app.settle()
    expect(seen.hides).toBe(1)
    await app.tap('打开合集')
    await app.tap(app.findAll('.round-back')[0])
    expect(seen.hides).toBe(2)
  })

  it('should send a like for each tap and keep what the last reply says', async () => {
    const { app } = await host(collection(), { 'api/article/vote': [ok({ likes: 4 }), ok({ likes: 3 })] })
    // Looked up again on each call, so an assertion never reads an element that a new render has
    // replaced.
    const thumb = () => app.findAll('.row')[0].querySelector('.thumb') as HTMLElement
    await app.tap(thumb())
    expect(thumb().textContent?.trim()).toBe('4')
    await app.tap(thumb())
    // Both taps send the same body, so a tap that takes the like back differs only in what the
    // reply says.
    expect(app.requestsTo('api/article/vote').map((r) => r.body)).toEqual(Array(2).fill({ id: 1, type: 'like', vote_model: 'article' }))
    expect(thumb().textContent?.trim()).toBe('3')
    expect(thumb().classList.contains('on')).toBe(false)
    // a like does not open the article
    expect(app.page.path).toBe('pagesA/CusService/ServList')
  })

  it('should send one like for a double tap while the reply is on its way', async () => {
    // The delayed reply keeps the first request open while the second tap lands; that tap must
    // neither send again nor undo the like.
    const { app } = await host(collection(), { 'api/article/vote': { ...ok({ likes: 4 }), delay: 300 } })
    const thumb = app.findAll('.row')[0].querySelector('.thumb') as HTMLElement
    await app.doubleTap(thumb)
    await app.advance(300)
    expect(app.requestsTo('api/article/vote')).toHaveLength(1)
    expect((app.findAll('.row')[0].querySelector('.thumb') as HTMLElement).classList.contains('on')).toBe(true)
  })

  it('should open the share sheet from the compact bar, where it does nothing without an article', async () => {
    const { app } = await host()
    // The share button sits in the compact bar, which shows from 360 px on, so the test scrolls
    // first.
    await scrollTo(app, 400)
    await app.tap(app.findAll('.compact .more')[0])
    await app.tap('复制链接')
    await app.tap('微信好友')
    expect(app.calls('device.setClipboardData')).toEqual([])
    expect(app.calls('wechat.share')).toEqual([])
    expect(app.has('分享用户')).toBe(true)
  })
})
