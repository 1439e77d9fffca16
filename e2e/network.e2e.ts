/*
 * Records what the app sends over the network from a cold start up to the request for a login
 * code. One listener collects the requests in order of sending, and the test then picks from that
 * list the region probe, the code request and the first request made by the API client, checking
 * the headers of each kind.
 */
import type { Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, reopenAt, shot, top, topPath } from './browser'

describe('networking at a cold start', () => {
  it('should ask the IP region, then send the first API-client request with the session and device headers', async () => {
    const page = await openApp()
    const seen: Request[] = []
    page.on('request', (r) => seen.push(r))
    // a reload is a cold start of its own, now with the listener in place
    await reopenAt(page, '/pages/loginNew/loginNew')
    await expect.poll(() => topPath(page)).toBe('pages/loginNew/loginNew')

    // The list fills while the page runs, so the filter is evaluated anew on each poll.
    await expect.poll(() => seen.filter((r) => new URL(r.url()).pathname === '/ip-region').length).toBe(1)
    const probe = seen.find((r) => new URL(r.url()).pathname === '/ip-region')!
    expect(probe.method()).toBe('GET')
    const probeHeaders = await probe.allHeaders()
    // allHeaders gives header names in lower case, hence the spelling here.
    for (const h of ['token', 'sid', 'uid', 'x-requested-with']) expect(probeHeaders[h]).toBeUndefined()
    // the stand-in answers from China
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isNoChina'))).toBe('false')
    // Read straight from localStorage, so the value still has its JSON quotes.
    expect(await page.evaluate(() => localStorage.getItem('environment'))).toBe('"production"')

    await top(page).locator('input[placeholder="请输入手机号码"]').fill('13800000000')
    await top(page).locator('.van-checkbox').first().click()
    await shot(page, 'network-01-login-filled')
    await top(page).getByText('发送验证码', { exact: true }).click()

    await expect.poll(() => seen.filter((r) => r.url().includes('/addons/ask/api.sms/send')).length).toBe(1)
    const send = seen.find((r) => r.url().includes('/addons/ask/api.sms/send'))!
    expect(send.method()).toBe('POST')
    expect(send.postDataJSON()).toEqual({ mobile: '13800000000', event: 'mobilelogin' })
    // the first request of the API client since the cold start, whichever page sent it
    const clientRequests: Request[] = []
    // x-requested-with tells the client's requests from the probe and from page files. Awaiting
    // them one by one keeps the order of sending, so index 0 below is the earliest.
    for (const r of seen) if ((await r.allHeaders())['x-requested-with'] !== undefined) clientRequests.push(r)
    // Shows that the filter catches a request known to come from the client.
    expect(clientRequests).toContain(send)
    const h = await clientRequests[0].allHeaders()
    expect(h['content-type']).toBe('application/json')
    expect(h.token).toBe('')
    expect(h.sid).toMatch(/^[\w-]{8,}$/)
    expect(h.uid).toBe('0')
    expect(h.platform).toBe('web')
    expect(h.model).toBe('')
    expect(h.brand).toBe('')
    expect(h['x-requested-with']).toBe('xmlhttprequest')
    await shot(page, 'network-02-code-sent')
  })
})
