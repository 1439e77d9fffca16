/*
 * Plays both sides of the work-order chat in a browser: a customer who writes, sends a picture or
 * an order card and gets answers, and the staff desk that assigns and quotes. Several cases first
 * create a work order, some with its messages, by posting to the server, then open the chat at
 * that order's id. The device clock is set per case where service hours matter, because they
 * decide whether the human-service popup opens by itself. Answers arrive through the page's
 * polling, so those checks wait up to 30 seconds.
 */
import { deflateSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { MONDAY_LUNCH, MONDAY_MORNING, baseUrl, doubleTap, holdReplies, openApp, post, reopenAt, settled, shot, top, topPath } from './browser'

/** A small PNG of one colour, made here so the test carries no picture file. */
function png(w: number, h: number, rgb: [number, number, number]): Buffer {
  // Holds the CRC-32 of each single byte value, worked out in eight shift steps with the usual
  // reversed polynomial. For 128, seven shifts bring the value down to 1, and the eighth step
  // turns it into 0xedb88320, which is entry 128 of the table.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8)
    // The shift by zero makes the result unsigned. XOR gives a signed number in JavaScript, and
    // writeUInt32BE throws on a negative one.
    return (c ^ 0xffffffff) >>> 0
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; an empty IEND therefore takes 12 bytes, 4 for each of the other
  // parts.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const c = Buffer.alloc(4)
    c.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, c])
  }
  // Width and height fill the first eight bytes, then come 8 bits per channel and colour type 2,
  // plain RGB. The last three bytes keep the zeros from alloc: standard compression and filtering,
  // no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  // Every row starts with a filter byte, here 0 for unfiltered. At 160 by 120 a row has 1 + 160 ×
  // 3 = 481 bytes, and the raw picture 57720.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => rgb).flat())])
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  // PNG wants its pixel data with the zlib header and checksum around it, which deflateSync writes
  // and deflateRawSync would leave out.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const user = { id: 1001, mobile: '13800000000', nickname: '林小碳', avatar: '/demo/avatar.svg' }
/**
 * The same token goes into the calls to post, so work orders made directly on the server and the
 * page that opens them share one login.
 */
const storage = { jwt_token: 'demo-e2e-workorder', userInfo: user }
const chat = (page: Page) => top(page).locator('[aria-label="聊天记录"]')

/** Starts the app with the device clock at `at` (China time), then reopens it at a pushed page, as a link would. */
async function openAt(hash: string, at: string): Promise<Page> {
  const page = await openApp('', { storage, at })
  await reopenAt(page, hash)
  // Brings the address to the form topPath gives, without leading slash or query:
  // /pagesA/CAMB/CAMB?id=131 becomes pagesA/CAMB/CAMB.
  await expect.poll(() => topPath(page)).toBe(hash.replace(/^#?\//, '').split('?')[0])
  return page
}

describe('work-order chat', () => {
  it('should open a work order from the web tool, send text and a picture, and see the engineer answer by polling', async () => {
    const tool = `${baseUrl()}/demo/tool.html?token=${storage.jwt_token}`
    // Monday 10:00 in China: in service hours, so no human-service popup comes in between
    const page = await openAt(`/pagesA/subscribe/webshow?url=${encodeURIComponent(tool)}`, MONDAY_MORNING)
    const frame = page.frameLocator('iframe')
    await frame.getByRole('button', { name: /工具咨询/ }).click()

    await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe('pagesA/CAMB/CAMB')
    await expect.poll(() => top(page).locator('.native-title').innerText()).toContain('工具咨询')
    await expect.poll(() => chat(page).innerText()).toContain('您好，这里是工具咨询')
    await shot(page, 'workorder-01-opened')

    // text, sent with the keyboard's send action
    const input = top(page).locator('input[placeholder="请输入您要咨询的内容"]')
    await input.fill('请问碳核算报告多久能出？')
    await input.press('Enter')
    await expect.poll(() => chat(page).locator('.row-mine').last().innerText()).toContain('请问碳核算报告多久能出？')
    expect(await input.inputValue()).toBe('')
    expect(await top(page).locator('.status').innerText()).toBe('在线')

    // a picture through the upload control
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByText('上传附件', { exact: true }).click()
    await (await chooser).setFiles({ name: 'site-photo.png', mimeType: 'image/png', buffer: png(160, 120, [91, 141, 239]) })
    // The uploads folder in the address tells the sent picture from the avatar, which may stand in
    // the same row.
    const sentImage = chat(page).locator('.row-mine img[src*="/uploads/"]')
    await expect.poll(() => sentImage.count(), { timeout: 15_000 }).toBe(1)
    // Gives false until the picture has loaded and then its true width, so 160 proves that the
    // bytes sent are the ones shown.
    await expect.poll(() => sentImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(160)
    await shot(page, 'workorder-03-sent')

    // the demo engineer answers a few seconds later; polling brings it in
    await expect.poll(() => chat(page).innerText(), { timeout: 30_000, interval: 500 }).toContain('已收到您的问题')
    await expect.poll(() => chat(page).innerText(), { timeout: 30_000, interval: 500 }).toContain('图片已收到')
    const texts = await chat(page).locator('[data-row]').allInnerTexts()
    // Each poll can bring records already on screen; a record drawn twice would make the set
    // smaller than the list.
    expect(new Set(texts).size).toBe(texts.length)
    await shot(page, 'workorder-04-answered')
  })

  it('should open one work order and one chat for a double tap on the home tab\'s "专业咨询"', async () => {
    const page = await openApp('', { storage })
    const consult = top(page).locator('.consult-btn', { hasText: '专业咨询' })
    await consult.waitFor()
    await settled(page)
    const creates = await holdReplies(page, '**/api/Workorder/create')
    await doubleTap(page, consult)
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe('pagesA/CAMB/CAMB')
    await settled(page)
    expect(creates()).toBe(1)
    // one chat on the stack: the back key lands on the home tab
    await page.keyboard.press('Escape')
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    // Counted again after leaving the chat, to catch a second request that comes late.
    expect(creates()).toBe(1)
    await page.unroute('**/api/Workorder/create')
  })

  it('should show the quick questions, send an order card, receive the engineer quote and go to pay it', async () => {
    const created = await post('api/Workorder/create', { app_config_id: 37 }, storage.jwt_token)
    const q = JSON.stringify([{ type: 1, problem: '如何开通会员？' }, { type: 1, problem: '工具如何使用？' }, { type: 2, problem: '您好，我是Lunoka客服，请问有什么可以帮您？' }])
    // Monday 10:00 in China: in service hours
    const page = await openAt(`/pagesA/CAMB/CAMB?id=${created.data.workorder_id}&title=${encodeURIComponent('在线客服')}&Q=${encodeURIComponent(q)}`, MONDAY_MORNING)
    await expect.poll(() => top(page).innerText()).toContain('工具如何使用？')
    await shot(page, 'workorder-05-quick-questions')

    await top(page).getByText('我的订单', { exact: true }).click()
    const sheet = page.locator('.van-popup:visible', { hasText: '请选择要咨询的订单' })
    await expect.poll(() => sheet.locator('.order').count()).toBe(3)
    await shot(page, 'workorder-06-orders')
    await sheet.locator('.order', { hasText: '碳核算咨询服务' }).getByText('发送').click()
    await expect.poll(() => sheet.count(), { timeout: 5_000 }).toBe(0)
    await expect.poll(() => chat(page).locator('.user-card').count()).toBe(1)
    // Checked while the clock stands in service hours: sending a card must not bring up the popup
    // that is opened by hand further down.
    expect(await page.locator('.van-popup:visible', { hasText: '保存图片' }).count()).toBe(0)

    await expect.poll(() => chat(page).locator('.engineer-card').count(), { timeout: 30_000, interval: 500 }).toBe(1)
    await chat(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await shot(page, 'workorder-07-quote')

    await top(page).getByText('人工客服', { exact: true }).click()
    const kf = page.locator('.van-popup:visible', { hasText: '保存图片' })
    await expect.poll(() => kf.count()).toBe(1)
    expect(await kf.innerText()).toContain('请使用微信扫描二维码，添加企业成员进行联系')
    await shot(page, 'workorder-08-human-service')
    await page.locator('.van-popup:visible').getByText('取消', { exact: true }).click()

    // paying the quote opens the checkstand (a placeholder until the payment pages exist)
    await chat(page).locator('.engineer-card').getByText('去付款').click()
    await expect.poll(() => topPath(page)).toBe('pages/OrderCenter/checkstand')
    expect(await page.evaluate(() => location.hash)).toMatch(/ordernum=100101&mark=1&orderType=2$/)
  })

  it('should page back to older records at the top and keep the reader in place', async () => {
    const { data } = await post('api/Workorder/create', { app_config_id: 37 }, storage.jwt_token)
    // Sent one after another so that the records keep their order. With 10 records to a page, 24
    // messages make sure of a third page; the last check asks only for more than 20, as the chat
    // may hold other records too.
    for (let i = 1; i <= 24; i++) await post('api/Workorder/recover', { order_id: data.workorder_id, message_type: 0, message: `历史消息 ${i}` }, storage.jwt_token)
    const page = await openAt(`/pagesA/CAMB/CAMB?id=${data.workorder_id}&title=${encodeURIComponent('在线客服')}`, MONDAY_MORNING)
    await expect.poll(() => chat(page).locator('[data-row]').count()).toBe(10)
    // The list must start away from its top, or moving it there would cause no scroll and load
    // nothing.
    await expect.poll(() => chat(page).evaluate((el) => el.scrollTop > 0)).toBe(true)
    // Remembered by its text, because the row numbers shift once older records come in above.
    const firstText = await chat(page).locator('[data-row="0"] .bubble').innerText()

    const box = (await chat(page).boundingBox())!
    // the reader drags the list to its top
    await chat(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => chat(page).locator('[data-row]').count()).toBe(20)
    // the record that was on top is still on screen, with the older ones above it
    const row = chat(page).locator('[data-row] .bubble', { hasText: firstText }).first()
    const r = (await row.boundingBox())!
    // The bubble may stick out above the list by its own height at most, and must start before the
    // list's lower edge. With a list from 100 to 700 and a bubble 40 high, any top from 60 up to
    // just under 700 passes.
    expect(r.y).toBeGreaterThanOrEqual(box.y - r.height)
    expect(r.y).toBeLessThan(box.y + box.height)
    await shot(page, 'workorder-09-older-records')
    // and once more for the page before
    await chat(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => chat(page).locator('[data-row]').count()).toBeGreaterThan(20)
  })

  it('should open the human-service popup by itself at the first message out of service hours, and only then', async () => {
    const { data } = await post('api/Workorder/create', { app_config_id: 37 }, storage.jwt_token)
    // Monday 12:30 in China: the lunch break, out of service hours
    const page = await openAt(`/pagesA/CAMB/CAMB?id=${data.workorder_id}&title=${encodeURIComponent('在线客服')}`, MONDAY_LUNCH)
    await expect.poll(() => top(page).locator('.status').innerText()).toBe('离线')
    const input = top(page).locator('input[placeholder="请输入您要咨询的内容"]')
    await input.fill('午休时间有人吗？')
    await top(page).getByLabel('发送').click()
    const popup = page.locator('.van-popup:visible', { hasText: '保存图片' })
    await expect.poll(() => popup.innerText()).toContain('服务时间为每周一至周五9:00至11：00')
    await shot(page, 'workorder-09b-out-of-hours')
    await popup.getByText('取消', { exact: true }).click()
    // The popup has to be gone before the second message, or the check at the end would find this
    // first one.
    await expect.poll(() => popup.count()).toBe(0)

    // the second message out of hours leaves the reader alone
    await input.fill('那我下午再来')
    // the popup would open once the message is answered
    const answered = page.waitForResponse((r) => r.url().includes('api/Workorder/recover'))
    await top(page).getByLabel('发送').click()
    await answered
    await expect.poll(() => chat(page).locator('.row-mine').last().innerText()).toContain('那我下午再来')
    await settled(page)
    // Read once and not polled, since a count of 0 would satisfy a poll at once. The waits for the
    // reply, the new row and a settled page are what give the popup its chance to appear.
    expect(await popup.count()).toBe(0)
  })

  it('should show the staff desk and its chat', async () => {
    const page = await openAt('/pagesA/CusService/ServList', MONDAY_MORNING)
    await expect.poll(() => top(page).locator('.card').count()).toBe(4)
    await shot(page, 'workorder-10-desk')
    await top(page).getByText('分配订单', { exact: true }).click()
    await top(page).locator('.card').first().getByText('分配', { exact: true }).click()
    await expect.poll(() => page.locator('.van-popup:visible', { hasText: '分配客服' }).count()).toBe(1)
    await shot(page, 'workorder-11-assign')
    await page.locator('.van-popup:visible').getByText('确认', { exact: true }).click()

    const page2 = await openAt('/pagesA/CusService/ServChat?id=131', MONDAY_MORNING)
    await expect.poll(() => chat(page2).innerText()).toContain('您好')
    await top(page2).getByText('发起订单', { exact: true }).click()
    await expect.poll(() => page2.locator('.van-popup:visible', { hasText: '发送订单' }).count()).toBe(1)
    await shot(page2, 'workorder-12-staff-order-form')
  })
})
