/*
 * Tests the question inbox, whose tabs depend on the `is_answerer` flag of the stored user. One
 * endpoint serves all lists and tells them apart by the `type` in the query, so `byType` picks the
 * rows and `types` shows which lists were requested and in what order. The fixtures mix complete
 * rows with rows lacking a person, a thread or a read flag, and the expectations use their order.
 * Late replies and replies without a list are scripted in the individual tests.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, page, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'

// 2027-01-04 10:00:00 in China
const T = 1_799_028_000
/**
 * Covers the read flag as 0, `'1'` and 1, then a row with an empty thread. The third row has no
 * answerer. Times count back in seconds: T - 9000 is two and a half hours earlier, 07:30.
 */
const asked = [
  { createtime: T, answer_user: { avatar: 'https://img.test/a.png', nickname: '碳研社' }, question_answer: [{ content: '锅炉算范围一吗？', user_read: 0 }] },
  { createtime: T - 3600, answer_user: { nickname: '绿能观察' }, question_answer: [{ content: '光伏能申请绿证吗？', user_read: '1' }] },
  { createtime: T - 7200, question_answer: [{ content: '认证要多久？', user_read: 1 }] },
  { createtime: T - 9000, answer_user: { nickname: '无内容' }, question_answer: [] },
]
/**
 * The first asker is anonymous but still comes with a name and picture, which the page must not
 * show. That row also has no `to_user_read`.
 */
const putToMe = [
  { createtime: T, isanonymous: 1, question_user: { avatar: 'https://img.test/z.png', nickname: '周绿' }, question_answer: [{ content: '出口要什么数据？' }] },
  { createtime: T, isanonymous: 0, question_user: { nickname: '林小碳' }, question_answer: [{ content: '配额不够怎么办？', to_user_read: 1 }] },
]
/**
 * In this list the person and the thread sit one level deeper, under `question`. The second row
 * has no `question`.
 */
const heard = [
  { createtime: T, question: { hearing_user: { nickname: '碳研社' }, question_answer: [{ content: '碳核查要准备什么？' }] } },
  { createtime: T, other: true },
]
const byType = (req: RecordedRequest): ReplySpec => {
  const t = req.query.type
  return page(t === 'ask' ? asked : t === 'answer' ? putToMe : heard)
}

async function open(isAnswerer: unknown, reply: (r: RecordedRequest) => ReplySpec = byType) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 7, is_answerer: isAnswerer } },
    replies: { 'addons/ask/api.user/get_list': reply },
  })
  await app.open('/pagesB/Q&A/Q&A')
  return app
}
const tabs = (app: TestApp) => app.findAll('.tab').map((t) => t.textContent?.trim())
const types = (app: TestApp) => app.requestsTo('addons/ask/api.user/get_list').map((r) => r.query.type)
const rows = (app: TestApp) => app.findAll('.inbox-row').map((r) => [r.querySelector('.name')?.textContent, r.querySelector('.content')?.textContent])

describe('Q&A inbox', () => {
  // `'0'` is a non-empty string and therefore truthy in JavaScript, so a plain truth test of the
  // flag would wrongly give this user the answerer tabs.
  it.each([0, undefined, '0'])('should give a user with is_answerer %s the tabs 提问 and 旁听 and no settings icon', async (flag) => {
    const app = await open(flag)
    expect(tabs(app)).toEqual(['提问', '旁听'])
    expect(app.findAll('.settings')).toHaveLength(0)
    // Opening the page requests the first tab alone; the other list is fetched when its tab is
    // tapped.
    expect(types(app)).toEqual(['ask'])
    await app.tap('旁听')
    expect(types(app)).toEqual(['ask', 'hearing'])
    // only rows with a question are drawn
    expect(rows(app)).toEqual([['碳研社', '碳核查要准备什么？']])
    expect(app.findAll('.dot')).toHaveLength(0)
  })

  it('should give an answerer three tabs, the put-to-me list on tab 1 and the listened list on tab 2', async () => {
    const app = await open(1)
    expect(tabs(app)).toEqual(['提问', '回答', '旁听'])
    expect(app.findAll('.settings')).toHaveLength(1)
    await app.tap('回答')
    // anonymous whatever the asker record holds; a missing read flag shows the dot
    expect(rows(app)).toEqual([
      ['匿名用户', '出口要什么数据？'],
      ['林小碳', '配额不够怎么办？'],
    ])
    // The name alone is not enough: the real picture would identify the asker just as well.
    expect(app.findAll('.inbox-row')[0].querySelector('img')?.getAttribute('src')).not.toBe('https://img.test/z.png')
    expect(app.findAll('.inbox-row').map((r) => !!r.querySelector('.dot'))).toEqual([true, false])
    await app.tap('旁听')
    expect(types(app)).toEqual(['ask', 'answer', 'hearing'])
    expect(rows(app)).toEqual([['碳研社', '碳核查要准备什么？']])
  })

  it('should show read dots by 1 or "1" only, the date on China time, and no dot without a thread', async () => {
    const app = await open(0)
    expect(app.findAll('.inbox-row').map((r) => !!r.querySelector('.dot'))).toEqual([true, false, false, false])
    // A missing answerer gives an empty name, not a missing element or the text `undefined`.
    expect(rows(app)[2]).toEqual(['', '认证要多久？'])
    expect(rows(app)[3]).toEqual(['无内容', ''])
    expect(app.findAll('.time').map((t) => t.textContent)).toEqual(['2027-01-04 10:00:00', '2027-01-04 09:00:00', '2027-01-04 08:00:00', '2027-01-04 07:30:00'])
  })

  it.each([
    [0, '提问', '还没有人向您提问哦~'],
    [1, '回答', '还没有回复哦~'],
    [0, '旁听', '还没有旁听哦~'],
  ])('should show the empty text of an answerer=%s tab %s', async (flag, tab, text) => {
    const app = await open(flag, () => page([]))
    await app.tap(tab)
    expect(app.has(text)).toBe(true)
  })

  it('should show only the reply for the selected tab when an older one comes late', async () => {
    // The 回答 list takes 900 ms and the others 100 ms. The tabs are tapped one after the other, so
    // the 旁听 rows arrive first and the older reply comes in during the last wait, when it must be
    // dropped.
    const app = await open(1, (req) => ({ ...byType(req), delay: req.query.type === 'answer' ? 900 : 100 }))
    await app.advance(100)
    await app.tap('回答')
    await app.tap('旁听')
    await app.advance(100)
    expect(rows(app)).toEqual([['碳研社', '碳核查要准备什么？']])
    await app.advance(900)
    expect(rows(app)).toEqual([['碳研社', '碳核查要准备什么？']])
  })

  it('should reload the tab on return from the settings and keep the rows for a reply without a list', async () => {
    // The first request for the 旁听 list gets rows and the next one a reply whose data is null, so
    // rows seen after the return can only be the earlier ones.
    let heardOnce = false
    const app = await open(1, (req) => {
      if (req.query.type !== 'hearing') return byType(req)
      if (heardOnce) return ok(null)
      heardOnce = true
      return byType(req)
    })
    await app.tap('旁听')
    await app.tap(app.findAll('.settings')[0])
    expect(app.page.path).toBe('pagesB/Q&A/QAsetting')
    await app.back()
    // The third request comes from the return to the page. It asks for `hearing` and not `ask`, so
    // the selected tab survives the visit to the settings.
    expect(types(app)).toEqual(['ask', 'hearing', 'hearing'])
    expect(rows(app)).toEqual([['碳研社', '碳核查要准备什么？']])
  })

  it('should open nothing for a row, the pages it names not being in the app', async () => {
    const app = await open(0)
    await app.tap('锅炉算范围一吗？')
    expect(app.page.path).toBe('pagesB/Q&A/Q&A')
  })
})
