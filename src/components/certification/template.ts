import { platform } from '@/core/platform'
import { $util } from '@/core/util'

/**
 * Downloads a letter-of-authorisation template and keeps it on the device: saved, it opens in
 * the document viewer `openAfter` ms later (`later` schedules it on the page's own timer).
 */
export async function downloadTemplate(url: string, openAfter: number, later: (ms: number, fn: () => void) => void): Promise<void> {
  let file
  try {
    file = await platform().http.download({ url })
  } catch {
    return
  }
  if (file.status !== 200) {
    $util.toast('文件下载失败')
    return
  }
  let saved: string
  try {
    saved = await platform().media.saveFile(file.tempFilePath)
  } catch {
    $util.toast('文件保存失败')
    return
  }
  $util.toast('文件下载并保存成功')
  later(openAfter, () => {
    platform().media.openDocument(saved, { showMenu: true }).catch(() => undefined)
  })
}
