// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../app'

let s: StandIn
beforeAll(async () => {
  s = await startStandIn({ quiet: true, dist: '/nonexistent' })
})
afterAll(() => s.close())

const call = async (path: string, init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {}) => {
  const r = await fetch(`${s.url}/${path}`, {
    method: init.method ?? 'GET',
    headers: { token: init.token ?? '', 'content-type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return { status: r.status, type: r.headers.get('content-type') ?? '', body: r.headers.get('content-type')?.includes('json') ? await r.json() : await r.text() }
}

describe('stand-in recommended services', () => {
  it('should offer every jump type, the services being built and the green-certificate mini-program, with pictures on the asking origin', async () => {
    const { body } = await call('api/index/recommendService', { headers: { 'x-forwarded-host': 'phone.example' } })
    const rows = body.data as Array<Record<string, unknown>>
    expect(new Set(rows.map((r) => r.jump_type))).toEqual(new Set(['popandaccount', 'pop', 'miniapp', '', 'none']))
    expect(rows.map((r) => r.title)).toEqual(expect.arrayContaining(['绿色交易', '绿色融资', '绿电绿证']))
    expect(rows.find((r) => r.title === '绿电绿证')).toMatchObject({ appid: expect.any(String), url: expect.any(String) })
    expect(String(rows[0].image)).toMatch(/^http:\/\/phone\.example\/media\/recommend\/service-1\.svg$/)
    const pic = await call(String(rows[0].image).replace('http://phone.example/', ''))
    expect(pic.type).toContain('image/svg+xml')
  })
})
