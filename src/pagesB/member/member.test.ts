/*
 * Drives the member page and the member search through a booted app with scripted replies, and
 * checks what is shown, which requests went out and which toast came last. The member tests share
 * one list of three people, in which the owner has a namesake, so that deciding by name instead of
 * by id would fail. The search tests use a scripted address book that builds its rows from the
 * text and page asked for, so each visible name tells which request produced it. Its per-text
 * delays let replies arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, page, type RecordedRequest, type ReplySpec } from '@/testing'
import type { Scripted } from '@/testing/replies'
import { members, owner } from '@/pagesB/group_index/teamFixtures'

/** The owner (1001), a namesake of the owner (1002) and another member (1003). */
const rows = () => {
  // Built anew on each call, because the next line changes a row and a shared list would carry
  // that into other tests.
  const list = members(3)
  list[1].nickname = owner.nickname
  return list
}

/**
 * Entries in `replies` override the default team index, since they are spread after it. `user` is
 * the stored viewer, whereas `is_owner` comes from the reply, so the two can be varied separately.
 */
async function boot(replies: Record<string, Scripted> = {}, user: Record<string, unknown> = owner) {
  return bootApp({ storage: { jwt_token: 't1', userInfo: user }, replies: { 'api/team/index': ok({ is_owner: 1, person_list: rows() }), ...replies } })
}
type App = Awaited<ReturnType<typeof boot>>

/**
 * Icons are not numbered like rows: the owner's row has none, so icon 0 sits on row 1 (1002) and
 * icon 1 on row 2 (1003).
 */
const moreIcons = (app: App) => app.findAll('.member-row .more')
const rowOf = (app: App, i: number) => app.findAll('.member-row')[i]

describe('member page', () => {
  it('should count the members and offer "more" to the owner on every row but the owner\'s', async () => {
    const app = await boot()
    await app.open('/pagesB/member/member?position=false')
    expect(app.has('已有3位成员加入团队。')).toBe(true)
    expect(moreIcons(app)).toHaveLength(2)
    expect(rowOf(app, 0).querySelector('.more')).toBeNull()
    await app.tap(app.findAll('.search')[0])
    expect(app.page.url).toBe('pagesB/member/search_member?position=false')
  })

  it('should offer nothing to a member who is not the owner and keep the list on a refused reload', async () => {
    // The replies are used in turn: the first fills the list, the second refuses the reload on
    // return, which must not empty it.
    const app = await boot({ 'api/team/index': [ok({ is_owner: 0, person_list: rows() }), fail('x')] })
    await app.open('/pagesB/member/member?position=true')
    expect(moreIcons(app)).toHaveLength(0)
    await app.open('/pagesB/member/search_member?position=true')
    await app.back()
    expect(app.findAll('.member-row')).toHaveLength(3)
  })

  it.each([
    ['refused', fail('职位不能超过30字'), true],
    ['answered with another code', envelope(2, null, '稍后再试'), true],
    ['taken', ok(null, '修改成功'), false],
  ] as Array<[string, ReplySpec, boolean]>)('should show the message of a job change %s and keep the popup only unless it was taken', async (_what, reply, kept) => {
    const app = await boot({ 'api/team/editaddressBookpos': reply })
    await app.open('/pagesB/member/member')
    await app.tap(moreIcons(app)[1])
    await app.tap('编辑职位')
    await app.type('请填写职位', '总工程师')
    // the list keeps the old title while the popup holds the new one
    expect(rowOf(app, 2).querySelector('.job')?.textContent).toBe('工程师')
    await app.tap('确认')
    // The second icon belongs to the third row, hence id 1003.
    expect(app.requestsTo('api/team/editaddressBookpos')[0].body).toEqual({ id: 1003, position: '总工程师' })
    expect(app.toasts.last).toBe((reply.body as { msg: string }).msg)
    // The popup counts as open when its field is found either by the helper or by its placeholder
    // attribute.
    expect(app.find('请填写职位') !== null || app.findAll('input[placeholder="请填写职位"]').length > 0).toBe(kept)
    // A change that was taken loads the list a second time; one that was not leaves it at the
    // first load.
    expect(app.requestsTo('api/team/index')).toHaveLength(kept ? 1 : 2)
  })

  it.each([
    ['the namesake of the user', 1, owner, true, '已移除成员'],
    ['the user\'s own row (listed to a co-owner)', 2, { ...owner, id: 1003, nickname: '别名' }, false, '不可以解除自己'],
  ])('should decide removing %s by id', async (_who, icon, user, sent, toast) => {
    // The removal is scripted to succeed in both cases, so a refusal of the own row can only come
    // from the device. In the second case the viewer has id 1003 but another nickname, so only a
    // comparison of ids recognises the row.
    const app = await boot({ 'api/team/remove': ok(null, '已移除') }, user)
    await app.open('/pagesB/member/member')
    await app.tap(moreIcons(app)[icon - 1])
    await app.tap('移出团队')
    expect(app.has('成员将被移出团队')).toBe(true)
    await app.tap('确认')
    expect(app.has('成员将被移出团队')).toBe(false)
    expect(app.has('编辑职位')).toBe(false)
    expect(app.requestsTo('api/team/remove').length).toBe(sent ? 1 : 0)
    expect(app.toasts.last).toBe(toast)
    // The list is loaded again only after a removal that was really sent.
    expect(app.requestsTo('api/team/index')).toHaveLength(sent ? 2 : 1)
  })

  it('should show the message of a refused removal and keep the list', async () => {
    const app = await boot({ 'api/team/remove': fail('不能移出团队负责人') })
    await app.open('/pagesB/member/member')
    await app.tap(moreIcons(app)[1])
    await app.tap('移出团队')
    await app.tap('确认')
    expect(app.toasts.last).toBe('不能移出团队负责人')
    expect(app.requestsTo('api/team/index')).toHaveLength(1)
  })
})

/** The address book answers pages of `per` rows named after the text, with the delay given for a text. */
const book =
  (pages: Record<string, number>, delays: Record<string, number> = {}) =>
  (req: RecordedRequest): ReplySpec => {
    const title = req.query.title
    const p = Number(req.query.page)
    // A text without an entry has one page. `??` keeps an explicit 0, which the test of an empty
    // result needs.
    const last = pages[title] ?? 1
    // Page 2 of 王 gives ids 20 and 21, named 王2-0 and 王2-1. Ids depend on the page alone, so page
    // 1 of any text holds 10 and 11.
    const rowsOf = [0, 1].map((i) => ({ id: p * 10 + i, avatar: '', nickname: `${title}${p}-${i}`, position: '' }))
    return { ...page(rowsOf, p, last), delay: delays[title] ?? 0 }
  }

async function openSearch(pages: Record<string, number> = { 王: 3, 王一: 1 }, delays: Record<string, number> = {}, replies: Record<string, Scripted> = {}) {
  const app = await boot({ 'api/team/addressBook': book(pages, delays), ...replies })
  await app.open('/pagesB/member/search_member?position=true')
  return app
}
const names = (app: App) => app.findAll('.member-row .nick').map((e) => e.textContent)
/**
 * Writes each request as text:page, so one comparison covers the order, the number and the paging
 * of the searches.
 */
const asked = (app: App) => app.requestsTo('api/team/addressBook').map((r) => `${r.query.title}:${r.query.page}`)

describe('member search', () => {
  it('should show 无搜索结果 before a search and after the text is cleared, without a request', async () => {
    const app = await openSearch()
    expect(app.has('无搜索结果')).toBe(true)
    await app.type('搜索成员名称', '王')
    expect(names(app)).toEqual(['王1-0', '王1-1'])
    await app.type('搜索成员名称', '')
    expect(names(app)).toEqual([])
    expect(app.has('无搜索结果')).toBe(true)
    expect(asked(app)).toEqual(['王:1'])
  })

  it('should page to the end, then start a new text at page 1 and replace the list', async () => {
    const app = await openSearch()
    await app.type('搜索成员名称', '王')
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toHaveLength(6)
    // All three pages of two rows are loaded by now, so this further scroll must send nothing.
    await app.reachBottom()
    expect(asked(app)).toEqual(['王:1', '王:2', '王:3'])
    expect(app.has('没有更多了')).toBe(true)
    await app.type('搜索成员名称', '王一')
    expect(asked(app).slice(-1)).toEqual(['王一:1'])
    expect(names(app)).toEqual(['王一1-0', '王一1-1'])
    expect(app.has('没有更多了')).toBe(false)
  })

  it('should stop paging at a last page of 0 and send one page request at a time', async () => {
    const app = await openSearch({ 空: 0, 王: 3 }, {})
    await app.type('搜索成员名称', '空')
    await app.reachBottom()
    expect(asked(app)).toEqual(['空:1'])
    expect(app.has('没有更多了')).toBe(true)

    // Replaces the scripted book in the running app. With 300 ms per reply there is now a span in
    // which a page is still on its way.
    app.reply('api/team/addressBook', book({ 王: 3 }, { 王: 300 }))
    await app.type('搜索成员名称', '王')
    await app.advance(300)
    // Page 1 has arrived. The first scroll asks for page 2 and the second falls into its 300 ms,
    // so 王:2 may appear only once and 王:3 not at all.
    await app.reachBottom()
    await app.reachBottom()
    await app.advance(300)
    expect(asked(app)).toEqual(['空:1', '王:1', '王:2'])
  })

  it('should show only the reply to the newest text, also when an older one arrives later', async () => {
    // The older text answers after 500 ms and the newer after 100 ms, so the outdated reply
    // arrives last and would overwrite the list if it were accepted.
    const app = await openSearch({ 王: 1, 王一: 1 }, { 王: 500, 王一: 100 })
    await app.type('搜索成员名称', '王')
    await app.type('搜索成员名称', '王一')
    await app.advance(500)
    expect(names(app)).toEqual(['王一1-0', '王一1-1'])
    // a late reply never refills an emptied field
    await app.type('搜索成员名称', '王')
    await app.type('搜索成员名称', '')
    // Long enough for the reply to 王 to arrive after the field was emptied.
    await app.advance(500)
    expect(names(app)).toEqual([])
  })

  it('should offer removal on every row, refuse the user\'s own id and keep a removed row listed', async () => {
    const app = await openSearch({ 林: 1 }, {}, { 'api/team/remove': ok(null, '已移除') })
    // Makes the viewer the first row of the book: page 1, index 0 gives id 10. The user is changed
    // after the search page was opened, so the test leaves the page and returns to show it again.
    app.fake.platform.storage.set('userInfo', { ...owner, id: 10 })
    await app.open('/pagesB/member/member')
    await app.back()
    await app.type('搜索成员名称', '林')
    expect(app.findAll('.member-row .more')).toHaveLength(2)
    await app.tap(app.findAll('.member-row .more')[0])
    expect(app.has('编辑职位')).toBe(false)
    await app.tap('移出团队')
    await app.tap('确认')
    expect(app.toasts.last).toBe('不可以解除自己')
    await app.tap(app.findAll('.member-row .more')[1])
    await app.tap('移出团队')
    await app.tap('确认')
    // The first recorded removal already carries id 11, which proves that confirming the own row,
    // id 10, sent nothing.
    expect(app.requestsTo('api/team/remove')[0].body).toEqual({ id: 11 })
    expect(app.toasts.last).toBe('已移除成员')
    // Unlike the member page, the search leaves its rows as they are after a removal.
    expect(names(app)).toEqual(['林1-0', '林1-1'])
  })
})
