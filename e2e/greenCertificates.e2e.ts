/*
 * Follows green certificates and development uploads through the app: paged movement lists, an
 * upload with its later correction, the layout of a scrolled record list, and the way from lists
 * to single orders. Most steps act on the page on top of the app's stack and then wait for the
 * next path with onTop before touching anything there. The upload test changes records on the
 * server and finds them again by their project code, so its codes must stay distinct and its steps
 * in order.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, shot, top, topPath } from './browser'

// small PNGs of our own: a green and a blue square
const GREEN = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGNgWLiQJMQwqmFUw6iGUQ3DVQMA8U7AAYHmx4kAAAAASUVORK5CYII=', 'base64')
const BLUE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGElEQVR4nGNgYPhPIhrVMKphVMOohuGqAQAJWsABBJdWUAAAAABJRU5ErkJggg==', 'base64')

/**
 * Waits up to 10 seconds for a path, more room than a plain poll is given here. It returns a
 * promise, so a call without await would check nothing in time.
 */
const onTop = (page: Page, path: string) => expect.poll(() => topPath(page), { timeout: 10_000 }).toBe(path)
/**
 * The page scrolls inside its own element, not the window. One call asks for one more page at
 * most, so callers wait for the new row count before they scroll again.
 */
const scrollToEnd = (page: Page) => top(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** Picks the third of the last month the calendar offers (the device's January 2027). */
async function pickDay(page: Page): Promise<void> {
  await top(page).getByText('生产日期', { exact: true }).click()
  const month = page.locator('.van-calendar__month').last()
  // The pattern matches the whole text, so 13, 23, 30 and 31 do not count as the third.
  await month.locator('.van-calendar__day', { hasText: /^3$/ }).first().click()
}

describe('green certificates and development uploads', () => {
  it('should page the developed movements and show the bought ones', async () => {
    const page = await openApp('/pagesB/Trading-pening/certificate', { storage: await loginAs('13800000000') })
    await expect.poll(() => top(page).locator('.row').count()).toBe(10)
    await shot(page, 'certificates-01-page')
    // The list grows by pages of ten until the rest is in: 10, then 20, then 26.
    await scrollToEnd(page)
    await expect.poll(() => top(page).locator('.row').count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => top(page).locator('.row').count()).toBe(26)
    await top(page).getByText('没有更多了').waitFor()
    await shot(page, 'certificates-02-all-movements')
    await top(page).getByText('我买到的', { exact: true }).click()
    // The count has to drop from 26 to 10, so the poll cannot pass on the rows of the former tab.
    await expect.poll(() => top(page).locator('.row').count()).toBe(10)
    await shot(page, 'certificates-03-bought')
  })

  it('should upload proof with two images to "审核中", find it in the records and correct a rejected upload', async () => {
    const page = await openApp('/pagesB/carbonAsset/carbonAsset_index?canDev=true', { storage: await loginAs('13700000034') })
    await top(page).locator('.tab.on', { hasText: '自愿减排量' }).waitFor()
    await top(page).locator('.step img').first().waitFor()
    await shot(page, 'certificates-04-development-home')

    await top(page).getByText('立即上传', { exact: true }).click()
    await onTop(page, 'pagesB/carbonAsset/upload')
    await top(page).getByText('光伏发电绿证').click()
    await shot(page, 'certificates-05-upload-kind')
    await top(page).getByText('下一步', { exact: true }).click()
    // The fields share one placeholder and are told apart by position: 0 takes the amount, 1 the
    // project code. Both steps of the test that use the code rely on this order.
    const inputs = top(page).getByPlaceholder('请输入')
    await inputs.nth(0).fill('36')
    await inputs.nth(1).fill('LZ-E2E-NEW')
    await pickDay(page)
    await expect.poll(() => top(page).getByPlaceholder('请选择').inputValue()).toBe('2027-01-03')
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, as
    // the chooser opens only on the click, and setting it up later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByLabel('添加证明材料').click()
    // Both pictures go in with a single choice, from memory, so no files are needed on disk.
    await (await chooser).setFiles([
      { name: 'green.png', mimeType: 'image/png', buffer: GREEN },
      { name: 'blue.png', mimeType: 'image/png', buffer: BLUE },
    ])
    await expect.poll(() => top(page).locator('.thumb img').count()).toBe(2)
    await shot(page, 'certificates-06-upload-filled')
    await top(page).getByText('提交', { exact: true }).click()
    await onTop(page, 'pagesB/carbonAsset/stuts')
    await top(page).getByText('审核中', { exact: true }).waitFor()
    await shot(page, 'certificates-07-submitted')

    // One step back reaches the development home, so the submitted form is no longer in between.
    await page.goBack()
    await onTop(page, 'pagesB/carbonAsset/carbonAsset_index')
    await top(page).getByText('上传记录').click()
    await onTop(page, 'pagesB/carbonAsset/uploadRecord')
    const fresh = top(page).locator('.card', { hasText: 'LZ-E2E-NEW' })
    await expect.poll(() => fresh.locator('.state').innerText()).toBe('审核中')
    await shot(page, 'certificates-08-records')

    await top(page).locator('.tabs').getByText('未通过', { exact: true }).click()
    // This needs the record still rejected, and the steps below change that. Its code is also the
    // beginning of the corrected one, LZ-2026-E2E1-A, which hasText would match too.
    const rejected = top(page).locator('.card', { hasText: 'LZ-2026-E2E1' })
    await rejected.click()
    await onTop(page, 'pagesB/carbonAsset/uploadDetail')
    await top(page).getByText('项目编码与证书不一致').waitFor()
    await shot(page, 'certificates-09-rejected')
    await top(page).getByText('重新上传', { exact: true }).click()
    await onTop(page, 'pagesB/carbonAsset/upload')
    // The form opens with the kind of the rejected record already chosen, so the test goes on
    // without picking one.
    await expect.poll(() => top(page).locator('[aria-checked="true"]').innerText()).toBe('光伏发电绿证')
    await top(page).getByText('下一步', { exact: true }).click()
    // Waiting for the old code makes sure the form has been filled from the record before the new
    // code is typed over it.
    await expect.poll(() => top(page).getByPlaceholder('请输入').nth(1).inputValue()).toBe('LZ-2026-E2E1')
    await top(page).getByPlaceholder('请输入').nth(1).fill('LZ-2026-E2E1-A')
    await top(page).getByText('提交', { exact: true }).click()
    // The message is awaited ahead of the status page, because a toast does not stay on the
    // screen.
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    await onTop(page, 'pagesB/carbonAsset/stuts')
    await page.goBack()
    await onTop(page, 'pagesB/carbonAsset/uploadRecord')
    // the list comes back on its tab, which the corrected record has left for "审核中"
    await expect.poll(() => top(page).locator('.card', { hasText: 'LZ-2026-E2E1-A' }).count()).toBe(0)
    await top(page).locator('.tabs').getByText('审核中', { exact: true }).click()
    await top(page).locator('.card', { hasText: 'LZ-2026-E2E1-A' }).waitFor()
    await shot(page, 'certificates-10-corrected')
  })

  it('should keep the record tabs below the title bar once the records are scrolled', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pagesB/carbonAsset/uploadRecord', { storage })
    await top(page).locator('.card').first().waitFor()
    await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 600 }))
    // Proves that the list really moved. With too few records to scroll, the position check below
    // would hold without testing anything.
    await expect.poll(() => top(page).locator('.page-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const bar = await top(page).locator('.cu-bar').boundingBox()
    const tabs = await top(page).locator('.tabs').boundingBox()
    // One pixel of overlap is allowed for fractional positions: below a bar from 0 to 44 the tabs
    // may start at 43. boundingBox gives null for an element that is not visible, and the test
    // then fails here.
    expect(tabs!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
    // a real touch: it lands on the tab only if nothing covers it
    await top(page).locator('.tabs').getByText('未通过', { exact: true }).tap({ timeout: 5000 })
    await expect.poll(() => top(page).locator('.tabs [aria-selected="true"]').innerText()).toBe('未通过')
    await top(page).locator('.card .state.notpass').first().waitFor()
    // An empty list would also count zero, which is why a rejected card is awaited first.
    expect(await top(page).locator('.card .state:not(.notpass)').count()).toBe(0)
    await shot(page, 'certificates-10b-records-scrolled-tabs')
  })

  it('should open a deal order from the trade records and a commission from the commission list', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pagesB/tradeRecord/tradeRecord_index', { storage })
    await top(page).locator('.card').first().waitFor()
    await shot(page, 'certificates-11-trade-records')
    await top(page).locator('.card').first().click()
    await onTop(page, 'pagesA/Closing/Closing')
    await top(page).locator('.status').waitFor()
    await shot(page, 'certificates-12-order')

    // A second page with the same session; the first stays open on its order.
    const list = await openApp('/pagesB/commission/commission', { storage })
    await list.locator('.page-frame:visible .card').first().waitFor()
    await shot(list, 'certificates-13-commissions')
    await top(list).locator('.card').first().click()
    await onTop(list, 'pagesA/traninfo/traninfo')
    // Either text will do. If both are there, first() keeps the wait from failing on two matches.
    await top(list).getByText('我的委托').or(top(list).getByText('委托单号')).first().waitFor()
    await shot(list, 'certificates-14-commission')
  })
})
