/*
 * Checks the table of calls itself and then the functions made from it, against a started app with
 * prepared replies. No test fills the registry by hand: booting the app does that, so each test
 * that calls the server boots first. Between them the tests cover the request that goes out, the
 * reply that comes back and what a caller sees when a call fails.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, http, ok } from '@/testing'
import { $api, API_ENTRIES } from '../registry'
import { track } from '@/core/http/test/track'

describe('API registry', () => {
  it('should hold 77 distinct entries, first and last in their places', () => {
    expect(API_ENTRIES).toHaveLength(77)
    // A repeated name would overwrite an earlier call without any error, and the length alone
    // would not show it.
    expect(new Set(API_ENTRIES.map((e) => e.name)).size).toBe(77)
    expect(API_ENTRIES[0]).toEqual({ name: 'basicInfoTopList', method: 'GET', path: '/addons/cms/api.user/basicInfoTopList' })
    expect(API_ENTRIES[54]).toEqual({ name: 'askmobilelogin', method: 'POST', path: '/addons/ask/api.login/mobilelogin' })
    expect(API_ENTRIES[76]).toEqual({ name: 'DSlastlog', method: 'GET', path: '/api/Equity/lastlog' })
    expect(API_ENTRIES.filter((e) => e.method === 'GET')).toHaveLength(23)
  })

  it('should send each entry with its method to its path', async () => {
    const app = await bootApp()
    for (const e of API_ENTRIES) app.reply(e.path, ok(e.name))
    for (const e of API_ENTRIES) {
      const r = await $api[e.name]({ probe: 1 })
      // Each path answers with its entry's own name, so a function wired to another row's path is
      // caught here.
      expect(r).toMatchObject({ data: e.name })
      const sent = app.requests.last!
      expect([sent.method, sent.path]).toEqual([e.method, e.path.replace(/^\//, '')])
      // A query carries text, so the number 1 arrives as '1'; a JSON body keeps it a number.
      if (e.method === 'GET') expect(sent.query).toEqual({ probe: '1' })
      else expect(sent.body).toEqual({ probe: 1 })
    }
  })

  it('should send an empty JSON body for asksend called without a record', async () => {
    const app = await bootApp({ replies: { 'addons/ask/api.sms/send': ok() } })
    await $api.asksend()
    expect(app.requests.last?.rawBody).toBe('{}')
  })

  // A 401 envelope resolves rather than rejects, so callers must still look at `code`.
  it('should complete with the envelope of a 401 after the client removed the login', async () => {
    const app = await bootApp({ storage: { jwt_token: 't', userInfo: { id: 1 } }, replies: { 'api/article/vote': envelope(401, null, '') } })
    const r = await $api.DSvote({ id: 5, type: 'like', vote_model: 'article' })
    expect(r).toMatchObject({ code: 401 })
    expect(app.toasts.last).toBe('登录状态失效，请重新登录')
    expect(app.storage.jwt_token).toBeUndefined()
  })

  it('should fail, and stop the caller silently, when the client fails the call', async () => {
    const app = await bootApp({ replies: { 'api/Equity/lastlog': http(502, 'Bad Gateway') } })
    let continued = false
    // The action is tracked, not awaited, because its rejection is the expected result.
    const action = track(
      (async () => {
        await $api.DSlastlog({ date: '2027-01-04' })
        continued = true
      })(),
    )
    await app.settle()
    expect(action.state).toBe('failed')
    expect(continued).toBe(false)
    expect(app.toasts).toEqual(['当前网络波动'])
  })
})
