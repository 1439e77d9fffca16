/*
 * Checks the notice list and the three ways a notice opens: a company invitation and an outlet
 * invitation in popups over the list, and a plain notice on its own detail page. The kind is
 * chosen by `event`, and each opening also marks the notice as read. The shared helper scripts one
 * notice of each kind and a successful mark; a test adds the replies it needs or overrides these.
 * Counting the list loads shows whether a step refreshed the list.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

// 2027-01-04 09:05 and 2026-03-07 08:09 in China
const plain = { id: 1, createtime: 1799024700, readtime: null, name: '系统维护通知', event: 'notice', content: '<b>今晚</b> 22:00 维护' }
const group = { id: 2, createtime: 1772842140, readtime: 1772842200, name: '企业邀请', event: 'group', content: '' }
/**
 * A `readtime` of 0 still counts as read, since only null gives the dot; a test for falsy values
 * would wrongly mark this one.
 */
const outlet = { id: 3, createtime: 1772842140, readtime: 0, name: '网点邀请', event: 'invite', content: '' }

async function notices(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({
    storage: { userInfo: { id: 1001 }, jwt_token: 't1' },
    replies: { 'addons/notice/api/index': ok({ data: [plain, group, outlet], total: 3, current_page: 1, last_page: 1 }), 'addons/notice/api/mark': ok(), ...replies },
  })
  await app.open('/pagesB/message_notification/message_notification')
  return app
}
const listLoads = (app: Awaited<ReturnType<typeof notices>>) => app.requestsTo('addons/notice/api/index').length
/**
 * True when the element exists and neither it nor an ancestor is hidden by an inline display of
 * none. Being in the document is not enough for a popup that is merely hidden.
 */
const shown = (sel: string) => !!document.querySelector(`${sel}`) && !(document.querySelector(sel) as HTMLElement).closest('[style*="display: none"]')

describe('notices', () => {
  it('should list notices with the padded China time and a dot exactly while readtime is null', async () => {
    const app = await notices()
    expect(app.requestsTo('addons/notice/api/index')[0].body).toEqual({ platform: 'user' })
    // The second and third notices share one time, whose month, day and hour all need a leading
    // zero.
    expect(app.findAll('.notice .time').map((e) => e.textContent)).toEqual(['2027-01-04 09:05', '2026-03-07 08:09', '2026-03-07 08:09'])
    expect(app.findAll('.notice').map((e) => !!e.querySelector('.dot'))).toEqual([true, false, false])
  })

  it('should keep the list when a reply holds none', async () => {
    // The second load is refused, and the one notice from the first must stay.
    const app = await notices({ 'addons/notice/api/index': [ok({ data: [plain], total: 1, current_page: 1, last_page: 1 }), fail('出错了')] })
    await app.open('/pagesB/matter/matter')
    await app.back()
    expect(listLoads(app)).toBe(2)
    expect(app.findAll('.notice')).toHaveLength(1)
  })

  it('should open a company invitation and answer it with the scene alone, once', async () => {
    const app = await notices({ '/addons/notice/api/detail': ok({ id: 2, name: '无锡青禾新能源科技有限公司' }), '/addons/notice/api/companyinvite': { ...ok(null, '已加入该企业'), delay: 500 } })
    await app.tap('企业邀请')
    expect(app.requestsTo('addons/notice/api/mark').map((r) => r.body)).toEqual([{ id: 2 }])
    expect(app.requestsTo('addons/notice/api/detail').map((r) => r.body)).toEqual([{ id: 2 }])
    // One load at opening and one more after the invitation was opened.
    expect(listLoads(app)).toBe(2)
    expect(app.has('无锡青禾新能源科技有限公司')).toBe(true)
    await app.tap('接受邀请')
    // Tapped while the acceptance is still pending for 500 ms, so this refusal must not be sent.
    await app.tap('拒绝邀请')
    await app.advance(500)
    expect(app.requestsTo('addons/notice/api/companyinvite').map((r) => r.body)).toEqual([{ scene: 'agree' }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '已加入该企业', duration: 2000 })
    expect(app.has('接受邀请')).toBe(false)
  })

  it('should close the company popup on a refused answer too, its word the only feedback', async () => {
    const app = await notices({ '/addons/notice/api/detail': ok({ id: 2, name: '青禾' }), '/addons/notice/api/companyinvite': fail('邀请已过期') })
    await app.tap('企业邀请')
    await app.tap('拒绝邀请')
    expect(app.requestsTo('addons/notice/api/companyinvite')[0].body).toEqual({ scene: 'oppose' })
    expect(app.toasts.last).toBe('邀请已过期')
    expect(app.has('拒绝邀请')).toBe(false)
  })

  it('should say "该链接已失效" for a company invitation without detail and open no popup', async () => {
    // The reply succeeds but carries null as data, so the missing detail has to be noticed apart
    // from the reply code.
    const app = await notices({ '/addons/notice/api/detail': ok(null) })
    await app.tap('企业邀请')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '该链接已失效', duration: 2000 })
    expect(app.has('接受邀请')).toBe(false)
    // Without a detail the list is not loaded again, unlike after an invitation that opens.
    expect(listLoads(app)).toBe(1)
  })

  it('should show an outlet invitation and agree to it by its own id', async () => {
    const app = await notices({
      '/api/dealer/invite_info': ok({ id: 88, title: '梁溪网点', name: '钱多', mobile: '13812345678', address: '无锡市梁溪区中山路1号' }),
      '/api/dealer/apply_join': fail('已是网点成员'),
    })
    await app.tap('网点邀请')
    // The invitation is fetched by the notice's id, 3, as query text, whereas the mark below sends
    // the same id as a number in a body.
    expect(app.requestsTo('api/dealer/invite_info').map((r) => [r.method, r.query])).toEqual([['GET', { id: '3' }]])
    expect(app.requestsTo('addons/notice/api/mark').map((r) => r.body)).toEqual([{ id: 3 }])
    expect(app.has('梁溪网点') && app.has('无锡市梁溪区中山路1号')).toBe(true)
    await app.tap('同意申请')
    // 88 is the id from the invitation's reply; sending the notice's 3 would agree to something
    // else.
    expect(app.requestsTo('api/dealer/apply_join')[0].body).toEqual({ id: 88 })
    expect(app.toasts.last).toBe('已是网点成员')
    // The popup closes although the server refused, leaving its message as the feedback.
    expect(app.has('梁溪网点')).toBe(false)
  })

  it('should open the outlet popup without rows or button when the invitation is gone', async () => {
    const app = await notices({ '/api/dealer/invite_info': fail('邀请不存在') })
    await app.tap('网点邀请')
    expect(shown('.pop-head') && app.has('确认申请')).toBe(true)
    // With no invitation loaded there is no id to agree to, so the button is absent while the
    // heading still shows.
    expect(app.has('同意申请')).toBe(false)
  })

  it('should open a plain notice whose detail marks it read, shown as text, its dot gone on return', async () => {
    // The same notice as the second list load returns it, now with a read time, so the dot
    // disappears through the reloaded data.
    const read = { ...plain, readtime: 1799025000 }
    const app = await notices({
      'addons/notice/api/index': [ok({ data: [plain], total: 1, current_page: 1, last_page: 1 }), ok({ data: [read], total: 1, current_page: 1, last_page: 1 })],
      'addons/notice/api/detail': ok(plain),
    })
    await app.tap('系统维护通知')
    expect(app.page.url).toBe('pagesB/message_notification/message_detail?id=1')
    expect(app.requestsTo('addons/notice/api/detail').map((r) => r.body)).toEqual([{ id: 1 }])
    expect(app.requestsTo('addons/notice/api/mark').map((r) => r.body)).toEqual([{ id: 1 }])
    // The tags must appear literally, and the next check makes sure that no bold element was built
    // from them.
    expect(app.findAll('.notice-detail .content')[0]?.textContent).toBe('<b>今晚</b> 22:00 维护')
    expect(document.querySelector('.content b')).toBeNull()
    expect(app.has('2027-01-04 09:05')).toBe(true)
    await app.back()
    expect(app.findAll('.notice .dot')).toHaveLength(0)
  })

  it.each([
    ['a company invitation', '企业邀请', 'addons/notice/api/detail', '接受邀请'],
    ['an outlet invitation', '网点邀请', 'api/dealer/invite_info', '梁溪网点'],
  ])('should open %s once for a double tap while the replies are on their way', async (_what, row, detail, popup) => {
    // Holds a reply for 300 ms, so the second tap of the pair comes before any answer.
    const held = (r: ReplySpec): ReplySpec => ({ ...r, delay: 300 })
    const app = await notices({
      'addons/notice/api/mark': held(ok()),
      'addons/notice/api/detail': held(ok({ ...plain, id: 2 })),
      'api/dealer/invite_info': held(ok({ id: 88, title: '梁溪网点' })),
    })
    const target = app.find(row)!
    await app.doubleTap(target)
    // Leaves time for several 300 ms replies in a row, should the requests wait for one another.
    await app.advance(1000)
    expect(app.requestsTo('addons/notice/api/mark')).toHaveLength(1)
    expect(app.requestsTo(detail)).toHaveLength(1)
    // The opening load plus a single refresh; a second handling of the tap would add another.
    expect(listLoads(app)).toBe(2)
    expect(app.has(popup)).toBe(true)
  })
})
