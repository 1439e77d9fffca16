import { platform, NETWORK_TIMEOUT, type HttpReply, type SystemInfo } from '../platform'
import { useMainStore } from '../store/main'
import { getDb, setDb } from '../util/db'
import { chooseApiHost } from './host'
import { isRecord, readJson, withQuery, type Params } from './encode'
import { RequestFailed } from './errors'
import { loginLost } from './session'
import { text } from '../util/text'

let baseHost = ''

/** Fixes the host for the process; start-up calls it once, before the launch handler runs. */
export function setupApiClient(): void {
  baseHost = chooseApiHost()
}

export function apiBaseHost(): string {
  return baseHost
}

function join(path: string): string {
  return `${baseHost}/${path.replace(/^\/+/, '')}`
}

function newSessionId(): string {
  const c = globalThis.crypto as Crypto | undefined
  if (c?.randomUUID) return c.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

/**
 * The installation's session id: made at the first request that finds none and kept in the
 * helper library's store, so every later request of the installation sends the same one.
 */
function sessionId(): string {
  const kept = getDb<unknown>('session')
  if (typeof kept === 'string' && kept) return kept
  if (typeof kept === 'number') return String(kept)
  const sid = newSessionId()
  setDb('session', sid)
  return sid
}

/** What the system says about the device; empty texts when it says nothing. */
function deviceHeaders(): { platform: string; model: string; brand: string } {
  let sys: Partial<SystemInfo> = {}
  try {
    sys = platform().system.getSystemInfoSync() ?? {}
  } catch {
    // a device that gives no system information sends empty texts
  }
  return { platform: text(sys.platform), model: text(sys.model), brand: text(sys.brand) }
}

/** The headers of every request, in the order the server's logs expect them. */
function requestHeaders(): Record<string, string> {
  const store = useMainStore()
  const token = store.token || ''
  const sid = sessionId()
  const id = store.user?.id
  const uid = id === undefined || id === null || id === '' ? '0' : String(id)
  const device = deviceHeaders()
  return {
    'content-type': 'application/json',
    token,
    sid,
    uid,
    platform: device.platform,
    model: device.model,
    brand: device.brand,
    'x-requested-with': 'xmlhttprequest',
  }
}

const NETWORK_WOBBLE = '当前网络波动'

/** Sorts a finished request by the envelope's `code`; a missing reply has status null. */
function handleReply(reply: HttpReply | null): unknown {
  const store = useMainStore()
  const feedback = platform().feedback
  const headerToken = reply?.headers?.['__token__']
  if (headerToken !== undefined) store.setStore('renewedToken', headerToken)
  // no body (or a JSON null) reads as an empty record, so callers can test `code` safely
  const parsed = reply && typeof reply.body === 'string' ? readJson(reply.body) : undefined
  const body: unknown = parsed === undefined || parsed === null ? {} : parsed
  if (isRecord(body) && isRecord(body.data) && '__token__' in body.data) store.setStore('renewedToken', body.data.__token__)
  // only the numbers themselves count: a text "1" or a true value takes the last row
  const code = isRecord(body) ? body.code : undefined
  if (code === 1 || code === 0) return body
  if (code === 401) {
    loginLost()
    return body
  }
  if (code === 403) {
    const msg = isRecord(body) && body.msg !== undefined && body.msg !== null ? String(body.msg) : ''
    if (msg) feedback.toast({ title: msg, icon: 'none', duration: 1500 })
    return body
  }
  if (reply?.status === 200) return body
  feedback.toast({ title: NETWORK_WOBBLE, icon: 'none', duration: 1500 })
  throw new RequestFailed(reply?.status ?? null, body)
}

async function send(method: 'GET' | 'POST', path: string, params?: Params): Promise<unknown> {
  const headers = requestHeaders()
  const url = method === 'GET' ? withQuery(join(path), params) : join(path)
  let reply: HttpReply | null
  try {
    reply = await platform().http.request({
      url,
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(params ?? {}) : undefined,
      timeout: NETWORK_TIMEOUT,
    })
  } catch {
    reply = null
  }
  return handleReply(reply)
}

/**
 * The API client: most server calls go through it. It completes with the reply envelope
 * (also for `code` 401 and 403, after saying so), and fails only when a reply without a
 * known `code` came with another status than 200, or no reply came at all.
 */
export const apiClient = {
  get<T = any>(path: string, params?: Params): Promise<T> {
    return send('GET', path, params) as Promise<T>
  },
  post<T = any>(path: string, params?: Params): Promise<T> {
    return send('POST', path, params) as Promise<T>
  },
}
