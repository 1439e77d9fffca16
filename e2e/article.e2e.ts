/*
 * Tests the article reader from a card in a home feed to the shared link, and the purchase of a
 * paid article with its flying comments. The swipe is played with touch events made in the page,
 * and the id of the slide in view tells whether it worked. That id is kept through liking,
 * commenting and replying, and at the end the copied link must carry it. The reader's locator is
 * looked up anew at each use, so it still serves after the trip to the comment page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, reopenAt, settled, shot, toastText, top, topPath } from './browser'

/** A finger swipe across the reader's swiper, from right to left. */
async function swipeLeft(page: Page): Promise<void> {
  // The touchscreen used elsewhere in these tests only taps, so a drag has to be dispatched as
  // touch events on the track itself.
  await top(page)
    .locator('.van-swipe__track')
    .evaluate(async (track) => {
      // The identifier stays 1 so that all events belong to one finger, and the height stays 400
      // so that the move is purely sideways.
      const at = (x: number) => [new Touch({ identifier: 1, target: track, clientX: x, clientY: 400 })]
      // On touchend no finger is left, so touches is empty, while changedTouches still names the
      // point where it was lifted.
      const fire = (type: string, x: number) =>
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(x), changedTouches: at(x) }))
      fire('touchstart', 320)
      // a finger moves once a frame
      for (const x of [260, 180, 100, 60]) {
        // Without a frame between them the moves would all come in one burst, and the swiper could
        // not follow them as a drag.
        await new Promise((r) => requestAnimationFrame(r))
        fire('touchmove', x)
      }
      fire('touchend', 60)
    })
  // the track slides on to the next slide by a transition
  await settled(page)
}

/** The id of the slide in view. */
const shownId = (page: Page) =>
  top(page)
    .locator('.slide')
    .evaluateAll((els) => els.find((e) => Math.abs(e.getBoundingClientRect().left) < 5)?.getAttribute('data-article') ?? '')

describe('article reader', () => {
  it('should open an article from a home feed, swipe, like, comment, reply and copy the link', async () => {
    const page = await openApp('', { storage: await loginAs('13800000000') })
    // Reading the clipboard at the end of the test needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const home = top(page)
    const card = home.locator('.group .card:not(.more)').first()
    await card.waitFor()
    // the feeds keep growing while they load older periods: tap the card where it stands
    await card.dispatchEvent('click')
    await expect.poll(() => topPath(page)).toBe('pagesA/Oarticle/Oarticle')
    const reader = top(page)
    await reader.locator('.slide .title').first().waitFor()
    await shot(page, 'article-01-reader')

    const first = await shownId(page)
    // The neighbouring articles may arrive after the first; with a single slide there would be
    // nothing to swipe to.
    await expect.poll(() => reader.locator('.van-swipe-item').count()).toBeGreaterThan(1)
    await swipeLeft(page)
    await expect.poll(() => shownId(page)).not.toBe(first)
    // swipeLeft has waited for the track to stand still. In mid-slide no left edge may lie within
    // 5 px of the screen's, and shownId would give ''.
    const second = await shownId(page)
    await shot(page, 'article-02-swiped')

    // A function and not a value, so that the poll below reads the counter afresh each time.
    const likes = () => reader.locator('.bottom-bar .bar-item').nth(1).innerText()
    const before = Number(await likes())
    await reader.locator('[aria-label="点赞"]').click()
    await expect.poll(async () => Number(await likes())).toBe(before + 1)
    await shot(page, 'article-03-liked')

    await reader.locator('.bottom-bar .bar-item').first().click()
    await expect.poll(() => topPath(page)).toBe('pagesA/comment/comment')
    const comments = top(page)
    await comments.locator('input.field').fill('这篇写得很清楚')
    await comments.locator('input.field').press('Enter')
    await comments.locator('.row .text', { hasText: '这篇写得很清楚' }).waitFor()
    await comments.locator('.row', { hasText: '这篇写得很清楚' }).locator('.answer').click()
    // The placeholder shows that the field now answers this person. Typing before that could send
    // the text as a comment of its own.
    await expect.poll(() => comments.locator('input.field').getAttribute('placeholder')).toBe('回复林小碳')
    await comments.locator('input.field').fill('补充一点')
    await comments.locator('input.field').press('Enter')
    await comments.locator('.reply', { hasText: '林小碳：补充一点' }).waitFor()
    // Once the reply is sent the field must fall back to plain comments, or the next text would go
    // to the same person.
    await expect.poll(() => comments.locator('input.field').getAttribute('placeholder')).toBe('有何高见，展开讲讲')
    const more = comments.locator('.more').first()
    // Clicked only if present, since not every state of the list has such an element. count() does
    // not wait for one.
    if (await more.count()) await more.click()
    await shot(page, 'article-04-comments')

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesA/Oarticle/Oarticle')
    const openSheet = async () => {
      await reader.locator('.bottom-bar .bar-item', { hasText: '分享' }).click()
      await top(page).locator('.share-sheet').waitFor()
    }
    await openSheet()
    await shot(page, 'article-05-share-sheet')
    // a browser has no WeChat: the sheet closes and says so
    await top(page).locator('.share-sheet .item', { hasText: '微信好友' }).click()
    await expect.poll(() => toastText(page)).toBe('分享失败')
    // The sheet has to be gone before it is opened again, or the wait in openSheet could be met by
    // the old one still closing.
    await top(page).locator('.share-sheet').waitFor({ state: 'hidden' })
    await openSheet()
    const item = top(page).locator('.share-sheet .item', { hasText: '复制链接' })
    await item.click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The link must name the article swiped to, not the one opened first. With id 42 it would have
    // to end in /web/#/?id=42, with nothing after the id.
    expect(copied).toMatch(new RegExp(`/web/#/\\?id=${second}$`))
  })

  it('should buy a creator article with data energy and run a barrage band', async () => {
    const page = await openApp('', { storage: await loginAs('13800000000') })
    await reopenAt(page, '/pagesA/Oarticle/Oarticle?id=9002')
    await expect.poll(() => topPath(page)).toBe('pagesA/Oarticle/Oarticle')
    const reader = top(page)
    await reader.locator('.slide .pay-buttons').waitFor()
    expect(await reader.locator('.strip').innerText()).toBe('作者设置订阅或购买后查看')
    expect(await reader.locator('.figures').innerText()).toContain('1.5千')
    await reader.locator('.barrage-btn').click()
    await expect.poll(() => reader.locator('.barrage .band').count()).toBe(2)
    // the comments fly in from the right: wait until the first has crossed into view
    await expect.poll(() => reader.locator('.barrage .pill').first().evaluate((el) => el.getBoundingClientRect().left < innerWidth * 0.7)).toBe(true)
    // By now the first comment's left edge is below 0.7 of the 375 px width, at 262.5 px. shot
    // would not wait for this itself, as settled passes over long motions.
    await shot(page, 'article-06-creator-barrage')

    await reader.getByRole('button', { name: '单独购买' }).click()
    await reader.locator('.pay-pop').waitFor()
    await shot(page, 'article-07-purchase')
    await reader.getByRole('button', { name: '确认付款' }).click()
    await expect.poll(() => toastText(page)).toBe('购买成功')
    // The button area stays after the purchase, but its whole text is now the one button for
    // reading, so both ways to pay are gone.
    await expect.poll(() => reader.locator('.pay-buttons').innerText()).toBe('开始阅读')
    expect(await reader.locator('.strip').count()).toBe(0)
    await shot(page, 'article-08-bought')
  })
})
