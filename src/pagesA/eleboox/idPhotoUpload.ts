import { platform, NETWORK_TIMEOUT } from '@/core/platform'
import { settings } from '@/core/config'
import { isRecord, readJson } from '@/core/http/encode'
import { replyMsg } from '@/core/http/envelope'
import { uploadPicture } from '@/core/http/uploadPicture'
import { toast } from '@/core/util'
import { text } from '@/core/util/text'

/** Which picture the bank is given: its business and its file kind (10 portrait side, 20 emblem side). */
export interface BankPhotoKind {
  busiType: number
  fileType: number
}

export interface PhotoChainHandlers {
  /** the bank-side path of the photo, as soon as the bank has handed it out */
  onBankPath(minioPath: string): void
  /** the preview address from the upload endpoint */
  onPreview(url: string): void
}

/** The bank's photo slot from reply 1, or null for a reply that holds none. */
function slotOf(body: unknown): { minioPath: string; putUrl: string } | null {
  if (!isRecord(body) || !isRecord(body.data) || !isRecord(body.data.Data)) return null
  const minioPath = text(body.data.Data.minioPath)
  return minioPath ? { minioPath, putUrl: text(body.data.Data.outNetPutUrl) } : null
}

/**
 * Uploads an ID photo the bank's way: a slot from the bank, then the put of the file into it
 * beside the upload for the preview. Each result goes to the handlers of the photo it was
 * started for. Resolves when the chain has ended, however it ended.
 */
export async function uploadIdPhoto(filePath: string, kind: BankPhotoKind, userId: string, h: PhotoChainHandlers): Promise<void> {
  const { http, feedback } = platform()
  const host = settings.uploadHost
  feedback.showLoading({ title: '上传中', mask: false })
  let reply
  try {
    reply = await http.upload({
      url: `${host}/property/bank/get_upload_imgurl`,
      filePath,
      name: 'file',
      formData: { busiType: String(kind.busiType), fileType: String(kind.fileType), user_id: userId },
      timeout: NETWORK_TIMEOUT,
    })
  } catch {
    // no reply: nothing changes
    feedback.hideLoading()
    return
  }
  feedback.hideLoading()
  const body = readJson(reply.body)
  if (isRecord(body) && body.code !== 1) {
    toast(replyMsg(body))
    return
  }
  const slot = slotOf(body)
  if (!slot) {
    toast('上传失败')
    return
  }
  h.onBankPath(slot.minioPath)
  // the bank's put answers nothing the page reads
  const put = http
    .upload({ url: `${host}/property/bank/upload_bank_image`, filePath, name: 'file', formData: { putUrl: slot.putUrl }, timeout: NETWORK_TIMEOUT })
    .catch(() => undefined)
  const preview = uploadPicture(filePath).then((url) => (url ? h.onPreview(url) : toast('上传失败')))
  await Promise.all([put, preview])
}
