// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { directCaller, routerOf, tokenOf } from '../testing'
import { resetNotices } from '../data/notices'
import register from './notices'
import registerMessages from './messages'

/**
 * The second module is joined because the mark route called below is not one that ./notices
 * registers.
 */
const call = directCaller(routerOf(register, registerMessages))

// Read marks, invitation answers and consents are kept between calls, and the once-only cases need
// them unset at the start.
beforeEach(() => resetNotices())

describe('stand-in notices', () => {
  it('should list read and unread notices of the three events and mark one read', () => {
    const token = tokenOf('13700000028')
    const list = call('POST', 'addons/notice/api/index', { platform: 'user' }, token).data.data
    // Compared as sets, so the number and order of notices per event do not matter.
    expect(new Set(list.map((n: { event: string }) => n.event))).toEqual(new Set(['group', 'notice', 'invite']))
    const unread = list.find((n: { readtime: unknown; event: string }) => n.readtime === null && n.event === 'notice')
    call('POST', 'addons/notice/api/mark', { id: unread.id }, token)
    // Asked again because `row` copies each notice: the first answer still holds the old null
    // `readtime`.
    const again = call('POST', 'addons/notice/api/index', { platform: 'user' }, token).data.data
    expect(again.find((n: { id: number }) => n.id === unread.id).readtime).toEqual(expect.any(Number))
    // a company invitation whose detail is gone answers no data
    const details = list.filter((n: { event: string }) => n.event === 'group').map((n: { id: number }) => call('POST', 'addons/notice/api/detail', { id: n.id }, token).data)
    // The list runs from newest to oldest, so the newer company invitation has a detail and the
    // older one is gone.
    expect(details.map((d: unknown) => d === null)).toEqual([false, true])
  })

  it('should take one answer to the company invitation and one to an outlet invitation', () => {
    const token = tokenOf('13700000028')
    expect(call('POST', 'addons/notice/api/companyinvite', { scene: 'agree' }, token)).toMatchObject({ code: 1, msg: '已接受邀请' })
    // The first answer stands, even when the second one differs.
    expect(call('POST', 'addons/notice/api/companyinvite', { scene: 'oppose' }, token).code).toBe(0)
    // 6003 is the notice's id, and the answer carries the outlet's own id, 801. The joining calls
    // below need the latter.
    const outlet = call('GET', 'api/dealer/invite_info', { id: '6003' }, token).data
    expect(outlet).toMatchObject({ id: 801, title: '梁溪碳服务网点' })
    expect(call('POST', 'api/dealer/apply_join', { id: outlet.id }, token).code).toBe(1)
    // The GET route shares its handler with the POST above, so it finds the outlet already
    // accepted.
    expect(call('GET', 'api/dealer/apply_invite', { id: String(outlet.id) }, token).code).toBe(0)
  })

  // An expired request must be told apart from an unknown one by its message. Replies are matched
  // in part, so further fields may be present.
  it.each([
    ['invite-partial-1', { code: 1, data: { type: 0 } }],
    ['invite-precise-1', { code: 1, data: { type: 1 } }],
    ['invite-expired-1', { code: 0, msg: '二维码已过期' }],
    ['nope', { code: 0 }],
  ])('should look the disclosure request %s up', (uuid, reply) => {
    expect(call('POST', 'api/big_screen/scan_invite_qrcode', { uuid }, tokenOf('13800000000'))).toMatchObject(reply)
  })

  it('should take one consent per user', () => {
    const token = tokenOf('13800000000')
    const { id, type } = call('POST', 'api/big_screen/scan_invite_qrcode', { uuid: 'invite-precise-1' }, token).data
    // The scanned request's id travels as `user_id`; it does not name a person.
    expect(call('POST', 'api/big_screen/accept', { user_id: id, type }, token)).toMatchObject({ code: 1, msg: '授权成功' })
    expect(call('POST', 'api/big_screen/accept', { user_id: id, type }, token).code).toBe(0)
  })
})
