/**
 * The showcase's recent digital tools, local storage `historyuse`: whole tool records, newest
 * first, one entry per id (7 and "7" are one tool), at most `HISTORY_USE_LIMIT` of them.
 */
import { platform } from '@/core/platform'
import { isRecord } from '@/core/http/encode'
import { sameId } from '@/core/http/envelope'
import type { DigitalTool } from './types'

export const HISTORY_USE_KEY = 'historyuse'
/** as many as the tools tab keeps of its own recent tools */
export const HISTORY_USE_LIMIT = 20

function store(list: DigitalTool[]): DigitalTool[] {
  platform().storage.set(HISTORY_USE_KEY, list)
  return list
}

/** The stored list; anything that is not a list of records reads as empty. */
export function readHistoryUse(): DigitalTool[] {
  const v = platform().storage.get<unknown>(HISTORY_USE_KEY)
  return Array.isArray(v) ? (v.filter(isRecord) as DigitalTool[]) : []
}

/** Puts a tool at the front (in place of an older copy), stores and returns the list. */
export function recordUse(tool: DigitalTool): DigitalTool[] {
  const rest = readHistoryUse().filter((t) => !sameId(t.id, tool.id))
  return store([tool, ...rest].slice(0, HISTORY_USE_LIMIT))
}

/** Takes one tool out, stores and returns the list. */
export function removeUse(tool: DigitalTool): DigitalTool[] {
  return store(readHistoryUse().filter((t) => !sameId(t.id, tool.id)))
}

/** Empties the list. */
export function clearUse(): DigitalTool[] {
  return store([])
}

/**
 * Replaces every stored tool that the catalogue still holds by its fresh record; tools the
 * catalogue no longer holds stay as they were.
 */
export function refreshHistoryUse(catalogue: readonly DigitalTool[]): DigitalTool[] {
  const fresh = readHistoryUse().map((t) => catalogue.find((c) => sameId(c.id, t.id)) ?? t)
  return store(fresh)
}
