import { isRecord } from '@/core/http/encode'

/** The order information of a WeChat app payment, as the server prepares it. */
export interface AppPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

const FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/**
 * The payment parameters from a top-up reply: JSON text of the seven fields (the reply is
 * no envelope). Anything else (an envelope refusing the top-up, a broken text) is null.
 */
export function appPayParamsOf(reply: unknown): AppPayParams | null {
  let value: unknown = reply
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  const out: Partial<Record<(typeof FIELDS)[number], string>> = {}
  for (const f of FIELDS) {
    const v = value[f]
    if (typeof v !== 'string' && typeof v !== 'number') return null
    out[f] = String(v)
  }
  return out as AppPayParams
}

/** WeChat's message of a failed or cancelled payment. */
export const payErrMsg = (e: unknown): string => (e instanceof Error ? e.message : isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : String(e))
