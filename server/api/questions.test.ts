// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandIn, type SendOptions } from '../testing'
import { issueToken, users } from '../data/users'

const s = useStandIn()
const reader = tokenOf('13800000000')
/**
 * The answerer is found by its flag, not by a fixed position or phone number, so the user list can
 * be reordered without touching this.
 */
const answerer = issueToken(users.find((u) => u.is_answerer === 1)!)
const fresh = tokenOf('13900000000')
/**
 * A call without a token is sent as the reader. A test of a request with no valid login therefore
 * has to pass an unknown token, such as 'nobody', because leaving it out would log the reader in.
 */
const call = (path: string, init: SendOptions = {}) => s.send(path, { ...init, token: init.token ?? reader })
const post = (path: string, body: unknown, token?: string) => call(path, { method: 'POST', body, token })

describe('stand-in questions', () => {
  it('should deal questions round the pool with 0, 1 and 3 answers, some liked', async () => {
    const seen = []
    // Three deals of 3 cards are gathered before checking, since the expectation covers the union
    // of the deals and not each deal alone.
    for (let i = 0; i < 3; i++) seen.push(...(await post('api/knowledge/question_list', { limit: 3 }, fresh)).body.data)
    const counts = new Set(seen.map((q: { answers: unknown[] }) => q.answers.length))
    expect([0, 1, 3].every((n) => counts.has(n))).toBe(true)
    expect(seen.some((q: { answers: Array<{ likes: number }> }) => q.answers[0]?.likes > 0)).toBe(true)
    // Some cards must come without user_info, so that readers of the list meet that case too.
    expect(seen.some((q: { user_info?: unknown }) => !q.user_info)).toBe(true)
  })

  it('should mark, list and remove interests of the logged-in user', async () => {
    await post('api/knowledge/interested', { id: 503 }, fresh)
    const list = (await call('api/knowledge/interest_list', { token: fresh })).body.data
    expect(list.map((r: { id: number }) => r.id)).toEqual([503])
    // The picture must come back with the server's origin in front, which is the work of
    // withOrigin in the handler.
    expect(list[0].images[0]).toBe(`${s.url}/media/home/cover-2.svg`)
    // Removal takes the interest_id of the mark, not the question id 503 that was used to create
    // it.
    expect((await post('api/knowledge/del_interest', { interest_id: [list[0].interest_id] }, fresh)).body.code).toBe(1)
    expect((await call('api/knowledge/interest_list', { token: fresh })).body.data).toEqual([])
    expect((await call('api/knowledge/interest_list', { token: 'nobody' })).status).toBe(401)
  })

  it('should give an answerer the put-to-me rows with anonymous ones and both read flags', async () => {
    const rows = (await call('addons/ask/api.user/get_list?type=answer', { token: answerer })).body.data.data
    expect(rows.some((r: { isanonymous: number }) => r.isanonymous === 1)).toBe(true)
    const asked = (await call('addons/ask/api.user/get_list?type=ask', { token: answerer })).body.data.data
    // The read flag is expected as the number 0, the string '1' and the number 1, so a client has
    // to accept both types. The order of the rows matters here as well.
    expect(asked.map((r: { question_answer: Array<{ user_read: unknown }> }) => r.question_answer[0].user_read)).toEqual([0, '1', 1])
    // This call falls back to the reader, who is not an answerer, and the reply is an empty list
    // instead of an error.
    expect((await call('addons/ask/api.user/get_list?type=answer')).body.data.data).toEqual([])
  })

  it('should accept questions and take a price from an answerer only, 10 to 2000', async () => {
    expect((await post('addons/ask/api.user/accept_question', { is_accept_question: 1 })).body.code).toBe(0)
    expect((await post('addons/ask/api.user/accept_question', { is_accept_question: 1 }, answerer)).body.code).toBe(1)
    // 2001 is the first integer above the range. The prices are sent as strings on purpose: the
    // handler parses them, and the profile read below expects the number 300, while the accept
    // flag comes back as the string '1'.
    expect((await post('addons/ask/api.user/set_consult_energy', { consult_energy: '2001' }, answerer)).body.code).toBe(0)
    expect((await post('addons/ask/api.user/set_consult_energy', { consult_energy: '300' }, answerer)).body.code).toBe(1)
    const id = users.find((u) => u.is_answerer === 1)!.id
    expect((await post('addons/ask/api.user/index', { id })).body.data.user).toMatchObject({ is_accept_question: '1', consult_energy: 300 })
  })
})

describe('stand-in subscriptions', () => {
  it('should charge one month of data energy for either plan and refuse without enough', async () => {
    const u = users.find((x) => x.mobile === '13900000000')!
    const price = (await call('api/subscribe/get_subscribe_by_user_id?user_id=2002')).body.data.money
    // With the price plus 10 as balance, one charge must leave exactly 10 although continue_long
    // is 3, which proves that one month is charged and not three. The 10 left is then too little
    // for the next attempt.
    u.score = price + 10
    expect((await post('api/subscribe/subscribe_user', { s_user_id: '2002', is_continue: 1, continue_long: 3 }, fresh)).body.code).toBe(1)
    expect(u.score).toBe(10)
    expect((await post('api/subscribe/subscribe_user', { s_user_id: '2002', is_continue: 2, continue_long: 1 }, fresh)).body.msg).toBe('数据能量不足，请先充值')
    expect((await post('api/subscribe/subscribe_user', { s_user_id: '2002', is_continue: 2, continue_long: 3 }, fresh)).body.code).toBe(0)
  })

  it('should set a price once and then refuse a change within 31 days', async () => {
    // This relies on the user having set no price yet. After the first set the countdown starts at
    // 31 days, and the second set is refused because no day has passed.
    expect((await call('api/subscribe/get_subscribe', { token: fresh })).body.data).toEqual({ money: '', surplus_days: 0 })
    expect((await post('api/subscribe/set_subscribe', { money: 60 }, fresh)).body.code).toBe(1)
    expect((await call('api/subscribe/get_subscribe', { token: fresh })).body.data).toEqual({ money: 60, surplus_days: 31 })
    expect((await post('api/subscribe/set_subscribe', { money: 70 }, fresh)).body.msg).toBe('每 31 天只能变更 1 次价格')
    expect((await call('api/subscribe/get_subscribe')).body.data.subscribe_user).toBe(2)
  })
})
