// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const s = useStandIn()
const { send: call } = s

describe('stand-in recommended services', () => {
  it('should offer every jump type, the services being built and the green-certificate mini-program, with pictures on the asking origin', async () => {
    // The forwarded host stands for the address the client used, and the picture addresses must be
    // built on it, not on the server's own.
    const { body } = await call('api/index/recommendService', { headers: { 'x-forwarded-host': 'phone.example' } })
    const rows = body.data as Array<Record<string, unknown>>
    // Comparing sets demands that each of these jump types occurs and no other does.
    expect(new Set(rows.map((r) => r.jump_type))).toEqual(new Set(['popandaccount', 'pop', 'miniapp', '', 'none']))
    expect(rows.map((r) => r.title)).toEqual(expect.arrayContaining(['绿色交易', '绿色融资', '绿电绿证']))
    expect(rows.find((r) => r.title === '绿电绿证')).toMatchObject({ appid: expect.any(String), url: expect.any(String) })
    expect(String(rows[0].image)).toMatch(/^http:\/\/phone\.example\/media\/recommend\/service-1\.svg$/)
    // The forwarded host is only a name in a header, so it is removed and the picture is requested
    // from the test server.
    const pic = await call(String(rows[0].image).replace('http://phone.example/', ''))
    expect(pic.type).toContain('image/svg+xml')
  })
})
