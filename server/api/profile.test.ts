// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { issueToken, users } from '../data/users'
import { feedbacks } from '../data/profile'

/**
 * The tests below share one user, the one at index 1, so state left by a test stays with that user
 * for the next.
 */
const s = useStandIn()
const token = issueToken(users[1])
const post = async (path: string, body: unknown) => (await s.call(path, body, token)).body as { code: number; msg: string }

describe('stand-in profile changes', () => {
  it('should change the nickname once and refuse a second change within the month', async () => {
    expect(await post('addons/ask/api.user/edit_nickname', { nickname: '新昵称' })).toMatchObject({ code: 1 })
    // The first change stored its time, and this call follows at once, so the interval check
    // refuses it before the new name is written.
    expect(await post('addons/ask/api.user/edit_nickname', { nickname: '再改' })).toMatchObject({ code: 0, msg: '每月只能修改一次昵称' })
  })

  // Rows come in pairs, one accepted and one refused: 11 digits against 10, a short text against
  // 301 characters, an http address against a blob one.
  it.each([
    ['contract_mobile', '13912345678', 1],
    ['contract_mobile', '1391234567', 0],
    ['introduction', '做碳管理', 1],
    ['introduction', 'x'.repeat(301), 0],
    ['avatar', 'http://127.0.0.1/uploads/a.png', 1],
    ['avatar', 'blob:abc', 0],
  ])('should take %s = %s with code %i', async (k, v, code) => {
    expect((await post('api/user/edit', { k, v })).code).toBe(code)
  })

  it('should keep feedback with uploaded pictures and refuse device paths', async () => {
    expect((await post('api/feedback/publish', { mobile: '林', feedback_content: '好用', picture: ['http://h/a.png'] })).code).toBe(1)
    expect((await post('api/feedback/publish', { mobile: '林', feedback_content: '好用', picture: ['blob:x'] })).code).toBe(0)
    // The newest entry is still the accepted one, which shows that the refused post stored
    // nothing.
    expect(feedbacks.at(-1)).toMatchObject({ mobile: '林', picture: ['http://h/a.png'] })
  })
})
