import { isRecord } from '@/core/http/encode'

/** The reply's `msg` as a text, '' when it has none (the reply may be anything). */
export function replyMsg(res: unknown): string {
  if (!isRecord(res) || res.msg === undefined || res.msg === null) return ''
  return typeof res.msg === 'string' ? res.msg : String(res.msg)
}

export function replyCode(res: unknown): unknown {
  return isRecord(res) ? res.code : undefined
}
