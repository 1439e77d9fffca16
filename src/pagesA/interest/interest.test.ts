/*
 * Tests the list of marked questions, as a page and as the `Interest` component fed by props. Most
 * tests load the list, enter removal mode with 移除, tick rows and press the button of the remove
 * bar, then check the ids sent, the toast and whether the mode was left. Success reloads the list,
 * while a refusal leaves ticks and mode alone. Delayed replies show that a second tap sends
 * nothing while a removal is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootApp, envelope, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { Interest } from '@/components/interest'

/**
 * `interest_id` and `id` differ on purpose: row 2 has 102 and 2, so a request body shows which of
 * them was sent. Removal must send `interest_id`.
 */
const row = (n: number, images: string[] = []) => ({
  interest_id: 100 + n,
  id: n,
  content: `问题${n}`,
  images,
  total_answer: n,
  user_info: { avatar: '', nickname: `提问者${n}` },
})
/**
 * Row 1 alone has pictures, so every `.pictures img` the tests find belongs to it.
 */
const marks = ok([row(1, ['https://img.test/a.png', 'https://img.test/b.png']), row(2), row(3)])

/**
 * An array of replies answers successive requests, which is how a test gives the reload a
 * different list from the first load.
 */
async function open(list: ReplySpec | ReplySpec[] = marks, replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({ replies: { 'api/knowledge/interest_list': list, ...replies } })
  await app.open('/pagesA/interest/interest')
  return app
}
const titles = (app: TestApp) => app.findAll('.row .title').map((e) => e.textContent)
const ticks = (app: TestApp) => app.findAll('.tick')

describe('interest list', () => {
  it('should list the marks with pictures, answer counts and askers', async () => {
    const app = await open()
    expect(titles(app)).toEqual(['问题1', '问题2', '问题3'])
    expect(app.has('2人回答')).toBe(true)
    expect(app.has('提问者3')).toBe(true)
    // The second picture is tapped, so the preview gets both addresses of the row and `current` 1,
    // counted from zero.
    await app.tap(app.findAll('.pictures img')[1])
    expect(app.calls('media.previewImage')).toEqual([[{ urls: ['https://img.test/a.png', 'https://img.test/b.png'], current: 1 }]])
    await app.tap('问题2')
    // the question detail is no page of the app: nothing opens
    expect(app.page.path).toBe('pagesA/interest/interest')
  })

  it.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
    ['a refusal', fail('请稍后再试')],
  ])('should show the empty text for %s', async (_, reply) => {
    const app = await open(reply)
    expect(app.has('没有感兴趣的问答，快去看看吧')).toBe(true)
  })

  it('should neither preview nor open in removal mode, and 完成 clears every tick', async () => {
    const app = await open()
    await app.tap('移除')
    expect(app.has('完成')).toBe(true)
    await app.tap(ticks(app)[0])
    await app.tap(app.findAll('.pictures img')[0])
    // Tapping the title does not tick its row either: the second tick is still false below.
    await app.tap('问题2')
    expect(app.calls('media.previewImage')).toEqual([])
    expect(ticks(app).map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
    // 完成 has to be followed by 移除 again, because the ticks are drawn in removal mode alone.
    await app.tap('完成')
    await app.tap('移除')
    expect(ticks(app).map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false'])
  })

  it('should send nothing when none is ticked', async () => {
    const app = await open()
    await app.tap('移除')
    await app.tap(app.findAll('.remove-bar button')[0])
    expect(app.toasts.last).toBe('请选择要移除的问题！')
    expect(app.requestsTo('api/knowledge/del_interest')).toHaveLength(0)
  })

  // The 401 and 403 replies carry non-zero codes, so a check for a merely true code would take
  // them for success.
  it.each([
    ['a refusal', fail('移除失败')],
    ['a lost login', envelope(401, null, '请先登录')],
    ['a forbidden reply', envelope(403, null, '无权操作')],
  ])('should keep the ticks and the mode after %s, saying no 移除成功', async (_, reply) => {
    const app = await open(marks, { 'api/knowledge/del_interest': reply })
    await app.tap('移除')
    await app.tap(ticks(app)[1])
    await app.tap(app.findAll('.remove-bar button')[0])
    // The second tick belongs to row 2, hence 100 + 2 = 102.
    expect(app.requestsTo('api/knowledge/del_interest')[0].body).toEqual({ interest_id: [102] })
    expect(app.toasts).not.toContain('移除成功')
    // That the ticks are still found also proves that removal mode is still on.
    expect(ticks(app).map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
  })

  it('should remove the ticked marks, reload and leave removal mode', async () => {
    // The first list has three rows; the reload after the removal gets row 2 alone.
    const app = await open([marks, ok([row(2)])], { 'api/knowledge/del_interest': ok() })
    await app.tap('移除')
    await app.tap(ticks(app)[0])
    await app.tap(ticks(app)[2])
    await app.tap(app.findAll('.remove-bar button')[0])
    expect(app.requestsTo('api/knowledge/del_interest')[0].body).toEqual({ interest_id: [101, 103] })
    expect(app.toasts.last).toBe('移除成功')
    expect(titles(app)).toEqual(['问题2'])
    expect(ticks(app)).toHaveLength(0)
    expect(app.has('移除')).toBe(true)
  })

  it('should remove once and reload once for a double tap on 移除 while the reply is held', async () => {
    // The reply is held for 300 ms, so both taps come before the app knows the outcome.
    const app = await open([marks, ok([row(2)])], { 'api/knowledge/del_interest': { ...ok(), delay: 300 } })
    await app.tap('移除')
    await app.tap(ticks(app)[0])
    const button = app.findAll('.remove-bar button')[0]
    await app.doubleTap(button)
    await app.advance(300)
    expect(app.requestsTo('api/knowledge/del_interest')).toHaveLength(1)
    // Two requests are the first load and a single reload; a second removal would have added a
    // third.
    expect(app.requestsTo('api/knowledge/interest_list')).toHaveLength(2)
    expect(app.toasts.filter((t) => t === '移除成功')).toHaveLength(1)
    expect(titles(app)).toEqual(['问题2'])
  })

  it('should take the next 移除 once a held refusal came', async () => {
    // The first removal is refused after 300 ms, the second is accepted at once.
    const app = await open(marks, { 'api/knowledge/del_interest': [{ ...fail('移除失败'), delay: 300 }, ok()] })
    await app.tap('移除')
    await app.tap(ticks(app)[1])
    const button = app.findAll('.remove-bar button')[0]
    await app.tap(button)
    // This tap falls in the 300 ms wait and is dropped, not queued: the count is still one after
    // the refusal.
    await app.tap(button)
    await app.advance(300)
    expect(app.requestsTo('api/knowledge/del_interest')).toHaveLength(1)
    // The refusal must release the button, and row 2 is still ticked, so the same tap now sends a
    // second request.
    await app.tap(button)
    expect(app.requestsTo('api/knowledge/del_interest')).toHaveLength(2)
    expect(app.toasts.last).toBe('移除成功')
  })

  // The component is mounted in place of the page, and the two refs outside it play the parent
  // that changes its props.
  it('should search questions in the component form when told a text, and append later pages', async () => {
    const text = ref('')
    const pg = ref(1)
    const Probe = defineComponent(() => () => h(Interest, { reover: false, searchtext: text.value, page: pg.value }))
    const app = await bootApp({
      pages: { 'pagesA/interest/interest': Probe },
      replies: { 'addons/ask/api.search/index': [ok({ data: [row(7)] }), ok({ data: [row(8)] }), ok({ data: [] })] },
    })
    await app.open('/pagesA/interest/interest')
    // With `reover` false and no text the component leaves the list of marks unasked.
    expect(app.requestsTo('api/knowledge/interest_list')).toHaveLength(0)
    text.value = '碳'
    await app.settle()
    expect(app.requestsTo('addons/ask/api.search/index')[0].body).toEqual({ module: 'question', keyword: '碳', page: 1 })
    // Raising the page with the text unchanged appends: 问题8 comes after 问题7 instead of replacing
    // it.
    pg.value = 2
    await app.settle()
    expect(titles(app)).toEqual(['问题7', '问题8'])
    // Text and page change together before the app settles, as for a new search; its empty reply
    // must clear the two rows already shown.
    text.value = '无'
    pg.value = 1
    await app.settle()
    expect(app.has('未找到对应内容，换个试试')).toBe(true)
  })
})
