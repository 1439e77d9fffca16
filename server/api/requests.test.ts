/*
 * Checks the request inbox by calling the handlers directly through a router built from two
 * register functions. The cases follow a request from the pending list to the handled one, then
 * try answers that must be refused. The handlers change the request data in place, so it is reset
 * before each test and the fixed ids start out pending every time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isRaw } from '../router'
import { directCaller, routerOf, tokenOf } from '../testing'
import { resetRequests } from '../data/requests'
import register from './requests'
import registerMine from './mine'

const call = directCaller(routerOf(register, registerMine))

beforeEach(() => resetRequests())

describe('stand-in request inbox', () => {
  // Both kinds of request must behave alike, so one test body runs for each, with its list route,
  // its decision route and the id of a pending row.
  it.each([
    ['api/Team/reviewList', 'api/Team/reviewStaff', 301],
    ['api/Organization/Bindlist', 'api/Organization/checkBind', 401],
  ])('should move an answered %s request to handled with operator and time, and refuse a second answer', (list, decide, id) => {
    const owner = tokenOf('13800000000')
    const pending = call('GET', list, { status: '0' }, owner).data
    const handled = call('GET', list, { status: '1' }, owner).data
    expect(pending.every((r: { status: number }) => r.status === 0)).toBe(true)
    // Handled means any status but 0, so -1 has to turn up here beside the two answers 1 and 2.
    expect(new Set(handled.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, -1]))
    // Some handled rows name no operator, so a client cannot count on operate_info.
    expect(handled.some((r: { operate_info?: unknown }) => !r.operate_info)).toBe(true)

    expect(call('POST', decide, { id, status: 2 }, owner)).toMatchObject({ code: 1 })
    const moved = call('GET', list, { status: '1' }, owner).data.find((r: { id: number }) => r.id === id)
    expect(moved).toMatchObject({ status: 2, operate_info: { nickname: '林小碳' } })
    // Join applications carry reviewtime and link requests checktime, and the fallback lets one
    // pattern check either.
    expect(moved.reviewtime ?? moved.checktime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // The second answer differs from the first and is still refused, because the row's status is
    // no longer 0.
    expect(call('POST', decide, { id, status: 1 }, owner)).toMatchObject({ code: 0, msg: '该申请已处理' })
  })

  it('should refuse answers that are no answer, of another organisation, or of a member without the right', () => {
    const owner = tokenOf('13800000000')
    // Status 0 is the pending state and not an answer, so even the owner is refused.
    expect(call('POST', 'api/Team/reviewStaff', { id: 301, status: 0 }, owner).code).toBe(0)
    expect(call('POST', 'api/Team/reviewStaff', { id: 301, status: 1 }, tokenOf('13500000000')).code).toBe(0)
    expect(call('GET', 'api/Team/reviewList', { status: '0' }, tokenOf('13900000000')).code).toBe(0)
    // Without a token the reply is a raw one and not the usual object with a code.
    expect(isRaw(call('GET', 'api/Organization/Bindlist', { status: '0' }))).toBe(true)
  })

  it('should list the invitations of a user and take one answer to each', () => {
    const token = tokenOf('13700000028')
    const log = call('GET', 'api/user/invitelog', {}, token).data
    expect(log.pending_number).toBe(2)
    expect(log.list.map((i: { status: number }) => i.status)).toEqual([0, 0, 1, 2, -1])
    expect(call('POST', 'api/user/agreeinvite', { id: 501, status: 1 }, token).code).toBe(1)
    expect(call('POST', 'api/user/agreeinvite', { id: 501, status: 2 }, token)).toMatchObject({ code: 0, msg: '该邀请已处理' })
    // One answer lowers the count from 2 to 1, and the refused repeat leaves it there.
    expect(call('GET', 'api/user/invitelog', {}, token).data.pending_number).toBe(1)
    // somebody else's invitation
    expect(call('POST', 'api/user/agreeinvite', { id: 502, status: 1 }, tokenOf('13800000000')).code).toBe(0)
  })
})
