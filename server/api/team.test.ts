/*
 * Calls the team, profile and account endpoints directly and checks who may read or change an
 * organisation. One login belongs to the owner, the other to an ordinary member, so most refusals
 * are tested by swapping the token. The data lives in modules shared by all the tests here, so a
 * test that alters a seeded record that another one reads puts it back.
 */
import { describe, expect, it } from 'vitest'
import { isRaw } from '../router'
import { directCaller, routerOf, tokenOf } from '../testing'
import { users } from '../data/users'
import { departments } from '../data/home'
import registerTeam from './team'
import registerMine from './mine'
import registerHome from './home'
import registerAccount from './account'

const call = directCaller(routerOf(registerTeam, registerMine, registerHome, registerAccount))

describe('stand-in team', () => {
  it('should list the 25 members of the owner\'s organisation with their titles, and page the address book', () => {
    const token = tokenOf('13800000000')
    const team = call('POST', 'api/team/index', {}, token).data
    expect(team.person_list).toHaveLength(25)
    expect(team.person_list.filter((m: { nickname: string }) => m.nickname === '林小碳')).toHaveLength(2)
    const all = call('GET', 'api/team/addressBook', { title: '', page: '3' }, token).data
    // 25 members at 10 a page make 3 pages, the last holding 5.
    expect(all).toMatchObject({ current_page: 3, last_page: 3, total: 25 })
    expect(all.data).toHaveLength(5)
    expect(call('GET', 'api/team/addressBook', { title: '林小碳', page: '1' }, token).data.data).toHaveLength(2)
  })

  it('should answer the album as full addresses and keep what the profile saves', () => {
    const token = tokenOf('13800000000')
    // Kept so that the album can be restored once the edits below have replaced it.
    const before = departments[11].picture
    const info = call('GET', 'api/team/info', {}, token).data
    expect(info.department_info.picture).toEqual([1, 2, 3, 4, 5].map((n) => `http://demo.test/media/album/${n}.svg`))
    expect(info.user_info.position).toBe('负责人')
    expect(call('POST', 'api/team/edit', { k: 'picture', v: '/media/album/2.svg,/uploads/9/a.png' }, token).code).toBe(1)
    // Paths are stored as sent and gain the request's origin only when read.
    expect(call('POST', 'api/team/index', {}, token).data.department_info.picture).toEqual(['http://demo.test/media/album/2.svg', 'http://demo.test/uploads/9/a.png'])
    expect(call('POST', 'api/team/edit', { k: 'picture', v: '' }, token).code).toBe(0)
    expect(call('POST', 'api/team/edit', { k: 'picture', v: 'javascript:alert(1)' }, token).code).toBe(0)
    expect(call('POST', 'api/team/edit', { k: 'name', v: 'x' }, token).code).toBe(0)
    departments[11].picture = before
    // The owner's login is needed even for a field that may be edited.
    expect(call('POST', 'api/team/edit', { k: 'desc', v: 'x' }, tokenOf('13710000001')).code).toBe(0)
  })

  it('should invite a new number once and refuse a member or a bad number', () => {
    const token = tokenOf('13800000000')
    expect(call('POST', 'api/Organization/inviteuser', { mobile: '13912340001' }, token)).toMatchObject({ code: 1, msg: '邀请已发送' })
    // The first call recorded the invitation, so the same number is now refused as already
    // invited.
    expect(call('POST', 'api/Organization/inviteuser', { mobile: '13912340001' }, token).code).toBe(0)
    expect(call('POST', 'api/Organization/inviteuser', { mobile: '13710000001' }, token).code).toBe(0)
    expect(call('POST', 'api/Organization/inviteuser', { mobile: '12345' }, token).code).toBe(0)
    // Without a token the login wrapper answers with a raw reply instead of the usual envelope.
    expect(isRaw(call('POST', 'api/Organization/inviteuser', { mobile: '13912340002' }))).toBe(true)
  })

  it('should change a member\'s title and one\'s own, and remove a member but never the owner', () => {
    const token = tokenOf('13800000000')
    expect(call('POST', 'api/team/editaddressBookpos', { id: 4003, position: '总工' }, token).code).toBe(1)
    // Searching by nickname brings the changed member up as the first row.
    expect(call('GET', 'api/team/addressBook', { title: users.find((u) => u.id === 4003)!.nickname, page: '1' }, token).data.data[0].position).toBe('总工')
    expect(call('POST', 'api/user/edit', { k: 'position', v: '董事长' }, token).code).toBe(1)
    expect(call('GET', 'api/team/info', {}, token).data.user_info.position).toBe('董事长')
    // Puts the title back, as the album test expects it on the same user.
    call('POST', 'api/user/edit', { k: 'position', v: '负责人' }, token)
    expect(call('POST', 'api/team/remove', { id: 1001 }, token).code).toBe(0)
    // The refusal has to come before the owner's call, while 4024 is still a member.
    expect(call('POST', 'api/team/remove', { id: 4024 }, tokenOf('13710000001')).code).toBe(0)
    expect(call('POST', 'api/team/remove', { id: 4024 }, token).code).toBe(1)
    expect(call('POST', 'api/team/index', {}, token).data.person_list).toHaveLength(24)
    // Removal only zeroed the department, so setting it again restores the list to 25.
    users.find((u) => u.id === 4024)!.department_id = 11
  })
})
