import { isRecord, readJson } from '@/core/http/encode'

export interface QuickEntry {
  type?: number | string
  problem?: string
  [k: string]: unknown
}

export const DEFAULT_GREETING = '尊敬的客户您好，为给您提供专业的人工服务，请先选择问题：'

/**
 * Reads the quick questions a chat was opened with: JSON text of a list of entries. Entries
 * of type 1 are the questions, the first other entry is the greeting. Absent, null or
 * unreadable text gives no questions. A list that was sent as JSON text once more (the
 * catalogue keeps it as text) is read through.
 */
export function readQuickQuestions(q: string | undefined): { list: QuickEntry[]; greeting: QuickEntry | null } {
  const none = { list: [], greeting: null }
  if (q === undefined || q === '') return none
  let v = readJson(q)
  if (typeof v === 'string') v = readJson(v)
  if (!Array.isArray(v)) return none
  const entries = v.filter(isRecord) as QuickEntry[]
  const isQuick = (e: QuickEntry) => e.type === 1 || e.type === '1'
  return { list: entries.filter(isQuick), greeting: entries.find((e) => !isQuick(e)) ?? null }
}
