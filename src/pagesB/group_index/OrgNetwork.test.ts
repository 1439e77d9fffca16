/*
 * Tests the organisation network section inside a bare page that replaces the real team home.
 * `network` boots that page with scripted list and group replies, and the tests then page, filter
 * and edit relations. What was sent is read from the list queries and what is shown from the
 * rendered names. The scan counter and the mount delay are module state that `network` sets again
 * before each boot.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootApp, fail, ok, page, type RecordedRequest, type ReplySpec } from '@/testing'
import OrgNetwork from './OrgNetwork.vue'

const link = (id: number, extra: Record<string, unknown> = {}) => ({ id, department_name: `组织${id}`, department_logo: `https://img.example/${id}.png`, type: '企业', level: '同级', group_id: 0, ...extra })
const groups = [{ id: 5, name: '供应链伙伴' }, { id: 6, name: '园区企业' }]

let scans = 0
/** ms after which the section is mounted into the shown page; 0: with the page */
let mountAfter = 0
// the team home stands in as a bare page holding the section
const Home = defineComponent({
  setup() {
    const shown = ref(mountAfter === 0)
    // A delayed section misses the moment its page is shown, so it has to start its first load by
    // itself once mounted.
    if (!shown.value) setTimeout(() => (shown.value = true), mountAfter)
    return () => h('div', shown.value ? [h(OrgNetwork, { onScan: () => scans++ })] : [])
  },
})

type Answer = ReplySpec | ReplySpec[] | ((r: RecordedRequest) => ReplySpec)
async function network(list: Answer, extra: Record<string, Answer> = {}, mountLater = 0) {
  scans = 0
  // Must be set before the page opens, because the setup of `Home` reads it once, at creation.
  mountAfter = mountLater
  const app = await bootApp({
    storage: { userInfo: { id: 1001 }, jwt_token: 't1' },
    pages: { 'pagesB/group_index/group_index': Home },
    replies: { 'api/Organization/list': list, 'api/Organization/Grouplist': ok(groups), ...extra },
  })
  await app.open('/pagesB/group_index/group_index')
  return app
}
const listQueries = (app: Awaited<ReturnType<typeof network>>) => app.requestsTo('api/Organization/list').map((r) => r.query)
const names = (app: Awaited<ReturnType<typeof network>>) => app.findAll('.link-name').map((e) => e.textContent)
/** Pages of links: `pages[n-1]` answers page n; filtered requests get `filtered`. */
const paging = (pages: unknown[][], filtered: unknown[][] = pages, delayPage2 = 0) => (r: RecordedRequest) => {
  const p = Number(r.query.page)
  // A filtered request is known by the presence of `type`, not by its value: choosing "全部" sends
  // `type` as an empty string and still counts as filtered.
  const source = 'type' in r.query ? filtered : pages
  // The number of scripted pages serves as the last page. Only the unfiltered page 2 can be
  // delayed, which lets a filter reply overtake it.
  return { ...page(source[p - 1] ?? [], p, source.length), delay: p === 2 && !('type' in r.query) ? delayPage2 : 0 }
}

/**
 * Taps only the chips given. Choices left in the popup from an earlier opening stay in force, so
 * calling this without chips confirms whatever was chosen before.
 */
async function confirmFilter(app: Awaited<ReturnType<typeof network>>, chips: string[] = []) {
  await app.tap('筛选')
  for (const c of chips) await app.tap(c)
  await app.tap('确认')
}

describe('organisation network', () => {
  it('should load page 1 at load, page 2 at the bottom, then show the end marker, one request at a time', async () => {
    const app = await network(paging([[link(1), link(2)], [link(3)]], undefined, 500))
    expect(listQueries(app)).toEqual([{ page: '1' }])
    await app.reachBottom()
    await app.reachBottom()
    await app.advance(500)
    expect(listQueries(app)).toEqual([{ page: '1' }, { page: '2' }])
    expect(names(app)).toEqual(['组织1', '组织2', '组织3'])
    // Loading the last page does not show the end marker yet. It takes one more bottom reach,
    // which sends no request.
    expect(app.has('没有更多了')).toBe(false)
    await app.reachBottom()
    expect(listQueries(app)).toHaveLength(2)
    expect(app.has('没有更多了')).toBe(true)
  })

  it('should load its first page and groups at once when mounted after the team home was shown', async () => {
    const app = await network(page([link(1)]), {}, 100)
    expect(app.requestsTo('api/Organization/list')).toHaveLength(0)
    await app.advance(100)
    expect(names(app)).toEqual(['组织1'])
    expect(app.requestsTo('api/Organization/Grouplist')).toHaveLength(1)
  })

  it('should stop at a last page of 0 and offer the scanner on an empty network', async () => {
    const app = await network(page([], 1, 0, 0))
    // With a last page of 0, page 1 already lies past the end, so this reach must not ask for page
    // 2.
    await app.reachBottom()
    expect(listQueries(app)).toHaveLength(1)
    expect(app.has('还没与任何企业或政府部门建立链接')).toBe(true)
    await app.tap('扫码建立')
    expect(scans).toBe(1)
    // a filter that finds nothing shows an empty list without the hint
    await confirmFilter(app)
    expect(app.has('还没与任何企业或政府部门建立链接')).toBe(false)
  })

  it.each([
    ['all three "全部"', [], { page: '1', type: '', level: '' }],
    ['"未分组"', ['未分组'], { page: '1', type: '', level: '', group_id: '0' }],
    ['a type, a relation and a group', ['政府', '上级', '园区企业'], { page: '1', type: '政府', level: '上级', group_id: '6' }],
  ])('should ask for %s', async (_c, chips, query) => {
    const app = await network(paging([[link(1)]]))
    await confirmFilter(app, chips)
    // Type and relation are sent as empty strings for "全部", while the group key is then left out
    // altogether. "未分组" needs a real value, '0', to differ from that; "园区企业" sends its id, '6'.
    expect(listQueries(app).at(-1)).toEqual(query)
    expect(app.has('确认')).toBe(false)
    // The filter button stays lit after any confirmation, even one with all three choices at "全部".
    expect(app.findAll('.net-btn.on')).toHaveLength(1)
  })

  it('should drop an unfiltered page under way when a filter is confirmed, and page the filter as confirmed', async () => {
    const app = await network(paging([[link(1)], [link(2)], [link(3)]], [[link(11)], [link(12)]], 800))
    // Starts the unfiltered page 2, which takes 800 ms. The filter confirmed next is answered
    // without delay, so its rows are in place before the old page arrives.
    await app.reachBottom()
    await confirmFilter(app, ['企业'])
    await app.advance(800)
    // The late page would have added 组织2, so its absence shows that a reply belonging to the
    // earlier query is dropped.
    expect(names(app)).toEqual(['组织11'])
    // a chip changed and the popup closed: the next page keeps the confirmed filter
    await app.tap('筛选')
    await app.tap('政府')
    await app.tap(app.findAll('.filter-pop .close')[0])
    await app.reachBottom()
    // The popup now holds 政府, but paging goes on with the confirmed 企业. Mixing the two would join
    // rows of different filters in one list.
    expect(listQueries(app).at(-1)).toEqual({ page: '2', type: '企业', level: '' })
    expect(names(app)).toEqual(['组织11', '组织12'])
    await app.reachBottom()
    expect(app.has('没有更多了')).toBe(true)
    // a confirmed filter starts the end marker afresh
    await confirmFilter(app)
    expect(app.has('没有更多了')).toBe(false)
    // No chip was tapped this time: 政府 is the choice left over from the popup that was closed
    // without confirming.
    expect(listQueries(app).at(-1)).toEqual({ page: '1', type: '政府', level: '' })
  })

  it('should keep the list and say why when a filter is refused', async () => {
    const app = await network((r) => ('type' in r.query ? fail('筛选条件有误') : page([link(1)])))
    await confirmFilter(app, ['企业'])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '筛选条件有误', duration: 2000 })
    expect(names(app)).toEqual(['组织1'])
  })

  it('should reset the choices without sending and list the groups between "全部" and "未分组"', async () => {
    // Replies in an array are used in turn. Should the groups be asked for a second time they are
    // refused, so the names below can come only from the first answer.
    const app = await network(paging([[link(1)]]), { 'api/Organization/Grouplist': [ok(groups), fail('出错了')] })
    await app.tap('筛选')
    expect(app.findAll('.spare').map((e) => e.textContent?.trim())).toEqual(['全部', '供应链伙伴', '园区企业', '未分组'])
    await app.tap('政府')
    await app.tap('供应链伙伴')
    await app.tap('重置')
    // The two lit chips are those of type and relation. The group choice is drawn as a separate
    // list, checked through `aria-checked` on its first entry.
    expect(app.findAll('.pop-chip.on').map((e) => e.textContent)).toEqual(['全部', '全部'])
    expect(app.findAll('.spare')[0].getAttribute('aria-checked')).toBe('true')
    expect(listQueries(app)).toHaveLength(1)
  })

  it('should show the first character of a name without logo', async () => {
    const app = await network(page([link(1, { department_logo: '', department_name: '澄光照明' }), link(2, { department_logo: '', department_name: '' })]))
    // An empty name has no first character, and the disc must then stay empty instead of showing a
    // text such as "undefined".
    expect(app.findAll('.disc').map((e) => e.textContent)).toEqual(['澄', ''])
  })

  it('should change a relation in place, send nothing for the current one, and keep the popup on a refusal', async () => {
    const app = await network(page([link(1), link(2)]), { 'api/Organization/editrelationship': [fail('无权修改'), ok()] })
    await app.tap(app.findAll('.link .more')[1])
    await app.tap('修改关系')
    // The sheet lists 上级, 同级, 下级 at 0, 1 and 2. Both links start as 同级, so this picks the current
    // relation and neither a request nor a closed popup follows.
    app.sheets.last!.choose(1)
    await app.settle()
    expect(app.requestsTo('api/Organization/editrelationship')).toHaveLength(0)
    expect(app.has('取消')).toBe(true)
    await app.tap('修改关系')
    app.sheets.last!.choose(0)
    await app.settle()
    expect(app.toasts.last).toBe('无权修改')
    expect(app.has('取消')).toBe(true)
    await app.tap('修改关系')
    app.sheets.last!.choose(2)
    await app.settle()
    expect(app.requestsTo('api/Organization/editrelationship').map((r) => r.body)).toEqual([
      { id: 2, level: '上级' },
      { id: 2, level: '下级' },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', duration: 2000 })
    // The scripted list still says 同级 for both links, so 下级 can only come from updating the second
    // row on the page itself.
    expect(app.findAll('.chip.level').map((e) => e.textContent)).toEqual(['同级', '下级'])
    expect(app.has('取消')).toBe(false)
  })
})
