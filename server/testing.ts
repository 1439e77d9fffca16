/**
 * What the stand-in server's tests share: the server started once per file and spoken to over
 * HTTP, or a router of a few areas whose handlers a test calls directly, and the demo users they
 * log in as.
 */
import { afterAll, beforeAll } from 'vitest'
import type { StandIn, startStandIn } from './app'
import { Router, type ApiRequest } from './router'
import { issueToken, plainUser, users, type DemoUser } from './data/users'

/** The demo accounts' password (README, demo section). */
export const DEMO_PASSWORD = 'lunoka123'

/** A token of the demo user with this mobile. */
export function tokenOf(mobile: string): string {
  const u = users.find((x) => x.mobile === mobile)
  if (!u) throw new Error(`no demo user ${mobile}`)
  return issueToken(u)
}

/** A user of the test's own, after every other: `prefix` and the id make its mobile, `name` and the id its nickname. */
export function addUser(prefix: string, name: string, password = DEMO_PASSWORD): DemoUser {
  const id = Math.max(...users.map((u) => u.id)) + 1
  const u = plainUser(id, `${prefix}${String(id).padStart(8, '0')}`, `${name}${id}`, password)
  users.push(u)
  return u
}

// ---- handlers called directly ----

/** A router answering only the given areas. */
export function routerOf(...areas: Array<(r: Router) => void>): Router {
  const r = new Router()
  for (const register of areas) register(r)
  return r
}

/**
 * What the handler of a method and path answers to a request built from `req`; the fields left
 * out are empty, and the request came to `demo.test`. Throws where nothing answers the path.
 */
export function handle(router: Router, method: string, path: string, req: Partial<ApiRequest> = {}): any {
  const h = router.find(method, path)
  if (!h) throw new Error(`no ${method} ${path}`)
  return h({ method, path, query: {}, body: {}, files: [], headers: { host: 'demo.test' }, token: '', ...req })
}

/** A caller of a router's handlers that sends `args` as the query of a GET and as the body of anything else. */
export function directCaller(router: Router) {
  return (method: string, path: string, args: Record<string, unknown> = {}, token = ''): any =>
    method === 'GET' ? handle(router, method, path, { query: args as Record<string, string>, token }) : handle(router, method, path, { body: args, token })
}

// ---- the server over HTTP ----

export interface Reply {
  status: number
  /** the reply's content type */
  type: string
  /** JSON where the reply says it is, else the text */
  body: any
}

export interface SendOptions {
  /** GET unless told */
  method?: string
  /** sent as JSON */
  body?: unknown
  token?: string
  headers?: Record<string, string>
}

export interface StandInClient {
  /** where the server listens, e.g. http://127.0.0.1:40123 */
  readonly url: string
  send(path: string, opts?: SendOptions): Promise<Reply>
  /** A GET without a body, a POST with one. */
  call(path: string, body?: unknown, token?: string): Promise<Reply>
  /** The token of a password login. */
  login(mobile: string, password?: string): Promise<string>
}

/**
 * The stand-in server of this test file: started before its tests and closed after them, with
 * no built app to serve unless `opts.dist` names one.
 */
export function useStandIn(opts: Parameters<typeof startStandIn>[0] = {}): StandInClient {
  let s: StandIn | undefined
  beforeAll(async () => {
    // loaded only here: the app module reads its own file address, which a test file run in the
    // browser-like environment (one that calls handlers directly) has none of
    const { startStandIn } = await import('./app')
    s = await startStandIn({ quiet: true, dist: '/nonexistent', ...opts })
  })
  afterAll(() => s?.close())

  const client: StandInClient = {
    get url() {
      if (!s) throw new Error('the stand-in server is not started yet')
      return s.url
    },
    async send(path, { method = 'GET', body, token = '', headers = {} } = {}) {
      const r = await fetch(`${client.url}/${path}`, {
        method,
        headers: { 'content-type': 'application/json', token, ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      const type = r.headers.get('content-type') ?? ''
      return { status: r.status, type, body: type.includes('json') ? await r.json() : await r.text() }
    },
    call: (path, body, token = '') => client.send(path, { method: body === undefined ? 'GET' : 'POST', body, token }),
    async login(mobile, password = DEMO_PASSWORD) {
      const r = await client.call('addons/ask/api.login/login', { mobile, password })
      const token = r.body?.data?.user?.token
      if (typeof token !== 'string') throw new Error(`no login for ${mobile}: ${JSON.stringify(r.body)}`)
      return token
    },
  }
  return client
}
