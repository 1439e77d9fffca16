import { vi } from 'vitest'
import { bootApp, ok, page, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'
import { catalogue, digitalTools, feedServer, member, wuxiOrg } from '@/pages/Homepage/homeFixtures'

export { asked, feedServer, group, member } from '@/pages/Homepage/homeFixtures'

export const services = [
  { id: 1, title: '产品碳足迹', jump_type: 'popandaccount', image: 'https://img.example/s1.svg', images: ['https://img.example/p1.svg'], content: '<p>全生命周期</p>' },
  { id: 2, title: '绿色交易', jump_type: 'pop', content: '<p>交易</p>' },
  { id: 3, title: '绿色融资', jump_type: '' },
  { id: 4, title: '绿电绿证', jump_type: '', appid: 'wx-green', url: 'pages/market/market' },
  { id: 5, title: '电池溯源', jump_type: 'miniapp', appid: 'wx-battery', url: 'pages/index/index' },
  { id: 6, title: '碳时尚', jump_type: 'wxapp' },
  { id: 7, title: '其他服务', jump_type: 'unknown' },
]

/** Digital tools by position: 0 产品碳足迹, 1 电池溯源, 2 组织碳排放, 3 认证服务 (no position 8). */
export const positionTools = [{ id: 51 }, { id: 52 }, { id: 53 }, { id: 54 }]

export interface FamilyOptions {
  user?: Record<string, unknown> | null
  token?: string | null
  storage?: Record<string, unknown>
  replies?: Record<string, Scripted>
  /** the moment the page opens at, when not the test kit's */
  now?: string
  /** set on the fake platform before the page opens */
  before?: (app: TestApp) => void
}

/** Boots the app and opens one of the earlier home pages with a full stand-in server. */
export async function openFamily(path: string, opts: FamilyOptions = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = { ...(opts.storage ?? {}) }
  const user = opts.user === undefined ? member : opts.user
  if (user) storage.userInfo = user
  if (opts.token !== null && (opts.token !== undefined || user)) storage.jwt_token = opts.token ?? 't&1=%#'
  const app = await bootApp({
    storage,
    replies: {
      'api/index/recommendService': ok(services),
      'api/digital_tool': ok(positionTools),
      'api/auth/check': ok({ id: 11, diyname: 'enterprise_auth' }),
      'api/auth/detail': ok({ check_status: 3 }),
      'api/Equity/indexManage': ok({ system_list: [{ name: 'CCER' }, { name: 'CEA' }, { name: 'EUAs' }] }),
      'api/Equity/lastlog': ok({ ccer_log: [{ price: '86.1', growth_rate: '0.3' }], cea_log: [{ price: '92.35', growth_rate: '-1.5' }], eua_log: [{ price: '71.5' }] }),
      'api/message/list': ok({ total: 0 }),
      'api/team/info': ok(wuxiOrg),
      'api/AppSub/toolList': page(catalogue),
      'api/article/home_articles': feedServer({}),
      ...opts.replies,
    },
  })
  if (opts.now) vi.setSystemTime(new Date(opts.now))
  opts.before?.(app)
  await app.open(path)
  return app
}

export { digitalTools }
