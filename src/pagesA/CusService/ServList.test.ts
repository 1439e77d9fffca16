/*
 * Runs the staff work-order list in a booted app and checks what a user sees after tapping tabs,
 * chips and card buttons by their visible text. The two readers below query the page afresh at
 * every call, so a case can read the cards again after each tap. Each case boots its own app, so a
 * chosen tab, chip or period does not reach the next case.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type TestApp } from '@/testing'

const LIST = '/pagesA/CusService/ServList'
const badges = (app: TestApp) => app.findAll('.card .badge').map((b) => b.textContent)
/**
 * Keeps one inner array per card, so a card without buttons still counts as []. The expected [[],
 * [], [], []] therefore proves four cards as well as the absence of buttons.
 */
const cardButtons = (app: TestApp) => app.findAll('.card').map((c) => [...c.querySelectorAll('.van-button')].map((b) => b.textContent?.trim()))

describe('staff work-order list', () => {
  it('should open on "我的工单" with chip "待跟进", four sample cards badged so and no buttons, loading nothing', async () => {
    const app = await bootApp()
    // Requests sent during boot are cut off by this count, so the empty list at the end speaks
    // only for opening the page.
    const sent = app.requests.length
    await app.open(LIST)
    expect(app.has('工单列表')).toBe(true)
    expect(app.findAll('.tab-on')[0].textContent).toBe('我的工单')
    expect(badges(app)).toEqual(['待跟进', '待跟进', '待跟进', '待跟进'])
    expect(cardButtons(app)).toEqual([[], [], [], []])
    expect(app.has('提交用户：测试用户')).toBe(true)
    expect(app.has('456616161')).toBe(true)
    expect(app.requests.slice(sent)).toEqual([])
  })

  it.each([
    ['订单记录', '已取消', ['修改状态', '查看工单']],
    ['分配订单', '已分配', ['分配', '直接回复']],
    ['我的工单', '待反馈', []],
  ])('should badge every card of tab %s with chip %s and offer its buttons', async (tab, chip, buttons) => {
    const app = await bootApp()
    await app.open(LIST)
    await app.tap(tab)
    await app.tap(chip)
    expect(badges(app)).toEqual([chip, chip, chip, chip])
    expect(cardButtons(app)[0]).toEqual(buttons)
  })

  it('should keep the chip of each tab when switching between them', async () => {
    const app = await bootApp()
    await app.open(LIST)
    await app.tap('订单记录')
    await app.tap('已支付')
    await app.tap('我的工单')
    expect(badges(app)[0]).toBe('待跟进')
    await app.tap('订单记录')
    expect(badges(app)[0]).toBe('已支付')
  })

  it('should say "已分配" when the assignment is confirmed, also with nobody picked', async () => {
    const app = await bootApp()
    await app.open(LIST)
    await app.tap('分配订单')
    await app.tap(app.findAll('.card .van-button')[0])
    expect(app.has('分配客服')).toBe(true)
    expect(app.has('测试客服2')).toBe(true)
    // Confirming with nobody picked must still close the popup, which is why it is opened a second
    // time before a person is chosen.
    await app.tap('确认')
    expect(app.toasts.last).toBe('已分配')
    expect(app.has('分配客服')).toBe(false)
    await app.tap(app.findAll('.card .van-button')[0])
    await app.tap('测试客服2')
    expect(app.findAll('.person-on')[0].textContent).toContain('测试客服2')
  })

  it('should set the period from the picker and open the staff chat without a work order', async () => {
    const app = await bootApp({ replies: { 'api/Workorder/recordList': { body: { code: 0, msg: '缺少工单' } } } })
    await app.open(LIST)
    await app.tap('当日')
    app.sheets.last!.choose(2)
    await app.settle()
    expect(app.has('当年')).toBe(true)
    await app.tap('订单记录')
    // The selector runs across all cards, so index 1 is the second button of the first card.
    await app.tap(app.findAll('.card .van-button')[1])
    expect(app.page.url).toBe('pagesA/CusService/ServChat')
    expect(app.requests.last?.body).toMatchObject({ workorder_id: '', list_rows: 10, page: 1 })
  })
})
