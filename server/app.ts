import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readdir, readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Router, isRaw, type ApiRequest } from './router'
import { parseMultipart } from './multipart'

const here = fileURLToPath(new URL('.', import.meta.url))

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
}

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

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text))
}

async function sendFile(res: ServerResponse, root: string, urlPath: string): Promise<boolean> {
  const safe = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '')
  const file = resolve(root, `.${safe}`)
  if (!file.startsWith(resolve(root))) return false
  try {
    const s = await stat(file)
    if (!s.isFile()) return false
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
    res.end(await readFile(file))
    return true
  } catch {
    return false
  }
}

export interface StandIn {
  server: Server
  url: string
  close(): Promise<void>
}

/** The stand-in operator server: the built app, the demo pages and the API, on one port. */
export async function startStandIn(opts: { port?: number; dist?: string; quiet?: boolean } = {}): Promise<StandIn> {
  const router = await loadRoutes()
  const dist = opts.dist ?? resolve(here, '..', 'dist')
  const publicDir = join(here, 'public')

  const server = createServer(async (req, res) => {
    const u = new URL(req.url ?? '/', 'http://local')
    const path = u.pathname.replace(/^\/+/, '')
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' })
        return res.end()
      }
      const handler = router.find(req.method ?? 'GET', path)
      if (handler) {
        const buf = await readBody(req)
        const ct = String(req.headers['content-type'] ?? '')
        let body: Record<string, any> = {}
        let files: ApiRequest['files'] = []
        if (/multipart\/form-data/i.test(ct)) {
          const mp = parseMultipart(buf, ct)
          body = mp.fields
          files = mp.files
        } else if (buf.length) {
          const text = buf.toString('utf8')
          try {
            body = /x-www-form-urlencoded/i.test(ct) ? parseForm(text) : JSON.parse(text)
          } catch {
            body = parseForm(text)
          }
        }
        const token = String(req.headers['token'] ?? '')
        const apiReq: ApiRequest = { method: req.method ?? 'GET', path, query: Object.fromEntries(u.searchParams), body, files, headers: req.headers, token }
        const out = await handler(apiReq)
        if (isRaw(out)) {
          const b = out.body
          res.writeHead(out.status ?? 200, { 'content-type': out.type ?? 'application/json; charset=utf-8', ...(out.headers ?? {}) })
          return res.end(typeof b === 'string' || Buffer.isBuffer(b) ? b : JSON.stringify(b))
        }
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        return res.end(JSON.stringify(out))
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (path.startsWith('demo/') && (await sendFile(res, publicDir, `/${path.slice(5)}`))) return
        if (await sendFile(res, dist, path ? `/${path}` : '/index.html')) return
      }
      res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ code: 0, msg: `没有这个接口：${path}`, data: null }))
    } catch (e) {
      if (!opts.quiet) console.error(e)
      res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ code: 0, msg: '服务器内部错误', data: null }))
    }
  })
  await new Promise<void>((r) => server.listen(opts.port ?? 0, '127.0.0.1', r))
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((r) => server.close(() => r())),
  }
}
