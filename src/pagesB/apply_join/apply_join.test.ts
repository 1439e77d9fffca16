/*
 * Exercises the inbox that merges four list calls, join applications and links, each by status 0
 * and 1, into two tabs with a pending and a handled section. The lists helper scripts the four
 * replies as pairs indexed by status, inbox opens the page, and rows reads the visible entries as
 * compact text. Rows come from the shared request fixtures, so labels and pictures can be compared
 * with known records.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'
import { agreedJoin, oddJoin, pendingJoin, pendingLink, refusedLink } from './requestFixtures'

const login = { userInfo: { id: 1001 }, jwt_token: 't1' }

/** The inbox's four lists, answered by `status`. */
function lists(join: [ReplySpec, ReplySpec], bind: [ReplySpec, ReplySpec]) {
  // Each reply is chosen per request: index 0 holds the pending list and index 1 the handled one.
  // Query values are strings, hence the conversion.
  return {
    'api/Team/reviewList': (r: { query: Record<string, string> }) => join[Number(r.query.status)],
    'api/Organization/Bindlist': (r: { query: Record<string, string> }) => bind[Number(r.query.status)],
  }
}

async function inbox(replies: ReturnType<typeof lists>) {
  const app = await bootApp({ storage: login, replies })
  await app.open('/pagesB/apply_join/apply_join')
  return app
}
const listCalls = (app: Awaited<ReturnType<typeof inbox>>) => app.requests.filter((r) => r.path.startsWith('api/'))
/**
 * All whitespace is removed, so name, label and button text join into one string that does not
 * depend on the template's layout.
 */
const rows = (app: Awaited<ReturnType<typeof inbox>>) => app.findAll('.row').map((e) => (e.textContent ?? '').replace(/\s+/g, ''))

describe('request inbox', () => {
  it('should load all four lists on every show and split each tab into pending and handled', async () => {
    const app = await inbox(lists([ok([pendingJoin]), ok([agreedJoin, oddJoin])], [ok([pendingLink]), ok([refusedLink])]))
    // Sorted because the order in which the four calls leave is not part of the check.
    expect(listCalls(app).map((r) => `${r.path}?${r.query.status}`).sort()).toEqual([
      'api/Organization/Bindlist?0',
      'api/Organization/Bindlist?1',
      'api/Team/reviewList?0',
      'api/Team/reviewList?1',
    ])
    expect(app.has('待处理') && app.has('已处理')).toBe(true)
    // a status outside 1, 2 and -1 has no label
    expect(rows(app)).toEqual(['王一申请加入企业处理', '李二申请加入企业已同意', '赵三申请加入企业'])
    // no avatar: the default picture
    expect(app.findAll('.row img')[0].getAttribute('src')).toMatch(/^data:image\/svg|\.svg/)
    await app.tap('建立链接')
    expect(rows(app)).toEqual(['无锡澄光照明有限公司申请建立链接处理', '江阴远帆物流有限公司申请建立链接已拒绝'])
    // no logo: the empty grey frame, no default picture and no picture without an address
    expect(app.findAll('.row .pic')[0].tagName).toBe('SPAN')
    // An img without an address returns null or an empty string here and fails the check.
    expect(app.findAll('.row img').every((i) => i.getAttribute('src'))).toBe(true)

    await app.tap('处理')
    expect(app.page.path).toBe('pagesB/apply_join/app_connect')
    await app.back()
    // Four calls on the first show and four more on coming back make eight, so an answer given on
    // the decision page is reflected in the lists.
    expect(listCalls(app)).toHaveLength(8)
  })

  it.each([
    ['both lists empty', [ok([]), ok([])], true, false],
    ['only handled rows', [ok([]), ok([agreedJoin])], false, false],
    ['only pending rows', [ok([pendingJoin]), ok([])], false, true],
  ] as Array<[string, [ReplySpec, ReplySpec], boolean, boolean]>)('should show the join tab with %s', async (_c, join, empty, pending) => {
    // The link tab holds a pending row in each case, so the empty notice must depend on the join
    // tab alone.
    const app = await inbox(lists(join, [ok([pendingLink]), ok([])]))
    expect(app.has('暂无申请')).toBe(empty)
    expect(app.has('待处理')).toBe(pending)
    expect(app.has('已处理')).toBe(!empty && !pending)
  })

  it('should toast each failed list and still fill the others', async () => {
    const app = await inbox(lists([fail('无权查看'), ok([agreedJoin])], [fail('链接列表出错'), ok([])]))
    // One failed call must not hold back the other three, and each failure reports its own
    // message; sorting keeps the check independent of arrival order.
    expect([...app.toasts].sort()).toEqual(['无权查看', '链接列表出错'])
    expect(rows(app)).toEqual(['李二申请加入企业已同意'])
  })

  it('should hand a row over whole and open the record of a handled row by a tap anywhere on it', async () => {
    // These characters have a meaning in a query string; unless the row is encoded, the data
    // parameter would be cut or changed and the parsed record would differ.
    const tricky = { ...agreedJoin, realname: '李&二#%+=' }
    const app = await inbox(lists([ok([]), ok([tricky])], [ok([]), ok([])]))
    await app.tap('李&二#%+=')
    expect(app.page.path).toBe('pagesB/apply_join/check_join')
    expect(JSON.parse(app.page.query.data)).toEqual(tricky)
    expect(app.has('李&二#%+=')).toBe(true)
  })
})
