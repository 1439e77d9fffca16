import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { replyMsg } from '@/core/http/envelope'
import { text } from '@/core/util/text'

/** The organisation's certification record as the look-up found it. */
export interface Certification {
  /** the record's kind (`diyname`); the empty text: no record */
  checkType: string
  /** the record id; the empty text without a record */
  checkId: unknown
  /** `check_status` from the detail reply; the empty text until one arrived */
  check_status: unknown
  /** the detail request's `msg` when it answered another code than 1 */
  refused: string | null
}

const NONE: Certification = { checkType: '', checkId: '', check_status: '', refused: null }

/**
 * Looks up the organisation's certification: `api/auth/check` names the record, then
 * `api/auth/detail` gives its status. A check without a record sends nothing further.
 */
export async function lookupCertification(): Promise<Certification> {
  const res = await apiClient.get('api/auth/check')
  const data = isRecord(res) && isRecord(res.data) ? res.data : null
  if (!data || data.id === undefined || data.id === null || data.id === '') return { ...NONE }
  const checkType = text(data.diyname)
  const checkId = data.id
  const detail = await apiClient.post('api/auth/detail', { diyname: checkType, id: checkId })
  if (isRecord(detail) && detail.code === 1) {
    const status = isRecord(detail.data) ? detail.data.check_status : undefined
    return { checkType, checkId, check_status: status ?? '', refused: null }
  }
  return { checkType, checkId, check_status: '', refused: replyMsg(detail) }
}
