import { cstParts, toTimeNumber } from '@/core/util/date'

/** A notice of the notice service (`addons/notice/api/index` rows, `detail` data). */
export interface Notice {
  id?: number | string
  /** Unix seconds */
  createtime?: number | string
  /** null while unread */
  readtime?: unknown
  name?: string
  /** "group" company invitation, "invite" outlet invitation, any other a plain notice */
  event?: string
  content?: string
}

/** An outlet invitation (`/api/dealer/invite_info` data). */
export interface OutletInvitation {
  id?: number | string
  title?: string
  name?: string
  mobile?: string
  address?: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "2027-01-04 09:05": year, month, day, hour and minute on China's clock, each part padded. */
export function unixTimestampToDateTime(seconds: unknown): string {
  const p = cstParts(toTimeNumber(seconds) * 1000)
  if (!p) return ''
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}`
}

/** A notice is unread exactly while its `readtime` is null. */
export const isUnread = (n: Notice): boolean => n.readtime === null
