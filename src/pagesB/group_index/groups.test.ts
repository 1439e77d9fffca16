/*
 * Covers three screens: the list of links by group, the form that creates a group, and the
 * organisation filter. The group cases share one pair of list replies, where sections are keyed by
 * group name and groups carry the ids, so a tap on a section has to be turned into an id before
 * anything is sent. Success and refusal are told apart by which popups remain visible and by how
 * often each list was requested. Double taps and delayed navigation are checked by holding replies
 * and advancing the clock.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

/**
 * The name follows from the id, so `link(1, 5)` is 组织1 in group 5 with the relation 同级.
 */
const link = (id: number, group_id: number, level = '同级') => ({ id, department_name: `组织${id}`, department_logo: '', type: '企业', level, group_id })
// two groups share a name: the page knows sections by name, so the first one is meant
const groups = [
  { id: 5, name: '供应链' },
  { id: 6, name: '供应链' },
  { id: 7, name: '园区' },
]
/**
 * Keyed by name, the two groups called 供应链 can only appear as one section. 未分组 has no entry in
 * `groups`; its links carry `group_id` 0.
 */
const byGroup = { list: { 供应链: [link(1, 5)], 园区: [link(2, 7, '上级')], 未分组: [link(3, 0)] } }

async function groupsPage(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  const app = await bootApp({
    storage: { userInfo: { id: 1001 }, jwt_token: 't1' },
    replies: { 'api/Organization/listbygroup': ok(byGroup), 'api/Organization/Grouplist': ok(groups), ...replies },
  })
  await app.open('/pagesB/group_index/spare_group')
  return app
}
/**
 * The pair is the number of grouped-link loads, then of group-list loads; opening the page gives
 * [1, 1].
 */
const loads = (app: Awaited<ReturnType<typeof groupsPage>>) => [app.requestsTo('api/Organization/listbygroup').length, app.requestsTo('api/Organization/Grouplist').length]
const settingsOf = (app: Awaited<ReturnType<typeof groupsPage>>, name: string) => app.findAll(`[aria-label="${name}设置"]`)[0]
/**
 * A closed popup may stay in the document, so presence alone proves nothing. An element counts as
 * shown when neither it nor an ancestor is hidden by an inline style, and one such element is
 * enough.
 */
const shown = (cls: string) => [...document.querySelectorAll(`.${cls}`)].some((e) => !(e as HTMLElement).closest('[style*="display: none"]'))

describe('link groups', () => {
  it('should list the sections in reply order, "未分组" without settings', async () => {
    const app = await groupsPage()
    expect(app.findAll('.group-title').map((e) => e.textContent?.trim())).toEqual(['供应链', '园区', '未分组'])
    // Three sections but two settings buttons: 未分组 is not a real group and can be neither renamed
    // nor deleted.
    expect(app.findAll('.settings')).toHaveLength(2)
    expect(loads(app)).toEqual([1, 1])
  })

  it('should rename the first group of the name, keep the popup on a refusal and reload both lists on success', async () => {
    const app = await groupsPage({ 'api/Organization/Groupedit': [fail('分组名称已存在'), ok()] })
    await app.tap(settingsOf(app, '供应链'))
    await app.tap('重命名')
    await app.type('请输入分组名称', '园区')
    await app.tap('确认')
    expect(app.toasts.last).toBe('分组名称已存在')
    expect(shown('rename-pop')).toBe(true)
    await app.type('请输入分组名称', '重点客户')
    await app.tap('确认')
    // Both attempts carry id 5, the first group named 供应链, and never 6. The second follows without
    // reopening the popup, so the refusal must not lose the chosen group.
    expect(app.requestsTo('api/Organization/Groupedit').map((r) => r.body)).toEqual([
      { id: 5, name: '园区' },
      { id: 5, name: '重点客户' },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改分组名称成功', duration: 2000 })
    expect(shown('rename-pop')).toBe(false)
    // Opening plus one reload after the accepted rename; the refused one reloads nothing.
    expect(loads(app)).toEqual([2, 2])
  })

  it('should delete a group after its confirmation, both popups closing only on success', async () => {
    const app = await groupsPage({ 'api/Organization/Groupdel': [fail('删除失败'), ok()] })
    await app.tap(settingsOf(app, '园区'))
    await app.tap('删除分组')
    expect(app.has('删除分组后，没有分组的团队会被移动至未分组')).toBe(true)
    await app.tap(app.findAll('.confirm-btn.ok')[0])
    // Joined with && because both popups must survive the refusal. The check after success uses ||
    // instead, so that a single popup left open fails it.
    expect(shown('delete-pop') && shown('group-pop')).toBe(true)
    await app.tap(app.findAll('.confirm-btn.ok')[0])
    expect(app.requestsTo('api/Organization/Groupdel').map((r) => r.body)).toEqual([{ id: 7 }, { id: 7 }])
    expect(app.toasts.last).toBe('删除分组完成')
    expect(shown('delete-pop') || shown('group-pop')).toBe(false)
    expect(loads(app)).toEqual([2, 2])
  })

  it('should move a link, also to its own group, the mark following and only the grouped links reloading', async () => {
    const app = await groupsPage({ 'api/Organization/movegroup': ok() })
    await app.tap(app.findAll('.link .more')[0])
    await app.tap('移动分组')
    // Gives the position of the check mark in the move list, which follows `groups` with 未分组 last:
    // index 0 is group 5 and index 3 is group 0.
    const marked = () => app.findAll('.move').findIndex((e) => e.querySelector('.check'))
    expect(marked()).toBe(0)
    // Link 1 is already in group 5, yet the request is still expected; only the relation selector
    // skips an unchanged choice.
    await app.tap(app.findAll('.move')[0])
    await app.tap(app.findAll('.move')[3])
    expect(app.requestsTo('api/Organization/movegroup').map((r) => r.body)).toEqual([
      { id: 1, group_id: 5 },
      { id: 1, group_id: 0 },
    ])
    expect(marked()).toBe(3)
    expect(shown('move-pop')).toBe(true)
    // The grouped links load at opening and after each of the two moves, making 3. Moving a link
    // does not change the groups themselves, so their list stays at 1.
    expect(loads(app)).toEqual([3, 1])
  })

  it('should change a relation in place and send nothing for the current one', async () => {
    const app = await groupsPage({ 'api/Organization/editrelationship': ok() })
    // Sections render in reply order, so the second `.more` button belongs to link 2, whose
    // relation is 上级.
    await app.tap(app.findAll('.link .more')[1])
    await app.tap('修改关系')
    // The selector runs 上级, 同级, 下级. Index 0 is what link 2 already has, so nothing is sent and the
    // link popup stays open for the next tap; index 2 is a real change to 下级.
    app.sheets.last!.choose(0)
    await app.settle()
    expect(app.requestsTo('api/Organization/editrelationship')).toHaveLength(0)
    await app.tap('修改关系')
    app.sheets.last!.choose(2)
    await app.settle()
    expect(app.requestsTo('api/Organization/editrelationship')[0].body).toEqual({ id: 2, level: '下级' })
    // Only the middle chip changes, in its old place; the other two links keep 同级.
    expect(app.findAll('.chip.level').map((e) => e.textContent)).toEqual(['同级', '下级', '同级'])
    expect(shown('link-pop')).toBe(false)
  })

  // Each `prepare` brings the page to the point just before sending and returns the tap that
  // sends, so that only this last step is repeated.
  it.each([
    [
      'a rename',
      'api/Organization/Groupedit',
      async (app: Awaited<ReturnType<typeof groupsPage>>) => {
        await app.tap(settingsOf(app, '供应链'))
        await app.tap('重命名')
        await app.type('请输入分组名称', '重点客户')
        return () => app.tap('确认')
      },
    ],
    [
      'a move',
      'api/Organization/movegroup',
      async (app: Awaited<ReturnType<typeof groupsPage>>) => {
        await app.tap(app.findAll('.link .more')[0])
        await app.tap('移动分组')
        return () => app.tap(app.findAll('.move')[1])
      },
    ],
    [
      'a relation change',
      'api/Organization/editrelationship',
      async (app: Awaited<ReturnType<typeof groupsPage>>) => {
        await app.tap(app.findAll('.link .more')[1])
        // The relation is sent by the choice in the selector, not by the first tap, so the whole
        // opening and choosing has to be repeated here.
        return async () => {
          await app.tap('修改关系')
          app.sheets.last?.choose(2)
          await app.settle()
        }
      },
    ],
  ])('should send %s once on a double tap while its reply is held', async (_n, path, prepare) => {
    // The 300 ms delay keeps the first request pending while the second tap lands. With an
    // immediate reply the test would not exercise the guard.
    const app = await groupsPage({ [path]: { ...ok(), delay: 300 } })
    const tapOnce = await prepare(app)
    await tapOnce()
    await tapOnce()
    await app.advance(300)
    expect(app.requestsTo(path)).toHaveLength(1)
  })
})

describe('create group', () => {
  // The matter page is opened first so that the form has a page beneath it to go back to.
  async function create(reply: ReplySpec | ReplySpec[]) {
    const app = await bootApp({ storage: { userInfo: { id: 1001 }, jwt_token: 't1' }, replies: { 'api/Organization/Groupadd': reply } })
    await app.open('/pagesB/matter/matter')
    await app.open('/pagesB/group_index/create_spare')
    return app
  }

  // The faint look is a hint only: the button still sends, and the server's refusal is what the
  // user gets to read.
  it('should send an empty name as it stands, faint but live, and show the refusal', async () => {
    const app = await create(fail('请输入分组名称'))
    expect(app.findAll('.submit.faint')).toHaveLength(1)
    await app.tap('确认')
    expect(app.requestsTo('api/Organization/Groupadd')[0].body).toEqual({ name: '' })
    expect(app.toasts.last).toBe('请输入分组名称')
  })

  it('should create once and go back 1500 ms later, unless the page was left first', async () => {
    const app = await create({ ...ok(), delay: 300 })
    await app.type('请输入分组名称', '重点客户')
    expect(app.findAll('.submit.faint')).toHaveLength(0)
    await app.tap('确认')
    await app.tap('确认')
    await app.advance(300)
    expect(app.toasts.last).toBe('分组创建完成')
    // This third tap falls between the success and the way back. The single request below
    // therefore covers both a tap during the reply and one after it.
    await app.tap('确认')
    expect(app.requestsTo('api/Organization/Groupadd')).toHaveLength(1)
    await app.advance(1500)
    expect(app.page.path).toBe('pagesB/matter/matter')

    // Leaving within the 1500 ms must cancel the pending step back. Otherwise it would close the
    // check_join page opened meanwhile; 2000 ms is long enough for it to have fired.
    const left = await create(ok())
    await left.tap('确认')
    await left.back()
    await left.open('/pagesB/apply_join/check_join')
    await left.advance(2000)
    expect(left.page.path).toBe('pagesB/apply_join/check_join')
  })
})

describe('organisation filter screen', () => {
  it('should list nothing as the user\'s, select no chip at first, and keep the popup on "确认"', async () => {
    const app = await bootApp()
    await app.open('/pagesB/group_index/select_group')
    expect(app.has('暂无组织')).toBe(true)
    await app.tap('筛选')
    expect(app.findAll('.pop-chip.on')).toHaveLength(0)
    expect(app.findAll('.van-radio')).toHaveLength(0)
    await app.tap('政府')
    await app.tap('下级')
    expect(app.findAll('.pop-chip.on').map((e) => e.textContent)).toEqual(['政府', '下级'])
    await app.tap('确认')
    // 重置 is still there after 确认, which shows that the popup did not close.
    expect(app.has('重置')).toBe(true)
    await app.tap('重置')
    expect(app.findAll('.pop-chip.on')).toHaveLength(0)
    // Counts over the whole visit, so neither opening the screen nor confirming a filter may reach
    // the server.
    expect(app.requests.filter((r) => r.path.startsWith('api/'))).toHaveLength(0)
  })
})
