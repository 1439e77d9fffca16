// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createApp } from './app'
import { Router, ok } from './router'
import { precompressDir } from '../scripts/precompress'

/**
 * How the stand-in delivers the built app and its replies: compressed as the browser asks,
 * hashed files kept for a year, the rest revalidated.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-delivery-'))
// writeFileSync creates no parent directories, so assets must exist before the files are written.
mkdirSync(join(dist, 'assets'))
/**
 * 400 near-identical rows compress very well, which the size check on the brotli reply relies on.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}]\n`
/**
 * Keys are paths below dist. They serve both for writing the files and for looking up the text a
 * reply must decode to.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>app</title>${'<link rel="modulepreload" href="./assets/entry-AbCd1234.js">'.repeat(20)}`,
  'page-code.json': JSON.stringify({ files: Array.from({ length: 80 }, (_, i) => `assets/page${i}-AbCd1234.js`), pages: {} }),
  'assets/entry-AbCd1234.js': script,
  'assets/start-AbCd1234.css': `.a{color:red}\n`.repeat(200),
  'assets/tiny-AbCd1234.js': 'export const a = 1\n',
  // a font that is compressed in itself: its bytes are random, as compressed bytes look
  'assets/icons-AbCd1234.woff2': Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919 + 13) % 251)),
  'icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="1"/>'.repeat(100)}</svg>`,
}
// Runs while the module loads, so the files are in place when beforeAll hands the directory to
// precompressDir.
for (const [name, body] of Object.entries(files)) writeFileSync(join(dist, name), body)

const rows = Array.from({ length: 200 }, (_, i) => ({ id: i, title: `记录 ${i}` }))
const router = new Router()
router.get('api/rows', () => ok(rows))
router.get('api/one', () => ok(1))
const app = createApp(router, { dist, quiet: true })

beforeAll(() => precompressDir(dist))
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * Calls the app in process, without opening a port; the path needs its leading slash.
 */
const get = (path: string, headers: Record<string, string> = {}) => app.request(`http://demo.test${path}`, { headers })
/**
 * app.request hands back the body still encoded, unlike a browser's fetch, so the helper unpacks
 * it by its content-encoding header and passes other bodies through unchanged.
 */
const decode = async (res: Response) => {
  const bytes = Buffer.from(await res.arrayBuffer())
  const enc = res.headers.get('content-encoding')
  return (enc === 'br' ? brotliDecompressSync(bytes) : enc === 'gzip' ? gunzipSync(bytes) : bytes).toString()
}
/**
 * Offers several encodings at once, so the tests also pin the choice: brotli for the built files,
 * gzip for JSON replies.
 */
const CHROMIUM = 'gzip, deflate, br, zstd'

describe('stand-in server: compressed delivery', () => {
  it.each([
    ['a script', '/assets/entry-AbCd1234.js'],
    ['a style sheet', '/assets/start-AbCd1234.css'],
    ['the index', '/'],
    ['the page-code map', '/page-code.json'],
    ['an SVG picture', '/icon.svg'],
  ])('should send %s as brotli, gzip or plain, as the browser asks, the same text in each', async (_n, path) => {
    // "/" stands for index.html; other paths lose their slash to match a key of files.
    const plain = String(files[path === '/' ? 'index.html' : path.slice(1)])
    for (const [accept, encoding] of [
      [CHROMIUM, 'br'],
      ['gzip;q=1.0, identity;q=0.5', 'gzip'],
      ['', null],
    ] as const) {
      const res = await get(path, { 'accept-encoding': accept })
      // The second argument labels a failure with the accept-encoding value that caused it.
      expect([res.status, res.headers.get('content-encoding')], accept).toEqual([200, encoding])
      // Expected on the plain reply too: without it a cache could give a stored brotli copy to a
      // client that cannot read it.
      expect(res.headers.get('vary')).toBe('Accept-Encoding')
      expect(await decode(res)).toBe(plain)
    }
    const br = await get(path, { 'accept-encoding': 'br' })
    // Compares the compressed length with the UTF-8 byte length, not the character count.
    expect(Number(br.headers.get('content-length'))).toBeLessThan(Buffer.byteLength(plain) / 2)
  })

  it('should send JSON replies gzipped where the browser takes gzip, and plain where it takes nothing', async () => {
    const zipped = await get('/api/rows', { 'accept-encoding': CHROMIUM })
    expect(zipped.headers.get('content-encoding')).toBe('gzip')
    expect(zipped.headers.get('vary')).toContain('Accept-Encoding')
    expect(JSON.parse(await decode(zipped))).toEqual({ code: 1, msg: '', data: rows })
    // Sends no accept-encoding header at all, unlike the empty value used for the files above.
    const plain = await get('/api/rows')
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect(await plain.json()).toEqual({ code: 1, msg: '', data: rows })
  })

  it.each([
    ['a file too small to gain', '/assets/tiny-AbCd1234.js', 'text/javascript'],
    ['a font compressed in itself', '/assets/icons-AbCd1234.woff2', 'font/woff2'],
  ])('should send %s as it is', async (_n, path, type) => {
    // Brotli and gzip are both offered, so a missing content-encoding is the server's choice and
    // not the client's limit.
    const res = await get(path, { 'accept-encoding': CHROMIUM })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
    expect(res.headers.get('content-encoding')).toBeNull()
  })
})

describe('stand-in server: cache headers', () => {
  // 31536000 seconds are 365 days. The long time suits names that carry a hash, since new content
  // gets a new name; the icon's name is fixed, so it gets one day (86400).
  it.each([
    ['a hashed script', '/assets/entry-AbCd1234.js', 'public, max-age=31536000, immutable'],
    ['a hashed font', '/assets/icons-AbCd1234.woff2', 'public, max-age=31536000, immutable'],
    // the browser asks for it again at every change of the page's address
    ['the app icon', '/icon.svg', 'public, max-age=86400'],
  ])('should let %s be kept for its time', async (_n, path, want) => {
    // Compressed and plain replies must carry the same cache rule.
    for (const accept of [CHROMIUM, '']) {
      expect((await get(path, { 'accept-encoding': accept })).headers.get('cache-control')).toBe(want)
    }
  })

  it.each([
    ['the app at /', '/'],
    ['the index by name', '/index.html'],
    ['the page-code map', '/page-code.json'],
  ])('should have %s revalidated, answering an unchanged copy with 304', async (_n, path) => {
    for (const accept of [CHROMIUM, '']) {
      const first = await get(path, { 'accept-encoding': accept })
      expect(first.headers.get('cache-control')).toBe('no-cache')
      const tag = first.headers.get('etag')
      // Accepts a strong tag ("abc") as well as a weak one (W/"abc").
      expect(tag).toMatch(/^(W\/)?"[^"]+"$/)
      // Repeats the same accept-encoding, because the tag belongs to the form of the file that was
      // sent and may differ between encodings.
      const again = await get(path, { 'accept-encoding': accept, 'if-none-match': tag! })
      expect(again.status).toBe(304)
      expect(await again.text()).toBe('')
      expect(again.headers.get('vary')).toBe('Accept-Encoding')
    }
  })

  it('should answer 200 with the new text once a revalidated file has changed', async () => {
    const name = join(dist, 'page-code.json')
    // Both requests leave out accept-encoding, since the test rewrites just the plain file and not
    // a compressed form of it.
    const tag = (await get('/page-code.json')).headers.get('etag')!
    writeFileSync(name, '{"files":[],"pages":{}}')
    try {
      const res = await get('/page-code.json', { 'if-none-match': tag })
      expect([res.status, await res.text()]).toEqual([200, '{"files":[],"pages":{}}'])
    } finally {
      // dist is shared by all tests here, so the first text is put back even when an expectation
      // fails.
      writeFileSync(name, String(files['page-code.json']))
    }
  })
})
