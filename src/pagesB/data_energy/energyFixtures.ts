/*
 * Shared test data for the energy pages: a logged-in user's storage, canned replies keyed by
 * request path, and a helper that boots the app with both and opens an address. Replies given to
 * the helper are spread after the defaults, so a test overrides one path and keeps the rest.
 */
import { bootApp, ok, type ReplySpec, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'

export const USER = { userInfo: { id: 1001, mobile: '13800000000', nickname: '林小碳', score: 320 }, jwt_token: 't1' }

export const AGREEMENT = 'addons/cms/api.page/detail'
export const USERINFO = 'api/user/userinfo'
export const TEAM_SCORE = 'api/user/get_department_score'
export const MEMBERS = 'api/team_wallet/can_use_energy_members'

/**
 * `members(0)` gives a successful reply with an empty list.
 */
export const members = (n: number) => ok({ list: Array.from({ length: n }, (_, i) => ({ avatar: `https://img.test/a${i}.png` })) })

export const ENERGY_REPLIES: Record<string, ReplySpec> = {
  [AGREEMENT]: ok({ pageInfo: { content: '<p>协议正文</p><img src=x onerror="alert(1)">' } }),
  [USERINFO]: ok({ userinfo: { score: 320 } }),
  [TEAM_SCORE]: ok({ score: 12800 }),
  [MEMBERS]: members(7),
}

/** Boots a logged-in app and opens `url`. */
export async function openAt(url: string, replies: Record<string, Scripted> = {}): Promise<TestApp> {
  const app = await bootApp({ storage: USER, replies: { ...ENERGY_REPLIES, ...replies } })
  await app.open(url)
  return app
}
