// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addUser, useStandIn } from '../testing'

const s = useStandIn()
const { login } = s
/** The reply envelope of a GET without a body, a POST with one. */
const call = async (path: string, body?: Record<string, unknown>, token = '') => (await s.call(path, body, token)).body as { code: number; msg: string; data: any }

/**
 * Each call creates another account, so an upload test does not depend on records left by the
 * others.
 */
const freshUploader = () => login(addUser('137', '上传').mobile)

/**
 * A complete upload that passes every check. Tests override single fields of it.
 */
const upload = { type: 'lz', project_type: 'gf', number: '12', code: 'LZ-1', pruducttime: 1709568000, green_files: ['http://cdn.example/a.png'] }

describe('stand-in development and green-certificate lists', () => {
  it('should present three kinds of development whose pictures it serves', async () => {
    const token = await login('13800000000')
    const kinds = (await call('property/develop/lz_list', undefined, token)).data
    expect(kinds.map((k: { title: string }) => k.title)).toEqual(['自愿减排量', '绿证', '绿电'])
    // The picture addresses are absolute, so they are fetched exactly as a client would fetch
    // them.
    for (const u of [kinds[0].image, ...kinds[0].process_images]) {
      const res = await fetch(u)
      expect(res.headers.get('content-type')).toContain('image/svg+xml')
    }
    expect(kinds[0].content).toContain('<strong>')
  })

  it('should page the demo records by 15 with every state, a rejection with a reason and one without', async () => {
    const token = await login('13800000000')
    // An empty `status` sets no filter, so records of all states are counted.
    const first = (await call('property/develop/list?page=1&status=', undefined, token)).data
    expect(first.data).toHaveLength(15)
    // More than two pages of 15 means at least 31 records for this account.
    expect(first.last_page).toBeGreaterThan(2)
    const rejected = (await call('property/develop/list?page=1&status=notpass', undefined, token)).data.data as Array<{ state: string; notpass_reason: string }>
    expect(rejected.every((r) => r.state === 'notpass')).toBe(true)
    // Both kinds of rejection must exist in the demo data, since the reason may be empty.
    expect(rejected.some((r) => r.notpass_reason)).toBe(true)
    expect(rejected.some((r) => !r.notpass_reason)).toBe(true)
  })

  // Every row spoils one field of the valid upload, so the message shows which check refused it.
  // "0" is all digits but not above zero, a blank code is trimmed to nothing, nine images exceed
  // the limit of eight, and "bx" is not a known kind.
  it.each([
    ['a count of 0', { number: '0' }, '证书数量必须大于0'],
    ['no code', { code: ' ' }, '请输入项目编码'],
    ['nine images', { green_files: Array(9).fill('http://cdn.example/a.png') }, '请上传证明材料'],
    ['an unknown kind', { project_type: 'bx' }, '请先选择项目类型'],
  ])('should refuse an upload with %s', async (_n, over, msg) => {
    const token = await freshUploader()
    expect(await call('property/develop/create', { ...upload, ...over }, token)).toMatchObject({ code: 0, msg })
  })

  it('should take an upload under review and a correction of a rejected record only', async () => {
    const token = await freshUploader()
    const id = (await call('property/develop/create', upload, token)).data
    // The count was sent as the text "12" and comes back as a number.
    expect((await call(`property/develop/info?id=${id}`, undefined, token)).data).toMatchObject({ state: 'submit', state_text: '审核中', project_type_text: '光伏发电绿证', number: 12 })
    // The record is still under review, and only a rejected one may be corrected.
    expect((await call('property/develop/create', { ...upload, id }, token)).msg).toBe('该记录无需修改')
    // The correction needs an account that already owns a rejected record, which a newly added
    // user does not have.
    const demo = await login('13700000034')
    const rejected = (await call('property/develop/list?page=1&status=notpass', undefined, demo)).data.data[0]
    expect((await call('property/develop/create', { ...upload, id: rejected.id }, demo)).code).toBe(1)
    // The correction puts the record back under review, clears the reason and takes over the new
    // code.
    expect((await call(`property/develop/info?id=${rejected.id}`, undefined, demo)).data).toMatchObject({ state: 'submit', notpass_reason: '', code: 'LZ-1' })
    // The other account asks for an id that exists but is not its own, and is refused.
    expect((await call(`property/develop/info?id=${rejected.id}`, undefined, token)).code).toBe(0)
  })

  it('should page the movements of both lists and the trade lists over several pages', async () => {
    const token = await login('13800000000')
    // `&page=1` is appended below, so every path needs a query already. `x=1` only fills that
    // place.
    for (const path of ['property/account/green_list?type=make', 'property/account/green_list?type=buy', 'property/commission/list?x=1', 'property/property_order/list?x=1']) {
      const d = (await call(`${path}&page=1`, undefined, token)).data
      expect(d.last_page, path).toBeGreaterThan(1)
      // The total counts all rows and not just those of the page, so it must exceed the length of
      // the first page.
      expect(d.total, path).toBeGreaterThan(d.data.length)
    }
    const made = (await call('property/account/green_list?type=make&page=1', undefined, token)).data.data
    // The first page alone has to show movements in both directions.
    expect(new Set(made.map((m: { type: string }) => m.type))).toEqual(new Set(['in', 'out']))
  })
})
