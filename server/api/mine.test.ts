/*
 * Checks the personal centre's answers for four demo users who differ in their certification, then
 * the identity codes and the big-screen login. Requests go straight to the registered handlers and
 * return without awaiting, with a token obtained from a mobile number. Big-screen logins are
 * shared state, so they are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isRaw } from '../router'
import { directCaller, routerOf, tokenOf } from '../testing'
import { resetBigScreenLogins } from '../data/mine'
import register from './mine'

const call = directCaller(routerOf(register))

// Confirming uses a code up; without the reset a case's result would depend on those run before
// it.
beforeEach(() => resetBigScreenLogins())

describe('stand-in personal centre', () => {
  // The last column is the status of the user's own record, which is separate from the check's
  // code: the member of a certified team gets code 0 from the check, yet reads status 3. Undefined
  // stands for no record.
  it.each([
    ['the owner at status 1', '13800000000', { code: 1, data: { id: 21, diyname: 'enterprise_auth' } }, 1],
    ['a member of a certified team', '13500000000', { code: 0 }, 3],
    ['a user with a request under review', '13600000000', { code: 1, data: { id: 23 } }, 0],
    ['a user with nothing filed', '13900000000', { code: 0 }, undefined],
  ] as Array<[string, string, { code: number; data?: { id: number } }, number | undefined]>)('should answer the certification of %s', (_who, mobile, check, status) => {
    const token = tokenOf(mobile)
    expect(call('POST', 'api/auth/check', {}, token)).toMatchObject(check)
    // A null id with an empty name asks for the caller's own record.
    const first = call('POST', 'api/auth/detail', { id: null, diyname: '' }, token)
    expect(first.data?.check_status).toBe(status)
    // Where the check returned an id, asking by that id must give the same status as asking
    // without one.
    if (check.code === 1) expect(call('POST', 'api/auth/detail', { id: check.data!.id, diyname: 'enterprise_auth' }, token).data.check_status).toBe(status)
  })

  it('should refuse a record of somebody else and answer a lost login without a token', () => {
    // Record 23 belongs to the user 13600000000 in the table above, so the owner of another
    // organisation must not read it.
    expect(call('POST', 'api/auth/detail', { id: 23, diyname: 'enterprise_auth' }, tokenOf('13800000000')).code).toBe(0)
    const lost = call('POST', 'api/auth/check')
    // A lost login is a raw answer with an HTTP status, not an envelope with a code, so `isRaw`
    // has to narrow it first.
    expect(isRaw(lost) && lost.status).toBe(401)
  })

  it('should hand out both ids with QR pictures of the bare id and look each up', () => {
    const token = tokenOf('13800000000')
    const mine = call('GET', 'api/user/getMineUuid', {}, token).data
    const com = call('GET', 'api/user/getCompanyUuid', {}, token).data
    // The picture's address carries the id itself, and the drawing repeats it in its title, which
    // lets the test read it without decoding the QR.
    expect(mine.uuid_qrcode).toBe(`http://demo.test/media/qr?uuid=${mine.uuid}`)
    const pic = call('GET', 'media/qr', { uuid: com.uuid })
    expect(pic.type).toBe('image/svg+xml')
    expect(pic.body).toContain(`<title>${com.uuid}</title>`)
    expect(call('GET', 'media/qr', { uuid: 'nope' }).status).toBe(404)
    // The lookup tells a person's id from an organisation's by itself: the request holds only the
    // uuid, and `type` reports which it was.
    expect(call('POST', 'api/user/uuidinfo', { uuid: mine.uuid }).data).toMatchObject({ type: 'user', info: { id: 1001 } })
    expect(call('POST', 'api/user/uuidinfo', { uuid: com.uuid }).data).toMatchObject({ type: 'department', info: { name: com.name } })
    expect(call('POST', 'api/user/uuidinfo', { uuid: 'LNKD99' }).code).toBe(0)
    // This user has no organisation and therefore gets no organisation id.
    expect(call('GET', 'api/user/getCompanyUuid', {}, tokenOf('13900000000')).code).toBe(0)
  })

  it('should confirm a big-screen login once', () => {
    const token = tokenOf('13800000000')
    expect(call('GET', 'api/big_screen/confirm_login', { uuid: 'screen-demo-1' }, token)).toMatchObject({ code: 1, msg: '登录成功' })
    // The same code is sent twice on purpose: the second attempt must be refused as used up, and a
    // code that was never issued is refused as well.
    expect(call('GET', 'api/big_screen/confirm_login', { uuid: 'screen-demo-1' }, token)).toMatchObject({ code: 0, msg: '二维码已失效' })
    expect(call('GET', 'api/big_screen/confirm_login', { uuid: 'other' }, token).code).toBe(0)
  })
})
