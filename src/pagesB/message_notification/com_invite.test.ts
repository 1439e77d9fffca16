/*
 * Checks the page of team invitations, from the order and labels of its rows to the pages they
 * lead to. All tests start from the same helper, which boots the app with a scripted invitation
 * log and opens the page. The sample rows cover each known status and one unknown, with and
 * without logo and uuid, because status decides the label and uuid decides whether a row leads
 * anywhere.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

/**
 * Status 0 is pending, 1 agreed, 2 refused and -1 expired; 9 is unknown and must show no label.
 * The last three rows lack `uuid` and `logo` altogether, while 52 has them empty.
 */
const rows = [
  { id: 51, uuid: 'LNKD00000011', logo: 'https://img.example/q.png', name: '青禾新能源', status: 0, createtime: '2027-01-03 09:30' },
  { id: 52, uuid: '', logo: '', name: '澄光照明', status: 0, createtime: '2027-01-02 09:30' },
  { id: 53, uuid: 'LNKD00000013', logo: '', name: '梁溪生态环境局', status: 1, createtime: '2026-12-01 09:30' },
  { id: 54, name: '远帆物流', status: 2, createtime: '2026-11-01 09:30' },
  { id: 55, name: '旧邀请', status: -1, createtime: '2026-10-01 09:30' },
  { id: 56, name: '未知状态', status: 9, createtime: '2026-09-01 09:30' },
]

async function invites(reply: ReplySpec | ReplySpec[] = ok({ pending_number: 2, list: rows })) {
  const app = await bootApp({ storage: { userInfo: { id: 1002 }, jwt_token: 't1' }, replies: { 'api/user/invitelog': reply } })
  await app.open('/pagesB/message_notification/com_invite')
  return app
}
/**
 * Removes all whitespace, so a row's name, sentence and label join into one string that does not
 * depend on the template's layout.
 */
const rowTexts = (app: Awaited<ReturnType<typeof invites>>) => app.findAll('.row').map((e) => (e.textContent ?? '').replace(/\s+/g, ''))

describe('team invitations', () => {
  it('should split pending from handled, the pending with a dot and "处理", the handled with their label', async () => {
    const app = await invites()
    expect(rowTexts(app)).toEqual([
      '青禾新能源邀请加入团队处理',
      '澄光照明邀请加入团队处理',
      '梁溪生态环境局邀请加入团队已同意',
      '远帆物流邀请加入团队已拒绝',
      '旧邀请邀请加入团队已失效',
      '未知状态邀请加入团队',
    ])
    // Each pair is dot, then logo. Only pending rows have a dot, and only row 51 has a logo
    // address, so an empty or absent one draws no image.
    expect(app.findAll('.row').map((e) => [!!e.querySelector('.dot'), !!e.querySelector('img')])).toEqual([
      [true, true],
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ])
  })

  it('should open only the decision page from "处理" and the public page from a row with a uuid', async () => {
    const app = await invites()
    await app.tap(app.findAll('.deal')[0])
    // The decision page must be on top of the stack; had the tap also reached the row or its name,
    // the public page could lie above it.
    expect(app.stack.slice(-1)[0]).toMatch(/^pagesB\/message_notification\/invite_detail\?data=/)
    // The whole row travels as JSON in the query, so the decision page can draw it from there.
    expect(JSON.parse(app.page.query.data)).toEqual(rows[0])
    expect(app.has('青禾新能源') && app.has('2027-01-03 09:30')).toBe(true)
    await app.back()
    // Row 52 has an empty uuid, so tapping it must leave the stack as deep as before.
    const depth = app.stack.length
    await app.tap('澄光照明')
    expect(app.stack).toHaveLength(depth)
    await app.tap('梁溪生态环境局')
    expect(app.page.url).toBe('pagesB/group_main/group_main?code=LNKD00000013')
  })

  it('should make a pending row no button but its name a link that Enter opens once', async () => {
    const app = await invites()
    const row = app.findAll('.row')[0]
    // the row holds "处理", so it is no control of its own
    expect(row.getAttribute('role')).toBeNull()
    const name = row.querySelector<HTMLElement>('.name')!
    expect([name.getAttribute('role'), name.tabIndex]).toEqual(['link', 0])
    const depth = app.stack.length
    await app.press(name, 'Enter')
    // Exactly one page more: a key press handled twice would push the public page two times.
    expect(app.stack).toHaveLength(depth + 1)
    expect(app.page.url).toBe('pagesB/group_main/group_main?code=LNKD00000011')
  })

  it('should list every invitation once after two shows in quick succession', async () => {
    // The middle reply is held for 300 ms, so the page is shown again while that load is still
    // pending. Appending rows instead of replacing them would give more than two.
    const app = await invites([ok({ list: rows.slice(0, 2) }), { ...ok({ list: rows.slice(0, 2) }), delay: 300 }, ok({ list: rows.slice(0, 2) })])
    await app.open('/pagesB/matter/matter')
    await app.back()
    await app.open('/pagesB/matter/matter')
    await app.back()
    await app.advance(300)
    expect(rowTexts(app)).toHaveLength(2)
  })

  it.each([
    ['a refusal', fail('请先加入团队'), ['请先加入团队']],
    ['no invitation', ok({ pending_number: 0, list: [] }), []],
  ])('should show the empty state for %s', async (_c, reply, toasts) => {
    const app = await invites(reply)
    expect(app.has('您还没有邀请好友哦~')).toBe(true)
    // A refusal brings the server's message as a toast, while an empty list stays silent; both
    // draw the same empty state.
    expect([...app.toasts]).toEqual(toasts)
  })
})
