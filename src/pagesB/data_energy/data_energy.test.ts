/*
 * Checks the data-energy page in personal and team mode, from the balance and member strip to the
 * recharge sheet and its agreement. The query sets the mode, which selects the balance endpoint
 * and is handed on to the ledger and the payment choice. In the sheet an amount is typed or taken
 * from a tile, and 10 energy make 1 yuan on the way to payment. Sheet elements are looked up in
 * the whole document, the balance and strip within the page.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type TestApp } from '@/testing'
import { AGREEMENT, MEMBERS, TEAM_SCORE, USERINFO, members, openAt } from './energyFixtures'

const PAGE = '/pagesB/data_energy/data_energy'
const balance = (app: TestApp) => app.page.el?.querySelector('.balance-score')?.textContent
const strip = (app: TestApp) => app.page.el?.querySelector('.strip')
const confirmButton = () => document.querySelector<HTMLElement>('.custom-confirm')
const tipText = () => document.querySelector('.tip')?.textContent
const tipRed = () => document.querySelector('.tip')?.classList.contains('bad')

async function openSheet(app: TestApp, agree = false): Promise<void> {
  await app.tap('充值')
  if (agree) await app.tap('同意')
}

describe('data-energy page', () => {
  it('should show the personal balance with no member strip and link the ledger in personal mode', async () => {
    const app = await openAt(PAGE)
    expect(balance(app)).toBe('320')
    expect(strip(app)).toBeFalsy()
    expect(app.requestsTo(TEAM_SCORE)).toHaveLength(0)
    await app.tap('明细')
    expect(app.page.url).toBe('pagesB/data_energy/energy_detail?team=false')
  })

  // Ownership alone is enough for team mode: the second row says team=false, yet shows the
  // organisation balance and links the ledger with team=true. A member who is not the owner gets
  // the balance without the strip. At most 5 avatars appear, so 7 members leave a badge of 7 - 5 =
  // +2, and exactly 5 leave none.
  it.each([
    ['team=true&is_owner=1', 7, '7位成员可使用此数据能量', 5, '+2'],
    ['team=false&is_owner=1', 5, '5位成员可使用此数据能量', 5, null],
    ['team=true&is_owner=0', 7, null, 0, null],
  ])('should read team mode from %s: the organisation balance and the strip for the owner', async (query, n, line, avatars, badge) => {
    const app = await openAt(`${PAGE}?${query}`, { [MEMBERS]: members(n) })
    expect(balance(app)).toBe('12800')
    expect(app.requestsTo(USERINFO)).toHaveLength(0)
    if (line === null) expect(strip(app)).toBeFalsy()
    else expect(strip(app)?.querySelector('.strip-text')?.textContent).toBe(line)
    expect(app.findAll('.strip-avatar')).toHaveLength(avatars)
    expect(app.find(/^\+\d+$/)?.textContent ?? null).toBe(badge)
    await app.tap('明细')
    expect(app.page.url).toBe('pagesB/data_energy/energy_detail?team=true')
  })

  it('should fetch the balance again at every show and keep the last one when a reply is refused', async () => {
    // The three replies are used in turn, one per show: the opening gets 100, the first return is
    // refused and must keep 100, the second return gets 90. The agreement is fetched just as
    // often.
    const app = await openAt(`${PAGE}?team=true&is_owner=1`, { [TEAM_SCORE]: [ok({ score: 100 }), fail('请稍后再试'), ok({ score: 90 })] })
    expect(balance(app)).toBe('100')
    await app.tap('查看')
    expect(app.page.path).toBe('pagesB/memberUseEngry/memberUseEngry')
    await app.back()
    expect(balance(app)).toBe('100')
    await app.open('/pagesB/data_energy/energy_detail?team=true')
    await app.back()
    expect(balance(app)).toBe('90')
    expect(app.requestsTo(TEAM_SCORE)).toHaveLength(3)
    expect(app.requestsTo(AGREEMENT)).toHaveLength(3)
  })

  // Refused keys leave the other digits in place: 12.5 becomes 125, or 12.5 yuan, and fails as no
  // multiple of 10; -10 becomes 10, or 1 yuan, and passes; 1e5 becomes 15 and fails. Zero is
  // rejected although it divides by 10.
  it.each([
    ['150', '确认15元', true, '15'],
    ['15', '确认1.5元', false, null],
    // data energy is whole: a point, a sign or a letter is refused as it is typed
    ['12.5', '确认12.5元', false, null],
    ['0', '确认0元', false, null],
    ['-10', '确认1元', true, '1'],
    ['1e5', '确认1.5元', false, null],
    ['180', '确认18元', true, '18'],
  ])('should judge %s typed key by key: label %s, tip normal %s, payment money %s', async (typed, label, normal, money) => {
    const app = await openAt(PAGE)
    await openSheet(app, true)
    await app.typeKeys('请填写充值金额', typed)
    expect(confirmButton()?.textContent?.trim()).toBe(label)
    expect(tipRed()).toBe(!normal)
    await app.tap(confirmButton()!)
    if (money === null) {
      expect(app.page.path).toBe('pagesB/data_energy/data_energy')
      expect(tipText()).toBe('请输入10的倍数')
      expect(app.has('选择充值金额')).toBe(true)
    } else {
      expect(app.page.url).toBe(`pagesB/data_energy/pay_type?money=${money}&team=false`)
      // Exactly one page may be added by the confirmation; a doubled navigation would make the
      // stack longer.
      expect(app.stack).toHaveLength(3)
    }
  })

  it('should dim the confirm button of an empty field and do nothing on its tap', async () => {
    const app = await openAt(PAGE)
    await openSheet(app, true)
    expect(confirmButton()?.classList.contains('dim')).toBe(true)
    expect(confirmButton()?.textContent?.trim()).toBe('确认')
    await app.tap(confirmButton()!)
    expect(app.page.path).toBe('pagesB/data_energy/data_energy')
    // An empty field keeps the tip with the exchange rate, unlike a typed 0, which turns it into
    // the error about multiples of 10.
    expect(tipText()).toBe('10 数据能量 = 1 人民币')
  })

  it('should ask for the agreement before a tile pays, then open the payment choice and close the sheet', async () => {
    // The same tile is tapped twice, so the agreement is the only thing that differs between the
    // toast and the payment page. The tile counts energy: 180 / 10 = 18 yuan.
    const app = await openAt(`${PAGE}?team=1&is_owner=1`)
    await openSheet(app)
    await app.tap('180')
    expect(app.toasts.last).toBe('请先同意《数据能量充值协议》')
    expect(app.page.path).toBe('pagesB/data_energy/data_energy')
    await app.tap('同意')
    await app.tap('180')
    expect(app.page.url).toBe('pagesB/data_energy/pay_type?money=18&team=true')
    await app.back()
    expect(app.has('选择充值金额')).toBe(false)
  })

  it('should show the agreement sanitised in its sheet', async () => {
    const app = await openAt(PAGE)
    await openSheet(app)
    await app.tap('《数据能量充值协议》')
    const body = document.querySelector('.agreement-body')
    expect(body?.textContent).toBe('协议正文')
    // The markup is checked besides the text, because an event handler left in an attribute would
    // not show up in textContent.
    expect(body?.innerHTML).not.toContain('onerror')
  })
})
