import { settings } from '@/core/config'
import { buildQuery } from '@/core/runtime/query'
import { cstParts, toTimeNumber } from '@/core/util/date'
import { text } from '@/core/util/text'

/** A questionnaire addressed to the user. */
export interface Questionnaire {
  title?: string
  /** Unix seconds */
  createtime?: number | string
  count?: number | string
  filled_count?: number | string
  survey_id?: number | string
  sn?: string
  business_id?: number | string
}

export const STATES = ['待填写', '已提交', '已过期'] as const

/** "2024-5-3 9:7:5": the publishing time on the operator's clock, no leading zeros. */
export function publishTime(seconds: unknown): string {
  const p = cstParts(toTimeNumber(seconds) * 1000)
  return p ? `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}` : ''
}

/** Answered share in percent, 0 to 100; no questions or no answers give 0. */
export function progress(q: Questionnaire): number {
  const count = Number(q.count)
  const filled = Number(q.filled_count) || 0
  if (!(count > 0)) return 0
  return Math.min(100, Math.max(0, Math.round((filled / count) * 100)))
}

/**
 * The questionnaire page's address: each value percent-encoded on its own, so a token or
 * serial with "&" or "#" cannot change the query; the user's id is 0 while it is to be filled in.
 */
export function questionnaireAddress(q: Questionnaire, opts: { toFill: boolean; userId: unknown; token: string }): string {
  const query = buildQuery({
    id: text(q.survey_id),
    sn: text(q.sn),
    userid: opts.toFill ? 0 : text(opts.userId),
    token: opts.token,
    business_id: text(q.business_id),
  })
  return `${settings.questionnaireHost}/question/#/pages/footprintQnaire/footprintQnaire?${query}`
}
