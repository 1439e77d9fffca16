export type PageQuery = Record<string, string>

/** Decodes a query value once; a malformed escape is kept as it stands rather than lost. */
export function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** Splits "/a/b?x=1&y=2" into the path without its leading "/" and the raw query text. */
export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?')
  const path = (i < 0 ? url : url.slice(0, i)).replace(/^\/+/, '')
  return { path, search: i < 0 ? '' : url.slice(i + 1) }
}

/** Each value of the query is decoded exactly once, here; pages use the values as given. */
export function parseQuery(search: string): PageQuery {
  const out: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    out[k] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return out
}

/** Builds "k=v&..." with every key and value percent-encoded, for callers that pass records. */
export function buildQuery(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}
