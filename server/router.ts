import type { IncomingHttpHeaders } from 'node:http'

export interface ApiRequest {
  method: string
  /** the path without the leading "/" */
  path: string
  query: Record<string, string>
  /** query lists sent as a repeated key with "[]" (category_id[]=1&category_id[]=4), by the key without "[]" */
  lists?: Record<string, string[]>
  /** the body read as JSON or as a form; multipart uploads give their fields and files */
  body: Record<string, any>
  files: Array<{ field: string; name: string; type: string; data: Buffer }>
  headers: IncomingHttpHeaders
  /** the login token the app sent, under `token` or `Token` */
  token: string
}

export interface RawReply {
  status?: number
  headers?: Record<string, string>
  /** a string or Buffer is sent as it stands, anything else as JSON */
  body: unknown
  type?: string
}

export type Handler = (req: ApiRequest) => unknown | RawReply | Promise<unknown | RawReply>

/** Marks a reply that is not an envelope (status, type or body of its own). */
export const raw = (r: RawReply): RawReply & { __raw: true } => ({ ...r, __raw: true })
export const isRaw = (v: unknown): v is RawReply => typeof v === 'object' && v !== null && (v as { __raw?: true }).__raw === true

/** The reply envelope. */
export const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
export const fail = (msg: string, data: unknown = null) => ({ code: 0, msg, data })
/** The reply to a request whose login is missing or no longer known. */
export const loginLost = () => raw({ status: 401, body: { code: 401, msg: '请先登录', data: null } })
export const paged = <T>(rows: T[], page: number, size: number) => {
  const last = Math.max(1, Math.ceil(rows.length / size))
  const p = Math.min(Math.max(1, page || 1), last + 1)
  return ok({ data: rows.slice((p - 1) * size, p * size), total: rows.length, current_page: p, last_page: last, per_page: size })
}

/** The origin the request came to, so that demo addresses work wherever the server runs. */
export function originOf(req: ApiRequest): string {
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1')
  const proto = String(req.headers['x-forwarded-proto'] ?? 'http')
  return `${proto}://${host}`
}

/**
 * The endpoints of the stand-in server by exact path, as the files under server/api register
 * them (an endpoint may register more while the server runs, as an upload does for its file).
 * The HTTP framework hands each request to the one `find` gives (server/app.ts); a test may call
 * one directly.
 */
export class Router {
  private routes = new Map<string, Handler>()

  // areas are written apart: a second handler for one path would silently shadow the first
  private add(method: string, path: string, h: Handler): this {
    const key = `${method} ${path.replace(/^\/+/, '')}`
    if (this.routes.has(key)) throw new Error(`the stand-in server answers ${key} twice`)
    this.routes.set(key, h)
    return this
  }

  /** Answers a path for any method; paths are written without the leading "/". */
  all(path: string, h: Handler): this {
    return this.add('*', path, h)
  }
  get(path: string, h: Handler): this {
    return this.add('GET', path, h)
  }
  post(path: string, h: Handler): this {
    return this.add('POST', path, h)
  }
  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`) ?? this.routes.get(`* ${path}`)
  }
  paths(): string[] {
    return [...this.routes.keys()]
  }
}
