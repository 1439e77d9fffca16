/*
 * Tests the article reader as a user meets it, and its helpers formatCount, payBlock and
 * fitPictures also by direct calls. openReader answers article requests by id from a map, and the
 * ids in the URL name the siblings that follow the opened article in the swipe list. Per-id delays
 * settle the order in which replies arrive, and the cases advance the clock to stand before or
 * after a reply or timer. They then check slides, request bodies, toasts and the page stack; where
 * a page is closed, the stack shows whether too many were.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, networkDown, ok, type BootOptions, type ReplySpec, type TestApp } from '@/testing'
import { fitPictures, formatCount, payBlock } from './article'
import { articles, comments, creator, ordinary, readerUrl, swipe } from './fixtures'
import type { ArticleRecord } from './article'

const LOGGED_IN = { userInfo: { id: 1001, nickname: '林小碳' }, jwt_token: 't1' }
const Stub = defineComponent({ render: () => h('div', 'stub page') })

/**
 * opts is spread before replies is built, so its storage and pages replace the defaults whole:
 * storage {} means logged out. Replies are merged one by one instead, or a case that sets a single
 * reply would lose the articles and comments.
 */
async function openReader(
  byId: Record<string, ArticleRecord | ReplySpec>,
  url: string,
  opts: BootOptions & { delays?: Record<string, number>; below?: string[] } = {},
): Promise<TestApp> {
  const app = await bootApp({
    storage: LOGGED_IN,
    pages: { 'pagesA/CusService/ServList': Stub },
    ...opts,
    replies: { 'api/article/get_article': articles(byId, opts.delays), 'api/article/get_comment': comments('写得好', '受教了'), ...opts.replies },
  })
  // Opened one after the other before the reader, so they lie beneath it. These pages reveal a
  // reader that closes more than itself.
  for (const b of opts.below ?? []) await app.open(b)
  await app.open(url)
  return app
}

/**
 * The opened article's id is sent as the string from the query and the siblings' as numbers from
 * the JSON list; String makes both comparable.
 */
const asked = (app: TestApp, path = 'api/article/get_article') => app.requestsTo(path).map((r) => String((r.body as { id: unknown }).id))
const slideIds = (app: TestApp) => app.findAll('.van-swipe-item .slide').map((e) => e.dataset.article)
const slide = (app: TestApp, id: number) => app.findAll(`.slide[data-article="${id}"]`)[0]
const likeIcon = (app: TestApp) => app.findAll('[aria-label="点赞"]')[0]
/**
 * Without white space the bar reads as one string: "26分享" is a 2 that stays the same in these
 * cases, then 6 likes, then the share label. With 40 likes it is "240分享".
 */
const barText = (app: TestApp) => app.findAll('.bottom-bar')[0]?.textContent?.replace(/\s+/g, '')

describe('article reader: opening and the swipe list', () => {
  it('should show the opened article first, then the siblings in the order their replies arrive, asked only once it is there', async () => {
    // Article 1 arrives after 200 ms. Both siblings are asked for at that moment, but 3 answers at
    // once and 2 only after 600 ms, so requests go out as 1, 2, 3 while the slides stand as 1, 3,
    // 2.
    const app = await openReader({ 1: ordinary(1), 2: ordinary(2), 3: ordinary(3) }, readerUrl(1, [2, 3]), { delays: { 1: 200, 2: 600 } })
    const articleCalls = () => app.requests.map((r) => r.path).filter((p) => p.startsWith('api/article/'))
    // siblings wait for the opened article; its barrage band is asked at once
    expect(articleCalls()).toEqual(['api/article/get_article'])
    await app.advance(200)
    expect(articleCalls()).toEqual(['api/article/get_article', 'api/article/get_comment', 'api/article/get_article', 'api/article/get_article'])
    expect(slideIds(app)).toEqual(['1', '3'])
    await app.advance(600)
    expect(slideIds(app)).toEqual(['1', '3', '2'])
    expect(asked(app)).toEqual(['1', '2', '3'])
    // a swipe makes the next record the displayed one: the like goes to it
    await swipe(app)
    app.reply('api/article/vote', ok({ likes: 6 }))
    await app.tap(likeIcon(app))
    expect(app.requestsTo('api/article/vote')[0].body).toEqual({ id: 3, type: 'like', vote_model: 'article' })
  })

  // An ids value that does not parse to a list counts as no siblings at all, without a toast. The
  // second row decodes to "[1," and breaks the parser; the last two parse well but give a record
  // and a number.
  it.each([
    ['no ids at all', ''],
    ['ids that are no JSON', '&ids=%5B1%2C'],
    ['ids that are a JSON record', `&ids=${encodeURIComponent('{"a":2}')}`],
    ['ids that are a number', '&ids=7'],
  ])('should open one article alone with %s, and a swipe shows it again', async (_name, extra) => {
    const app = await openReader({ 1: ordinary(1), 2: ordinary(2) }, `/pagesA/Oarticle/Oarticle?id=1${extra}`)
    expect(asked(app)).toEqual(['1'])
    await swipe(app)
    expect(slideIds(app)).toEqual(['1'])
    expect(app.toasts).toEqual([])
  })

  it('should send is_buy 3 with every article request when the query has is_buy', async () => {
    const app = await openReader({ 1: ordinary(1), 2: ordinary(2) }, readerUrl(1, [2], '&is_buy=1'))
    // The query's own value is not passed on: is_buy=1 goes out as 3, for the opened article and
    // the sibling alike.
    expect(app.requestsTo('api/article/get_article').map((r) => r.body)).toEqual([
      { id: '1', is_buy: 3 },
      { id: 2, is_buy: 3 },
    ])
  })

  it('should open the comment page at once on top of the reader when the query has type', async () => {
    const app = await openReader({ 5: ordinary(5) }, readerUrl(5, undefined, '&type=archives'))
    expect(app.page.path).toBe('pagesA/comment/comment')
    expect(app.page.query).toEqual({ id: '5', type: 'archives' })
    // The reader must remain directly below the comment page, so that going back returns to the
    // article. Its stack entry is matched by its beginning only.
    expect(app.stack.at(-2)).toMatch(/^pagesA\/Oarticle\/Oarticle/)
  })

  it('should sanitise title, body and catalogue and cap pictures and tables at the screen width', async () => {
    // Upper-case tags are used on purpose: the size cap has to find IMG and TABLE too, and the
    // handlers have to go whatever the case.
    const hostile = ordinary(1, {
      title: '<p>标题<img src="x" onerror="alert(1)"></p>',
      content: '<p>正文</p><IMG src="/a.svg" onerror="alert(2)"><TABLE><tr><td>1</td></tr></TABLE><script>alert(3)</script>',
    })
    const app = await openReader({ 1: hostile, 2: creator(2, { catalogue: '<ol><li onclick="alert(4)">章</li></ol>' }) }, readerUrl(1, [2]))
    const html = slide(app, 1).innerHTML
    expect(html).not.toMatch(/onerror|onclick|<script/i)
    expect(slide(app, 1).querySelector('.body img')?.getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(slide(app, 1).querySelector('.body table')?.getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(slide(app, 1).querySelector('.title')?.textContent).toBe('标题')
    // Sanitising takes the handler off the list item but leaves the item and its text, so a
    // catalogue keeps its structure.
    expect(slide(app, 2).querySelector('.catalogue')?.innerHTML).toBe('<ol><li>章</li></ol>')
  })

  it('should show an ordinary article inline with its mentions and pictures, each opening the preview at its place', async () => {
    const a = ordinary(1, { ats_user: [{ nickname: '周绿' }], images: ['https://img/1.svg', 'https://img/2.svg'], like_users: [{ avatar: '' }, { avatar: 'https://img/u.svg' }] })
    const app = await openReader({ 1: a }, readerUrl(1))
    expect(app.has('@周绿')).toBe(true)
    expect(app.has('也觉得很赞')).toBe(true)
    await app.tap(slide(app, 1).querySelectorAll('.pictures img')[1])
    // The preview gets the whole picture list and a position counted from zero, so the second
    // picture gives current 1.
    expect(app.calls('media.previewImage')[0][0]).toEqual({ urls: ['https://img/1.svg', 'https://img/2.svg'], current: 1 })
    expect(app.has('开始阅读')).toBe(false)
  })

  it('should keep the catalogue flag of the last article that had a catalogue, for every page', async () => {
    const blank = creator(2, { catalogue: '<p> </p>' })
    const app = await openReader({ 1: creator(1), 2: blank, 3: creator(3, { catalogue: '' }) }, readerUrl(1, [2, 3]), { delays: { 3: 100 } })
    // the blank catalogue of article 2 turned the flag off; article 3 has none and leaves it
    await app.advance(100)
    // Counts over all slides, because one flag serves the whole reader and the state left by
    // article 2 holds for its neighbours too. The 100 ms delay makes article 3 the last to arrive,
    // so it had its chance to change the flag.
    expect(app.findAll('.cata-head')).toHaveLength(0)
  })

  it('should show the encyclopedia entry without labels, barrage or bottom bar, with its edit date', async () => {
    const entry = ordinary(9, { publishtime_text: '2024-03-05 10:00' })
    const app = await openReader({ 9: entry }, readerUrl(9, undefined, '&wiki=wiki'))
    expect(app.has('百科')).toBe(true)
    // The time of day is dropped from the text, and month and day keep their leading zeros.
    expect(app.has('内容最新编辑时间为 2024年03月05日')).toBe(true)
    expect(app.has('以上内容来源三方，仅供参考')).toBe(true)
    expect(app.findAll('.labels, .bottom-bar, .barrage-btn')).toHaveLength(0)
    // No comments are requested either, since they are fetched here only to fill the barrage.
    expect(app.requestsTo('api/article/get_comment')).toHaveLength(0)
  })
})

describe('article reader: refused articles', () => {
  it('should show each refusal and close the reader once, 1000 ms later, however many are refused', async () => {
    // Articles 2 and 3 are not in the map and are refused, each with its own toast. Both refusals
    // share one closing: were there two, the long wait at the end would also remove the page
    // underneath.
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1, [2, 3]), { below: ['/pagesA/CusService/ServList'] })
    expect(app.toasts).toEqual(['该文章已下架', '该文章已下架'])
    await app.advance(999)
    expect(app.page.path).toBe('pagesA/Oarticle/Oarticle')
    await app.advance(1)
    expect(app.stack).toEqual(['pages/Homepage/home', 'pagesA/CusService/ServList'])
    await app.advance(3000)
    expect(app.stack).toEqual(['pages/Homepage/home', 'pagesA/CusService/ServList'])
  })

  // The user leaves after 500 ms. In the first row the closing is already scheduled for 1000 ms
  // and must lapse; in the second the refusal arrives at 800 ms and must not schedule one.
  // Otherwise the page then on top would be closed in the reader's place.
  it.each([
    ['refused before the user leaves', { 2: 0 }],
    ['refused after the user left', { 2: 800 }],
  ])('should never close the page below the reader for an article %s', async (_name, delays) => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1, [2]), { below: ['/pagesA/CusService/ServList'], delays })
    await app.advance(500)
    await app.back()
    await app.advance(2000)
    expect(app.stack).toEqual(['pages/Homepage/home', 'pagesA/CusService/ServList'])
  })

  it('should stay empty and ask nothing further when the opened article comes without data', async () => {
    // A successful reply with null data is no refusal: the reader shows its empty screen and does
    // not close itself, even 2000 ms later. Without the opened article neither siblings nor
    // comments are requested.
    const app = await openReader({ 1: ok(null), 2: ordinary(2) }, readerUrl(1, [2]))
    expect(asked(app)).toEqual(['1'])
    expect(app.requestsTo('api/article/get_comment')).toHaveLength(0)
    await app.advance(2000)
    expect(app.page.path).toBe('pagesA/Oarticle/Oarticle')
    expect(app.has('文章暂时无法查看')).toBe(true)
  })

  it('should show the empty screen and stay when the opened article is lost on the way', async () => {
    const app = await openReader({ 1: networkDown() }, readerUrl(1, [2]))
    expect(app.toasts).toEqual(['当前网络波动'])
    expect(app.has('文章暂时无法查看')).toBe(true)
    expect(asked(app)).toEqual(['1'])
  })
})

describe('article reader: counts and the pay block', () => {
  // The unit is chosen from the plain number and rounding to one decimal comes after. So 9999 is
  // still counted in thousands, 9.999, and shows as 10.0千, while 10000 is the first to use 万. Null
  // counts as zero, and numeric strings are accepted.
  it.each([
    [999, '999'],
    [1000, '1.0千'],
    [1001, '1.0千'],
    [1500, '1.5千'],
    [9999, '10.0千'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [null, '0'],
    ['2048', '2.0千'],
  ])('should show a reader count of %s as %s', (n, shown) => {
    expect(formatCount(n)).toBe(shown)
  })

  it('should show a missing body length as nothing and the figures on the page', async () => {
    // The second argument is the text for a missing number. The page uses it for the body length,
    // so the label 字数 stands there without a figure in front instead of claiming 0.
    expect(formatCount(null, '')).toBe('')
    const app = await openReader({ 1: creator(1, { read_people: 10001, content_length: null, read_time: 7 }) }, readerUrl(1))
    expect(slide(app, 1).querySelector('.figures')?.textContent?.replace(/\s+/g, '')).toBe('1.0万读过7分钟时长字数')
  })

  // Model 2 opens with a purchase or a subscription. Model 3 needs the subscription: a purchase
  // alone removes the strip but leaves 去订阅. Strings and 1 are taken like numbers and true, and an
  // unknown model such as 4 offers nothing. An empty strip and null differ: the first is an
  // element without text, the second no element.
  it.each([
    [1, false, false, '', ['开始阅读']],
    [1, true, true, '', ['开始阅读']],
    [2, false, false, '作者设置订阅或购买后查看', ['去订阅', '单独购买']],
    [2, true, false, null, ['开始阅读']],
    [2, false, true, null, ['开始阅读']],
    ['3', false, false, '作者设置订阅后查看', ['去订阅']],
    [3, true, false, null, ['去订阅']],
    [3, 1, 1, null, ['开始阅读']],
    [4, false, false, null, []],
  ])('should give pay model %s (bought %s, subscribed %s) the strip %j and %j', async (pay_model, is_buy, is_sub, strip, buttons) => {
    expect(payBlock({ pay_model, is_buy, is_sub })).toEqual({ strip, buttons: buttons.map((b) => ({ 开始阅读: 'read', 去订阅: 'subscribe', 单独购买: 'buy' })[b]) })
    const app = await openReader({ 1: creator(1, { pay_model, is_buy, is_sub }) }, readerUrl(1))
    const s = slide(app, 1)
    // The fallback applies to a missing element only; the empty text of model 1 passes through and
    // stays distinct from null.
    expect(s.querySelector('.strip')?.textContent ?? null).toBe(strip)
    expect([...s.querySelectorAll('.pay-buttons button')].map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('should show no pay block on an ordinary article', async () => {
    // Model 2 would offer buttons on a creator's article, so their absence here shows that the
    // kind of article decides first.
    const app = await openReader({ 1: ordinary(1, { pay_model: 2 }) }, readerUrl(1))
    expect(app.findAll('.strip, .pay-buttons')).toHaveLength(0)
  })

  it("should send start-read and open the full text for 开始阅读, and the author's subscription page for 去订阅", async () => {
    const app = await openReader({ 1: creator(1, { pay_model: 1 }), 2: creator(2, { pay_model: 3, user_id: 2002 }) }, readerUrl(1, [2]))
    await app.tap('开始阅读')
    expect(app.requestsTo('api/article/start_read')[0].query).toEqual({ id: '1' })
    await swipe(app)
    await app.tap('去订阅')
    // The id is that of the author, 2002, not that of article 2, and it belongs to the slide shown
    // after the swipe.
    expect(app.page.url).toBe('pagesA/subscribe/subscribe?id=2002')
  })
})

describe('article reader: likes', () => {
  it('should ask a logged-out user to log in, send nothing and open the login page 1500 ms later', async () => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1), { storage: {} })
    await app.tap(likeIcon(app))
    expect(app.toasts.last).toBe('登陆后才可以点赞哦~')
    expect(app.requestsTo('api/article/vote')).toHaveLength(0)
    // Stops one millisecond short of the 1500 ms, so the pair of checks fixes the moment of the
    // jump and leaves time to read the toast.
    await app.advance(1499)
    expect(app.page.path).toBe('pagesA/Oarticle/Oarticle')
    await app.advance(1)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should send one like for a double tap while the reply is on its way, and stay liked', async () => {
    // The reply is held for 300 ms so that the second tap falls into the wait. A second vote would
    // be free to flip the like back, hence the single request and the icon that stays liked.
    const app = await openReader({ 1: ordinary(1, { likes: 5 }) }, readerUrl(1), { replies: { 'api/article/vote': { ...ok({ likes: 6 }), delay: 300 } } })
    const icon = likeIcon(app)
    await app.doubleTap(icon)
    await app.advance(300)
    expect(app.requestsTo('api/article/vote')).toHaveLength(1)
    expect(likeIcon(app).classList.contains('liked')).toBe(true)
  })

  it('should flip the like and take the count from the reply, then read the opened article again', async () => {
    const app = await openReader({ 1: ordinary(1, { likes: 5 }) }, readerUrl(1), { replies: { 'api/article/vote': ok({ likes: 6 }) } })
    await app.tap(likeIcon(app))
    expect(barText(app)).toBe('26分享')
    expect(likeIcon(app).classList.contains('liked')).toBe(true)
    // The second request is the read after a successful vote. It asks for the opened article, here
    // also the displayed one.
    expect(asked(app)).toEqual(['1', '1'])
    // the refresh only reads the catalogue flag: the list keeps one page
    expect(slideIds(app)).toEqual(['1'])
  })

  it.each([
    ['a refusal', fail('操作太频繁')],
    ['a lost login with a true code', envelope(401, null, '请先登录')],
  ])('should change nothing on %s of the like', async (_name, reply) => {
    const app = await openReader({ 1: ordinary(1, { likes: 5 }) }, readerUrl(1), { replies: { 'api/article/vote': reply } })
    await app.tap(likeIcon(app))
    expect(barText(app)).toBe('25分享')
    // No second read follows, and the count remains at 5: the page changes only once the vote has
    // succeeded, not at the tap.
    expect(asked(app)).toEqual(['1'])
  })

  it('should update the article the like was sent for when the user swiped meanwhile', async () => {
    const app = await openReader({ 1: ordinary(1, { likes: 5 }), 2: ordinary(2, { likes: 40 }) }, readerUrl(1, [2]), {
      replies: { 'api/article/vote': { ...ok({ likes: 6 }), delay: 300 } },
    })
    // Sent for article 1, whose reply is still under way when the swipe shows article 2. The new
    // count has to go to the article that was voted on: 40 stays 40, and the swipe back finds 6.
    await app.tap(likeIcon(app))
    await swipe(app)
    expect(barText(app)).toBe('240分享')
    await swipe(app, 'prev')
    expect(barText(app)).toBe('26分享')
  })
})

describe('article reader: purchase', () => {
  const buyer = () => ({ 1: ordinary(1), 2: creator(2, { price: 40 }) })

  it("should buy the sibling shown after a swipe at the sibling's price and turn its page to 开始阅读", async () => {
    // Held in a variable because the case replaces an entry after the reader has opened; the
    // replies read the same object, so the next request for article 2 gets the new record.
    const byId: Record<string, ArticleRecord> = buyer()
    const app = await openReader(byId, readerUrl(1, [2]), { replies: { 'api/article/buy_article': { ...ok(null, '购买成功'), delay: 100 } } })
    await swipe(app)
    await app.tap('单独购买')
    expect(app.has('数据能量支付')).toBe(true)
    // Exchanged before the payment is confirmed, so that the read following it finds the article
    // bought. The page takes 开始阅读 from this second read.
    byId[2] = creator(2, { price: 40, is_buy: true })
    // one tap, one request: a second tap while paying sends nothing
    const pay = app.findAll('.pay-pop .van-button')[0]
    await app.tap(pay)
    await app.tap(pay)
    await app.advance(100)
    expect(app.requestsTo('api/article/buy_article').map((r) => r.body)).toEqual([{ id: 2, price: 40 }])
    expect(app.toasts.last).toBe('购买成功')
    expect(app.has('数据能量支付')).toBe(false)
    // Article 2, the one bought, is read again, not the opened article 1. Its new record takes the
    // place of the old one, so the list still has two slides.
    expect(asked(app)).toEqual(['1', '2', '2'])
    expect(slide(app, 2).querySelector('.pay-buttons')?.textContent?.trim()).toBe('开始阅读')
    expect(slideIds(app)).toEqual(['1', '2'])
  })

  // The toast lists are compared whole, so each failure must be reported exactly once. The open
  // popup lets the user try again, and with no second read the article still counts as not bought.
  it.each([
    ['a refusal', fail('数据能量不足，请先充值'), ['数据能量不足，请先充值']],
    ['a 403 with a true code', envelope(403, null, '无权购买'), ['无权购买']],
  ])('should keep the popup open and read nothing again on %s', async (_name, reply, toasts) => {
    const app = await openReader({ 2: creator(2) }, readerUrl(2), { replies: { 'api/article/buy_article': reply } })
    await app.tap('单独购买')
    await app.tap('确认付款')
    expect(app.toasts).toEqual(toasts)
    expect(app.has('数据能量支付')).toBe(true)
    expect(asked(app)).toEqual(['2'])
  })
})

describe('article reader: barrage and back', () => {
  it('should run one band at open and one more for each tap of the barrage icon, all of the same comments', async () => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1))
    // Three taps plus the band from opening make four. Each tap requests the first page of
    // comments again, which is why the requests number four as well.
    for (let i = 0; i < 3; i++) await app.tap(app.findAll('.barrage-btn')[0])
    const bands = app.findAll('.barrage .band')
    expect(bands).toHaveLength(4)
    expect(bands.map((b) => [...b.querySelectorAll('.pill')].map((p) => p.textContent))).toEqual(Array(4).fill(['写得好', '受教了']))
    expect(bands.every((b) => b.style.animationDuration === '6000ms')).toBe(true)
    expect(app.requestsTo('api/article/get_comment').map((r) => r.body)).toEqual(Array(4).fill({ id: 1, type: 'archives', page: 1 }))
  })

  it('should not run a band again whose time passed while the comment page covered the reader', async () => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1))
    // A band runs for 6000 ms. Here 2000 ms pass in view and 5000 ms under the comment page, 7000
    // ms in all, so it is over by the time the user returns. The later tap shows that new bands
    // still start.
    await app.advance(2000)
    await app.tap(app.findAll('.bottom-bar .bar-item')[0])
    expect(app.page.path).toBe('pagesA/comment/comment')
    await app.advance(5000)
    await app.back()
    expect(app.findAll('.barrage .band')).toHaveLength(0)
    await app.tap(app.findAll('.barrage-btn')[0])
    expect(app.findAll('.barrage .band')).toHaveLength(1)
  })

  it('should resume a band that was running when the reader was covered where its time has brought it', async () => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1))
    await app.tap(app.findAll('.bottom-bar .bar-item')[0])
    await app.advance(2500)
    await app.back()
    // A negative delay makes a CSS animation begin as though it had started that long ago. After
    // 2500 ms of cover the band therefore continues 2500 ms into its 6000 ms, not from the edge.
    expect(app.findAll('.barrage .band').map((b) => b.style.animationDelay)).toEqual(['-2500ms'])
  })

  it.each([
    ['a reply without rows', ok({})],
    ['a refusal', fail('x')],
  ])('should add no band for %s', async (_name, reply) => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1), { replies: { 'api/article/get_comment': reply } })
    expect(app.findAll('.barrage .band')).toHaveLength(0)
  })

  // Both ways out have to obey the flag. The stack is home, list, reader, and leaving two pages
  // ends at home; without back, the next case ends at the list.
  it.each([
    ['the back arrow', (app: TestApp) => app.tap(app.findAll('.cu-arrow')[0])],
    ['the back key', (app: TestApp) => app.back()],
  ])('should leave two pages with back set, by %s', async (_name, leave) => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1, undefined, '&back=1'), { below: ['/pagesA/CusService/ServList'] })
    await leave(app)
    expect(app.stack).toEqual(['pages/Homepage/home'])
  })

  it('should leave one page without back', async () => {
    const app = await openReader({ 1: ordinary(1) }, readerUrl(1), { below: ['/pagesA/CusService/ServList'] })
    await app.back()
    expect(app.stack).toEqual(['pages/Homepage/home', 'pagesA/CusService/ServList'])
  })
})

describe('fitting pictures', () => {
  // The style goes straight after the tag name, ahead of other attributes and of a closing slash,
  // and the name keeps its letter case. The image tag must stay untouched, since only whole names
  // count. Were the style placed last, HTML would drop it whenever the tag already has one,
  // because the first of two equal attributes wins.
  it('should cap every opening img, input and table tag in any letter case, each keeping its name', () => {
    expect(fitPictures('<IMG src="a"><input><Table><image><img/>')).toBe(
      '<IMG style="max-width:100%;height:auto" src="a"><input style="max-width:100%;height:auto"><Table style="max-width:100%;height:auto"><image><img style="max-width:100%;height:auto"/>',
    )
  })
})
