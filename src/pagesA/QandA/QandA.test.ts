/*
 * Drives the question card page in a booted app and checks what it draws and what it asks of the
 * server. `open` starts the app with canned replies, the tests then drag or tap, and the helpers
 * read the cards from the page and the marks from the recorded requests. Cards in the stack and
 * cards flying away are both in the page for a while, so the helpers keep them apart.
 */
import { describe, expect, it } from 'vitest'
import { BUSY_GIVE_UP_MS } from '@/core/composables/useBusy'
import { bootApp, fail, noAnswer, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { questionRows } from './fixtures'

/** Deals questions by id, three a request, from 1 on. */
function dealer(start = 1) {
  // The counter lives in the closure, so each dealer counts for itself: ids 1 to 3 first, then 4
  // to 6, without repeats or an end.
  let next = start
  return (): ReplySpec => {
    const ids = [next, next + 1, next + 2]
    next += 3
    return ok(questionRows(ids))
  }
}

/**
 * The caller's replies are spread last and replace the defaults, so a test names only the request
 * it cares about.
 */
async function open(replies: Record<string, ReplySpec | ReplySpec[] | ((r: RecordedRequest) => ReplySpec)> = {}) {
  const app = await bootApp({ replies: { 'api/knowledge/question_list': dealer(), 'api/knowledge/interested': ok(), ...replies } })
  await app.open('/pagesA/QandA/QandA')
  return app
}

/**
 * A card sent away stays in the page until its flight ends; without the `:not` it would still be
 * counted as part of the stack.
 */
const cards = (app: TestApp) => app.findAll('.stack-card:not(.flying)')
const topCard = (app: TestApp) => app.findAll('.stack-card.top')[0]
/**
 * Reads the inline style, not the computed one, so it sees just what the page itself set on the
 * badge of the front card.
 */
const opacity = (app: TestApp, badge: 'love' | 'loathe') => Number(topCard(app).querySelector<HTMLElement>(`.badge.${badge}`)!.style.opacity)
const marks = (app: TestApp) => app.requestsTo('api/knowledge/interested').map((r) => r.body)

function pointer(el: Element, type: string, x: number, y: number): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, button: 0 }))
}
/**
 * Moves in two steps, half the way and then all of it: for `dx` 50 the pointer goes 150, 175, 200.
 * With `release: false` the pointer stays down, so a test can read the badges in mid-drag and must
 * send the `pointerup` itself.
 */
async function drag(app: TestApp, dx: number, opts: { release?: boolean } = {}): Promise<void> {
  // Looked up once, before the first event, so that the whole gesture goes to the same card.
  const el = topCard(app)
  pointer(el, 'pointerdown', 150, 300)
  pointer(el, 'pointermove', 150 + dx / 2, 300)
  pointer(el, 'pointermove', 150 + dx, 302)
  await app.settle()
  if (opts.release !== false) {
    pointer(el, 'pointerup', 150 + dx, 302)
    await app.settle()
  }
}

describe('question cards', () => {
  it('should deal three questions at load and draw at most four cards, deeper ones lower and narrower', async () => {
    const app = await open()
    // the first deal leaves three cards, fewer than four: one more deal follows at once
    expect(app.requestsTo('api/knowledge/question_list').map((r) => r.body)).toEqual([{ limit: 3 }, { limit: 3 }])
    // Two deals brought six questions, yet only the first four are drawn.
    expect(cards(app).map((c) => c.dataset.id)).toEqual(['1', '2', '3', '4'])
    const t = cards(app).map((c) => c.style.transform)
    expect(t[1]).toContain('scale(0.95, 1)')
    expect(t[1]).toContain('translate(0px, 8px)')
    expect(t[2]).toContain('translate(0px, 16px)')
    // the last drawn card lies exactly under the one above it
    expect(t[3]).toBe(t[2])
    expect(cards(app).map((c) => Number(c.style.zIndex))).toEqual([99, 98, 97, 96])
  })

  it('should show the badge label by answers and likes and 抢首答 without an answer', async () => {
    // Three cards are fewer than four, so a second deal is asked for at once; its empty list keeps
    // the stack at these three.
    const app = await open({ 'api/knowledge/question_list': [ok(questionRows([1, 2, 3])), ok([])] })
    // The order follows the fixture: id 1 has no answer, id 2 has one and id 3 has three.
    const [none, one, three] = cards(app)
    expect(none.textContent).toContain('抢首答')
    expect(none.textContent).toContain('0人回答')
    expect(one.querySelector('.label')?.textContent).toBe('首答')
    expect(one.textContent).toContain('1人回答')
    expect(three.querySelector('.label')?.textContent).toBe('点赞最多')
    expect(three.textContent).toContain('最多赞的回答')
    expect(three.textContent).toContain('3人回答')
  })

  it('should show 首答 for several answers whose first has no like', async () => {
    // The likes of the first answer decide the label: the 5 likes of the second answer do not
    // count.
    const rows = [{ id: 9, content: 'q', answers: [{ content: 'a', likes: 0 }, { content: 'b', likes: 5 }] }]
    const app = await open({ 'api/knowledge/question_list': [ok(rows), ok([])] })
    expect(cards(app)[0].querySelector('.label')?.textContent).toBe('首答')
  })

  // The rows stand on both sides of the limit: 30 px either way lets the card spring back and 50
  // px sends it off. Only the drag to the right that passes the limit leaves a mark on the server.
  it.each([
    { dx: -30, love: 0, loathe: true, gone: false, mark: false },
    { dx: -50, love: 0, loathe: true, gone: true, mark: false },
    { dx: 30, love: 0.3, loathe: false, gone: false, mark: false },
    { dx: 50, love: 'shown', loathe: false, gone: true, mark: true },
  ])('should treat a drag of $dx px by its badge, outcome and mark', async ({ dx, love, loathe, gone, mark }) => {
    const app = await open()
    await drag(app, dx, { release: false })
    // Past the limit the exact opacity is left open and only has to exceed the 0.3 reached at 30
    // px.
    if (love === 'shown') expect(opacity(app, 'love')).toBeGreaterThan(0.3)
    else expect(opacity(app, 'love')).toBe(love)
    // A drag to the right shows the loathe badge too while it is short: 0.3 at 30 px, and 0 again
    // at 50 px.
    if (loathe) expect(opacity(app, 'loathe')).toBeGreaterThan(0.3)
    else expect(opacity(app, 'loathe')).toBe(dx === 30 ? 0.3 : 0)
    // The card is taken while it is still in front, and the release happens at the point of the
    // last move, so it adds no distance of its own.
    const el = topCard(app)
    pointer(el, 'pointerup', 150 + dx, 302)
    await app.settle()
    expect(topCard(app).dataset.id).toBe(gone ? '2' : '1')
    expect(marks(app)).toEqual(mark ? [{ id: 1 }] : [])
    if (!gone) {
      // sprung back with its badges faded
      await app.advance(200)
      expect(topCard(app).style.transform).toContain('translate(0px, 0px)')
      expect([opacity(app, 'love'), opacity(app, 'loathe')]).toEqual([0, 0])
    }
    expect(app.page.path).toBe('pagesA/QandA/QandA')
  })

  it('should mark with 感兴趣, skip with 跳过, and deal more once fewer than four remain', async () => {
    const app = await open()
    await app.tap('感兴趣')
    await app.tap('跳过')
    expect(marks(app)).toEqual([{ id: 1 }])
    // Six questions were dealt and two are gone, which leaves four: not fewer than four, so no new
    // deal.
    expect(app.requestsTo('api/knowledge/question_list')).toHaveLength(2)
    expect(cards(app).map((c) => c.dataset.id)).toEqual(['3', '4', '5', '6'])
    await app.tap('跳过')
    // The third card gone leaves 4, 5 and 6, and that brings the next deal, starting with 7.
    expect(app.requestsTo('api/knowledge/question_list')).toHaveLength(3)
    expect(cards(app).map((c) => c.dataset.id)).toEqual(['4', '5', '6', '7'])
    // No time has been advanced between the taps, so all three cards sent away are still in
    // flight; 300 ms later they are out of the page.
    expect(app.findAll('.stack-card.flying')).toHaveLength(3)
    await app.advance(300)
    expect(app.findAll('.stack-card.flying')).toHaveLength(0)
  })

  // The last value of a row is how long the button stays busy: until the reply comes after 300 ms,
  // or until the page gives up waiting for one.
  it.each([
    ['a mark held 300 ms', { ...ok(), delay: 300 }, 300],
    ['a mark never answered, after the network time-out', noAnswer(), BUSY_GIVE_UP_MS],
  ])('should send one card away and mark it once for a double tap on 感兴趣 (%s), and take the next tap after', async (_, reply, wait) => {
    const app = await open({ 'api/knowledge/interested': reply })
    const love = app.find('感兴趣')!
    await app.doubleTap(love)
    expect(marks(app)).toEqual([{ id: 1 }])
    // The card leaves on the tap itself, before the mark is answered; only the next tap has to
    // wait.
    expect(topCard(app).dataset.id).toBe('2')
    await app.advance(wait)
    await app.tap(love)
    expect(marks(app)).toEqual([{ id: 1 }, { id: 2 }])
    expect(topCard(app).dataset.id).toBe('3')
  })

  it('should ask once at a time and skip questions it already holds', async () => {
    // The first deal holds three cards, so the second request goes out during loading and is still
    // open for 500 ms while the two skips are made.
    const app = await open({ 'api/knowledge/question_list': [ok(questionRows([1, 2, 3])), { ...ok(questionRows([2, 3, 4])), delay: 500 }] })
    await app.tap('跳过')
    await app.tap('跳过')
    // the second deal is still on its way: no third request
    expect(app.requestsTo('api/knowledge/question_list')).toHaveLength(2)
    await app.advance(500)
    // 3 is held and skipped; 2 was skipped by the user and comes back; a deal of nothing new ends it
    expect(cards(app).map((c) => c.dataset.id)).toEqual(['3', '2', '4'])
    // Holding 3, 2 and 4 is again fewer than four, so a third request went out. After its reply
    // the count must still be 3, or the page would go on asking without end.
    await app.advance(500)
    expect(app.requestsTo('api/knowledge/question_list')).toHaveLength(3)
  })

  // Three ways a reply can hold no questions: a success with null data, a refusal, and a body that
  // is plain text instead of the usual envelope.
  it.each([
    ['no list', ok(null)],
    ['a refusal', fail('请稍后再试')],
    ['a text', { body: 'oops' }],
  ])('should add nothing for %s and never throw; the buttons then do nothing', async (_, reply) => {
    const app = await open({ 'api/knowledge/question_list': reply })
    expect(cards(app)).toHaveLength(0)
    await app.tap('感兴趣')
    await app.tap('跳过')
    expect(marks(app)).toEqual([])
    // An empty stack is below four as well, but a deal that adds nothing is not followed by
    // another one, not even after the taps.
    expect(app.requestsTo('api/knowledge/question_list')).toHaveLength(1)
  })

  it('should open the interest list, the search and nothing for a card or 提问', async () => {
    const app = await open()
    await app.tap(topCard(app))
    await app.tap('提问')
    expect(app.page.path).toBe('pagesA/QandA/QandA')
    await app.tap('搜政策、专业词汇')
    expect(app.page.path).toBe('pagesA/searchsort/searchsort')
    // The search page lies on top now; the interest list has to be tapped on the question page
    // below it.
    await app.back()
    await app.tap('我的兴趣列表')
    expect(app.page.path).toBe('pagesA/interest/interest')
  })
})
