import { platform, NETWORK_TIMEOUT, type HttpMethod } from '../platform'
import { chooseApiHost } from './host'
import { formEncode, isRecord, readJson, withQuery, type Params } from './encode'
import { never } from './errors'
import { loginLost } from './session'

function toast(text: string, icon: 'none' | 'success' | 'error' = 'none', duration = 1500): void {
  platform().feedback.toast({ title: text, icon, duration })
}

/**
 * How a call is made: `loading` shows the loading indicator until the reply; `onFailed` runs
 * when the call ends without completing (no reply, or another status than HTTP 200), after the
 * helper's own message, so a caller that keeps a busy state can lift it.
 */
export interface ReOptions {
  loading?: boolean
  onFailed?: () => void
}

async function REQUEST<T = any>(path: string, data: Params = {}, method: string = 'POST', how: boolean | ReOptions = false): Promise<T> {
  const { loading = false, onFailed } = typeof how === 'boolean' ? { loading: how } : how
  const gaveUp = (): Promise<T> => {
    try {
      onFailed?.()
    } catch {
      // the caller's clean-up cannot change how the call ended
    }
    return never<T>()
  }
  const m = method.toUpperCase() as HttpMethod
  const form = m === 'GET' || m === 'DELETE'
  const contentType = form ? 'application/x-www-form-urlencoded' : 'application/json'
  const p = path.startsWith('/') ? path.slice(1) : path
  const { feedback, storage, http } = platform()
  if (loading) feedback.showLoading({ title: '' })
  const token = storage.get<string>('jwt_token')
  const headers = { 'content-type': contentType, Token: typeof token === 'string' ? token : token ? String(token) : '' }
  const url = `${$re.HOST}${p}`
  let reply
  try {
    reply = await http.request({
      url: m === 'GET' ? withQuery(url, data) : url,
      method: m,
      headers,
      body: m === 'GET' ? undefined : m === 'DELETE' ? formEncode(data) : JSON.stringify(data ?? {}),
      timeout: NETWORK_TIMEOUT,
    })
  } catch {
    // no reply: nothing to say, and the caller's continuation never runs
    feedback.hideLoading()
    return gaveUp()
  }
  // hides any loading indicator, also one a page showed for itself
  feedback.hideLoading()
  // an empty body (or a JSON null) reads as an empty record, so a page can test `code` safely
  const read = typeof reply.body === 'string' ? readJson(reply.body) : reply.body
  const body: unknown = read === undefined || read === null ? {} : read
  if (reply.status === 200) return body as T
  if (reply.status === 401) {
    loginLost()
    return gaveUp()
  }
  const msg = isRecord(body) && body.msg !== undefined && body.msg !== null ? String(body.msg) : ''
  if (msg) toast(msg, 'none', 2000)
  return gaveUp()
}

/**
 * The request helper: sends the stored login token as `Token`, GET and DELETE form-encoded,
 * and completes only on HTTP 200, with the body as it came. Any other end leaves the caller's
 * continuation unrun; `onFailed` of the options tells a busy caller that the call is over.
 */
export const $re = {
  /** the API host with a trailing "/", fixed at start-up */
  HOST: '',
  host: '',
  REQUEST,
  get: <T = any>(path: string, data?: Params, how?: boolean | ReOptions) => REQUEST<T>(path, data, 'GET', how),
  post: <T = any>(path: string, data?: Params, how?: boolean | ReOptions) => REQUEST<T>(path, data, 'POST', how),
  GET: <T = any>(path: string, data?: Params, how?: boolean | ReOptions) => REQUEST<T>(path, data, 'GET', how),
  POST: <T = any>(path: string, data?: Params, how?: boolean | ReOptions) => REQUEST<T>(path, data, 'POST', how),
  put: <T = any>(path: string, data?: Params, how?: boolean | ReOptions) => REQUEST<T>(path, data, 'PUT', how),
  delete: <T = any>(path: string, data?: Params, how?: boolean | ReOptions) => REQUEST<T>(path, data, 'DELETE', how),
  toast: (text: string, icon: 'none' | 'success' | 'error' = 'none') => toast(text, icon),
  async upload<T = any>(_path: string, filePath: string, name: string, formData: Record<string, string> = {}): Promise<T> {
    const { http, storage } = platform()
    const token = storage.get<string>('token') ?? ''
    try {
      const r = await http.upload({
        url: `${$re.HOST}api/common/upload`,
        filePath,
        name,
        formData,
        headers: { Authorization: `Bearer ${token}` },
        timeout: NETWORK_TIMEOUT,
      })
      if (r.status !== 200) return never<T>()
      return JSON.parse(r.body) as T
    } catch {
      return never<T>()
    }
  },
}

/** Fixes the helper's host for the process; start-up calls it first of all. */
export function setupRequestHelper(): void {
  $re.HOST = `${chooseApiHost()}/`
  $re.host = $re.HOST
}

/**
 * A request helper call for a caller that keeps a busy state: its reply body on HTTP 200, or
 * null once the call has ended without completing (the helper has said what it says then).
 */
export function reAnswer<T = unknown>(method: 'GET' | 'POST', path: string, data?: Params, loading = false): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    REQUEST<T>(path, data, method, { loading, onFailed: () => resolve(null) }).then(resolve, () => resolve(null))
  })
}
