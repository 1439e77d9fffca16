// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from './app'

/** A small built app: the index, one script and the icons. */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app index</title>')
writeFileSync(join(dist, 'assets', 'entry.js'), 'console.log(1)')
writeFileSync(join(dist, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')

let s: StandIn
beforeAll(async () => {
  s = await startStandIn({ dist, quiet: true })
})
afterAll(async () => {
  await s.close()
  rmSync(dist, { recursive: true, force: true })
})

const get = (path: string) => fetch(`${s.url}${path}`)

describe('stand-in server: files', () => {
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
    expect(body).not.toContain('app index')
    expect(body).not.toContain('startStandIn')
  })
})
