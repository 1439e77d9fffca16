import { buildQuery } from '@/core/runtime/query'
import { isRecord } from '@/core/http/encode'

/**
 * Lists hand a row to its detail or decision page whole, as JSON text in the query key `data`.
 * The text is percent-encoded once here and decoded once by the runtime, so the page only parses.
 */
export function handOverUrl(page: string, row: unknown): string {
  return `${page}?${buildQuery({ data: JSON.stringify(row ?? null) })}`
}

/** The record a page was handed; null for a missing `data`, text that is no JSON, or JSON that is no object. */
export function readHandOver<T extends object>(data: string | undefined): T | null {
  if (!data) return null
  try {
    const v: unknown = JSON.parse(data)
    return isRecord(v) ? (v as T) : null
  } catch {
    return null
  }
}
