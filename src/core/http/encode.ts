export type Params = Record<string, unknown>

function text(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** "a=1&b=x%20y": every key and value percent-encoded; undefined values are left out. */
export function formEncode(params: Params | undefined): string {
  return Object.entries(params ?? {})
    .filter(([, v]) => v !== undefined)
    .flatMap(([k, v]) =>
      // a list goes as one repeated key with "[]" (category_id[]=1&category_id[]=4), which the server reads as a list
      Array.isArray(v) ? v.map((item) => `${encodeURIComponent(`${k}[]`)}=${encodeURIComponent(text(item))}`) : [`${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`],
    )
    .join('&')
}

export function withQuery(url: string, params: Params | undefined): string {
  const q = formEncode(params)
  if (!q) return url
  return `${url}${url.includes('?') ? '&' : '?'}${q}`
}

/** The body read as JSON, or the text itself when it is not JSON. */
export function readJson(body: string): unknown {
  if (body === '') return undefined
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a list from a reply (rows that are no record left out), or an empty list when it is none. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? v.filter(isRecord).map((x) => x as T) : []
}
