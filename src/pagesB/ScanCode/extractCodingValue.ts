/**
 * The id an address in a scanned text names. The operator's pages put a digital id into an
 * address as the query value `uuid` or `code` (also in a "#/..." route), or as its last path
 * segment; null when the text holds no address or the address names no id.
 */
export function extractCodingValue(text: string): string | null {
  const found = text.match(/https?:\/\/[^\s"'<>]+/i)
  if (!found) return null
  let url: URL
  try {
    url = new URL(found[0])
  } catch {
    return null
  }
  const hashQuery = new URLSearchParams(url.hash.includes('?') ? url.hash.slice(url.hash.indexOf('?') + 1) : '')
  for (const params of [url.searchParams, hashQuery]) {
    for (const key of ['uuid', 'code']) {
      const v = params.get(key)?.trim()
      if (v) return v
    }
  }
  const last = url.pathname.split('/').filter(Boolean).pop()
  if (!last) return null
  let segment: string
  try {
    segment = decodeURIComponent(last).trim()
  } catch {
    segment = last
  }
  return segment || null
}
