/*
 * Covers what users do with organisations: asking to join one or to link with one from its public
 * page, browsing and changing the network of links, and managing link groups. Both request forms
 * end in the same helper, which sends the form and waits for the landing page. The network and
 * group tests change data on the server, so they either work from the state they find or put
 * things back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, shot, toastText, top, topPath } from './browser'

/** Sends the form on top and waits for the restart at the personal centre (the page tests check the stack). */
async function sendAndLand(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '提交', exact: true }).click()
  await expect.poll(() => toastText(page)).toBe('发送申请成功')
  // The page changes some time after the toast, so this poll has a longer limit of its own.
  await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pages/mine/account_index')
}

describe('public organisation pages and link groups', () => {
  it('should send a join request from a public page opened by its address, as a user without an organisation', async () => {
    const page = await openApp('/pagesB/group_main/group_main?code=LNKD00000021', { storage: await loginAs('13900000000') })
    await top(page).getByText('澄光照明', { exact: true }).waitFor()
    await expect.poll(() => top(page).locator('.counter').innerText()).toBe('1/3')
    await top(page).getByRole('button', { name: '申请加入' }).waitFor()
    await shot(page, 'organisations-01-public-page')
    await top(page).getByText('阅读简介').click()
    await top(page).locator('.pop-desc').waitFor()
    await shot(page, 'organisations-02-description')
    // The description is closed again before the join button behind it is used.
    await top(page).locator('.desc-pop .close').click()

    await top(page).getByRole('button', { name: '申请加入' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_main/join_group')
    await top(page).getByPlaceholder('请填写真实姓名').fill('周绿')
    await top(page).getByPlaceholder('请填写职位').fill('碳管理顾问')
    await shot(page, 'organisations-03-join-form')
    await sendAndLand(page)
  })

  it('should send a link request as the owner of an organisation at status 1', async () => {
    // The same kind of page as in the join test, but an owner is offered a link where a user
    // without an organisation is offered to join.
    const page = await openApp('/pagesB/group_main/group_main?code=LNKD00000022', { storage: await loginAs('13800000000') })
    await top(page).getByText('暂无简介').waitFor()
    await top(page).getByRole('button', { name: '建立链接' }).waitFor()
    await shot(page, 'organisations-04-public-page-without-album')
    await top(page).getByRole('button', { name: '建立链接' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_main/connect_group')
    await top(page).getByText('无锡青禾新能源科技有限公司').waitFor()
    await top(page).getByPlaceholder('请填写备注').fill('运输环节碳数据共享')
    await shot(page, 'organisations-05-link-form')
    await sendAndLand(page)
  })

  it('should scroll the team home\'s network to its end, filter it by "未分组" and change a relation', async () => {
    const page = await openApp('/pagesB/group_index/group_index', { storage: await loginAs('13800000000') })
    const home = top(page)
    // A locator is evaluated at each use, so this one follows the list as it grows by scrolling
    // and shrinks by filtering.
    const links = home.locator('.org-network .link')
    await expect.poll(() => links.count()).toBe(10)
    await shot(page, 'organisations-10-network')
    const scroller = home.locator('.page-scroll')
    await expect
      .poll(async () => {
        // Scrolling is repeated in each poll because newly loaded links make the list taller, and
        // the old bottom is then no longer the end. The count goes from 10 at the start to 25 when
        // the end text shows.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return home.getByText('没有更多了').isVisible()
      })
      .toBe(true)
    expect(await links.count()).toBe(25)
    await shot(page, 'organisations-11-network-end')

    await home.locator('.net-btn', { hasText: '筛选' }).click()
    await home.locator('.filter-pop .spare', { hasText: '未分组' }).click()
    await shot(page, 'organisations-12-filter')
    await home.locator('.filter-pop').getByRole('button', { name: '确认' }).click()
    // The fall from 25 to 5 shows that the filter was applied; the link changed below is taken
    // from these.
    await expect.poll(() => links.count()).toBe(5)

    const first = links.first()
    const before = await first.locator('.chip.level').innerText()
    // The target depends on the current value so that the choice is a real change whatever earlier
    // runs left: 下级 becomes 上级, and any other value becomes 下级.
    const next = before === '下级' ? '上级' : '下级'
    await first.locator('.more').click()
    await home.locator('.more-pop').getByText('修改关系').click()
    await page.locator('.van-action-sheet').getByText(next, { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('修改成功')
    await expect.poll(() => first.locator('.chip.level').innerText()).toBe(next)
    await shot(page, 'organisations-13-relation-changed')
  })

  it('should create, rename, fill and delete a link group', async () => {
    const page = await openApp('/pagesB/group_index/spare_group', { storage: await loginAs('13800000000') })
    // Kept for the whole test and used again after the return from the create form. While that
    // form is open, top(page) is called afresh.
    const groups = top(page)
    await groups.locator('.group-title', { hasText: '供应链伙伴' }).waitFor()
    await shot(page, 'organisations-06-link-groups')

    await groups.getByLabel('创建分组').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_index/create_spare')
    await top(page).getByPlaceholder('请输入分组名称').fill('浏览器测试组')
    await shot(page, 'organisations-07-create-group')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page)).toBe('分组创建完成')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pagesB/group_index/spare_group')
    await groups.locator('.group-title', { hasText: '浏览器测试组' }).waitFor()

    // The label is made of the group's name and 设置, so after the renaming the button has to be
    // looked up under the new name.
    await groups.getByLabel('浏览器测试组设置').click()
    await groups.locator('.group-pop').getByText('重命名').click()
    await groups.locator('.rename-pop input').fill('浏览器重命名组')
    await groups.locator('.rename-pop').getByText('确认').click()
    await expect.poll(() => toastText(page)).toBe('修改分组名称成功')
    await groups.locator('.group-title', { hasText: '浏览器重命名组' }).waitFor()

    // a link of another group moves in and back, so the demo network ends as it began
    const section = (name: string) => groups.locator('.group', { has: page.locator('.group-title', { hasText: name }) })
    // Moves the first link of one group into another and returns its name, which lets the caller
    // check that the same link comes back.
    const moveFirst = async (from: string, to: string) => {
      const row = section(from).locator('.link').first()
      // Read before the move, because row means whichever link is first at the moment of use and
      // would point to another one afterwards.
      const name = await row.locator('.link-name').innerText()
      await row.locator('.more').click()
      await groups.locator('.link-pop').getByText('移动分组').click()
      await groups.locator('.move-pop .move', { hasText: to }).click()
      await expect.poll(() => toastText(page)).toBe('修改成功')
      await groups.locator('.move-pop .close').click()
      // Looks for the name among all links of the target, as that group may hold others already.
      await expect.poll(() => section(to).locator('.link-name').allInnerTexts()).toContain(name)
      return name
    }
    const moved = await moveFirst('供应链伙伴', '浏览器重命名组')
    await shot(page, 'organisations-08-group-filled')
    // The new group holds just the link moved in before, so its first link must be that one.
    // Moving it back also empties the group before it is deleted.
    expect(await moveFirst('浏览器重命名组', '供应链伙伴')).toBe(moved)

    await groups.getByLabel('浏览器重命名组设置').click()
    await groups.locator('.group-pop').getByText('删除分组').click()
    await shot(page, 'organisations-09-delete-group')
    await groups.locator('.delete-pop .confirm-btn.ok').click()
    await expect.poll(() => toastText(page)).toBe('删除分组完成')
    await expect.poll(() => groups.locator('.group-title', { hasText: '浏览器重命名组' }).count()).toBe(0)
  })
})
