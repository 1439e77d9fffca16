/*
 * Checks the page that lists who in a team may spend data energy and lets the owner change it. Two
 * replies shape it: the permission list gives the rows and the count, and the team index decides
 * whether the viewer gets the "more" icons. A change goes out as its own request and becomes
 * visible through a reloaded list, so the tests count requests as well as reading the rows.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'

const PAGE = '/pagesB/memberUseEngry/memberUseEngry'
const LIST = 'api/team_wallet/energy_auth_list'
const CHANGE = 'api/team_wallet/change_energy_auth'
const INDEX = 'api/team/index'

/**
 * `auth_id` identifies the permission record, and a change is sent with it.
 */
const member = (auth_id: number, nickname: string, can_use_energy: boolean, is_owner = 0) => ({ auth_id, nickname, avatar: '', can_use_energy, is_owner })
const FOUR = [member(1, '林小碳', true, 1), member(2, '周绿', true), member(3, '陈立', false), member(4, '吴予', false)]
const list = (rows = FOUR): ReplySpec => ok(rows)

async function open(replies: Record<string, Scripted> = {}): Promise<TestApp> {
  const app = await bootApp({ storage: { jwt_token: 't1', userInfo: { id: 1001 } }, replies: { [INDEX]: ok({ is_owner: 1 }), [LIST]: list(), ...replies } })
  await app.open(PAGE)
  return app
}

const states = (app: TestApp) => app.findAll('.row .state').map((e) => e.textContent)
/**
 * Finds a row by a name within its text; null means either no such row or a row without the icon.
 */
const moreOf = (app: TestApp, name: string) => app.findAll('.row').find((r) => r.textContent?.includes(name))?.querySelector<HTMLElement>('.more') ?? null

describe('member energy permissions', () => {
  it('should count the members who may spend and mark every row', async () => {
    const app = await open()
    // The count includes the owner: 林小碳 and 周绿 may spend, the other two may not.
    expect(app.has('团队内有2位成员可使用数据能量')).toBe(true)
    expect(states(app)).toEqual(['可使用', '可使用', '不可使用', '不可使用'])
    expect(app.findAll('.row .avatar').every((img) => !!img.getAttribute('src'))).toBe(true)
  })

  it.each([
    ['the owner', ok({ is_owner: 1 }), [false, true, true, true]],
    ['a member', ok({ is_owner: 0 }), [false, false, false, false]],
    ['a refused index', fail('您还未加入任何团队'), [false, false, false, false]],
  ])('should give "more" to the rows a viewer who is %s may change', async (_w, index, more) => {
    const app = await open({ [INDEX]: index })
    // Even for the owner the first entry is false, because the owner's own row cannot be changed.
    expect(FOUR.map((m) => !!moreOf(app, m.nickname))).toEqual(more)
  })

  it('should withdraw a member in one request, close the sheet and show the reloaded list', async () => {
    const after = [FOUR[0], { ...FOUR[1], can_use_energy: false }, FOUR[2], FOUR[3]]
    // The second list reply holds the withdrawn state, and the delay keeps the change pending
    // while the action is tapped again.
    const app = await open({ [LIST]: [list(), list(after)], [CHANGE]: { ...ok(), delay: 300 } })
    await app.tap(moreOf(app, '周绿')!)
    expect(document.querySelector('.sheet-action.danger')?.textContent?.trim()).toBe('设为不可使用')
    await app.tap('设为不可使用')
    await app.tap('设为不可使用')
    await app.advance(300)
    // The second tap fell into the 300 ms wait and sent nothing. Query values are compared as
    // text, so 0 stands here as '0'.
    expect(app.requestsTo(CHANGE).map((r) => r.query)).toEqual([{ auth_id: '2', can_use: '0' }])
    expect(app.has('设为不可使用')).toBe(false)
    expect(app.has('团队内有1位成员可使用数据能量')).toBe(true)
  })

  it.each([
    ['a refusal', fail('只有团队负责人可以设置')],
    ['a transport failure', { fail: 'network' } as ReplySpec],
  ])('should keep the sheet and the list after %s', async (_n, reply) => {
    const app = await open({ [CHANGE]: reply })
    await app.tap(moreOf(app, '陈立')!)
    await app.tap('设为可使用')
    expect(app.requestsTo(CHANGE).map((r) => r.query.can_use)).toEqual(['1'])
    expect(app.has('设为可使用')).toBe(true)
    // Only the first load: a failed change does not fetch the list again.
    expect(app.requestsTo(LIST)).toHaveLength(1)
    await app.tap('取消')
    expect(app.has('设为可使用')).toBe(false)
  })

  it('should load the list again at every show and keep the rows when a reply is refused', async () => {
    const app = await open({ [LIST]: [list(), fail('请稍后再试')] })
    await app.open('/pagesB/walletpower/walletpower')
    await app.back()
    expect(app.requestsTo(LIST)).toHaveLength(2)
    expect(states(app)).toHaveLength(4)
  })
})
