/*
 * Runs the staff side of a work order chat against a scripted conversation: display, polling,
 * sending text and files, the order form and leaving the page. The record list is requested by
 * page number, so the sequence of requested pages tells a poll or a reload (page 1) from paging
 * back (page 2). Time is moved by hand, which makes the 10 s polling exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, ok, type TestApp } from '@/testing'
import { conversation, range, rec, scrollArea, shownMessages } from '@/components/workorder/test/chatFixtures'

const CHAT = '/pagesA/CusService/ServChat?id=88'
const LIST = 'api/Workorder/recordList'
const SEND = 'api/Workorder/recover'
/**
 * Gives the page numbers in the order they were asked for, so one comparison checks both how many
 * loads ran and which kind each was.
 */
const listCalls = (app: TestApp) => app.requestsTo(LIST).map((r) => (r.body as { page: number }).page)

async function open(records = [rec(1), rec(2)]) {
  const all = records
  const app = await bootApp({ replies: { [LIST]: conversation(all), [SEND]: ok() } })
  await app.open('/pages/userAgreement/userAgreement')
  // Counted on another page before the chat opens, as the baseline that the last test compares
  // with after leaving.
  const timers = vi.getTimerCount()
  await app.open(CHAT)
  return { app, all, timers }
}

describe('staff chat', () => {
  it('should show the conversation without status, quick questions, serving line or pay button', async () => {
    // The second record is an unpaid order: staff see that it is waiting for payment but get no
    // button to pay it.
    const { app } = await open([rec(1), rec(2, { message_type: 6, current_order_status: 0, current_title: '报价', sub_order_id: 3 })])
    expect(app.has('客服聊天')).toBe(true)
    expect(app.requestsTo(LIST)[0].body).toEqual({ workorder_id: '88', list_rows: 10, page: 1 })
    expect(app.has(/正在为您服务/)).toBe(false)
    expect(app.has('在线') || app.has('离线')).toBe(false)
    expect(app.has('去付款')).toBe(false)
    expect(app.has('待付款')).toBe(true)
  })

  it('should poll every 10 s, stop on a scroll, page back at the top and restart 10 s after the bottom', async () => {
    // With 10 rows to a page, 15 records need two pages: scrolling to the top fetches page 2, and
    // all 15 are then shown.
    const { app } = await open(range(1, 15).map((i) => rec(i)))
    await app.advance(10_000)
    expect(listCalls(app)).toEqual([1, 1])
    await scrollArea(app, 'top')
    expect(listCalls(app)).toEqual([1, 1, 2])
    expect(shownMessages(app)).toHaveLength(15)
    // Three polling intervals pass without a request, because the scroll to the top stopped the
    // timer; polling page 1 would otherwise go on while the reader looks at older messages.
    await app.advance(30_000)
    expect(listCalls(app)).toEqual([1, 1, 2])
    await scrollArea(app, 'bottom')
    await app.advance(10_000)
    expect(listCalls(app)).toEqual([1, 1, 2, 1])
  })

  it('should send text, empty the input and reload without any popup, and ask for text when empty', async () => {
    const { app } = await open()
    app.findAll('[aria-label="发送"]').at(-1)!.click()
    await app.settle()
    expect(app.toasts.last).toBe('请输入您要咨询的内容')
    await app.type('请输入内容', '已为您处理')
    await app.tap(app.findAll('[aria-label="发送"]').at(-1)!)
    expect(app.requestsTo(SEND)[0].body).toEqual({ order_id: '88', message_type: 0, message: '已为您处理', sub_order_id: '', document_arr: '' })
    expect((app.findAll('input.send-input')[0] as HTMLInputElement).value).toBe('')
    // The first 1 is the opening load and the second the reload after sending; no clock time has
    // passed, so it is not a poll.
    expect(listCalls(app)).toEqual([1, 1])
    expect(app.has(/服务时间为/)).toBe(false)
  })

  it('should fill the order form, send nothing on confirm but reload the records, and keep the values', async () => {
    const { app } = await open()
    await app.tap('发起订单')
    expect(app.has('发送订单')).toBe(true)
    await app.type('请输入标题', '年度碳核算')
    await app.type('请输入时长', '2')
    await app.tap('已完成')
    await app.tap(app.find('费用类型')!.closest('.van-cell')!)
    expect(app.sheets.last!.itemList).toEqual(['无费用', '咨询费', '定金费', '服务费', '会员费'])
    // The choice counts from 0, so 3 picks 服务费, the fourth entry.
    app.sheets.last!.choose(3)
    await app.settle()
    expect(app.has('服务费')).toBe(true)
    const before = app.requests.length
    await app.tap('确认')
    // Only requests made after the tap are compared, so the sole effect of confirming is a reload
    // of the records; no order is sent.
    expect(app.requests.slice(before).map((r) => r.path)).toEqual([LIST])
    expect(app.has('发送订单')).toBe(false)
    await app.tap('发起订单')
    expect((app.findAll('input[placeholder="请输入标题"]')[0] as HTMLInputElement).value).toBe('年度碳核算')
  })

  it('should send an uploaded file as a file message', async () => {
    const { app } = await open()
    app.reply('api/common/upload', { body: { code: 1, data: { fullurl: 'https://cdn.test/r.pdf' } } })
    app.fake.pickedFiles.push([{ path: 'blob:r', name: 'r.pdf', size: 1, type: 'application/pdf' }])
    await app.tap('上传附件')
    // The uploaded address travels as the message, and the file's own name goes separately in
    // document_arr.
    expect(app.requestsTo(SEND)[0].body).toMatchObject({ message_type: 2, message: 'https://cdn.test/r.pdf', document_arr: 'r.pdf' })
  })

  it('should stop polling on the back key and leave no timer behind', async () => {
    const { app, timers } = await open()
    // Scrolling to the bottom first makes sure that polling has been restarted when the page is
    // left.
    await scrollArea(app, 'bottom')
    await app.back()
    expect(vi.getTimerCount()).toBe(timers)
    const n = listCalls(app).length
    // A minute covers six polling intervals, so a timer that survived the page would show up as
    // further requests.
    await app.advance(60_000)
    expect(listCalls(app)).toHaveLength(n)
  })
})
