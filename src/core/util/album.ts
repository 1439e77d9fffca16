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

/**
 * Downloads a picture (a QR code, as a rule) and keeps it in the photo album. No address is
 * no picture (an empty address would fetch the app itself), and neither is a download of
 * another kind than an image.
 */
export async function saveRemoteImage(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !url.trim()) {
    toast('二维码下载失败')
    return false
  }
  let file
  try {
    file = await platform().http.download({ url })
  } catch {
    toast('二维码下载失败')
    return false
  }
  if (file.status !== 200 || (file.type !== undefined && !/^image\//i.test(file.type))) {
    toast('二维码下载失败')
    return false
  }
  return keepInAlbum(file.tempFilePath)
}
