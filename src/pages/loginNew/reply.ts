/*
 * Reads the code of a reply that may not be a record.
 */
import { isRecord } from '@/core/http/encode'

export { replyMsg } from '@/core/http/envelope'

export function replyCode(res: unknown): unknown {
  return isRecord(res) ? res.code : undefined
}
