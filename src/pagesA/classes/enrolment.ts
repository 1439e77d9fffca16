import { toTimeNumber } from '@/core/util/date'

/** A course the user has signed up for (`addons/miniform/index/myProject`). */
export interface Enrolment {
  id?: number | string
  project_id?: number | string
  category?: string
  is_end?: unknown
  is_remind?: unknown
  project?: {
    image?: string
    title?: string
    label?: string
    /** Unix seconds */
    begintime?: unknown
    endtime?: unknown
    begintime_text?: string
    price_text?: unknown
  } | null
}

/** The tabs of my courses and the `status` each sends. */
export const CLASS_TABS = [
  { label: '全部', status: '' },
  { label: '进行中', status: 'ongoing' },
  { label: '已完成', status: 'ending' },
] as const

export type StateButton = '领取证书' | '已结束' | null

/** The state button at `nowMs`: none before the end; after it the certificate, or "已结束" for an online course the server has not closed. */
export function stateButton(e: Enrolment, nowMs: number): StateButton {
  const end = toTimeNumber(e.project?.endtime) * 1000
  if (!(nowMs > end)) return null
  if (e.category === '直播课' || e.category === '线下课') return '领取证书'
  return e.is_end === true || e.is_end === 1 || e.is_end === '1' ? '领取证书' : '已结束'
}

/** The start line shows while the course has not begun. */
export function beforeStart(e: Enrolment, nowMs: number): boolean {
  const begin = toTimeNumber(e.project?.begintime) * 1000
  return Number.isFinite(begin) && nowMs < begin
}
