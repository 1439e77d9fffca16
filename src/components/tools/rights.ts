import { buildQuery } from '@/core/runtime/query'
import { isRecord } from '@/core/http/encode'
import type { ToolUser } from './types'

const WEBVIEW = '/pagesA/subscribe/webshow'

/** A field that holds 0, "0", false or the empty text (a missing field is not 0). */
export function isZero(v: unknown): boolean {
  return v === 0 || v === '0' || v === false || v === ''
}

/** A field that holds 1, "1" or true. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1' || v === true
}

/**
 * Membership rights for paid tools: only a user record that says `vip_authority` 1. No record
 * yet, or a record without the field, has none.
 */
export function hasRights(user: ToolUser | null | undefined): boolean {
  return isRecord(user) && isOne(user.vip_authority)
}

/** The web view page's address for a web address; every query value is percent-encoded. */
export function webviewUrl(address: string, extra: Record<string, string | number> = {}): string {
  // `url` leads whatever the extra keys are
  const rest = buildQuery(extra)
  return `${WEBVIEW}?url=${encodeURIComponent(address)}${rest ? `&${rest}` : ''}`
}
