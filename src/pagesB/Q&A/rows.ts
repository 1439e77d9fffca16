import { formatDateUnix } from '@/core/util/date'
import { buildQuery } from '@/core/runtime/query'
import { $util } from '@/core/util'
import type { InboxRow, ThreadEntry } from './types'

/** "2027-01-04 10:00:00" from Unix seconds, on China's clock like every date of the app. */
export const convertPhpTimestamp = (seconds: unknown): string => formatDateUnix(seconds)

/** The first entry of a thread, when there is one. */
export const firstEntry = (thread: unknown): ThreadEntry | null =>
  Array.isArray(thread) && thread[0] && typeof thread[0] === 'object' ? (thread[0] as ThreadEntry) : null

/** A read flag counts as read only as the number 1 or the text "1". */
export const isRead = (flag: unknown): boolean => flag === 1 || flag === '1'

/** Opens a row's page with the whole row in the query (pages the app does not hold open nothing). */
export function goPage(path: string, row: InboxRow, extra: Record<string, string> = {}): void {
  $util.navto(`/${path}?${buildQuery({ item: JSON.stringify(row), ...extra })}`)
}
