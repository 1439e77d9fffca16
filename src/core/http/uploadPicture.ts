import { platform, NETWORK_TIMEOUT } from '../platform'
import { settings } from '../config'
import { isRecord, readJson } from './encode'

/**
 * Uploads a picked file to the upload host in the field "file". It gives the uploaded
 * address (`data.fullurl`), or null when the upload failed or its reply names no address:
 * a device path never stands in for an uploaded one.
 */
export async function uploadPicture(filePath: string): Promise<string | null> {
  const body = await uploadReply(filePath)
  const url = body && isRecord(body.data) ? body.data.fullurl : undefined
  return typeof url === 'string' && url ? url : null
}

/**
 * Uploads a picked file and gives the reply envelope as the upload endpoint sent it (JSON
 * text); null when the upload failed, or its reply was no JSON record.
 */
export async function uploadReply(filePath: string): Promise<Record<string, unknown> | null> {
  try {
    const r = await platform().http.upload({ url: `${settings.uploadHost}/api/common/upload`, filePath, name: 'file', formData: {}, timeout: NETWORK_TIMEOUT })
    if (r.status !== 200) return null
    const body = readJson(r.body)
    return isRecord(body) ? body : null
  } catch {
    return null
  }
}
