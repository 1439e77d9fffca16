/**
 * Opening a tool of the digital-tool catalogue: a web tool in the in-app web view with the
 * login token and the tool's version in its address, or a WeChat mini-program launched on
 * the device. The showcase records the tool among its recent tools first; the walkthrough
 * asks for an organisation before the certification tool.
 */
import { platform } from '@/core/platform'
import { isRecord } from '@/core/http/encode'
import { navto, toast } from '@/core/util'
import { text } from '@/core/util/text'
import { openMiniProgram, webviewUrl } from '@/components/tools'
import type { DigitalTool } from './types'

/** The tool that only an organisation may open from the walkthrough. */
export const CERTIFICATION_TOOL = '双碳认证'

export type DigitalOpenResult = 'web' | 'miniprogram' | 'login' | 'unavailable' | 'organisation'

function storedToken(): string {
  return text(platform().storage.get<unknown>('jwt_token'))
}

const isKind = (v: unknown, kind: 1 | 2) => v === kind || v === String(kind)

/** Whether a stored user record names an organisation (`department_id` neither empty nor absent). */
export function hasOrganisation(user: unknown): boolean {
  const dept = isRecord(user) ? user.department_id : undefined
  return !(dept === undefined || dept === null || dept === '' || dept === 0 || dept === '0')
}

/**
 * A web tool's address: `use_link` in production, `test_url` elsewhere, with the
 * percent-encoded token and version.
 */
export function digitalToolAddress(tool: DigitalTool, environment: unknown, token: string): string {
  const base = environment === 'production' ? tool.use_link : tool.test_url
  return `${text(base)}?token=${encodeURIComponent(token)}&version=${encodeURIComponent(text(tool.version))}`
}

export interface DigitalOpenOptions {
  /** local storage `environment` as the page read it */
  environment: unknown
  /** the stored user record; given, the certification tool needs its organisation */
  organisationOf?: { user: unknown }
}

/** Opens a digital tool by its kind; a tool without `use_link` is not open yet. */
export async function openDigitalTool(tool: DigitalTool, opts: DigitalOpenOptions): Promise<DigitalOpenResult> {
  if (opts.organisationOf && tool.name === CERTIFICATION_TOOL && !hasOrganisation(opts.organisationOf.user)) {
    toast('请完善企业信息后再试')
    return 'organisation'
  }
  if (!tool.use_link) {
    toast('暂未开放')
    return 'unavailable'
  }
  if (isKind(tool.type, 1)) {
    const token = storedToken()
    if (!token) {
      toast('请先登录~')
      return 'login'
    }
    navto(webviewUrl(digitalToolAddress(tool, opts.environment, token)))
    return 'web'
  }
  if (isKind(tool.type, 2)) {
    await openMiniProgram(tool.old_app_id, tool.use_link, tool.extraData ?? {})
    return 'miniprogram'
  }
  toast('暂未开放')
  return 'unavailable'
}
