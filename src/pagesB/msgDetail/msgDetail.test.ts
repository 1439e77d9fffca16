/*
 * Boots the app with one scripted message reply and checks what the wallet message page draws from
 * it. `open` signs a user in through storage and opens the page with the given query, and `lines`
 * reads the drawn rows in page order. The `eng` query flag and the reply's `user_info` are the two
 * inputs that change the drawing.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

const topUp = { id: 7, type: 2, content: '数据能量充值', money: '30.00', createtime: '2027-01-01 08:00:00', updatetime: '2027-01-01 08:01:00', source_name: '微信', orderid: 'NO7' }

async function open(query: string, reply: ReplySpec) {
  const app = await bootApp({ storage: { userInfo: { id: 1 }, jwt_token: 't1' }, replies: { 'api/message/message_info': reply } })
  await app.open(`/pagesB/msgDetail/msgDetail?${query}`)
  return app
}
const lines = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.line').map((e) => e.textContent)

describe('wallet message detail', () => {
  it('should show a data-energy amount by its icon and no amount line', async () => {
    const app = await open('id=7&eng=1', ok(topUp))
    // The id travels as the query's text, and `eng` stays on the page: an extra key would fail
    // this comparison.
    expect(app.requestsTo('api/message/message_info')[0].query).toEqual({ id: '7' })
    expect(app.findAll('.amount img')).toHaveLength(1)
    expect(lines(app)).toEqual(['充值时间2027-01-01 08:00:00', '完成时间2027-01-01 08:01:00', '充值账户微信', '充值单号NO7'])
    expect(app.has('充值')).toBe(true)
  })

  it('should show the same message without eng with its amount line and no icon', async () => {
    const app = await open('id=7', ok(topUp))
    expect(app.findAll('.amount img')).toHaveLength(0)
    expect(lines(app)[0]).toBe('充值金额30.00')
  })

  it('should show the default avatar without user_info and the party avatar with it', async () => {
    const plain = await open('id=7', ok(topUp))
    expect(plain.findAll('img.avatar')[0].getAttribute('src')).toMatch(/^data:image\/svg/)
    // Spreading `topUp` keeps the message the same, so only `user_info` can account for the other
    // picture.
    const party = await open('id=7', ok({ ...topUp, user_info: { avatar: 'https://img.example/p.png', nickname: '青禾' } }))
    expect(party.findAll('img.avatar')[0].getAttribute('src')).toBe('https://img.example/p.png')
  })

  it('should leave the empty record on a refused reply', async () => {
    const app = await open('id=7', fail('消息不存在'))
    expect(lines(app)).toEqual([])
    expect(app.findAll('.type')[0].textContent).toBe('')
    // The default avatar belongs to a loaded message; without one the image has no `src` at all.
    expect(app.findAll('img.avatar')[0].getAttribute('src')).toBeNull()
  })
})
