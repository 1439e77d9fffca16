// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

// Monday 2027-01-04 10:00 in China: 362 days are left of a membership to 2027-12-31
const s = useStandIn({ now: '2027-01-04T10:00:00+08:00' })
/**
 * The first account owns an organisation with a membership; the second belongs to none, which is
 * why its refusals and empty lists below differ.
 */
let owner = ''
let plain = ''
beforeAll(async () => {
  owner = await s.login('13800000000')
  plain = await s.login('13900000000')
})
const get = (path: string, token = owner) => s.send(path, { token })
const post = (path: string, body: unknown, token = owner) => s.send(path, { method: 'POST', body, token })

describe('stand-in tool membership', () => {
  it('should price every choice from the SKUs in whole fen, two decimals, 10 data energy a yuan', async () => {
    const sku = (await get('api/AppSub/vipSkuPrice')).body.data
    expect(sku[0].MealArr.map((d: { id: number }) => d.id)).toEqual([1, 2, 3, 4])
    expect(sku[1].MealArr.map((d: { id: number }) => d.id)).toEqual([1, 2, 3])
    // 300 yuan at 10 data energy a yuan is 3000. The price field is the cost per month, so for a
    // single month it equals money.
    expect(sku[0].MealArr[0]).toEqual({ id: 1, name: '一个月', energy: 3000, money: '300.00', price: '300.00' })
    const q = (query: string) => get(`api/AppSub/apiCalculatePrice?${query}`).then((r) => r.body)
    expect((await q('type=3&time_sku_id=2&people_sku_id=3')).data).toMatchObject({ energy: 33000, money: '3300.00' })
    // a renewal keeps the seat tier held (5人席位)
    expect((await q('type=1&time_sku_id=1')).data).toMatchObject({ energy: 4000, money: '400.00' })
    const up = (await q('type=2&people_sku_id=3')).data
    // From 4 January 10:00 to the last second of 31 December is 361 days and almost 14 hours, and
    // a started day counts as a whole one.
    expect(up.day_num).toBe(362)
    expect(up.money).toMatch(/^\d+\.\d\d$/)
    // An id of -1 matches no duration, so it is treated like a choice not yet made.
    expect((await q('type=3&time_sku_id=-1&people_sku_id=1')).msg).toBe('请先选择时长')
    // Tier 2 is the one already held, and an upgrade must go to a higher one, so an equal tier is
    // refused too.
    expect((await q('type=2&people_sku_id=2')).msg).toBe('请选择更高的席位套餐')
  })

  it('should create orders for an owner only, and a renewal only with the seat tier held', async () => {
    // Order ids start at 7001.
    expect((await post('api/AppSub/createOrder', { type: 3, time_id: 4, people_number_id: 1 })).body.data.id).toBeGreaterThan(7000)
    expect((await post('api/AppSub/createOrder', { type: 1, time_id: 1, people_number_id: 3 })).body.msg).toBe('续费须保持当前席位套餐')
    // Having no organisation is reported before ownership is looked at. The empty token in the
    // next call fails earlier still, at the login check.
    expect((await post('api/AppSub/createOrder', { type: 3, time_id: 4, people_number_id: 1 }, plain)).body.msg).toBe('此功能仅对企业用户开放')
    expect((await post('api/AppSub/createOrder', { type: 3, time_id: 4, people_number_id: 1 }, '')).status).toBe(401)
  })

  it('should move members between the seat lists within the seats held', async () => {
    const holders = async () => (await get('api/AppSub/vipSeatList?page=1')).body.data.data.map((r: { user_id: number }) => r.user_id)
    const left = async () => (await get('api/AppSub/getRemaining')).body.data
    expect(await holders()).toEqual([2001, 2002, 2003])
    // Five seats are held and three are taken.
    expect(await left()).toBe(2)
    const free = (await get('api/AppSub/departUserList?page=1')).body.data
    // With 10 rows a page, two pages mean that more than ten members have no seat, enough to run
    // out of seats below.
    expect(free.last_page).toBe(2)
    for (const m of free.data.slice(0, 2)) expect((await post('api/AppSub/appendSeat', { user_id: m.id })).body.code).toBe(1)
    expect(await left()).toBe(0)
    // Both spare seats are gone by now, so a third member who would otherwise qualify is refused
    // on capacity alone.
    expect((await post('api/AppSub/appendSeat', { user_id: free.data[2].id })).body.msg).toBe('当前可选席位不足，请升级席位套餐')
    expect((await post('api/AppSub/cancelSeat', { user_id: 2001 })).body.code).toBe(1)
    // The first call already removed the seat, so a repeat is reported and does not succeed
    // silently.
    expect((await post('api/AppSub/cancelSeat', { user_id: 2001 })).body.msg).toBe('该成员没有席位')
    expect(await left()).toBe(1)
  })

  it('should page the records to their end, and keep the common tools in the order saved', async () => {
    const p2 = (await get('api/AppSub/subLogList?page=2')).body.data
    // Ten records fill the first page and three remain, 13 in all.
    expect([p2.current_page, p2.last_page, p2.data.length]).toEqual([2, 2, 3])
    expect(new Set((await get('api/AppSub/subLogList?page=1')).body.data.data.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, 3]))
    // A user without an organisation gets an empty page here and not a refusal.
    expect((await get('api/AppSub/subLogList?page=1', plain)).body.data.data).toEqual([])

    const ids = async () => (await get('api/AppSub/getCommonAppTool')).body.data.map((r: { config_id: number }) => r.config_id)
    expect(await ids()).toEqual([501, 504, 514])
    expect((await post('api/AppSub/updateCommonAppTool', { config_ids: [514, 501] })).body.code).toBe(1)
    // Saving replaces the whole list: the new order is kept and 504, which was not sent again, is
    // gone.
    expect(await ids()).toEqual([514, 501])
    expect((await post('api/AppSub/updateCommonAppTool', { config_ids: [999] })).body.msg).toBe('工具不存在')
    const hot = (await get('api/AppSub/toolList?type=2&is_hot=1')).body.data.data
    expect(hot.length).toBeGreaterThan(1)
    expect(hot.every((t: { background_image: string; content: string }) => t.background_image.startsWith('http') && t.content)).toBe(true)
  })
})
