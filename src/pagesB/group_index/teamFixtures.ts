import { ok } from '@/testing'
import type { Scripted } from '@/testing/replies'

export const owner = { id: 1001, mobile: '13800000000', nickname: '林小碳', is_owner: 1, vip_authority: 1, department_id: 11 }
export const department = { name: '无锡青禾新能源科技有限公司', abbreviation: '青禾新能源', type: '企业', logo: 'https://img.example/logo.png' }

/** `n` member rows; the first is the owner. */
export const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 1001 + i, avatar: i % 2 ? '' : `https://img.example/a${i}.png`, nickname: i ? `成员${i}` : '林小碳', position: i ? '工程师' : '负责人', is_owner: i ? 0 : 1 }))

export const companyId = { name: department.name, uuid: 'LNKD00000011', uuid_qrcode: 'https://img.example/qr-d.png' }

/** What the server answers the owner of an organisation with the management right. */
export function teamReplies(over: Record<string, Scripted> = {}): Record<string, Scripted> {
  return {
    'api/auth/check': ok({ id: 21, diyname: 'enterprise_auth' }),
    'api/team/index': ok({ is_owner: 1, department_info: department, person_list: members(3) }),
    'api/user/getCompanyUuid': ok(companyId),
    ...over,
  }
}
