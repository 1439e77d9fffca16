/*
 * Checks the page that confirms a big-screen login scanned from a code. The confirm reply is held
 * for 200 ms, so a repeated tap meets a request under way, and the clock is then stepped to the
 * moment the page goes back.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok } from '@/testing'

/**
 * `%26` is an escaped "&"; unescaped it would end the value at "s". The request must carry the
 * decoded `s&1`.
 */
const ENTRY = '/pagesB/entrypage/entrypage?uuid=s%261'

async function bootEntry(reply = ok(null, '登录成功')) {
  const app = await bootApp({ storage: { userInfo: { id: 1 }, jwt_token: 't1' }, replies: { 'api/big_screen/confirm_login': { ...reply, delay: 200 } } })
  // Opened first so that going back has a known page to land on.
  await app.open('/pages/tool3/tool3')
  await app.open(ENTRY)
  return app
}

describe('big-screen login', () => {
  it.each([
    ['accepted', ok(null, '登录成功'), '登录成功'],
    ['refused', fail('二维码已失效'), '二维码已失效'],
  ])('should confirm once, tell the server message and go back 1500 ms later when %s', async (_n, reply, toast) => {
    const app = await bootEntry(reply)
    expect(app.has('欢迎登录碳排放数据可视化大屏')).toBe(true)
    await app.tap('确认登录')
    await app.tap('确认登录')
    await app.advance(200)
    expect(app.requestsTo('api/big_screen/confirm_login').map((r) => r.query)).toEqual([{ uuid: 's&1' }])
    expect(app.toasts.last).toBe(toast)
    // The wait counts from the reply, not from the tap: 1400 ms after it the page is still here,
    // and the next 100 ms complete the 1500.
    await app.advance(1400)
    expect(app.page.path).toBe('pagesB/entrypage/entrypage')
    await app.advance(100)
    expect(app.page.path).toBe('pages/tool3/tool3')
  })

  it('should go back at once on 取消登录 and send nothing', async () => {
    const app = await bootEntry()
    await app.tap('取消登录')
    expect(app.page.path).toBe('pages/tool3/tool3')
    expect(app.requestsTo('api/big_screen/confirm_login')).toEqual([])
  })
})
