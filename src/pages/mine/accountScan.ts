import { buildQuery } from '@/core/runtime/query'
import { $util } from '@/core/util'
import { lookupId, readPayload, scannedText } from '@/components/digital-id'

const PAYLOAD_PAGES = { carbon_emission: '/pagesB/entrypage/entrypage', invite_qrcode: '/pagesB/allAnnounce/allAnnounce' } as const

/**
 * Routes what the account scanner read: a big-screen login or a disclosure invitation to its
 * page, an organisation's id to its public page, a personal id to a hint. `notRecognised`
 * opens the "未识别到内容" notice.
 */
export async function routeAccountScan(raw: unknown, notRecognised: () => void): Promise<void> {
  const text = scannedText(raw)
  if (text === null) return
  const payload = readPayload(text)
  if (payload.kind === 'carbon_emission' || payload.kind === 'invite_qrcode') {
    if (payload.uuid === null) $util.toast('二维码已失效')
    else $util.navto(`${PAYLOAD_PAGES[payload.kind]}?${buildQuery({ uuid: payload.uuid })}`)
    return
  }
  if (payload.kind === 'other-json') return
  const found = await lookupId(text)
  if (found.type === 'unknown') {
    notRecognised()
    return
  }
  $util.toast('读取二维码成功')
  if (found.type === 'user') $util.toast('当前二维码是个人二维码，如需加入或链接企业请扫企业二维码～', 3000)
  else if (found.type === 'department') $util.navto(`/pagesB/group_main/group_main?${buildQuery({ code: text })}`)
}
