/*
 * Supplies the shared data for home page tests and boots the app against it. `bootHome` merges the
 * test's options into storage and a table of default replies, then hands both to `bootApp`.
 * Article feed data is built with `group`, served through `feedServer` by type and date, and the
 * requests that result are read back with `asked`. The article counter is module state, so ids
 * keep rising from one call to the next.
 */
import { bootApp, ok, page, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'

export const HOME = '/pages/Homepage/home'

export const member = { id: 1001, mobile: '13800000000', is_owner: 1, vip_authority: 1, current_vip: { level: 2 } }
export const wuxiOrg = { department_info: { name: '青禾新能源', area: '江苏省无锡市新吴区' } }

export const catalogue = [{ id: 36, app_name: '客户服务', child: [{ id: 37, app_name: '在线客服', workorder_problem_info: [{ type: 1, title: '如何开通？' }] }] }]

/**
 * Id 7 occurs twice with different links, so a lookup by that id meets a duplicate.
 */
export const digitalTools = [
  { id: 5, use_link: 'https://prod.example/tzj', test_url: 'https://test.example/tzj' },
  { id: 7, use_link: 'https://prod.example/tpf-old', test_url: 'https://test.example/tpf-old' },
  { id: 7, use_link: 'https://prod.example/tpf', test_url: 'https://test.example/tpf' },
]

/**
 * Never reset, so an article's id depends on how many were built before it; take ids from the
 * returned data rather than writing them out.
 */
let nextId = 1
/** A period group of `n` articles (of `total` in the period) starting on `day` of `ym`. */
export function group(ym: string, day: string, n: number, extra: Record<string, unknown> = {}) {
  const data = Array.from({ length: n }, () => {
    const id = nextId++
    return { id, title: `文章${id}`, image: `https://img.example/${id}.svg`, content_image: '', tags: ['政策'] }
  })
  // `extra` is spread last and can override any field. Passing `list` replaces the whole object,
  // so it must bring its own `data` as well as `total`.
  return { day, weekend: '星期一', endtime: day, year_month: ym, list: { total: n, data }, ...extra }
}

/** Feed replies by "type|date": a group list, a whole reply, or nothing (an empty period). */
export function feedServer(periods: Record<string, unknown[] | ReplySpec>): (req: RecordedRequest) => ReplySpec {
  return (req) => {
    const p = periods[`${req.query.type}|${req.query.date}`]
    if (p && !Array.isArray(p)) return p
    // An unlisted period still gets one group holding no articles, whereas a period listed as an
    // empty array is sent as that empty array.
    return ok(p ?? [{ day: '01', year_month: '2027年01月', list: { total: 0, data: [] } }])
  }
}

/** The feed requests of one type, as "date" texts in the order they went out. */
export function asked(app: TestApp, type: 1 | 2 | 3): string[] {
  return app.requestsTo('api/article/home_articles').filter((r) => r.query.type === String(type)).map((r) => r.query.date)
}

export interface HomeOptions {
  user?: Record<string, unknown> | null
  token?: string | null
  storage?: Record<string, unknown>
  replies?: Record<string, Scripted>
  system?: Record<string, unknown>
}

/** Boots the app at the home tab with a full stand-in server of its requests. */
export async function bootHome(opts: HomeOptions = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = { ...(opts.storage ?? {}) }
  const user = opts.user === undefined ? null : opts.user
  if (user) storage.userInfo = user
  // Three cases: null stores no token even with a user, a given token is stored as it is, and an
  // omitted one falls back to the default when there is a user. The default contains characters
  // that have a meaning in URLs, so a place that forgets to escape it shows up.
  if (opts.token !== null && (opts.token !== undefined || user)) storage.jwt_token = opts.token ?? 't&1=%#'
  const app = await bootApp({
    realEntry: true,
    storage,
    system: opts.system,
    replies: {
      'api/Index/banner': ok([{ image: 'https://img.example/b1.svg', appid: '103' }, { image: 'https://img.example/b2.svg', appid: 105 }]),
      'api/basicSite/featuredSlotList': page([
        { title: '组织碳盘查', subheading: '核算边界清晰', image: 'https://img.example/f1.svg', link: 102 },
        { title: '产品碳足迹', subheading: '全生命周期', link: '104' },
      ]),
      'api/digital_tool': ok(digitalTools),
      'api/Equity/indexManage': ok({ system_list: [{ name: 'CCER' }, { name: 'CEA' }, { name: 'EUAs' }] }),
      'api/Equity/lastlog': ok({ ccer_log: [{ price: '86.1', growth_rate: '0.3' }], cea_log: [{ price: '92.35', growth_rate: 0 }], eua_log: [{ price: '71.5' }] }),
      'api/team/info': ok(wuxiOrg),
      'api/AppSub/toolList': page(catalogue),
      'api/article/home_articles': feedServer({}),
      'api/Index/version': ok([{ value: '1.0.20' }, { value: '' }]),
      ...opts.replies,
    },
  })
  return app
}
