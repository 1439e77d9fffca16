import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readdir } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { COMPRESSIBLE_CONTENT_TYPE_REGEX, compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { etag } from 'hono/etag'
import { Router, fail, isRaw, type ApiRequest, type Handler } from './router'
import { readMultipart } from './multipart'
import { now } from './clock'

const here = fileURLToPath(new URL('.', import.meta.url))

/** The largest request body the stand-in takes: an upload above it is refused with 413. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024

/** Every file under server/api registers the endpoints of one area of the app. */
export async function loadRoutes(): Promise<Router> {
  const router = new Router()
  const dir = join(here, 'api')
  const files = (await readdir(dir)).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: (r: Router) => void }
    mod.default(router)
  }
  return router
}

/** A JSON or form body as a record; a body that is neither, or JSON that is no object, reads as the form it may be. */
function readText(text: string, type: string): Record<string, any> {
  const form = () => Object.fromEntries(new URLSearchParams(text))
  if (!text) return {}
  if (/x-www-form-urlencoded/i.test(type)) return form()
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, any>) : {}
  } catch {
    return form()
  }
}

/** The request as the endpoints read it. */
async function apiRequest(c: Context): Promise<ApiRequest> {
  const u = new URL(c.req.url)
  const type = c.req.header('content-type') ?? ''
  let body: Record<string, any> = {}
  let files: ApiRequest['files'] = []
  if (/multipart\/form-data/i.test(type)) {
    const mp = await readMultipart(c.req)
    body = mp.fields
    files = mp.files
  } else if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    body = readText(await c.req.text(), type)
  }
  const headers = Object.fromEntries(c.req.raw.headers)
  return {
    method: c.req.method,
    path: u.pathname.replace(/^\/+/, ''),
    query: Object.fromEntries(u.searchParams),
    lists: Object.fromEntries([...new Set([...u.searchParams.keys()].filter((k) => k.endsWith('[]')))].map((k) => [k.slice(0, -2), u.searchParams.getAll(k)])),
    body,
    files,
    headers,
    token: String(headers.token ?? ''),
  }
}

/** An endpoint's reply as a response: an envelope as JSON, a raw reply as it asks. */
function respond(c: Context, out: unknown): Response {
  if (!isRaw(out)) return c.json(out)
  const headers = new Headers({ 'content-type': out.type ?? 'application/json; charset=utf-8', ...(out.headers ?? {}) })
  const status = out.status ?? 200
  const b = out.body
  const content = status === 204 || status === 304 ? null : typeof b === 'string' ? b : Buffer.isBuffer(b) ? new Uint8Array(b) : JSON.stringify(b)
  return new Response(content, { status, headers })
}

async function answer(c: Context, h: Handler): Promise<Response> {
  let req: ApiRequest
  try {
    req = await apiRequest(c)
  } catch {
    return c.json(fail('请求的内容无法读取'), 400)
  }
  return respond(c, await h(req))
}

// the build names every file under assets/ by a hash of its content: a changed file is a new address
const HASHED = /^\/assets\//
const IMMUTABLE = 'public, max-age=31536000, immutable'
// the browser asks for the page's icon again at every change of address; a day of it is fresh
const ICON = /^\/[\w-]*icon[\w-]*\.(svg|png)$/
const A_DAY = 'public, max-age=86400'

/**
 * A file of the build: a hashed one is kept for a year, an icon for a day, anything else
 * (index.html, the page-code map) is asked again each time, answered 304 while unchanged. Where
 * the type compresses, what is sent depends on Accept-Encoding, which caches must know.
 */
function buildFileHeaders(_path: string, c: Context): void {
  c.header('cache-control', HASHED.test(c.req.path) ? IMMUTABLE : ICON.test(c.req.path) ? A_DAY : 'no-cache')
  if (COMPRESSIBLE_CONTENT_TYPE_REGEX.test(c.res.headers.get('content-type') ?? '')) c.header('vary', 'Accept-Encoding')
}

/** The stand-in operator server as an application: the API, the demo pages and the built app. */
export function createApp(router: Router, opts: { dist: string; quiet?: boolean }): Hono {
  const app = new Hono()
  const publicDir = join(here, 'public')
  const noCache = (_path: string, c: Context) => void c.header('cache-control', 'no-cache')

  // JSON replies and files without a compressed copy of the build's are compressed as they go
  app.use('*', compress())
  app.use('*', cors({ origin: '*', allowHeaders: [], allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'] }))
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json(fail(`上传的内容太大，不能超过${MAX_BODY_BYTES / 1024 / 1024}MB`), 413),
    }),
  )
  app.use('*', async (c, next) => {
    // a HEAD request is answered as its GET, without the body
    const method = c.req.method === 'HEAD' ? 'GET' : c.req.method
    const h = router.find(method, new URL(c.req.url).pathname.replace(/^\/+/, ''))
    return h ? answer(c, h) : next()
  })
  // the files asked again each time (all but the hashed ones) carry an ETag, so an unchanged one
  // is answered 304; a part of a file (a video played) is answered as asked
  const tagged = etag()
  app.use('*', (c, next) => (HASHED.test(c.req.path) || c.req.header('range') ? next() : tagged(c, next)))
  app.use('/demo/*', serveStatic({ root: publicDir, rewriteRequestPath: (p) => p.replace(/^\/demo/, ''), onFound: noCache }))
  // the build writes .br and .gz copies beside its files (scripts/precompress.ts)
  app.use('*', serveStatic({ root: opts.dist, precompressed: true, onFound: buildFileHeaders }))

  app.notFound((c) => c.json(fail(`没有这个接口：${new URL(c.req.url).pathname.replace(/^\/+/, '')}`), 404))
  app.onError((e, c) => {
    if (!opts.quiet) console.error(e)
    return c.json(fail('服务器内部错误'), 500)
  })
  return app
}

export interface StandIn {
  server: Server
  url: string
  close(): Promise<void>
}

/** The stand-in operator server: the built app, the demo pages and the API, on one port. */
export async function startStandIn(opts: { port?: number; dist?: string; quiet?: boolean; now?: string } = {}): Promise<StandIn> {
  // `now` stands the server's clock at that moment (see clock.ts); a bad STANDIN_NOW fails here
  if (opts.now !== undefined) process.env.STANDIN_NOW = opts.now
  now()
  const router = await loadRoutes()
  const app = createApp(router, { dist: opts.dist ?? resolve(here, '..', 'dist'), quiet: opts.quiet })
  const server = await new Promise<Server>((done) => {
    const s = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: '127.0.0.1' }, () => done(s as Server))
  })
  const port = (server.address() as AddressInfo).port
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((r) => {
        server.close(() => r())
        // keep-alive connections of a browser would hold the close back
        server.closeAllConnections()
      }),
  }
}
