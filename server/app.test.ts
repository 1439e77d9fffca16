// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { MAX_BODY_BYTES, createApp } from './app'
import { useStandIn } from './testing'
import { Router, ok, raw, type ApiRequest } from './router'

/** A small built app: the index, one script and the icons. */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
mkdirSync(join(dist, 'assets'))
// The title text is the marker by which the tests below tell whether the app's index was sent.
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app index</title>')
writeFileSync(join(dist, 'assets', 'entry.js'), 'console.log(1)')
writeFileSync(join(dist, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')

/**
 * The build folder is filled before it is handed over, so its files are there when the server
 * starts.
 */
const s = useStandIn({ dist })
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * s.url is read at each call, not when this line runs, so it may be set as late as the start of
 * the tests.
 */
const get = (path: string) => fetch(`${s.url}${path}`)

describe('stand-in server: files', () => {
  // Each row gives a name, a path, a part of the content type and a part of the body. Parts are
  // enough because the type may carry a charset.
  it.each([
    ['the app at /', '/', 'text/html', 'app index'],
    ['the index by name', '/index.html', 'text/html', 'app index'],
    ['a script of the build', '/assets/entry.js', 'text/javascript', 'console.log(1)'],
    ['the app icon', '/icon.svg', 'image/svg+xml', '<svg'],
    ['a demo page file', '/demo/avatar.svg', 'image/svg+xml', '<svg'],
  ])('should serve %s', async (_n, path, type, text) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toContain(text)
  })

  it.each([
    ['the icon a browser asks for by itself', '/favicon.ico'],
    ['a missing script', '/assets/gone.js'],
    ['a missing demo file', '/demo/gone.svg'],
    ['a file above the build, dot segments encoded', '/%2e%2e/package.json'],
    ['a file above the demo files', '/demo/%2e%2e/app.ts'],
  ])('should answer %s with 404, never with the app', async (_n, path) => {
    const res = await get(path)
    expect(res.status).toBe(404)
    const body = await res.text()
    // There is no fallback to index.html: a path without a file must not get the page, or a
    // missing script would arrive as HTML.
    expect(body).not.toContain('app index')
    // startStandIn is a name in the source of app.ts, so finding it would mean that the server's
    // own code was sent.
    expect(body).not.toContain('startStandIn')
  })
})

describe('stand-in server: requests and replies', () => {
  // These tests use a small router of their own and hand requests straight to the app, without a
  // port.
  const router = new Router()
  // Sends back the request as the endpoints see it. File bytes are turned into text, because a
  // Buffer in JSON would come out as a list of numbers.
  const echo = (req: ApiRequest) => ok({ method: req.method, path: req.path, query: req.query, body: req.body, token: req.token, files: req.files.map((f) => ({ ...f, data: f.data.toString() })) })
  router.all('echo', echo)
  router.get('both', () => ok('get'))
  router.all('both', () => ok('any'))
  router.get('moved', () => raw({ status: 302, headers: { location: '/elsewhere' }, body: '' }))
  router.get('bytes', () => raw({ body: Buffer.from([1, 2, 3]), type: 'application/octet-stream' }))
  router.get('record', () => raw({ status: 401, body: { code: 401, msg: '请先登录', data: null } }))
  router.get('broken', () => {
    throw new Error('handler fault')
  })
  // quiet keeps the error thrown by the broken endpoint out of the console.
  const app = createApp(router, { dist, quiet: true })
  // json is a function because a response body can be read only once; the tests that want bytes
  // read them from res instead.
  const call = async (path: string, init?: RequestInit) => {
    const res = await app.request(`http://demo.test/${path}`, init)
    return { status: res.status, type: res.headers.get('content-type'), res, json: () => res.json() as Promise<{ code: number; msg: string; data: any }> }
  }
  // Strings become plain fields, and blobs become files under the given name.
  const form = (parts: Array<[string, string | Blob, string?]>) => {
    const f = new FormData()
    for (const [k, v, name] of parts) {
      if (typeof v === 'string') f.append(k, v)
      else f.append(k, v, name)
    }
    return f
  }

  // The last column is the body the endpoint should receive. JSON keeps the number 1, while a form
  // gives the text '1'. Plain text is tried as JSON first and read as a form when that fails.
  it.each([
    ['JSON', { 'content-type': 'application/json' }, '{"a":1,"b":"x"}', { a: 1, b: 'x' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['text that is no JSON, as a form', { 'content-type': 'text/plain' }, 'a=1', { a: '1' }],
    ['JSON that is a list, as nothing', { 'content-type': 'application/json' }, '[1,2]', {}],
    ['JSON null, as nothing', { 'content-type': 'application/json' }, 'null', {}],
    ['an empty body', { 'content-type': 'application/json' }, '', {}],
  ])('should read a body of %s', async (_n, headers, body, want) => {
    // The header is sent as Token but read as token, since Headers lowers the names. The %26 in
    // the query must arrive as a plain &.
    const r = await call('echo?page=2&q=%26', { method: 'POST', headers: { ...headers, Token: 'tk-1' }, body })
    expect(r.status).toBe(200)
    expect((await r.json()).data).toEqual({ method: 'POST', path: 'echo', query: { page: '2', q: '&' }, body: want, token: 'tk-1', files: [] })
  })

  it('should read a multipart upload: its fields, the last value of a repeated one, and each file under its field', async () => {
    const body = form([
      ['kind', 'first'],
      ['kind', 'photo'],
      ['file', new Blob(['picture bytes'], { type: 'image/png' }), 'site.png'],
      ['extra', new Blob(['plain']), '说明.txt'],
    ])
    // No content type is set here: the request derives it from the form, together with the
    // boundary that the parts need.
    const r = await call('echo', { method: 'POST', body })
    // The second blob has no type of its own and is expected as application/octet-stream.
    expect((await r.json()).data).toMatchObject({
      body: { kind: 'photo' },
      files: [
        { field: 'file', name: 'site.png', type: 'image/png', data: 'picture bytes' },
        { field: 'extra', name: '说明.txt', type: 'application/octet-stream', data: 'plain' },
      ],
    })
  })

  it('should refuse a multipart body it cannot read with 400 and a message', async () => {
    // The header promises parts split by xyz, but the body has none. Reading it fails before the
    // endpoint runs, so the reply is the 400 and not the echo.
    const r = await call('echo', { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=xyz' }, body: 'no parts here' })
    expect(r.status).toBe(400)
    expect(await r.json()).toEqual({ code: 0, msg: '请求的内容无法读取', data: null })
  })

  // The address has one endpoint for GET and one for any method. GET matches both and must get its
  // own; POST has only the general one.
  it.each([
    ['GET', 'get'],
    ['POST', 'any'],
  ])('should give a %s the endpoint of its own method before the one of any method', async (method, want) => {
    expect((await (await call('both', { method })).json()).data).toBe(want)
  })

  it('should send raw replies with their status, headers, type and bytes', async () => {
    const moved = await call('moved', { redirect: 'manual' })
    expect([moved.status, moved.res.headers.get('location')]).toEqual([302, '/elsewhere'])
    const bytes = await call('bytes')
    expect([bytes.type, [...new Uint8Array(await bytes.res.arrayBuffer())]]).toEqual(['application/octet-stream', [1, 2, 3]])
    // This reply names no type, so its object body goes out as JSON with the default content type.
    const lost = await call('record')
    expect([lost.status, lost.type, await lost.json()]).toEqual([401, 'application/json; charset=utf-8', { code: 401, msg: '请先登录', data: null }])
  })

  it('should answer HEAD as its GET without a body, and a preflight for any address', async () => {
    // Only a GET endpoint is registered here, and HEAD is looked up as GET. The three bytes of the
    // GET must not be sent.
    const head = await call('bytes', { method: 'HEAD' })
    expect([head.status, (await head.res.arrayBuffer()).byteLength]).toEqual([200, 0])
    // The address has no endpoint: the CORS step answers the preflight before the router is asked.
    // With no fixed list of allowed headers it returns the ones asked for, which is how token gets
    // in.
    const pre = await call('api/anything', { method: 'OPTIONS', headers: { origin: 'http://app.test', 'access-control-request-method': 'POST', 'access-control-request-headers': 'token,content-type' } })
    expect(pre.status).toBe(204)
    expect(pre.res.headers.get('access-control-allow-origin')).toBe('*')
    expect(pre.res.headers.get('access-control-allow-headers')).toContain('token')
  })

  it('should answer an unknown endpoint with 404 and a failing handler with 500, each in the envelope', async () => {
    const missing = await call('api/none', { method: 'POST', body: '{}' })
    // The message names the path without its leading slash.
    expect([missing.status, await missing.json()]).toEqual([404, { code: 0, msg: '没有这个接口：api/none', data: null }])
    const broken = await call('broken')
    // The error's own text, handler fault, stays out of the reply.
    expect([broken.status, await broken.json()]).toEqual([500, { code: 0, msg: '服务器内部错误', data: null }])
  })
})

describe('stand-in server: uploads', () => {
  // The part is named file because the upload endpoint looks for that field. These requests go
  // over HTTP to the running server.
  const upload = (file: Blob, name = 'site.png') => {
    const f = new FormData()
    f.append('file', file, name)
    return fetch(`${s.url}/api/common/upload`, { method: 'POST', body: f })
  }

  it('should keep an uploaded picture and serve it back at the address it gives', async () => {
    // The values run from 0 to 250 and start over. As 251 does not divide the usual power-of-two
    // chunk sizes, a lost or swapped chunk would show in the comparison.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 251)
    const res = await upload(new Blob([bytes], { type: 'image/png' }))
    const reply = (await res.json()) as { code: number; data: { url: string; fullurl: string } }
    expect(reply.code).toBe(1)
    // The full address must carry the origin of the running server, port included, or the fetch
    // below could not reach it.
    expect(reply.data.fullurl).toBe(`${s.url}${reply.data.url}`)
    const back = await fetch(reply.data.fullurl)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
  })

  it('should refuse a body above the limit with 413 and a message, and go on serving', async () => {
    // The file alone is one byte above the limit, and the multipart framing adds a little more.
    const big = await upload(new Blob([new Uint8Array(MAX_BODY_BYTES + 1)]), 'big.bin')
    expect(big.status).toBe(413)
    expect(await big.json()).toEqual({ code: 0, msg: '上传的内容太大，不能超过20MB', data: null })

    // sent in chunks without a length, it is counted as it comes
    const chunk = new Uint8Array(1024 * 1024)
    // Counts the calls of pull: 0 to 21 each send a chunk and the next one closes, so up to 22 MiB
    // are offered against a limit of 20.
    let sent = 0
    const stream = new ReadableStream<Uint8Array>({
      pull(ctl) {
        if (sent++ > 21) ctl.close()
        else ctl.enqueue(chunk)
      },
    })
    // Node's fetch wants duplex half for a streamed body, and the cast is there because the option
    // may be absent from the RequestInit type. The size limit acts before any endpoint, so the
    // content type does not matter here.
    const chunked = await fetch(`${s.url}/api/common/upload`, { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: stream, duplex: 'half' } as RequestInit)
    expect(chunked.status).toBe(413)

    // A small upload after the two refusals shows that neither of them stopped the server.
    const small = await upload(new Blob(['ok'], { type: 'text/plain' }), 'note.txt')
    expect(((await small.json()) as { code: number }).code).toBe(1)
  })
})
