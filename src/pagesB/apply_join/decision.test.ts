/*
 * Covers the three pages on which a user agrees or refuses, and the read-only record pages for
 * requests already handled. DECISIONS describes each decision page by its address, row, endpoint
 * and texts, and decide opens it above another page with the row in the address. From there an
 * answer goes through a confirmation popup to one request, a toast and a delayed return. The
 * second group reads the rendered lines and the status mark, with the user's organisation taken
 * from storage.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'
import { handOverUrl } from '@/components/requests'
import { agreedJoin, oddJoin, pendingJoin, pendingLink, refusedLink } from './requestFixtures'

const invitation = { id: 51, uuid: 'LNKD00000011', logo: '', name: '无锡青禾新能源科技有限公司', status: 0, createtime: '2027-01-03 09:30' }
const storage = { userInfo: { id: 1001 }, jwt_token: 't1', comInfo: { department_info: { name: '无锡青禾新能源科技有限公司' } } }

/**
 * In tips the first text belongs to agreeing and the second to refusing. The row must carry an id,
 * because the request body is built from it.
 */
const DECISIONS = {
  app_join: { page: '/pagesB/apply_join/app_join', row: pendingJoin, path: 'api/Team/reviewStaff', agreed: '已通过', tips: ['同意此成员将加入团队', '拒绝此成员将加入团队'] },
  app_connect: { page: '/pagesB/apply_join/app_connect', row: pendingLink, path: 'api/Organization/checkBind', agreed: '已通过', tips: ['同意与对方建立链接', '拒绝与对方建立链接'] },
  invite_detail: { page: '/pagesB/message_notification/invite_detail', row: invitation, path: 'api/user/agreeinvite', agreed: '已同意', tips: ['同意加入团队', '拒绝加入团队'] },
}
type Name = keyof typeof DECISIONS

/** The decision page opened from a list page below it, as the lists open them. */
async function decide(name: Name, reply: ReplySpec, row: unknown = DECISIONS[name].row) {
  const d = DECISIONS[name]
  const app = await bootApp({ storage, replies: { [d.path]: reply } })
  await app.open('/pagesB/matter/matter')
  // The page below is what the automatic return is measured against; without it a pop could not be
  // told from staying.
  await app.open(handOverUrl(d.page, row))
  return { app, d }
}
/**
 * A closed popup may remain in the document with display none, so a hidden one has to count as
 * absent.
 */
const popup = () => document.querySelector('.decision-pop:not([style*="display: none"])')

describe('decision pages', () => {
  it.each([
    ['app_join', '同意', 1],
    ['app_join', '拒绝', 2],
    ['app_connect', '同意', 1],
    ['app_connect', '拒绝', 2],
    ['invite_detail', '同意', 1],
    ['invite_detail', '拒绝', 2],
  ] as Array<[Name, string, 1 | 2]>)('%s: "%s" confirms, sends status %i, toasts and goes back 1500 ms later', async (name, button, status) => {
    const { app, d } = await decide(name, ok())
    await app.tap(button)
    expect(popup()?.textContent).toContain(status === 1 ? d.tips[0] : d.tips[1])
    // The button only opens the popup; nothing is sent until "确认" is tapped.
    expect(app.requestsTo(d.path)).toHaveLength(0)
    await app.tap('确认')
    expect(popup()).toBeNull()
    expect(app.requestsTo(d.path).map((r) => r.body)).toEqual([{ id: (d.row as { id: number }).id, status }])
    expect(app.toasts.last).toBe(status === 1 ? d.agreed : '已拒绝')
    // Still there at 1400 ms and gone at 1500 ms, which leaves time to read the toast.
    await app.advance(1400)
    expect(app.page.path).toBe(d.page.slice(1))
    await app.advance(100)
    expect(app.page.path).toBe('pagesB/matter/matter')
  })

  it('should keep the page on a refusal and let the user answer again', async () => {
    const { app, d } = await decide('app_connect', fail('该申请已被处理'))
    await app.tap('同意')
    await app.tap('确认')
    expect(app.toasts.last).toBe('该申请已被处理')
    // 3000 ms is well past the 1500 ms return, so a refusal must not have scheduled one.
    await app.advance(3000)
    expect(app.page.path).toBe(d.page.slice(1))
    await app.tap('拒绝')
    await app.tap('确认')
    // The statuses 1 and then 2 show that a refused answer unlocks the buttons and that the second
    // choice, not the first, is sent.
    expect(app.requestsTo(d.path).map((r) => (r.body as { status: number }).status)).toEqual([1, 2])
  })

  it('should send one answer: the buttons are inert while it is under way and after it was accepted', async () => {
    const { app, d } = await decide('app_join', { ...ok(), delay: 800 })
    await app.tap('同意')
    await app.tap('确认')
    // The first answer is still in flight for 800 ms, so this tap must not even open the popup.
    await app.tap('拒绝')
    expect(popup()).toBeNull()
    await app.advance(800)
    expect(app.toasts.last).toBe('已通过')
    // After acceptance the page stays for 1500 ms, and the buttons have to remain locked during
    // that time as well.
    await app.tap('同意')
    expect(popup()).toBeNull()
    expect(app.requestsTo(d.path)).toHaveLength(1)
  })

  it('should not pop a page it is no longer on top of, nor one below after it was left', async () => {
    const covered = await decide('invite_detail', ok())
    await covered.app.tap('同意')
    await covered.app.tap('确认')
    // Another page is opened during the wait. When the time is up, the return must be dropped, or
    // it would close the page the user has just opened.
    await covered.app.open('/pagesB/apply_join/apply_join')
    await covered.app.advance(2000)
    expect(covered.app.page.path).toBe('pagesB/apply_join/apply_join')
    // The three pages opened here and the one already present after the start: nothing was popped.
    expect(covered.app.stack).toHaveLength(4)

    const left = await decide('app_join', ok())
    await left.app.tap('同意')
    await left.app.tap('确认')
    // The user leaves before the timer ends; a late pop would then close the page below as well.
    await left.app.back()
    await left.app.advance(2000)
    expect(left.app.page.path).toBe('pagesB/matter/matter')
  })

  it.each([
    ['no data', undefined],
    ['text that is no JSON', '{"id":3'],
    ['JSON that is no record', '[1,2]'],
  ])('should show an empty record and send nothing for %s', async (_c, data) => {
    const app = await bootApp({ storage, replies: { 'api/Team/reviewStaff': ok() } })
    // The undefined case leaves the parameter out altogether; the others are encoded so that the
    // page receives the broken text exactly as written.
    await app.open(`/pagesB/apply_join/app_join${data === undefined ? '' : `?data=${encodeURIComponent(data)}`}`)
    expect(app.has('申请加入企业')).toBe(true)
    await app.tap('同意')
    // The confirmation is still tapped, so the absence of a request comes from the missing id and
    // not from an answer left unconfirmed.
    await app.tap('确认')
    expect(app.requestsTo('api/Team/reviewStaff')).toHaveLength(0)
  })
})

describe('request pages', () => {
  // Lines inside a hidden ancestor are skipped, and runs of whitespace shrink to one space so that
  // labels and values compare as plain text.
  const lines = () => [...document.querySelectorAll('.line')].filter((e) => !(e as HTMLElement).closest('[style*="display: none"]')).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())
  const mark = () => document.querySelector('.mark')

  it('should show a join application with the stored organisation and its time from updatetime', async () => {
    const { app } = await decide('app_join', ok())
    // The seconds prove the source: retime reads "2026-01-01 08:05" without them, while updatetime
    // 1767225900 is 00:05 UTC, shown as 08:05 in China.
    expect(app.has('2026-01-01 08:05:00')).toBe(true)
    expect(lines()).toEqual(['企业无锡青禾新能源科技有限公司', '真实姓名王一', '职位碳管理专员'])
  })

  it('should show "暂未填写" for an empty remark on the decision page and nothing on the record page', async () => {
    await decide('app_connect', ok())
    expect(lines()).toEqual(['企业无锡澄光照明有限公司', '申请方吴予', '备注暂未填写'])
    const app = await bootApp({ storage })
    await app.open(handOverUrl('/pagesB/apply_join/check_apply', refusedLink))
    // no user_info: an empty applicant, the rest shows
    expect(lines()).toEqual(['企业无锡青禾新能源科技有限公司', '申请方', '备注', '操作人', '操作时间2026-12-21 12:00'])
    expect(mark()?.textContent?.trim()).toBe('已拒绝')
    expect(mark()?.classList.contains('refused')).toBe(true)
  })

  it.each([
    ['agreed', agreedJoin, true, '已通过', ['操作人林小碳', '操作时间2026-12-31 10:00']],
    ['of an unknown status, without operator', oddJoin, false, '', ['操作人', '操作时间']],
    ['expired', { ...agreedJoin, status: -1 }, false, '已失效', ['操作人林小碳', '操作时间2026-12-31 10:00']],
  ] as const)('should show the record of a join application %s', async (_c, row, passed, text, operate) => {
    // The later comInfo replaces the stored one with an empty record, so the organisation line
    // must come out blank rather than fail.
    const app = await bootApp({ storage: { ...storage, comInfo: {} } })
    await app.open(handOverUrl('/pagesB/apply_join/check_join', row))
    expect(app.has(row.retime ?? "")).toBe(true)
    // Only an agreed record gets the passed class; an expired one and one with status 7 both take
    // the refused style, the latter with no text.
    expect(mark()?.classList.contains(passed ? 'passed' : 'refused')).toBe(true)
    expect(mark()?.textContent?.trim()).toBe(text)
    // comInfo without department_info: an empty organisation
    expect(lines()).toEqual(['企业', `真实姓名${row.realname}`, `职位${row.position}`, ...operate])
  })
})
