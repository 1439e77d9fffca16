/*
 * Checks the bundled city list, then the picker page that lets the user choose from it. A choice
 * writes two storage entries: `city` holds the record itself, and `Listcities` holds the recent
 * records as JSON text. The page goes back 200 ms later, so cases move the test clock with
 * `advance` before they look at the next page. The letter index and the delayed location
 * permission request are covered at the end.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type TestApp } from '@/testing'
import cities from '@/static/data/cities.json'
import { bootHome } from './homeFixtures'

const ADDRESS = '/pages/Homepage/address'
const wuxi = { code: '3202', name: '无锡', provinceCode: '32', province: '江苏省', lat: '31.49', lng: '120.31' }
/**
 * These records share the code '0000', so the cases tell them apart by name.
 */
const rec = (name: string) => ({ code: '0000', name, provinceCode: '00', province: '示例省', lat: '0', lng: '0' })

async function openPicker(storage: Record<string, unknown> = {}, system: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await bootApp({ storage, system })
  await app.open(ADDRESS)
  return app
}

/**
 * The search is limited to the letter groups, because a recent city appears a second time as a
 * chip.
 */
const cell = (app: TestApp, name: string) => app.findAll('.letter-group .cell').find((c) => c.querySelector('.cell-name')?.textContent === name)!
const recent = (app: TestApp) => app.findAll('.recent .chip').map((c) => c.textContent)
/**
 * Sends only the touchstart, so the finger stays down and the bubble stays visible. The element is
 * returned for the caller to end the touch on.
 */
const touch = async (app: TestApp, letter: string) => {
  const el = app.findAll('.index-letter').find((e) => e.textContent === letter)!
  el.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }))
  await app.settle()
  return el
}

describe('city list data', () => {
  it('should hold every prefecture-level division of mainland China in letter groups ordered by code', () => {
    const all = cities.flatMap((g) => g.list)
    expect(all.length).toBe(337)
    // I, O, U and V have no group. The joined text also fixes the order of the groups.
    expect(cities.map((g) => g.initial).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    // `sort` changes its array in place, so it works on a copy. The codes all have four digits, so
    // text order equals number order.
    for (const g of cities) expect(g.list.map((c) => c.code)).toEqual([...g.list.map((c) => c.code)].sort())
    for (const c of all) {
      expect(c.code).toMatch(/^\d{4}$/)
      expect(c.code.slice(0, 2)).toBe(c.provinceCode)
      expect(c.province).toMatch(/(省|市|自治区)$/)
      expect(Number(c.lat)).toBeGreaterThan(15)
      expect(Number(c.lng)).toBeGreaterThan(73)
    }
    expect(new Set(all.map((c) => c.code)).size).toBe(all.length)
    expect(all.find((c) => c.code === '1101')).toMatchObject({ name: '北京', province: '北京市' })
    // The four municipalities must be present as cities of their own; with the codes unique, a
    // count of 4 means one record for each.
    expect(all.filter((c) => new Set(['1101', '1201', '3101', '5001']).has(c.code))).toHaveLength(4)
  })
})

describe('city picker', () => {
  it('should store the first choice as the city and the only recent one, then go back after 200 ms', async () => {
    const app = await bootHome()
    await app.tap('选择城市')
    expect(app.has('定位 / 最近访问')).toBe(true)
    await app.tap(cell(app, '无锡'))
    expect(app.storage.city).toEqual(wuxi)
    expect(JSON.parse(app.storage.Listcities as string)).toEqual([wuxi])
    // Storage is already written at the tap, while the page stays open until the 200 ms have
    // passed.
    expect(app.page.path).toBe('pages/Homepage/address')
    await app.advance(200)
    expect(app.page.path).toBe('pages/Homepage/home')
    expect(app.findAll('.city-name')[0].textContent).toBe('无锡')
  })

  it('should keep three recent cities, newest first, dropping the oldest for a fourth', async () => {
    const app = await openPicker({ Listcities: JSON.stringify([rec('甲'), rec('乙'), rec('丙')]) })
    expect(recent(app)).toEqual(['甲', '乙', '丙'])
    await app.tap(cell(app, '苏州'))
    // 苏州 goes in front of 甲, 乙, 丙, and the cut to three drops 丙.
    expect((JSON.parse(app.storage.Listcities as string) as Array<{ name: string }>).map((c) => c.name)).toEqual(['苏州', '甲', '乙'])
  })

  it.each([
    ['in the letter list', (app: TestApp) => cell(app, '南京')],
    ['among the recent cities', (app: TestApp) => app.findAll('.recent .chip').find((c) => c.textContent === '南京')!],
  ])('should keep the order of the recent cities when a recent one is chosen %s, and still store it', async (_n, pick) => {
    const nanjing = { code: '3201', name: '南京', provinceCode: '32', province: '江苏省', lat: '32.06', lng: '118.80' }
    // 南京 sits in the middle, so a move to the front would show. The stored city starts as 甲, so
    // finding 南京 there proves the tap wrote it.
    const app = await openPicker({ Listcities: JSON.stringify([rec('甲'), nanjing, rec('丙')]), city: rec('甲') })
    await app.tap(pick(app))
    expect((JSON.parse(app.storage.Listcities as string) as Array<{ name: string }>).map((c) => c.name)).toEqual(['甲', '南京', '丙'])
    expect(app.storage.city).toEqual(nanjing)
  })

  it('should go back once even when two cities are tapped quickly', async () => {
    const app = await bootHome()
    await app.open('/pages/tool3/tool3')
    await app.open('/pages/Homepage/home')
    await app.tap('选择城市')
    await app.tap(cell(app, '南京'))
    // This tap falls within the 200 ms wait of the first. Both choices are stored, so 苏州 wins, but
    // the page goes back a single step to home.
    await app.tap(cell(app, '苏州'))
    await app.advance(200)
    expect(app.stack).toEqual(['pages/Homepage/home'])
    expect((app.storage.city as { name: string }).name).toBe('苏州')
  })

  it('should keep the city and the recent ones when the user leaves by the back arrow', async () => {
    const app = await openPicker({ city: wuxi, Listcities: JSON.stringify([wuxi]) })
    await app.tap(app.findAll('.cu-arrow')[0])
    expect(app.page.path).toBe('pages/Homepage/home')
    expect(app.storage.city).toEqual(wuxi)
    expect(app.storage.Listcities).toBe(JSON.stringify([wuxi]))
  })

  it('should show an empty recent section for an unreadable list', async () => {
    // The text is not valid JSON. The page has to catch the parse error and still draw the
    // heading, with no chips below it.
    const app = await openPicker({ Listcities: '{oops' })
    expect(recent(app)).toEqual([])
    expect(app.has('定位 / 最近访问')).toBe(true)
  })

  it('should show the touched letter in a bubble until the finger is lifted, and scroll only for a new letter', async () => {
    const app = await openPicker()
    const box = app.findAll('.picker .scroll')[0]
    const anchorOf = (l: string) => box.querySelector<HTMLElement>(`[data-anchor="${l}"]`)!
    // The offsets are set by hand so that the scroll target is a known number. A gets 10, which
    // makes the unchanged 0 below meaningful: A is the starting letter, so touching it does not
    // scroll.
    Object.defineProperty(anchorOf('W'), 'offsetTop', { value: 4321 })
    Object.defineProperty(anchorOf('A'), 'offsetTop', { value: 10 })
    box.scrollTop = 0
    await touch(app, 'A')
    expect(box.scrollTop).toBe(0)
    expect(app.findAll('.bubble')[0].textContent).toBe('A')
    const w = await touch(app, 'W')
    expect(box.scrollTop).toBe(4321)
    expect(app.findAll('.bubble')[0].textContent).toBe('W')
    w.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }))
    await app.settle()
    expect(app.findAll('.bubble')).toHaveLength(0)
    // W is still the current letter after the finger is lifted. Touching it again must leave the
    // position 7 alone instead of jumping back to 4321.
    box.scrollTop = 7
    await touch(app, 'W')
    expect(box.scrollTop).toBe(7)
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('should ask once for the location permission 100 ms after opening on %s', async (os, asks) => {
    const app = await openPicker({}, { platform: os })
    expect(app.calls('device.requestPermission')).toHaveLength(0)
    await app.advance(100)
    // The extra second would reveal a second request if the timer repeated.
    await app.advance(1000)
    expect(app.calls('device.requestPermission')).toHaveLength(asks)
  })

  it('should not ask for the location permission once the picker was left before the 100 ms were up', async () => {
    const app = await openPicker({}, { platform: 'android' })
    // Leaving the page has to cancel the pending timer, or the permission dialog would come up
    // over home.
    await app.back()
    await app.advance(1000)
    expect(app.page.path).toBe('pages/Homepage/home')
    expect(app.calls('device.requestPermission')).toHaveLength(0)
  })
})
