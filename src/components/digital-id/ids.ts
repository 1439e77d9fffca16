import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { saveRemoteImage } from '@/core/util/album'
import type { IdLookup, Payload } from './types'

/** A scanned text as the scanners use it: trimmed; null when nothing is left. */
export function scannedText(raw: unknown): string | null {
  const text = typeof raw === 'string' ? raw.trim() : ''
  return text ? text : null
}

/**
 * Reads a scanned text: JSON other than null is a payload (only its `type` and a `uuid` that is
 * non-empty text count); every other text is a bare id.
 */
export function readPayload(text: string): Payload {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { kind: 'id', text }
  }
  if (value === null) return { kind: 'id', text }
  if (isRecord(value) && (value.type === 'carbon_emission' || value.type === 'invite_qrcode')) {
    const uuid = typeof value.uuid === 'string' && value.uuid.trim() ? value.uuid.trim() : null
    return { kind: value.type, uuid }
  }
  return { kind: 'other-json' }
}

/** Asks the server whose digital id a text is; only `code` 1 counts as found. */
export async function lookupId(text: string): Promise<IdLookup> {
  const res = await apiClient.post('api/user/uuidinfo', { uuid: text })
  if (!isRecord(res) || res.code !== 1) return { type: 'unknown' }
  const data = isRecord(res.data) ? res.data : {}
  const info = isRecord(data.info) ? data.info : {}
  if (data.type === 'user') return { type: 'user', id: info.id }
  if (data.type === 'department') return { type: 'department', info }
  return { type: 'other' }
}

/** Saves an id's QR picture to the photo album ("保存成功", "图片保存失败" or "二维码下载失败"). */
export function save_qrcode(url: unknown): Promise<boolean> {
  return saveRemoteImage(url)
}
