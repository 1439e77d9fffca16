// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn, type SendOptions } from '../testing'
import { issueToken, users } from '../data/users'

/**
 * The unread counts live in the server's data, so the case that clears them changes what later
 * cases would see.
 */
const s = useStandIn()
const token = issueToken(users[0])
/**
 * The default token is the first user's; one given in `init` wins, which is how a case poses as an
 * unknown login.
 */
const call = (path: string, init: SendOptions = {}) => s.send(path, { ...init, token: init.token ?? token })

describe('stand-in messages', () => {
  it('should serve three pages of every movement type and a detail of each row', async () => {
    for (const path of ['api/message/energy_list', 'api/message/contribution_list']) {
      const rows = []
      for (let p = 1; p <= 3; p++) {
        const { body } = await call(`${path}?page=${p}`)
        // Pages hold ten rows, so `last_page` 3 requires between 21 and 30 messages in each list.
        expect(body.data.last_page).toBe(3)
        rows.push(...body.data.data)
      }
      // Comparing sets ignores order and repeats: types 1 to 5 must each occur, and no other.
      expect(new Set(rows.map((r: { type: number }) => r.type))).toEqual(new Set([1, 2, 3, 4, 5]))
      const detail = await call(`api/message/message_info?id=${rows[3].id}`)
      // The avatar is stored as a path and must come back with the host in front.
      expect(detail.body.data.user_info.avatar).toBe(`${s.url}/demo/avatar.svg`)
    }
  })

  it('should empty the unread counts at 全部已读 and refuse a missing login', async () => {
    // The count has to start above zero, otherwise the zeros after the clearing would prove
    // nothing.
    expect((await call('api/message/list')).body.data.total).toBeGreaterThan(0)
    await call('api/message/all_read')
    expect((await call('api/message/list')).body.data).toMatchObject({ system_count: 0, invite_count: 0, total: 0 })
    expect((await call('api/message/list', { token: 'nobody' })).status).toBe(401)
  })

  it('should search help articles by channel and title and keep the demo script in the HTML', async () => {
    // Channel and title narrow the articles together, leaving exactly one, whose id then opens the
    // detail.
    const rows = (await call('api/question/index', { method: 'POST', body: { channel: '71', title: '认证' } })).body.data.pageList.data
    expect(rows.map((r: { title: string }) => r.title)).toEqual(['如何完成企业认证？'])
    const html = (await call('api/question/detail', { method: 'POST', body: { id: rows[0].id } })).body.data.archivesInfo.content
    expect(html).toContain('<script>')
  })

  it('should list questionnaires by state and serve the questionnaire page', async () => {
    // Each of the three states needs at least one questionnaire, so that no tab is empty.
    for (const status of [1, 2, 3]) {
      const { body } = await call('api/survey/list', { method: 'POST', body: { status, keyword: '' } })
      expect(body.data.length).toBeGreaterThan(0)
    }
    const page = await call('question/')
    expect(page.type).toContain('text/html')
    expect(page.body).toContain('business_id')
  })
})
