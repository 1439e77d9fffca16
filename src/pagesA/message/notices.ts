import { platform } from '@/core/platform'
import { $re } from '@/core/http/re'
import { codeIsTrue, sameId } from '@/core/http/envelope'
import { isRecord } from '@/core/http/encode'
import { navto, toast } from '@/core/util'
import { webviewUrl } from '@/components/tools/openTool'
import { text } from '@/core/util/text'

/** A notice of one of the operator's applications. */
export interface AppNotice {
  createtime?: string
  title?: string
  remain_text?: string
  content?: string
  remain_time?: string
  updatetime?: string
  app_type?: number | string
}

/** A digital tool of the operator, as `/api/digital_tool` lists it. */
export interface DigitalTool {
  id?: number | string
  use_link?: string
  test_url?: string
  version?: string | number
}

const APP_NAMES: Record<number, string> = {
  1: 'Lunoka',
  2: '产品碳足迹核算',
  3: '能耗与废弃物排放管理',
  4: 'CBAM碳排放信息披露及履约服务',
}

/** The sending application's name; another `app_type` has none. */
export const appName = (n: AppNotice): string => APP_NAMES[Number(n.app_type)] ?? ''

/** The web tools that send notices, by the notice's `app_type`. */
const TOOL_OF_APP: Record<number, number> = { 2: 5, 3: 7, 4: 10 }

/** The digital tools, or null when the reply is refused. */
export async function getdigitalTool(): Promise<DigitalTool[] | null> {
  const res = await $re.get('api/digital_tool')
  if (!isRecord(res) || !codeIsTrue(res.code)) return null
  return Array.isArray(res.data) ? (res.data.filter(isRecord) as DigitalTool[]) : []
}

/** A tool's address with the token and its version, on the environment's link. */
export function toolAddress(tool: DigitalTool, environment: unknown, token: string): string {
  const base = environment === 'production' ? tool.use_link : tool.test_url
  return `${text(base)}?token=${encodeURIComponent(token)}&version=${encodeURIComponent(text(tool.version))}`
}

/** Opens the web tool that sent a notice; a notice of this app or an unknown one opens nothing. */
export function goOpen(notice: AppNotice, toolList: DigitalTool[], environment: unknown): void {
  const token = text(platform().storage.get<unknown>('jwt_token'))
  if (!token) {
    toast('请先登录哦~')
    setTimeout(() => navto('/pages/loginNew/loginNew'), 1500)
    return
  }
  const toolId = TOOL_OF_APP[Number(notice.app_type)]
  const tool = toolId === undefined ? undefined : toolList.find((t) => sameId(t.id, toolId))
  if (tool) navto(webviewUrl(toolAddress(tool, environment, token)))
}
