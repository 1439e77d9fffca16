/**
 * Opening a tool of the operator's tool catalogue.
 *
 * A tool record becomes a web tool in the in-app web view (the login token handed over in
 * its address), a trial address, a WeChat mini-program launched on the device, or a refusal
 * that sends the user towards membership. Exported API:
 *
 * - `openTool(tool, ctx)`  the tools tab's "使用": login test on `ctx.user`, rights test for
 *   web tools, the web address chosen by `ctx.environment`, the questionnaire tool "问卷"
 *   opened with the user's mobile number, and the tool recorded in `historytool`.
 * - `tryTool(tool)`  "体验": the trial address with the stored token, or the mini-program;
 *   no login or rights test, nothing recorded.
 * - `goToH5Page(tool, { gate? })`  the tool pages' opener: stored token required, else
 *   "请先登录哦~" and the login page 1500 ms later; the web address is always `notify_url`.
 *   `gate` is a rights test made first: return false to stop (it shows its own refusal).
 * - `buy(user)`  the way to membership: the membership centre for an organisation's owner.
 * - `openMiniProgram(appId, path, extraData)`  launches a mini-program through WeChat, with the
 *   messages for a device without WeChat and for a failed launch.
 * - `accounting(tool)`, `readHistory()`  the recent-tools list under `historytool`, newest
 *   first, one entry per id, at most `HISTORY_LIMIT` entries.
 * - `webToolAddress(base, token)`, `trialAddress(url, token)`, `webviewUrl(address, extra)`
 *   the addresses, for pages that open a tool record of their own.
 * - `hasRights(user)`, `isZero(v)`, `isOne(v)`  the loose field tests the openers share.
 * - `readStoredUser()`, `vipLevelOf(user)`, `rowsOf(reply)` (from ./records)  the stored user
 *   record, its VIP level and the rows of a paged reply, as the tool pages read them.
 *
 * Every opener reads `jwt_token` afresh when it runs.
 */
import { platform } from '@/core/platform'
import { isRecord } from '@/core/http/encode'
import { sameId } from '@/core/http/envelope'
import { modalS, navto, toast } from '@/core/util'
import { hasRights, isOne, isZero, webviewUrl } from './rights'
import type { ToolRecord, ToolUser } from './types'
import { text } from '@/core/util/text'

export type { ToolRecord, ToolUser } from './types'
// the small tests and the web view address live apart, so the home tab loads them without the openers
export { isZero, isOne, hasRights, webviewUrl } from './rights'

/** The recent-tools list keeps this many tools, newest first. */
export const HISTORY_LIMIT = 20
const HISTORY_KEY = 'historytool'
const QUESTIONNAIRE = '问卷'

// ids from the server come as numbers or texts: 7 and "7" are one tool

function storedToken(): string {
  const t = platform().storage.get<unknown>('jwt_token')
  return t === undefined || t === null ? '' : String(t)
}

/** A web tool's address: the base, the percent-encoded token and the empty position keys. */
export function webToolAddress(base: unknown, token: string): string {
  return `${text(base)}?token=${encodeURIComponent(token)}&lat=&lon=&loction=&loction_title=`
}

/** A trial address: the tool's `experience_url` with the token. */
export function trialAddress(url: unknown, token: string): string {
  return `${text(url)}?token=${encodeURIComponent(token)}&intype=APP`
}

/** The recent-tools list as stored; anything that is not a list of records reads as empty. */
export function readHistory(): ToolRecord[] {
  const v = platform().storage.get<unknown>(HISTORY_KEY)
  return Array.isArray(v) ? (v.filter(isRecord) as ToolRecord[]) : []
}

/** Puts a tool at the front of the recent-tools list (replacing an older copy) and stores it. */
export function accounting(tool: ToolRecord): ToolRecord[] {
  const list = readHistory().filter((t) => !sameId(t.id, tool.id))
  list.unshift(tool)
  const kept = list.slice(0, HISTORY_LIMIT)
  platform().storage.set(HISTORY_KEY, kept)
  return kept
}

/** Launches a WeChat mini-program; a device without WeChat or a failed launch says so. */
export async function openMiniProgram(appId: unknown, path: unknown, extraData?: unknown): Promise<void> {
  const { wechat } = platform()
  let providers: string[]
  try {
    providers = await wechat.shareProviders()
  } catch {
    toast('获取微信服务失败，请稍后再试。')
    return
  }
  if (!Array.isArray(providers) || !providers.includes('weixin')) {
    await modalS('当前环境不支持微信操作!')
    return
  }
  try {
    await wechat.launchMiniProgram({ appId: text(appId), path: text(path), extraData: extraData ?? {} })
  } catch (e) {
    const why = e instanceof Error ? e.message : text(e)
    await modalS(`打开小程序失败：${why}`)
  }
}

/** The way to membership when the rights are missing. */
export function buy(user: ToolUser | null | undefined): void {
  if (!storedToken()) {
    toast('请先登录哦~')
    return
  }
  if (isRecord(user) && isZero(user.is_owner)) {
    platform().feedback.toast({ title: '无访问权限', icon: 'error', mask: true, duration: 1500 })
    return
  }
  navto('/pagesB/vipCenter/vipCenter')
}

export interface OpenContext {
  /** the page's user record; none means logged out */
  user: ToolUser | null | undefined
  /** local storage `environment` as the page read it: "production" opens `formal_url` */
  environment?: unknown
}

export type OpenResult = 'login' | 'miniprogram' | 'norights' | 'web' | 'unavailable'

/** Opens a tool for work (the tools tab's "使用"). */
export async function openTool(tool: ToolRecord, ctx: OpenContext): Promise<void> {
  const user = isRecord(ctx.user) ? ctx.user : null
  if (!user) {
    toast('请先登录')
    return
  }
  const token = storedToken()
  if (isOne(tool.app_type)) {
    // recorded before the launch, whatever the launch then does
    accounting(tool)
    await openMiniProgram(tool.app_id, tool.notify_url, tool.extraData)
    return
  }
  if (!hasRights(user) && isZero(tool.is_free)) {
    buy(user)
    return
  }
  if (String(tool.app_type) === '2') {
    if (tool.app_name === QUESTIONNAIRE) {
      navto(webviewUrl(`${text(tool.formal_url)}?mobile=${encodeURIComponent(text(user.mobile))}`, { question: 1 }))
    } else {
      const base = ctx.environment === 'production' ? tool.formal_url : tool.notify_url
      navto(webviewUrl(webToolAddress(base, token), { question: 0 }))
    }
  } else {
    toast('暂未开放')
  }
  accounting(tool)
}

/**
 * Opens a tool by its kind: a web tool (`app_type` 2) at `address` in the web view, a
 * mini-program (`app_type` 1), and for any other kind "暂未开放".
 */
async function openByKind(tool: ToolRecord, address: () => string): Promise<OpenResult> {
  if (String(tool.app_type) === '2') {
    navto(webviewUrl(address()))
    return 'web'
  }
  if (isOne(tool.app_type)) {
    await openMiniProgram(tool.app_id, tool.notify_url, tool.extraData)
    return 'miniprogram'
  }
  toast('暂未开放')
  return 'unavailable'
}

/** Opens the trial of a tool ("体验"); no login test, so the token may be empty. */
export async function tryTool(tool: ToolRecord): Promise<void> {
  const token = storedToken()
  await openByKind(tool, () => trialAddress(tool.experience_url, token))
}

/**
 * Opens a tool from a tool page: the stored token is the login test, and the web address is
 * `notify_url` in every environment. `gate`, when given, runs first and stops the opening by
 * returning false.
 */
export async function goToH5Page(tool: ToolRecord, opts: { gate?: () => boolean } = {}): Promise<OpenResult> {
  if (opts.gate && !opts.gate()) return 'norights'
  const token = storedToken()
  if (!token) {
    toast('请先登录哦~')
    setTimeout(() => navto('/pages/loginNew/loginNew'), 1500)
    return 'login'
  }
  return openByKind(tool, () => webToolAddress(tool.notify_url, token))
}
