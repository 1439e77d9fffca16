/*
 * Runs badgeOf, statusView and formRoute over one shared grid of kinds and statuses, so a change
 * to one of them that breaks a row shows beside the other two. Smaller cases then cover a missing
 * record, the reading of statuses by value, the region text and the picker's city labels. The
 * functions take plain values and keep no state, so the cases need no set-up and no order.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, formRoute, statusView, statusValue, ENTERPRISE_FORM, GOVERNMENT_FORM } from '../status'
import { regionText } from '../region'
import { pickerAreaList } from '../region'

const E = 'enterprise_auth'
const G = 'government_auth'

describe('certification status table', () => {
  // The empty status counts as 0 for badge, buttons and form, yet its icon and text stay empty.
  // The `other_auth` row pins the fallback: a kind that is not `enterprise_auth` gets the
  // government texts and form.
  it.each([
    // kind, status, badge, icon, text, buttons, form, read-only
    [E, '', '复核中', '', '', ['完善认证信息'], ENTERPRISE_FORM, false],
    [E, 0, '复核中', 'waiting', '认证信息审核中，请耐心等待', ['完善认证信息'], ENTERPRISE_FORM, false],
    [E, 1, '部分认证', 'verified', '已通过企业认证', ['完善认证信息'], ENTERPRISE_FORM, false],
    [E, '2', '被驳回', 'rejected', '认证信息被驳回，驳回原因：请规范完整填写企业名称、上传清晰的企业logo', ['取消认证', '重新提交'], ENTERPRISE_FORM, false],
    [E, 3, '已认证', 'verified', '已通过企业认证', ['查看认证信息'], ENTERPRISE_FORM, true],
    [E, '4', '复核中', 'waiting', '认证信息审核中，请耐心等待', ['查看认证信息'], ENTERPRISE_FORM, true],
    [G, '0', '复核中', 'waiting', '认证信息审核中，请耐心等待', ['完善认证信息'], GOVERNMENT_FORM, true],
    [G, 1, '部分认证', 'verified', '已通过政府部门认证', ['完善认证信息'], GOVERNMENT_FORM, true],
    [G, 2, '被驳回', 'rejected', '认证信息被驳回，驳回原因：请规范完整填写政府部门名称、上传清晰的政府部门logo', ['取消认证', '重新提交'], GOVERNMENT_FORM, false],
    [G, 3, '已认证', 'verified', '已通过政府部门认证', ['查看认证信息'], GOVERNMENT_FORM, false],
    [G, 4, '复核中', 'waiting', '认证信息审核中，请耐心等待', ['查看认证信息'], GOVERNMENT_FORM, false],
    ['other_auth', 3, '已认证', 'verified', '已通过政府部门认证', ['查看认证信息'], GOVERNMENT_FORM, false],
  ])('should give %s at status %j: %s', (kind, status, badge, icon, text, buttons, path, check) => {
    expect(badgeOf(kind, status).text).toBe(badge)
    expect(statusView(kind, status)).toEqual({ icon, text, buttons })
    expect(formRoute(kind, status)).toEqual({ path, check })
  })

  it('should call a missing record 未认证 in grey and read statuses by value', () => {
    expect(badgeOf('', 3)).toEqual({ text: '未认证', tone: 'grey' })
    expect(badgeOf(E, 2).tone).toBe('red')
    // Number(true) would be 1, so booleans have to be refused before the conversion; blanks around
    // a digit do no harm.
    expect([statusValue(' 3 '), statusValue(''), statusValue(null), statusValue('x'), statusValue(true)]).toEqual([3, null, null, null, null])
  })
})

describe('region text', () => {
  const place = (province: string, city: string, district: string) => ({ province: { label: province }, city: { label: city }, district: { label: district } })
  it.each([
    [place('北京市', '市辖区', '朝阳区'), '北京市朝阳区'],
    [place('江苏省', '无锡市', '新吴区'), '江苏省无锡市新吴区'],
    [place('重庆市', '县', '城口县'), '重庆市县城口县'],
  ])('should write %j as %s', (p, text) => {
    expect(regionText(p)).toBe(text)
  })

  it('should name the municipalities\' city level 市辖区 in the picker data, as the national list does', () => {
    const list = pickerAreaList()
    // Code 320200 is compared with province 320000, whose label differs, so an ordinary city keeps
    // its own name.
    expect([list.city_list['110100'], list.city_list['310100'], list.city_list['500100'], list.city_list['320200']]).toEqual(['市辖区', '市辖区', '市辖区', '无锡市'])
  })
})
