import { platform, NETWORK_TIMEOUT } from '@/core/platform'
import { settings } from '@/core/config'
import { isRecord } from '@/core/http/encode'

/**
 * Uploads a picked picture and gives the relative address of the stored file (`data.url`) when
 * the reply's `code` is present and not 0; null for a refusal, a reply that is not JSON, one
 * without an address, or a failed upload.
 */
export async function uploadForPath(filePath: string): Promise<string | null> {
  let body: unknown
  try {
    const r = await platform().http.upload({ url: `${settings.uploadHost}/api/common/upload`, filePath, name: 'file', formData: {}, timeout: NETWORK_TIMEOUT })
    if (r.status !== 200) return null
    body = JSON.parse(r.body)
  } catch {
    return null
  }
  if (!isRecord(body) || body.code === undefined || body.code === null || body.code === 0 || body.code === '0') return null
  const url = isRecord(body.data) ? body.data.url : undefined
  return typeof url === 'string' && url ? url : null
}
