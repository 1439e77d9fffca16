/*
 * Drives the work-order chat page through the whole app, with network replies, platform calls and
 * time under the tests' control. A test usually starts with openChat, which boots the app, may set
 * the clock and opens the page; it then taps, types, scrolls or advances time and checks the
 * screen or the recorded requests. The record array handed to the list reply is shared with the
 * test, so pushing to it or replacing an entry plays the part of the server between two polls.
 * Replies set through app.reply apply to the requests that follow, so the first load has already
 * been answered by then. Timing checks stop one millisecond short of a limit and then step over
 * it, so the order of the advance calls matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, envelope, fail, http, ok, page, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import { conversation, range, rec, scrollArea, shownMessages } from '@/components/workorder/test/chatFixtures'
import type { ChatRecord } from '@/components/workorder/records'
import { pictures } from '@/components/workorder/pictures'

const CHAT = '/pagesA/CAMB/CAMB'
const LIST = 'api/Workorder/recordList'
const SEND = 'api/Workorder/recover'
const ORDERS = 'api/Workorder/recordOrderList'
/**
 * Writes the offset into the text, so the instant is the same whatever time zone the test machine
 * uses: 2027-01-04T10:00:00 becomes 02:00 UTC.
 */
const cst = (text: string) => new Date(`${text}+08:00`)

interface Open {
  records?: ChatRecord[]
  /**
   * Replaces the whole default query, so a test that still needs the work order must repeat id=88
   * in it.
   */
  query?: string
  /**
   * Keyed by request path and spread after the defaults, so an entry here wins over the standard
   * list, send or order reply.
   */
  replies?: Record<string, unknown>
  /**
   * China wall-clock time without an offset, because cst appends one.
   */
  at?: string
}

/** Boots the app and opens the chat of work order 88 at the given China time. */
async function openChat(o: Open = {}): Promise<{ app: TestApp; all: ChatRecord[] }> {
  // The same array goes to the list reply and back to the caller. Tests that add records later
  // depend on this identity; serving a copy would hide their changes from the next poll.
  const all = o.records ?? [rec(1), rec(2)]
  const app = await bootApp({
    storage: { jwt_token: 't1' },
    replies: { [LIST]: conversation(all), [SEND]: ok(), [ORDERS]: page([]), ...(o.replies as object) },
  })
  // Comes before the page is opened, because the status tests read the label straight after
  // opening, without advancing any timer.
  if (o.at) vi.setSystemTime(cst(o.at))
  // The ?? operator falls back only on null or undefined, so an empty query stays empty and opens
  // a chat without a work order.
  await app.open(`${CHAT}?${o.query ?? 'id=88&title=%E7%A2%B3%E6%A0%B8%E7%AE%97'}`)
  return { app, all }
}

/**
 * Gives the requested page numbers in the order of the calls, so [1, 2, 2] means that page 2 was
 * asked for twice. Length and order both count in the checks.
 */
const listCalls = (app: TestApp) => app.requestsTo(LIST).map((r) => (r.body as { page: number }).page)
const sends = (app: TestApp) => app.requestsTo(SEND).map((r) => r.body as Record<string, unknown>)
const sendIcon = (app: TestApp) => app.findAll('[aria-label="发送"]').at(-1)!

// Removes the zone that one status test sets. Doing it here also covers a test that fails halfway,
// which would otherwise leave later tests running in New York time.
afterEach(() => {
  delete process.env.TZ
})

describe('opening the chat', () => {
  // With 12 records and 10 rows to a page, page 1 holds records 3 to 12. The expected list rises
  // from 3 to 12, so the page must show the newest ones with the latest at the bottom.
  it('should take the bar title and work order from the query and load the newest records at once, oldest first', async () => {
    const { app } = await openChat({ records: range(1, 12).map((i) => rec(i)) })
    expect(app.find('碳核算')).not.toBeNull()
    expect(app.requestsTo(LIST)[0]).toMatchObject({ method: 'POST', body: { workorder_id: '88', list_rows: 10, page: 1 }, headers: { Token: 't1' } })
    expect(shownMessages(app)).toEqual(range(3, 12).map((i) => `消息${i}`))
  })

  // The four cases drop out at different points: no parameter, a value that parses to null, a
  // value that does not parse, and one that parses to something other than a list. None may keep
  // the records or the serving line from appearing.
  it.each([
    ['without Q', ''],
    ['with Q null', '&Q=null'],
    ['with Q that is not JSON', '&Q=%5B%7Bbroken'],
    ['with Q that is not a list', '&Q=%7B%22type%22%3A1%7D'],
  ])('should show no quick questions %s, and the serving line and records as usual', async (_n, q) => {
    const { app } = await openChat({ query: `id=88${q}` })
    expect(app.has('尊敬的客户您好，为给您提供专业的人工服务，请先选择问题：')).toBe(false)
    expect(app.has('工程师 工程师小禄 正在为您服务')).toBe(true)
    expect(shownMessages(app)).toEqual(['消息1', '消息2'])
    expect(app.find('客服')).not.toBeNull()
  })

  it('should show the quick questions with the greeting, or the default greeting without one, and send a tapped question', async () => {
    const q = (list: unknown) => `id=88&Q=${encodeURIComponent(JSON.stringify(list))}`
    // Type 1 counts as a question whether it comes as a number or as text, while type 2 supplies
    // the greeting. The tapped entry is the one with the text type, so both forms must stay
    // tappable.
    const { app } = await openChat({ query: q([{ type: 1, problem: '如何开通会员？' }, { type: '1', problem: '如何开票？' }, { type: 2, problem: '您好，请选择' }]) })
    expect(app.has('您好，请选择')).toBe(true)
    await app.tap('如何开票？')
    expect(sends(app).at(-1)).toEqual({ order_id: '88', message_type: 0, message: '如何开票？', sub_order_id: '', document_arr: '' })

    const other = await openChat({ query: q([{ type: 1, problem: '工具如何使用？' }]) })
    expect(other.app.has('尊敬的客户您好，为给您提供专业的人工服务，请先选择问题：')).toBe(true)
  })

  it('should name the engineer after the oldest engineer record of a reply, and fall back to the robot without a user', async () => {
    // Record 2 has no user and record 4 has a named one. The heading must still show the fallback,
    // because the older of the two decides; picking the latest name would show 新工程师. Rows count
    // from zero, so data-row 1 is record 2.
    const { app } = await openChat({ records: [rec(1), rec(2, { user: null }), rec(3), rec(4, { user: { nickname: '新工程师', avatar: '' } })] })
    expect(app.has('工程师 专属客服 正在为您服务')).toBe(true)
    const engineerRow = app.findAll('[data-row="1"] .avatar')[0] as HTMLImageElement
    expect(engineerRow.getAttribute('src')).toBe(pictures.robot)
    expect(app.findAll('[data-row="1"] .name')[0].textContent).toBe('专属客服')
  })
})

describe('polling', () => {
  // Polls fall at 10 s and 20 s after the first load, which makes three calls. Covering the page
  // for 60 s adds none, returning to it adds one at once, and leaving it for good adds none.
  it('should load page 1 every 10 s while shown, and never while another page covers it or after leaving', async () => {
    const { app } = await openChat()
    expect(listCalls(app)).toEqual([1])
    await app.advance(9_999)
    expect(listCalls(app)).toEqual([1])
    await app.advance(1)
    await app.advance(10_000)
    expect(listCalls(app)).toEqual([1, 1, 1])

    await app.open('/pages/OrderCenter/checkstand?ordernum=1')
    await app.advance(60_000)
    expect(listCalls(app)).toHaveLength(3)
    await app.back()
    expect(listCalls(app)).toHaveLength(4)
    await app.back()
    await app.advance(60_000)
    expect(listCalls(app)).toHaveLength(4)
  })

  // The wait is measured from reaching the bottom: 5,000 ms, a scroll to the middle, then 4,999 ms
  // give no call, and one more millisecond does. Restarting the wait on that scroll would delay
  // the poll to 15 s.
  it('should stop on a scroll and start again 10 s after the bottom is reached, a scroll in between not cancelling it', async () => {
    const { app } = await openChat()
    await scrollArea(app, 'middle')
    await app.advance(30_000)
    expect(listCalls(app)).toEqual([1])
    await scrollArea(app, 'bottom')
    await app.advance(5_000)
    await scrollArea(app, 'middle')
    await app.advance(4_999)
    expect(listCalls(app)).toEqual([1])
    await app.advance(1)
    expect(listCalls(app)).toEqual([1, 1])
    await app.advance(10_000)
    expect(listCalls(app)).toEqual([1, 1, 1])
  })

  // The bottom is reached 5 s before the other page opens, so the pending restart would fall due
  // while the chat is covered. The count must stay at one until the return, which loads by itself
  // without waiting for the interval.
  it('should not restart from the bottom while another page covers the chat, and poll at once when shown again', async () => {
    const { app } = await openChat()
    await scrollArea(app, 'bottom')
    await app.advance(5_000)
    await app.open('/pages/OrderCenter/checkstand?ordernum=1')
    await app.advance(30_000)
    expect(listCalls(app)).toEqual([1])
    await app.back()
    expect(listCalls(app)).toEqual([1, 1])
  })

  it('should bring in new records, update a record sent again and show each once', async () => {
    const card = rec(2, { message_type: 6, current_title: '碳核算服务', current_order_status: 0, order_no: 'NO1', current_price: 100, current_real_price: 10 })
    const { app, all } = await openChat({ records: [rec(1), card] })
    expect(app.has('待付款')).toBe(true)
    // Puts a new object in the slot instead of changing card, so the record served first stays as
    // it was and the new status can reach the screen only through the next poll. Matching by
    // record must then replace row 2, leaving four rows and not five.
    all[1] = { ...card, current_order_status: 1 }
    all.push(rec(3), rec(4))
    await app.advance(10_000)
    expect(shownMessages(app)).toEqual(['消息1', '消息2', '消息3', '消息4'])
    expect(app.has('已支付')).toBe(true)
    expect(app.findAll('[data-row]')).toHaveLength(4)
  })

  // After the first load the screen holds 1 to 5. With 30 records, page 1 brings 21 to 30, page 2
  // brings 11 to 20 and page 3 brings 1 to 10, which meets the known ones, so reading stops there.
  // Stopping after page 1 would lose 6 to 20.
  it('should read on when more records came in between two polls than a page holds, dropping none', async () => {
    const { app, all } = await openChat({ records: range(1, 5).map((i) => rec(i)) })
    all.push(...range(6, 30).map((i) => rec(i)))
    await app.advance(10_000)
    expect(listCalls(app)).toEqual([1, 1, 2, 3])
    expect(shownMessages(app)).toEqual(range(1, 30).map((i) => `消息${i}`))
  })
})

describe('paging to older records', () => {
  // Of 25 records, page 1 holds 16 to 25, page 2 holds 6 to 15 and page 3 holds 1 to 5. The poll
  // at the end returns just the newest ten, so it must be merged into the list; replacing the list
  // would drop the 15 older rows.
  it('should put the next older page on top when the top is reached, and keep them when page 1 loads again', async () => {
    const { app } = await openChat({ records: range(1, 25).map((i) => rec(i)) })
    await scrollArea(app, 'top')
    expect(listCalls(app)).toEqual([1, 2])
    expect(shownMessages(app)).toEqual(range(6, 25).map((i) => `消息${i}`))
    await scrollArea(app, 'middle')
    await scrollArea(app, 'top')
    expect(listCalls(app)).toEqual([1, 2, 3])
    expect(shownMessages(app)).toEqual(range(1, 25).map((i) => `消息${i}`))
    await scrollArea(app, 'bottom')
    await app.advance(10_000)
    expect(listCalls(app)).toEqual([1, 2, 3, 1])
    expect(shownMessages(app)).toEqual(range(1, 25).map((i) => `消息${i}`))
  })

  // An answered but empty page still moves the page counter on, so the second arrival at the top
  // asks for page 3. A page that failed is treated differently and is asked for again, as the next
  // test shows.
  it('should ask pages 2 and 3 when the top is reached twice without older records', async () => {
    const { app } = await openChat({ records: range(1, 4).map((i) => rec(i)) })
    await scrollArea(app, 'top')
    await scrollArea(app, 'middle')
    await scrollArea(app, 'top')
    expect(listCalls(app)).toEqual([1, 2, 3])
    expect(shownMessages(app)).toHaveLength(4)
  })

  it('should ask again for an older page that never answered, leaving no hole in the history', async () => {
    const { app, all } = await openChat({ records: range(1, 30).map((i) => rec(i)) })
    const serve = conversation(all)
    let failed = false
    app.reply(LIST, (req) => {
      // Fails the first request for page 2 and serves everything else normally, including the
      // second try. If the counter moved on despite the failure, page 3 would come next and
      // records 11 to 20 would be missing between 1 to 10 and 21 to 30.
      if ((req.body as { page: number }).page !== 2 || failed) return serve(req)
      failed = true
      return { status: 500, body: { msg: '' } }
    })
    await scrollArea(app, 'top')
    await scrollArea(app, 'middle')
    await scrollArea(app, 'top')
    expect(listCalls(app)).toEqual([1, 2, 2])
    expect(shownMessages(app)).toEqual(range(11, 30).map((i) => `消息${i}`))
  })

  it('should show a record once when new records shifted the pages while reading back', async () => {
    const { app, all } = await openChat({ records: range(1, 20).map((i) => rec(i)) })
    // Three new records push every page back by three. They do not show up themselves, since
    // reaching the top requests page 2 alone and no poll has run since they arrived.
    all.push(rec(21), rec(22), rec(23))
    await scrollArea(app, 'top')
    // page 2 now holds 4..13, of which 11..13 are on screen already
    expect(shownMessages(app)).toEqual(range(4, 20).map((i) => `消息${i}`))
  })

  it('should end the loading state when a chat opened without a query is refused', async () => {
    // The empty query yields an empty workorder_id instead of stopping the request. The refusal is
    // silent: no toast, just the end of the loading state and the fallback name.
    const { app } = await openChat({ query: '', replies: { [LIST]: fail('缺少工单') } })
    expect(app.requestsTo(LIST)[0].body).toEqual({ workorder_id: '', list_rows: 10, page: 1 })
    expect(app.has('加载中')).toBe(false)
    expect(app.has('工程师 专属客服 正在为您服务')).toBe(true)
    expect(app.toasts).toEqual([])
  })

  it('should change nothing on a reply with a false code', async () => {
    const { app } = await openChat()
    // Takes effect after the first load, so the refusal hits a poll. The rows already on screen
    // must survive it, and the user is not told.
    app.reply(LIST, fail('忙'))
    await app.advance(10_000)
    expect(shownMessages(app)).toEqual(['消息1', '消息2'])
    expect(app.toasts).toEqual([])
  })
})

describe('online status', () => {
  // Service hours are half-open: the opening minute counts as online and the closing minute does
  // not. On weekdays this gives 9:00 up to 11:00 and 13:00 up to 17:00. The weekend cases lie
  // inside those hours, so the day alone must turn them offline.
  it.each([
    ['Monday 10:59', '2027-01-04T10:59:00', '在线'],
    ['Monday 11:00', '2027-01-04T11:00:00', '离线'],
    ['Monday 12:59', '2027-01-04T12:59:00', '离线'],
    ['Monday 13:00', '2027-01-04T13:00:00', '在线'],
    ['Friday 16:59', '2027-01-08T16:59:00', '在线'],
    ['Friday 17:00', '2027-01-08T17:00:00', '离线'],
    ['Monday 8:59', '2027-01-04T08:59:00', '离线'],
    ['Monday 9:00', '2027-01-04T09:00:00', '在线'],
    ['Saturday 10:00', '2027-01-09T10:00:00', '离线'],
    ['Sunday 14:00', '2027-01-10T14:00:00', '离线'],
  ])('should be %s China time: %s', async (_n, at, status) => {
    const { app } = await openChat({ at })
    expect(app.findAll('.status')[0].textContent?.trim()).toBe(status)
  })

  it('should follow China time on a phone set to another time zone', async () => {
    // Must be set before the page computes its status. Reading the phone's local day and hour
    // would give Sunday evening and thus offline, so the online result shows that the page
    // converts to China time first.
    process.env.TZ = 'America/New_York'
    // Monday 10:00 in China is Sunday 21:00 in New York
    const { app } = await openChat({ at: '2027-01-04T10:00:00' })
    expect(app.findAll('.status')[0].textContent?.trim()).toBe('在线')
  })

  // Starts 30 s before closing. After 59,999 ms the clock is already past 11:00, yet the label
  // still says online, because it changes on the 60 s tick and not at the closing time itself. It
  // can therefore lag by up to a minute.
  it('should recompute the status every 60 s while shown', async () => {
    const { app } = await openChat({ at: '2027-01-04T10:59:30' })
    expect(app.findAll('.status')[0].textContent?.trim()).toBe('在线')
    await app.advance(59_999)
    expect(app.findAll('.status')[0].textContent?.trim()).toBe('在线')
    await app.advance(1)
    expect(app.findAll('.status')[0].textContent?.trim()).toBe('离线')
  })
})

describe('sending', () => {
  // Emptiness means a text of length zero. Three blanks pass the check and are sent untrimmed, so
  // adding a trim would change both the check and the message.
  it('should ask for text when the input is empty, and send blanks as they are', async () => {
    const { app } = await openChat()
    await app.tap(sendIcon(app))
    expect(app.toasts.last).toBe('请输入您要咨询的内容')
    expect(sends(app)).toEqual([])
    await app.type('请输入您要咨询的内容', '   ')
    await app.tap(sendIcon(app))
    expect(sends(app)[0]).toMatchObject({ message_type: 0, message: '   ' })
  })

  // A refused send leaves the text in place and skips the reload, so the user can try again with
  // Enter. The accepted one clears the input and loads page 1, which brings the new message in
  // without waiting for the next poll.
  it('should empty the input and reload page 1 after a send, and keep the text when the send fails', async () => {
    const { app } = await openChat()
    await app.type('请输入您要咨询的内容', '你好')
    app.reply(SEND, fail('发送失败'))
    await app.tap(sendIcon(app))
    expect((app.findAll('input.send-input')[0] as HTMLInputElement).value).toBe('你好')
    expect(listCalls(app)).toEqual([1])
    app.reply(SEND, ok())
    const input = app.findAll('input.send-input')[0]
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(sends(app).map((s) => s.message)).toEqual(['你好', '你好'])
    expect((input as HTMLInputElement).value).toBe('')
    expect(listCalls(app)).toEqual([1, 1])
  })

  // The text "0" is truthy in JavaScript, so a bare truth test on the code would take that refusal
  // for a success. The clock stands at noon, outside service hours, where an accepted first send
  // opens the popup; its absence shows the send was not counted as one.
  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['an empty text', ''],
    ['false', false],
  ])('should keep the text, reload nothing and open no popup when a send answers with code %s', async (_n, code) => {
    const { app } = await openChat({ at: '2027-01-04T12:00:00', replies: { [SEND]: envelope(code, null, '发送失败') } })
    await app.type('请输入您要咨询的内容', '你好')
    await app.tap(sendIcon(app))
    expect(sends(app)).toHaveLength(1)
    expect((app.findAll('input.send-input')[0] as HTMLInputElement).value).toBe('你好')
    expect(listCalls(app)).toEqual([1])
    expect(app.has(/^服务时间为每周一至周五/)).toBe(false)
  })

  // The card's reply is held for 800 ms, and the text goes out before it arrives. Both sends must
  // be recorded, and the second must carry type 0 and an empty sub_order_id. Sharing the card's
  // fields between sends, or one lock for both kinds, would break this.
  it('should send the typed text as text while an order card is still on its way', async () => {
    const { app } = await openChat({
      replies: { [ORDERS]: page([{ id: 5, order_no: 'O-5', status: 1, status_text: '服务中', app_config: null }]), [SEND]: { body: { code: 1, msg: '', data: null }, delay: 800 } },
    })
    await app.tap('我的订单')
    await app.tap(app.findAll('.order .van-button')[0])
    await app.type('请输入您要咨询的内容', '顺便问一下')
    app.findAll('input.send-input')[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.advance(800)
    expect(sends(app).map((s) => [s.message_type, s.message, s.sub_order_id])).toEqual([
      [6, 'O-5', 5],
      [0, '顺便问一下', ''],
    ])
  })

  // Clearing the input belongs to sending typed text. A card goes through the same endpoint, so
  // clearing after every successful send would wipe the unfinished draft.
  it('should keep a draft in the input when an order card is sent', async () => {
    const { app } = await openChat({ replies: { [ORDERS]: page([{ id: 5, order_no: 'O-5', status: 1, status_text: '服务中', app_config: null }]) } })
    await app.type('请输入您要咨询的内容', '还没写完')
    await app.tap('我的订单')
    await app.tap(app.findAll('.order .van-button')[0])
    expect(sends(app).map((s) => [s.message_type, s.message])).toEqual([[6, 'O-5']])
    expect((app.findAll('input.send-input')[0] as HTMLInputElement).value).toBe('还没写完')
  })

  it('should not send on the Enter that ends an input method composition', async () => {
    const { app } = await openChat()
    await app.type('请输入您要咨询的内容', '你好')
    const input = app.findAll('input.send-input')[0]
    // With an input method, this Enter confirms the chosen characters and does not ask to send.
    // The page has to look at isComposing, or half-finished text would go out; the next Enter,
    // without the flag, sends once.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }))
    await app.settle()
    expect(sends(app)).toEqual([])
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(sends(app).map((s) => s.message)).toEqual(['你好'])
  })

  // Monday 12:00 lies in the gap between the two service periods. The first send opens the popup,
  // the second does not after it was closed, and the button still opens it by hand, so the
  // once-only rule applies just to the automatic opening.
  it('should open the human-service popup by itself after the first send while offline, and only then', async () => {
    const { app } = await openChat({ at: '2027-01-04T12:00:00' })
    await app.type('请输入您要咨询的内容', '在吗')
    await app.tap(sendIcon(app))
    expect(app.has(/^服务时间为每周一至周五9:00至11：00/)).toBe(true)
    await app.tap('取消')
    expect(app.has(/^服务时间为每周一至周五/)).toBe(false)
    await app.type('请输入您要咨询的内容', '还在吗')
    await app.tap(sendIcon(app))
    expect(app.has(/^服务时间为每周一至周五/)).toBe(false)
    await app.tap('人工客服')
    expect(app.has(/^服务时间为每周一至周五/)).toBe(true)
  })

  it('should not open the popup by itself while online, and show the WeChat text when opened', async () => {
    const { app } = await openChat({ at: '2027-01-04T10:00:00' })
    await app.type('请输入您要咨询的内容', '在吗')
    await app.tap(sendIcon(app))
    expect(app.has('请使用微信扫描二维码，添加企业成员进行联系')).toBe(false)
    await app.tap('人工客服')
    expect(app.has('请使用微信扫描二维码，添加企业成员进行联系')).toBe(true)
  })
})

describe('rendering records', () => {
  it('should show server HTML without scripts, event attributes or javascript: links', async () => {
    // Markup and text are checked separately: the script, the event attribute and the link target
    // have to go, while the words around them, 报价 and 详情, must stay readable. Dropping the whole
    // message would pass the first check but not the others.
    const { app } = await openChat({
      records: [rec(2, { message: '<p>报价<img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">详情</a></p>' })],
    })
    const body = app.findAll('[data-row="0"] .bubble')[0]
    expect(body.innerHTML).not.toMatch(/onerror|<script|javascript:/i)
    expect(body.textContent).toContain('报价')
    expect(body.textContent).toContain('详情')
  })

  it('should fit pictures to the bubble and show file names as text', async () => {
    const { app } = await openChat({
      records: [
        rec(1, { message: '<p>看图<IMG src="x.png"></p>' }),
        rec(2, { message_type: 2, document_arr: '<b onclick="x()">报告.pdf</b>', message_str: 'http://files/a.pdf' }),
      ],
    })
    expect(app.findAll('[data-row="0"] .bubble img')[0].getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(app.has('<b onclick="x()">报告.pdf</b>')).toBe(true)
    expect(app.findAll('[data-row="1"] b')).toHaveLength(0)
  })

  // The two kinds of card read different fields. The engineer's takes title, price and status from
  // the current_ fields of the record, the user's takes name and status from sub_order. The user
  // card here is unpaid, yet no pay button may appear, so the button belongs to engineer cards.
  it('should draw engineer cards with their status and the pay button only while unpaid, and user cards from their order', async () => {
    const { app } = await openChat({
      records: [
        rec(2, { message_type: 6, message: '报价如下', current_title: '咨询服务', current_order_status: 1, order_no: 'A1', current_price: 300, current_real_price: 30 }),
        rec(3, { message_type: 6, order_no: 'U9', sub_order: { status: 0, app_config: { icon: '', app_name: '碳足迹报告' } } }),
      ],
    })
    expect(app.has('已支付')).toBe(true)
    expect(app.has('去付款')).toBe(false)
    expect(app.has('=￥30')).toBe(true)
    expect(app.has('碳足迹报告')).toBe(true)
    expect(app.has('待付款')).toBe(true)
  })

  it('should render only the rows near the screen once the chat is long', async () => {
    const all = range(1, 5000).map((i) => rec(i))
    // Boots directly, because the reply has to deliver 5,000 records in one page. They are
    // reversed to come newest first, on a copy since reverse changes its array. The page also
    // publishes its row count in data-rows, which must agree with the rows really drawn.
    const app = await bootApp({ replies: { [LIST]: { body: { code: 1, data: { data: [...all].reverse() } } }, [ORDERS]: page([]) } })
    await app.open(`${CHAT}?id=88`)
    const rows = app.findAll('[data-row]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(60)
    expect(app.findAll('[aria-label="聊天记录"]')[0].dataset.rows).toBe(String(rows.length))
  })
})

describe('the pay button of an engineer card', () => {
  // Zero means unpaid both as a number and as text. A missing status must not offer payment, so a
  // plain falsy test would be wrong for undefined, and a strict comparison with the number 0 would
  // miss the text form.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('should offer "去付款" for current_order_status %j: %s', async (status, shown) => {
    const { app } = await openChat({ records: [rec(2, { message_type: 6, current_title: '报价', current_order_status: status, order_no: 'Q-1' })] })
    expect(app.has('去付款')).toBe(shown)
  })
})

/**
 * Builds an unpaid engineer card for a service order paid online. The overrides go into sub_order
 * alone, not into the record around it. Number, id and the two prices all differ, so a test can
 * tell which field was used: 77 identifies the order, and 280 rather than 2800 is the amount to
 * pay.
 */
const engineerCard = (over: Partial<ChatRecord['sub_order']> = {}) =>
  rec(2, {
    message_type: 6,
    current_title: '服务报价',
    current_order_status: 0,
    order_no: 'Q-1',
    sub_order_id: 77,
    current_price: 2800,
    current_real_price: 280,
    sub_order: { order_type: 2, pay_type: 1, status: 0, ...over },
  })

describe('paying an order card', () => {
  it.each([
    ['a service order', 2, 'orderType=2'],
    ['a membership order', 1, 'orderType=1'],
  ])('should open the checkstand for %s paid online', async (_n, order_type, q) => {
    const { app } = await openChat({ records: [engineerCard({ order_type })] })
    await app.tap('去付款')
    expect(app.page.path).toBe('pages/OrderCenter/checkstand')
    expect(app.page.url).toBe(`pages/OrderCenter/checkstand?ordernum=77&mark=1&${q}`)
  })

  // The order type sets two values together: 1 gives source vip with sign 3, and 2 gives source
  // service with sign 1. The request carries pay_type as text but the id and amount as numbers,
  // and toEqual tells these apart.
  it.each([
    ['a membership order', 1, 'vip', 3],
    ['a service order', 2, 'service', 1],
  ])('should register a transfer for %s and open the transfer page', async (_n, order_type, source, sign) => {
    const { app } = await openChat({ records: [engineerCard({ order_type, pay_type: 2 })], replies: { 'api/PublicPay/pay': ok({ public_code: 'R1' }) } })
    await app.tap('去付款')
    expect(app.requestsTo('api/PublicPay/pay')[0].body).toEqual({ pay_type: '2', order_id: 77, pay_money: 280, source })
    expect(app.page.url).toBe(`pages/OrderCenter/TransferMoney?ordernum=77&mark=1&sign=${sign}`)
  })

  it('should show the message for 2000 ms when the transfer is refused', async () => {
    // Code 2 is truthy but still a refusal, so checking for a non-zero code would open the
    // transfer page by mistake.
    const { app } = await openChat({ records: [engineerCard({ pay_type: 2 })], replies: { 'api/PublicPay/pay': { body: { code: 2, msg: '订单已关闭' } } } })
    await app.tap('去付款')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '订单已关闭', duration: 2000 })
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
  })
})

describe('order cards', () => {
  // The three orders cover one status that gets a badge, 1, and two that do not, 0 and 3. The last
  // has a null app_config, so the list must also cope with an order that lacks a name and icon.
  const orders = [
    { id: 5, order_no: 'O-5', status: 1, status_text: '服务中', app_config: { icon: '', app_name: '碳核算咨询' } },
    { id: 6, order_no: 'O-6', status: 0, status_text: '待付款', app_config: { icon: '/x.png', app_name: '会员' } },
    { id: 7, order_no: 'O-7', status: 3, status_text: '已取消', app_config: null },
  ]

  it('should open the popup at once and show the empty state', async () => {
    // The reply is held for 500 ms, so the heading has to appear before any order data is there.
    // The empty text is checked only once the reply has arrived.
    const { app } = await openChat({ replies: { [ORDERS]: { body: { code: 1, data: { data: [] } }, delay: 500 } } })
    await app.tap('我的订单')
    expect(app.has('请选择要咨询的订单')).toBe(true)
    await app.advance(500)
    expect(app.has('您还没有订单哦~')).toBe(true)
    expect(app.requestsTo(ORDERS)[0].body).toEqual({ work_order_id: '88', pageo: 1 })
  })

  // The limit runs from the first card at 0 ms. The second tap at once is refused with a toast,
  // the popup is gone by 1,000 ms, a tap at 1,499 ms still sends nothing and one at 1,500 ms goes
  // through. Closing and reopening the popup must not reset the wait.
  it('should badge only orders in service or completed, and send one card per 1500 ms', async () => {
    const { app } = await openChat({ replies: { [ORDERS]: page(orders) } })
    await app.tap('我的订单')
    expect(app.has('服务中')).toBe(true)
    expect(app.has('待付款')).toBe(false)
    expect(app.has('已取消')).toBe(false)
    const buttons = app.findAll('.order .van-button')
    await app.tap(buttons[0])
    await app.tap(buttons[1])
    expect(app.toasts.last).toBe('发送频繁，请稍后再试')
    expect(sends(app)).toEqual([{ order_id: '88', message_type: 6, message: 'O-5', sub_order_id: 5, document_arr: '' }])
    await app.advance(1000)
    expect(app.has('请选择要咨询的订单')).toBe(false)
    await app.tap('我的订单')
    await app.advance(499)
    await app.tap(app.findAll('.order .van-button')[1])
    expect(sends(app)).toHaveLength(1)
    await app.advance(1)
    await app.tap(app.findAll('.order .van-button')[1])
    expect(sends(app).map((s) => s.message)).toEqual(['O-5', 'O-6'])
  })
})

describe('attachments', () => {
  // The type is left empty, so the page has to tell pictures from other files by the name.
  const file = (name: string) => ({ path: `blob:${name}`, name, size: 10, type: '' })
  // Returns a relative url next to the complete fullurl. The sends are expected to carry the
  // complete one.
  const uploaded = (url: string) => ({ body: { code: 1, msg: '', data: { url, fullurl: `https://cdn.test/${url}` } } })

  // PNG and JPEG go out as pictures, type 1, with the case of the extension ignored. A GIF, a PDF
  // and a name without an extension go out as files, type 2, and these alone put their name into
  // document_arr.
  it.each([
    ['SHOT.PNG', 1, ''],
    ['a.jpeg', 1, ''],
    ['anim.gif', 2, 'anim.gif'],
    ['report.pdf', 2, 'report.pdf'],
    ['README', 2, 'README'],
  ])('should send %s as message type %i', async (name, type, doc) => {
    const { app } = await openChat({ replies: { 'api/common/upload': uploaded(name) } })
    app.fake.pickedFiles.push([file(name)])
    await app.tap('上传附件')
    const up = app.requestsTo('api/common/upload')[0]
    expect(up.url).toBe(`${settings.uploadHost}/api/common/upload`)
    expect(up.upload).toMatchObject({ filePath: `blob:${name}`, name: 'file', formData: {} })
    // openChat stores a login token, and list requests send it as a header. The upload goes to the
    // separate upload host and must not carry it.
    expect(up.headers).toEqual({})
    expect(sends(app)).toEqual([{ order_id: '88', message_type: type, message: `https://cdn.test/${name}`, sub_order_id: '', document_arr: doc }])
    expect(app.fake.loading).toBe(false)
  })

  it('should send each of several files chosen at once, also two of the same name', async () => {
    // The replies are used up in order, so the addresses 1 to 3 show which upload led to which
    // message. Tracking files by name would merge the two called a.png and lose one.
    const { app } = await openChat({ replies: { 'api/common/upload': [uploaded('1'), uploaded('2'), uploaded('3')] } })
    app.fake.pickedFiles.push([file('a.png'), file('b.pdf'), file('a.png')])
    await app.tap('上传附件')
    expect(sends(app).map((s) => [s.message_type, s.message])).toEqual([
      [1, 'https://cdn.test/1'],
      [2, 'https://cdn.test/2'],
      [1, 'https://cdn.test/3'],
    ])
    expect(app.fake.loading).toBe(false)
  })

  // A refusal with a message shows that message; the others fall back to the file name plus 上传失败.
  // The last case is accepted but brings no address, and must count as a failure, or a message
  // without content would be sent.
  it.each([
    ['a reply that is not JSON', { body: '<html>502 Bad Gateway</html>' }, 'a.png 上传失败'],
    ['an HTTP error', http(500, 'oops'), 'a.png 上传失败'],
    ['a refused upload', { body: { code: 0, msg: '文件类型不支持' } }, '文件类型不支持'],
    ['a refusal with code "0"', { body: { code: '0', msg: '文件过大' } }, '文件过大'],
    ['no reply at all', { fail: 'network' as const }, 'a.png 上传失败'],
    ['an accepted upload that names no address', { body: { code: 1, msg: '', data: {} } }, 'a.png 上传失败'],
  ])('should end the loading, tell the user and send nothing on %s', async (_n, reply, toast) => {
    const { app } = await openChat({ replies: { 'api/common/upload': reply } })
    app.fake.pickedFiles.push([file('a.png')])
    await app.tap('上传附件')
    expect(app.calls('feedback.showLoading')).toEqual([[{ title: '上传中' }]])
    expect(app.fake.loading).toBe(false)
    expect(app.toasts.last).toBe(toast)
    expect(sends(app)).toEqual([])
  })

  it('should show the progress of each file while it is on its way', async () => {
    const { app } = await openChat()
    let report!: (p: number) => void
    let finish!: () => void
    // Replaces the upload with one the test finishes by hand. The promise body runs as soon as the
    // page calls upload, so report and finish are set only after the tap. The body is JSON text,
    // not an object, because the page receives an upload's reply unparsed.
    app.fake.platform.http.upload = (req) =>
      new Promise((resolve) => {
        report = (p) => req.onProgress?.(p)
        finish = () => resolve({ status: 200, body: JSON.stringify({ code: 1, data: { fullurl: 'https://cdn.test/p.png' } }) })
      })
    app.fake.pickedFiles.push([file('p.png')])
    await app.tap('上传附件')
    expect(app.has('0%')).toBe(true)
    report(30)
    await app.settle()
    expect(app.has('30%')).toBe(true)
    expect(app.fake.loading).toBe(true)
    finish()
    await app.settle()
    expect(app.has('p.png')).toBe(false)
    expect(app.fake.loading).toBe(false)
    expect(sends(app)[0]).toMatchObject({ message_type: 1, message: 'https://cdn.test/p.png' })
  })
})

describe('opening a file', () => {
  // document_arr is the name shown and tapped, while message_str holds the address to download.
  // The message itself is just x, so using it as the address would fail.
  const fileRow = rec(1, { message_type: 2, message: 'x', document_arr: '方案.docx', message_str: 'https://cdn.test/f.docx' })

  // Opening waits for the 3,000 ms that the toast with the saved path stays up. The document is
  // opened from the saved path, not from the temporary one the download returned.
  it('should download, save, tell where and open it 3000 ms later', async () => {
    const { app } = await openChat({ records: [fileRow], replies: { 'f.docx': { body: 'doc' } } })
    await app.tap('方案.docx')
    expect(app.requests.last).toMatchObject({ kind: 'download', url: 'https://cdn.test/f.docx' })
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '文件已保存：saved://tmp://f.docx', duration: 3000, mask: true })
    await app.advance(2999)
    expect(app.calls('media.openDocument')).toEqual([])
    await app.advance(1)
    expect(app.calls('media.openDocument')[0][0]).toBe('saved://tmp://f.docx')
  })

  it.each([
    ['another status', http(404), false, '文件下载失败'],
    ['a failed download', { fail: 'network' as const }, false, '文件下载失败'],
    ['a download that cannot be saved', { body: 'doc' }, true, '文件保存失败'],
  ])('should tell the user and open nothing on %s', async (_n, reply, saveFails, toast) => {
    const { app } = await openChat({ records: [fileRow], replies: { 'f.docx': reply } })
    // Here the download succeeds and only the saving step throws, which needs its own message. The
    // 3,000 ms advanced afterwards would reveal an opening that was scheduled in spite of the
    // failure.
    if (saveFails)
      app.fake.platform.media.saveFile = async () => {
        throw new Error('saveFile:fail')
      }
    await app.tap('方案.docx')
    expect(app.toasts.last).toBe(toast)
    await app.advance(3000)
    expect(app.calls('media.openDocument')).toEqual([])
  })
})

describe('human-service popup', () => {
  // Replies are keyed by path without the leading slash, so the key is cut from the configured
  // address: a path /a/b.svg gives a/b.svg. It follows the setting if the picture moves.
  const qrPath = new URL(settings.serviceQrImage).pathname.slice(1)

  it('should save the QR picture to the album and close', async () => {
    const { app } = await openChat({ replies: { [qrPath]: { body: '<svg/>' } } })
    await app.tap('人工客服')
    await app.tap('保存图片')
    expect(app.calls('media.saveImageToPhotosAlbum')).toHaveLength(1)
    expect(app.toasts.last).toBe('保存成功')
    expect(app.has('保存图片')).toBe(false)
  })

  // Closing depends on the album accepting the picture. After a refusal the popup stays, so the
  // user still has the code on screen and can try once more.
  it('should keep the popup open when the album refuses', async () => {
    const { app } = await openChat({ replies: { [qrPath]: { body: '<svg/>' } } })
    app.fake.platform.media.saveImageToPhotosAlbum = async () => {
      throw new Error('saveImageToPhotosAlbum:fail auth deny')
    }
    await app.tap('人工客服')
    await app.tap('保存图片')
    expect(app.toasts.last).toBe('图片保存失败')
    expect(app.has('保存图片')).toBe(true)
  })

  it('should say the QR code could not be downloaded', async () => {
    const { app } = await openChat({ replies: { [qrPath]: http(404) } })
    await app.tap('人工客服')
    await app.tap('保存图片')
    expect(app.toasts.last).toBe('二维码下载失败')
  })
})

describe('leaving the chat', () => {
  it('should stop polling and the status timer on the back key, and leave no timer behind', async () => {
    const app = await bootApp({ replies: { [LIST]: conversation([rec(1)]), [SEND]: ok(), [ORDERS]: page([]) } })
    // a page without timers below the chat
    await app.open('/pages/userAgreement/userAgreement')
    // Taken with a timer-free page underneath, so the count holds just what the app itself keeps
    // running. The final count is compared with this number and not with zero.
    const before = vi.getTimerCount()
    await app.open(`${CHAT}?id=88`)
    await app.tap('我的订单')
    await app.tap(app.findAll('.van-popup .van-icon-cross')[0])
    await scrollArea(app, 'bottom')
    await app.type('请输入您要咨询的内容', '再见')
    await app.tap(sendIcon(app))
    // Makes sure the steps above really started timers; otherwise the equal counts at the end
    // would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(before)
    await app.back()
    expect(app.page.path).toBe('pages/userAgreement/userAgreement')
    await app.advance(1) // the popup's own zero-delay timer
    expect(vi.getTimerCount()).toBe(before)
    const calls = listCalls(app).length
    await app.advance(120_000)
    expect(listCalls(app)).toHaveLength(calls)
  })
})

describe('double taps while the reply is on its way', () => {
  // Holds the reply for 300 ms, so the second tap falls while the first request is still open.
  // With an immediate reply the guard would hardly be put to the test.
  const held = (body: unknown) => ({ body, delay: 300 })
  // Each case names the request to count, how to open the chat and a function that prepares the
  // screen and returns the element to tap. The send icon needs text typed first, or the tap would
  // end in the empty-input toast.
  it.each([
    ['the send icon', SEND, {}, async (app: TestApp) => {
      await app.type('请输入您要咨询的内容', '你好')
      return sendIcon(app)
    }],
    ['a quick question', SEND, { query: `id=88&Q=${encodeURIComponent(JSON.stringify([{ type: 1, problem: '如何开票？' }]))}` }, async (app: TestApp) => app.find('如何开票？')!],
    ['"去付款" of a transfer', 'api/PublicPay/pay', { records: [engineerCard({ pay_type: 2 })] }, async (app: TestApp) => app.find('去付款')!],
  ] as Array<[string, string, Open, (app: TestApp) => Promise<HTMLElement>]>)('should send one request for a double tap on %s', async (_what, path, open, reach) => {
    // The replies written here replace those of the case as a whole, so the delays apply to all
    // three.
    const { app } = await openChat({ ...open, replies: { [SEND]: held({ code: 1 }), 'api/PublicPay/pay': held({ code: 1, data: { public_code: 'R1' } }) } })
    const button = await reach(app)
    await app.doubleTap(button)
    await app.advance(1000)
    expect(app.requestsTo(path)).toHaveLength(1)
    // At most one, not exactly one: the transfer case opens that page, while the two message cases
    // leave the count at zero.
    expect(app.stack.filter((u) => u.startsWith('pages/OrderCenter/TransferMoney')).length).toBeLessThanOrEqual(1)
  })
})
