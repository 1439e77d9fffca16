import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/core/runtime/lifecycle'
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

/** The record handed to this page, read when it loads; an empty record until then or when none came. */
export function useHandedOver<T extends object>(): ShallowRef<Partial<T>> {
  const info = shallowRef<Partial<T>>({})
  onLoad((query) => {
    info.value = readHandOver<T>(query.data) ?? {}
  })
  return info
}
