/*
 * Exercises the article endpoints in process, through a router built from register and calls made
 * with user tokens. The demo data is shared by all the tests, so those that change it clean up or
 * use a user of their own: the added reply is deleted, the like is taken back, and the purchase is
 * made by a new user. The last test sets the server's date through the environment and removes it
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { isRaw } from '../router'
import { handle, routerOf } from '../testing'
import { issueToken, plainUser, users } from '../data/users'
import register from './article'
import { periodGroup } from '../data/home'

const router = routerOf(register)
const owner = issueToken(users[0])
const other = issueToken(users[1])

/**
 * Posts as the first user unless told otherwise; an empty token makes the call as a guest.
 */
const call = (path: string, body: Record<string, unknown> = {}, token = owner, method = 'POST') => handle(router, method, path, { body, token })
/**
 * The outer data is the reply's payload and the inner one holds the rows of the first page.
 */
const threads = (id: number) => call('api/article/get_comment', { id, type: 'archives', page: 1 }).data.data

describe('stand-in article endpoints', () => {
  it('should refuse the withdrawn article and answer the others with the viewer state', () => {
    expect(call('api/article/get_article', { id: 9999 })).toMatchObject({ code: 0, msg: '该文章已下架' })
    const a = call('api/article/get_article', { id: 9001 }).data
    expect(a).toMatchObject({ id: 9001, is_like: false, user_info: { id: 2001 } })
    expect(a.content).toContain('<table')
    // Two ways into a pay-model-3 article: 9005 through a subscription to its author, 9003 through
    // a purchase.
    expect(call('api/article/get_article', { id: 9005 }).data).toMatchObject({ is_catch: 2, pay_model: 3, is_sub: true })
    expect(call('api/article/get_article', { id: 9003 }).data).toMatchObject({ is_catch: 2, pay_model: 3, is_buy: true, is_sub: false })
    expect(call('api/article/get_article', { id: 9100 }).data.publishtime_text).toBe('2024-03-05 10:00')
  })

  it('should have threads of 1, 2 and 5 replies with replies to replies', () => {
    const rows = threads(9003)
    // Sorted so that the order of the threads does not matter.
    expect(rows.map((c: any) => c.son.length).sort()).toEqual([0, 1, 2, 5])
    expect(rows[0].son[1].re_user_info).toMatchObject({ nickname: '碳研社' })
    // A reply to the comment itself names nobody, which the endpoint shows as an empty array, not
    // null.
    expect(rows[0].son[0].re_user_info).toEqual([])
  })

  it('should add a reply to a reply naming whom it answers, and let only its author delete it', () => {
    // The target is itself a reply, which is why the call below sends is_lzl 1 with its id as pid.
    const target = threads(9002)[1].son[0]
    expect(call('api/article/post_comment', { aid: 9002, type: 'archives', pid: target.id, content: '补充一句', article_content: '', is_lzl: 1 })).toMatchObject({ code: 1, msg: '回复成功' })
    const mine = threads(9002)[1].son.at(-1)
    expect(mine).toMatchObject({ content: '补充一句', user_id: users[0].id, re_user_info: { id: target.user_id } })
    // The other user must try first, while the reply still exists; the author's own delete then
    // restores the thread.
    expect(call('api/article/delete_comment', { id: mine.id }, other)).toMatchObject({ code: 0, msg: '只能删除自己的评论' })
    expect(call('api/article/delete_comment', { id: mine.id })).toMatchObject({ code: 1 })
    expect(threads(9002)[1].son.some((r: any) => r.id === mine.id)).toBe(false)
  })

  it('should sell a pay-model-2 article once, at its price, from the data-energy balance', () => {
    const buyer = plainUser(1099, '13700000000', '试读者')
    // 35 covers the price of 30 once and leaves 5, which also shows that the refused offer of 1
    // cost nothing.
    buyer.score = 35
    users.push(buyer)
    const t = issueToken(buyer)
    expect(call('api/article/buy_article', { id: 9002, price: 1 }, t)).toMatchObject({ code: 0 })
    expect(call('api/article/buy_article', { id: 9002, price: 30 }, t)).toMatchObject({ code: 1, data: { score: 5 } })
    expect(call('api/article/buy_article', { id: 9002, price: 30 }, t)).toMatchObject({ code: 0, msg: '您已购买过该文章' })
    expect(call('api/article/get_article', { id: 9002 }, t).data.is_buy).toBe(true)
    // Refused for its pay model, before the price is looked at.
    expect(call('api/article/buy_article', { id: 9003, price: 0 }, t)).toMatchObject({ code: 0 })
    expect(isRaw(call('api/article/buy_article', { id: 9002, price: 30 }, ''))).toBe(true)
  })

  it('should toggle an article like and answer the new count', () => {
    const before = call('api/article/get_article', { id: 9004 }).data.likes
    expect(call('api/article/vote', { id: 9004, type: 'like', vote_model: 'article' }).data.likes).toBe(before + 1)
    // The second vote takes the like back, so the count returns to where it began.
    expect(call('api/article/vote', { id: 9004, type: 'like', vote_model: 'article' }).data.likes).toBe(before)
  })

  it('should find the article of a feed period a few days after this server\'s date, for an app whose clock runs ahead', () => {
    // the server's day is Monday 2027-01-04 in China; the app asks for days after it
    process.env.STANDIN_NOW = '2027-01-04T10:00:00+08:00'
    try {
      const now = new Date(process.env.STANDIN_NOW)
      let id = 0
      for (let ahead = 1; ahead <= 7 && !id; ahead++) {
        // Runs from 2027-01-05 to 2027-01-11, so the day number never leaves January.
        const date = `2027-01-${String(4 + ahead).padStart(2, '0')}`
        id = periodGroup(1, date, 1, now)?.list.data[0]?.id ?? 0
      }
      expect(id).toBeGreaterThan(0)
      expect(call('api/article/get_article', { id })).toMatchObject({ code: 1, data: { id } })
    } finally {
      // Done in finally so that a failed assertion cannot leave the fixed date to later tests.
      delete process.env.STANDIN_NOW
    }
  })
})
