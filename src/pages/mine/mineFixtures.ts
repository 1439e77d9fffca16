/*
 * Supplies sample records and a table of scripted replies, keyed by API path, for a signed-in team
 * owner. The replies are built from the exported records, so a test can check the screen against
 * the same values the server is scripted to send.
 */
import { ok, page } from '@/testing'
import type { Scripted } from '@/testing/replies'

export const owner = { id: 1001, mobile: '13800000000', nickname: '林小碳', is_owner: 1, department_id: 11, score: 320 }
export const organisation = { name: '无锡青禾新能源科技有限公司', abbreviation: '青禾', type: '企业', logo: 'https://img.example/logo.png', person_num: 36 }
export const profile = { avatar: 'https://img.example/me.png', nickname: '小碳', introduction: '碳管理负责人' }
export const kefu = { id: 37, app_name: '在线客服&咨询', workorder_problem_info: [{ type: 1, problem: '如何开通？' }] }

/** What the server answers a logged-in owner of a team at certification status 1. */
export function ownerReplies(over: Record<string, Scripted> = {}): Record<string, Scripted> {
  // `over` is spread last, so an entry for a listed path replaces the default reply whole, with no
  // merging inside it, and a new path is added. The table is new on each call but refers to the
  // shared module-level records, so a test that changes `owner` also changes the replies built
  // afterwards.
  return {
    'api/user/userinfo': ok({ userinfo: owner }),
    'addons/ask/api.user/index': ok({ user: profile }),
    'api/team/info': ok({ department_info: organisation, is_owner: 1 }),
    'api/AppSub/toolList': page([{ id: 36, child: [kefu] }]),
    'api/user/getMineUuid': ok({ nickname: '林小碳', uuid: 'LNKP00001001', uuid_qrcode: 'https://img.example/qr-p.svg' }),
    'api/user/getCompanyUuid': ok({ name: organisation.name, uuid: 'LNKD00000011', uuid_qrcode: 'https://img.example/qr-d.svg' }),
    'api/auth/check': ok({ id: 21, diyname: 'enterprise_auth' }),
    'api/auth/detail': ok({ check_status: 1 }),
    'api/team/index': ok({ is_owner: 1 }),
    'api/user/invitelog': ok({ pending_number: 0, list: [] }),
    'api/notice/get_tag': ok({ comment_me: 1, like_me: 2 }),
    'addons/ask/api.notification/index': ok({ notification_attentions: 0, notification_questions: 0 }),
    ...over,
  }
}
