/*
 * Walks the membership pages in a browser: the seats of the membership centre, the record list,
 * and a purchase that ends at the cashier. Each case signs in for itself, opens one page by its
 * path and then works on the page on top. Screen updates come later than the tap that causes them,
 * so polled checks stand between the steps. In the first case the order matters, because the seat
 * it gives is the one it takes back.
 */
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, shot, toastText, top, topPath } from './browser'

describe('tool membership', () => {
  it('should open the membership centre by its path, give a seat and take one back', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/revision/tools/vipcenter', { storage })
    await expect.poll(() => topPath(page)).toBe('pages/revision/tools/vipcenter')
    await expect.poll(() => top(page).locator('.card-expiry').innerText()).toBe('2027-12-31到期')
    await top(page).locator('.seat-list .person').first().waitFor()
    // A function and not a list, so that a poll reads the names afresh on each try.
    const holders = () => top(page).locator('.seat-list .nickname').allInnerTexts()
    // Taken only after a first row is drawn; an empty snapshot would make the comparison at the
    // end of the case fail.
    const before = await holders()
    await shot(page, 'vip-01-centre')

    await top(page).getByText('添加可操作人员').click()
    const member = top(page).locator('.member-list .person').first()
    await member.waitFor()
    // Read before the tap, because a member who gets a seat drops out of this list.
    const name = await member.locator('.nickname').innerText()
    await shot(page, 'vip-02-add-member')
    await member.locator('.add-one').click()
    await expect.poll(() => toastText(page)).toBe('添加成功')
    await expect.poll(() => top(page).locator('.member-list .nickname').allInnerTexts()).not.toContain(name)
    await top(page).locator('.add-sheet .close').click()
    await expect.poll(holders).toContain(name)
    await shot(page, 'vip-03-seat-given')

    // the success toast holds taps off the page while it shows: let its time pass
    await page.clock.fastForward(1600)
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await top(page).locator('.seat-list .person', { hasText: name }).locator('.cancel').click()
    await expect.poll(() => toastText(page)).toBe('取消成功')
    // Compares order as well as names: the given seat must go and the others must stay where they
    // were.
    await expect.poll(holders).toEqual(before)
    await shot(page, 'vip-04-seat-taken-back')
  })

  it('should list the membership records', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/revision/tools/vipRecord', { storage })
    await expect.poll(() => top(page).locator('.row.status-1').count()).toBeGreaterThan(0)
    await expect.poll(() => top(page).locator('.row .tag').first().innerText()).toBe('待生效')
    await shot(page, 'vip-05-records')
  })

  it('should quote a purchase on the earlier tool hub and hand the order to the membership cashier', async () => {
    const storage = await loginAs('13700000000')
    const page = await openApp('/pages/revision/tools/toolsIndex', { storage })
    await top(page).locator('.hot-card').first().waitFor()
    await top(page).locator('.common-cell').first().waitFor()
    await shot(page, 'vip-06-hub')

    await top(page).getByText('编辑').click()
    await top(page).locator('.drag-cell').first().waitFor()
    await shot(page, 'vip-07-hub-editing')
    await top(page).getByText('取消', { exact: true }).click()

    await top(page).locator('.vip-area').click()
    const sheet = top(page).locator('.vip-sheet')
    await sheet.locator('.tile.time').first().waitFor()
    // the first quote prices the preset choice: two years, the first seat tier
    await expect.poll(() => sheet.locator('.money-line').innerText()).toBe('=¥4080.00')
    await sheet.locator('.tile.time', { hasText: '一个月' }).click()
    await sheet.locator('.tile.seat', { hasText: '5人席位' }).click()
    // Two taps lie behind this sum, so the poll passes over a price that answers the first one
    // alone. The energy line then shows ten times the money: 400.00 goes with 4000.
    await expect.poll(() => sheet.locator('.money-line').innerText()).toBe('=¥400.00')
    await expect.poll(() => sheet.locator('.energy-line b').innerText()).toBe('4000')
    await sheet.locator('.agreement').click()
    await shot(page, 'vip-08-purchase-sheet')

    await sheet.getByText('提交订单').click()
    await expect.poll(() => topPath(page)).toBe('pages/revision/cashierDesk/cashierDesk')
    expect(await page.evaluate(() => location.hash)).toMatch(/ordernum=\d+/)
    await shot(page, 'vip-09-cashier-hand-off')
  })
})
