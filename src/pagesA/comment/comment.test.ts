/*
 * Boots the app with scripted replies, opens the comment page for article 9001 and acts on it as a
 * user would, through taps, typed text and long presses. Results are read from the rendered rows,
 * the recorded request bodies, the toasts and the modals. Rows come from small builders whose ids
 * and authors follow a fixed pattern, so an expected id can be worked out from the position of a
 * reply. Where an action reloads the list, the reply for that reload is set after the page has
 * opened, so the first load is unaffected.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, page, type ReplySpec, type TestApp } from '@/testing'

const ME = { id: 1001, nickname: '林小碳' }
const user = (id: number, nickname: string) => ({ id, nickname, avatar: '' })
const zhou = user(2002, '周绿')
const wang = user(3001, '小王')

/**
 * An empty list as `answered` stands for a reply to the thread's comment itself; a user there
 * makes it a reply to another reply.
 */
const reply = (id: number, who: ReturnType<typeof user>, content: string, answered: ReturnType<typeof user> | [] = []) => ({
  id,
  user_id: who.id,
  user_info: who,
  content,
  re_user_info: answered,
})
/**
 * Builds thread `id` with `n` replies numbered from `id * 100`. Even positions are written by zhou
 * and odd ones by wang, and each after the first answers the other user: `thread(1, 3)` holds 100
 * by zhou to nobody, 101 by wang to zhou and 102 by zhou to wang. `o` is spread last, so it can
 * replace any field, `son` included.
 */
const thread = (id: number, n: number, o: Record<string, unknown> = {}) => ({
  id,
  user_id: zhou.id,
  user_info: zhou,
  content: `评论${id}`,
  article_content: '',
  updatetime: Math.floor(Date.parse('2027-01-04T09:00:00+08:00') / 1000),
  likes: 2,
  is_like: false,
  son: Array.from({ length: n }, (_, i) => reply(id * 100 + i, i % 2 ? wang : zhou, `回复${id}-${i}`, i ? (i % 2 ? zhou : wang) : [])),
  ...o,
})

/**
 * An array becomes one page of rows, while a ready reply passes through unchanged so that a test
 * can script a failure or a delay. All replies are in place before the page opens, because opening
 * it already requests the list. The default storage is a logged-in user; pass `{}` to be logged
 * out.
 */
async function openComments(rows: unknown[] | ReplySpec, replies: Record<string, ReplySpec | ReplySpec[]> = {}, storage: Record<string, unknown> = { userInfo: ME, jwt_token: 't1' }): Promise<TestApp> {
  const app = await bootApp({ storage, replies: { 'api/article/get_comment': Array.isArray(rows) ? page(rows) : rows, ...replies } })
  await app.open('/pagesA/comment/comment?id=9001&type=archives')
  return app
}

/**
 * Compares the whole text, so 评论1 does not also find 评论12. It searches anew on each call, which
 * matters after a reload has redrawn the rows.
 */
const block = (app: TestApp, id: number) => app.findAll('.row').find((r) => r.querySelector('.text')?.textContent === `评论${id}`)!
/**
 * Whitespace is stripped, so line breaks in the template do not affect the expected texts.
 */
const repliesOf = (app: TestApp, id: number) => [...block(app, id).querySelectorAll('.reply')].map((r) => r.textContent?.replace(/\s+/g, ''))
const sent = (app: TestApp) => app.requestsTo('api/article/post_comment').map((r) => r.body)
const field = (app: TestApp) => app.findAll('input.field')[0] as HTMLInputElement
/**
 * A long press reaches the page as a `contextmenu` event. Nothing is awaited here, so callers
 * settle the app before looking at modals.
 */
const longPress = (el: Element) => el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))

describe('comment page: threads', () => {
  it('should load the first page of the article named by the query', async () => {
    const app = await openComments([thread(1, 0)])
    expect(app.requests.last?.body).toEqual({ id: '9001', type: 'archives', page: 1 })
    expect(app.has('评论1')).toBe(true)
    expect(app.has('快来发表你的看法吧~')).toBe(false)
  })

  // At most two replies show at first and the link counts the rest: 5 replies give 5 - 2 = 3. The
  // first two rows have no link and end at the early return.
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 2, '查看 1 条回复'],
    [5, 2, '查看 3 条回复'],
  ])('should show a thread of %i replies collapsed to %i with the link %j, and all of them after the link', async (n, shown, link) => {
    const app = await openComments([thread(1, n)])
    expect(repliesOf(app, 1)).toHaveLength(shown)
    expect(block(app, 1).querySelector('.more')?.textContent?.trim() ?? null).toBe(link)
    if (!link) return
    await app.tap(link)
    expect(repliesOf(app, 1)).toHaveLength(n)
    expect(block(app, 1).querySelector('.more')).toBeNull()
  })

  it('should read a reply to a reply as the replier, 回复, the answered name and the text; a reply without author shows nothing', async () => {
    // Three replies are needed to cover the three forms, so the third, which has no `user_info`,
    // is hidden until the link is tapped.
    const row = thread(1, 0, { son: [reply(11, zhou, '同意'), reply(12, wang, '谢谢', zhou), { id: 13, user_id: 9, content: '匿名', re_user_info: [] }] })
    const app = await openComments([row])
    await app.tap('查看 1 条回复')
    expect(repliesOf(app, 1)).toEqual(['周绿：同意', '小王回复周绿：谢谢', ''])
  })

  it('should show the empty line and put the focus into the input when the article has no comments', async () => {
    const app = await openComments([])
    expect(app.has('快来发表你的看法吧~')).toBe(true)
    expect(document.activeElement).toBe(field(app))
  })

  // The first load succeeds and only the reload after the like gets the bad reply, so the row
  // already on screen must survive it.
  it.each([
    ['a refusal', fail('x')],
    ['a reply without rows', ok({ total: 0 })],
  ])('should change nothing on %s', async (_n, reply) => {
    const app = await openComments([thread(1, 0)])
    app.reply('api/article/vote', ok())
    app.reply('api/article/get_comment', reply)
    await app.tap(block(app, 1).querySelector('.like')!)
    expect(app.has('评论1')).toBe(true)
  })
})

describe('comment page: answering and sending', () => {
  // The `pid` is the id of whatever was tapped. In the last row that is the second reply of thread
  // 1, 1 * 100 + 1 = 101, written by wang as its position is odd; `is_lzl` is 1 only for that
  // case.
  it.each([
    ['a comment through 回复', (app: TestApp) => app.tap(block(app, 1).querySelector('.answer')!), '回复周绿', 1, 0],
    ['a comment through its text', (app: TestApp) => app.tap('评论1'), '回复周绿', 1, 0],
    ['a reply inside a thread', (app: TestApp) => app.tap(block(app, 1).querySelectorAll('.reply')[1]), '回复小王', 101, 1],
  ])('should answer %s with its id and is_lzl, after a refocus 500 ms later', async (_n, choose, placeholder, pid, is_lzl) => {
    const app = await openComments([thread(1, 2)], { 'api/article/post_comment': ok(null, '评论成功') })
    // Starting without focus shows that the later focus comes from choosing a comment, and only
    // once the 500 ms have passed.
    field(app).blur()
    await choose(app)
    expect(field(app).placeholder).toBe(placeholder)
    expect(document.activeElement).not.toBe(field(app))
    await app.advance(500)
    expect(document.activeElement).toBe(field(app))
    await app.type(placeholder, '说得对')
    await app.tap('发送')
    expect(sent(app)).toEqual([{ aid: '9001', type: 'archives', pid, content: '说得对', article_content: '', is_lzl }])
    expect(field(app).placeholder).toBe('有何高见，展开讲讲')
    expect(field(app).value).toBe('')
    expect(app.toasts.last).toBe('评论成功')
    // Page 1 is requested twice: on opening and again after the successful send.
    expect(app.requestsTo('api/article/get_comment').map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
  })

  it('should send a plain comment with pid 0 after an empty send dropped the answered one', async () => {
    const app = await openComments([thread(1, 0)], { 'api/article/post_comment': ok(null, '评论成功') })
    await app.tap('回复')
    await app.tap('发送')
    expect(app.toasts.last).toBe('输入内容')
    // The empty send stops at the toast and makes no request, yet it still ends the answer to 周绿,
    // which is why the next body carries `pid` 0.
    expect(sent(app)).toEqual([])
    await app.advance(1000)
    expect(field(app).placeholder).toBe('有何高见，展开讲讲')
    await app.type('有何高见，展开讲讲', '新观点')
    await app.tap('发送')
    expect(sent(app)).toEqual([{ aid: '9001', type: 'archives', pid: 0, content: '新观点', article_content: '', is_lzl: 0 }])
  })

  // The whole toast list is compared, so the server's message must appear exactly once with
  // nothing added. A single list request proves that a failed send does not reload.
  it.each([
    ['a refusal', fail('评论包含敏感词'), ['评论包含敏感词']],
    ['a 403 with a true code', envelope(403, null, '已被禁言'), ['已被禁言']],
  ])('should keep the text and the answered comment on %s', async (_n, reply, toasts) => {
    const app = await openComments([thread(1, 0)], { 'api/article/post_comment': reply })
    await app.tap('回复')
    await app.type('回复周绿', '我的看法')
    await app.tap('发送')
    expect(app.toasts).toEqual(toasts)
    expect(field(app).value).toBe('我的看法')
    expect(field(app).placeholder).toBe('回复周绿')
    expect(app.requestsTo('api/article/get_comment')).toHaveLength(1)
  })

  it('should send once for two sends while the first is on its way', async () => {
    const app = await openComments([thread(1, 0)], { 'api/article/post_comment': { ...ok(null, '评论成功'), delay: 300 } })
    await app.type('有何高见，展开讲讲', '一次')
    // Both submits are dispatched in a row without waiting, so the second arrives while the first
    // is held back by the 300 ms delay.
    const form = app.findAll('form.composer')[0]
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.advance(300)
    expect(sent(app)).toHaveLength(1)
  })
})

describe('comment page: likes and deleting', () => {
  it('should like a comment and reload the first page, which brings the new count', async () => {
    const app = await openComments([thread(1, 0)], { 'api/article/vote': ok() })
    // Set after opening, so the count of 3 can only come from the reload and not from a local
    // increment of the 2 shown before.
    app.reply('api/article/get_comment', page([thread(1, 0, { likes: 3, is_like: true })]))
    await app.tap(block(app, 1).querySelector('.like')!)
    expect(app.requestsTo('api/article/vote')[0].body).toEqual({ id: 1, type: 'like', vote_model: 'comment' })
    expect(block(app, 1).querySelector('.like')?.textContent?.trim()).toBe('3')
  })

  it('should send one like of a comment for a double tap while the reply is on its way', async () => {
    const app = await openComments([thread(1, 0)], { 'api/article/vote': { ...ok(), delay: 300 } })
    const like = block(app, 1).querySelector('.like') as HTMLElement
    await app.doubleTap(like)
    // The delayed reply is let through before counting, so a second request would have had time to
    // show up.
    await app.advance(300)
    expect(app.requestsTo('api/article/vote')).toHaveLength(1)
  })

  it("should ask before deleting the user's own comment or reply, ids compared by value, and delete only on confirm", async () => {
    // The comment carries the author id as the text '1001' while the stored user has the number
    // 1001; a strict comparison would not recognise the owner. The reply carries the number.
    const mine = thread(1, 0, { user_id: '1001', user_info: { id: '1001', nickname: '林小碳' }, son: [reply(7, { ...user(1001, '林小碳') }, '我的回复')] })
    const app = await openComments([mine, thread(2, 0)], { 'api/article/delete_comment': ok() })
    longPress(block(app, 1).querySelector('.text')!)
    await app.settle()
    expect(app.modals.last).toMatchObject({ title: '删除', content: '确认删除评论？' })
    app.modals.last!.answer(false)
    await app.settle()
    expect(app.requestsTo('api/article/delete_comment')).toHaveLength(0)
    // The list without thread 1 is prepared before confirming, because the reload follows the
    // delete at once. The body then holds 7, the id of the reply and not of its thread.
    app.reply('api/article/get_comment', page([thread(2, 0)]))
    longPress(block(app, 1).querySelector('.reply')!)
    await app.settle()
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.requestsTo('api/article/delete_comment')[0].body).toEqual({ id: 7 })
    expect(app.has('评论1')).toBe(false)
    expect(app.requestsTo('api/article/get_comment').at(-1)?.body).toMatchObject({ page: 1 })
  })

  it.each([
    ['a long press on', (app: TestApp) => longPress(block(app, 2).querySelector('.text')!)],
    ['a tap on the name of', (app: TestApp) => app.tap(block(app, 2).querySelector('.name')!)],
  ])("should do nothing for %s another user's comment", async (_n, act) => {
    const app = await openComments([thread(2, 0)])
    await act(app)
    await app.settle()
    expect(app.modals).toHaveLength(0)
  })

  it('should count nobody as the author when logged out', async () => {
    // With no stored user, an id of 0 must not match; turning a missing user id into 0 before
    // comparing would open the dialog.
    const app = await openComments([thread(2, 0, { user_id: 0 })], {}, {})
    longPress(block(app, 2).querySelector('.text')!)
    await app.settle()
    expect(app.modals).toHaveLength(0)
  })

  it('should keep the list when the delete is refused', async () => {
    const mine = thread(1, 0, { user_id: 1001 })
    const app = await openComments([mine], { 'api/article/delete_comment': envelope(403, null, '无权删除') })
    // On the user's own comment a tap on the name asks just as a long press does, while the same
    // tap on another user's comment opens nothing.
    await app.tap(block(app, 1).querySelector('.name')!)
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.has('评论1')).toBe(true)
    expect(app.requestsTo('api/article/get_comment')).toHaveLength(1)
  })
})
