/*
 * Calls the organisation network routes through an in-process caller that answers at once, so no
 * case awaits anything. Tokens come from phone numbers: one account belongs to organisation 11 and
 * manages its links and groups, another has no team and can ask to join one. The routes change
 * arrays held by the data modules, so each case starts from a reset and then builds on its own
 * earlier calls. A `code` of 1 means the change was made, 0 that it was refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { directCaller, routerOf, tokenOf } from '../testing'
import { resetNetwork } from '../data/network'
import { resetRequests } from '../data/requests'
import { companyUuid } from '../data/mine'
import register from './network'
import registerMine from './mine'
import registerRequests from './requests'

const call = directCaller(routerOf(register, registerMine, registerRequests))

// The cases rename groups, move link 1 and file requests in shared arrays; without the reset,
// totals such as the 5 ungrouped links would depend on the order of the cases.
beforeEach(() => {
  resetNetwork()
  resetRequests()
})

describe('stand-in organisation network', () => {
  // Each row holds a filter, the expected total and the last page at ten rows a page, so 25 links
  // need 3 pages. An empty `level` filters nothing, while group '0' is a real filter that picks
  // the links in no group.
  it.each([
    [{}, 25, 3],
    [{ group_id: '0' }, 5, 1],
    [{ group_id: '3', type: '政府', level: '' }, 7, 1],
    [{ type: '企业', level: '同级' }, 7, 1],
  ])('should page the links filtered by %j', (filter, total, last) => {
    const owner = tokenOf('13800000000')
    const first = call('GET', 'api/Organization/list', { page: '1', ...filter }, owner).data
    expect([first.total, first.last_page]).toEqual([total, last])
    // Reads every page and counts distinct ids, so a row repeated on two pages or lost between
    // them makes the set smaller than the total.
    const all = Array.from({ length: last }, (_, i) => call('GET', 'api/Organization/list', { page: String(i + 1), ...filter }, owner).data.data).flat()
    expect(new Set(all.map((l: { id: number }) => l.id)).size).toBe(total)
  })

  it('should add, rename, fill and delete a group, refusing names another group holds', () => {
    const owner = tokenOf('13800000000')
    expect(call('POST', 'api/Organization/Groupadd', { name: '供应链伙伴' }, owner).code).toBe(0)
    expect(call('POST', 'api/Organization/Groupadd', { name: '' }, owner).code).toBe(0)
    expect(call('POST', 'api/Organization/Groupadd', { name: '新分组' }, owner).code).toBe(1)
    // A new group is pushed to the end and Grouplist keeps the array's order, so the last entry is
    // the one just added.
    const added = call('GET', 'api/Organization/Grouplist', {}, owner).data.at(-1)
    expect(call('POST', 'api/Organization/Groupedit', { id: added.id, name: '园区企业' }, owner)).toMatchObject({ code: 0, msg: '分组名称已存在' })
    expect(call('POST', 'api/Organization/Groupedit', { id: added.id, name: '重点客户' }, owner).code).toBe(1)
    expect(call('POST', 'api/Organization/movegroup', { id: 1, group_id: added.id }, owner).code).toBe(1)
    // The renamed group keeps its place in the array, and the key for ungrouped links is set last,
    // even after link 1 has left it.
    expect(Object.keys(call('GET', 'api/Organization/listbygroup', {}, owner).data.list)).toEqual(['供应链伙伴', '园区企业', '主管部门', '重点客户', '未分组'])
    expect(call('POST', 'api/Organization/Groupdel', { id: added.id }, owner).code).toBe(1)
    const list = call('GET', 'api/Organization/listbygroup', {}, owner).data.list
    // Deleting the group put its link back to group 0.
    expect(list['未分组'].map((l: { id: number }) => l.id)).toContain(1)
    expect(call('POST', 'api/Organization/editrelationship', { id: 1, level: '上级' }, owner).code).toBe(1)
    // '平级' is not among the accepted levels, so the link keeps '上级'.
    expect(call('POST', 'api/Organization/editrelationship', { id: 1, level: '平级' }, owner).code).toBe(0)
  })

  it('should take a join request from a user without a team and a link request from a team, each once', () => {
    const uuid = companyUuid(21)
    const plain = tokenOf('13900000000')
    expect(call('POST', 'api/Teamhome/apply', { uuid, realname: '周绿', position: '顾问' }, plain).code).toBe(1)
    expect(call('POST', 'api/Teamhome/apply', { uuid, realname: '周绿', position: '顾问' }, plain).code).toBe(0)
    // This account already has a team, which refuses it before pending requests are looked at.
    expect(call('POST', 'api/Teamhome/apply', { uuid, realname: 'x', position: 'y' }, tokenOf('13800000000')).code).toBe(0)
    const owner = tokenOf('13800000000')
    const link = { mine_department_uuid: companyUuid(11), other_department_uuid: uuid, remarks: '' }
    expect(call('POST', 'api/Organization/bindGroup', link, owner).code).toBe(1)
    expect(call('POST', 'api/Organization/bindGroup', link, owner).code).toBe(0)
    expect(call('POST', 'api/Organization/bindGroup', { ...link, other_department_uuid: companyUuid(11) }, owner).code).toBe(0)
  })

  // An empty album and a missing one differ: 23 answers an empty list, 22 leaves `picture` out, so
  // its length reads as undefined.
  it.each([
    [21, 3],
    [23, 0],
    [22, undefined],
  ])('should answer the public page of organisation %i with an album of %s pictures', (id, pictures) => {
    const info = call('POST', 'api/user/uuidinfo', { uuid: companyUuid(id) }).data.info
    expect(info.picture?.length).toBe(pictures)
    expect(call('POST', 'api/auth/check', {}, tokenOf('13800000000')).data.check_status).toBe(1)
  })
})
