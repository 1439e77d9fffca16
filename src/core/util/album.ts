import { platform } from '../platform'
import { toast } from './feedback'

/** Puts a downloaded picture into the photo album, says how it went, and tells whether it was kept. */
export async function keepInAlbum(path: string): Promise<boolean> {
  try {
    await platform().media.saveImageToPhotosAlbum(path)
  } catch {
    toast('图片保存失败')
    return false
  }
  toast('保存成功')
  return true
}

/** Downloads a picture (a QR code, as a rule) and keeps it in the photo album. */
export async function saveRemoteImage(url: string): Promise<boolean> {
  let file
  try {
    file = await platform().http.download({ url })
  } catch {
    toast('二维码下载失败')
    return false
  }
  if (file.status !== 200) {
    toast('二维码下载失败')
    return false
  }
  return keepInAlbum(file.tempFilePath)
}
