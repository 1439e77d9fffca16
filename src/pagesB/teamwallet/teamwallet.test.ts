/*
 * Walks through the team wallet pages, which show sample content for balance, members and records,
 * and through the sale application, where an invoice picture is really uploaded. The home cases
 * follow its links to the application, the records and the wallet permissions. The application
 * cases start on their own page, pick a queued picture and check how the upload's answer decides
 * whether "提交" becomes active.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, networkDown, ok, type ReplySpec, type TestApp } from '@/testing'
import { payeeRows } from '@/components/payment'
import { settings } from '@/core/config'

const USER = { userInfo: { id: 1001, mobile: '13800000000' }, jwt_token: 't1' }
const UPLOAD = 'api/common/upload'
const PICTURE = { path: 'blob:invoice-1', name: 'invoice.jpg', size: 1000, type: 'image/jpeg' }

/**
 * `picks` queues that many selections of the same picture, each a list of one file. With none
 * queued, a case has no picture to upload.
 */
async function open(url: string, opts: { replies?: Record<string, ReplySpec>; platform?: string; picks?: number } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: USER,
    replies: opts.replies,
    system: opts.platform ? { platform: opts.platform } : undefined,
    pickedFiles: Array.from({ length: opts.picks ?? 0 }, () => [PICTURE]),
  })
  await app.open(url)
  return app
}

describe('team wallet home', () => {
  it('should hide the sample balance at first, show it by the eye and mark the samples', async () => {
    const app = await open('/pagesB/teamwallet/teamwallet')
    const balance = () => app.page.el?.querySelector('.summary-balance')?.textContent
    expect(balance()).toBe('*****')
    await app.tap(app.page.el!.querySelector<HTMLElement>('.eye')!)
    expect(balance()).toBe('10000')
    await app.tap(app.page.el!.querySelector<HTMLElement>('.eye')!)
    expect(balance()).toBe('*****')
    expect(app.page.text).toContain('5 位成员可使用此钱包')
    // Five avatars and "+2" add up to the seven sample members, while the line above speaks of
    // five who may use the wallet.
    expect(app.findAll('.avatar')).toHaveLength(5)
    expect(app.has('+2')).toBe(true)
    expect(app.findAll('.sample').length).toBeGreaterThanOrEqual(2)
  })

  it('should copy the six invoicing rows as "label：value," and lead to the sale application', async () => {
    const app = await open('/pagesB/teamwallet/teamwallet')
    await app.tap('出售')
    expect(app.has('提现说明')).toBe(true)
    await app.tap('复制')
    // The expected text is built from the same rows the page uses, so changed company details do
    // not break the case; just the labels and their order are fixed.
    const rows = payeeRows()
    expect(rows.map((r) => r.label)).toEqual(['抬头', '税号', '开户行', '账号', '地址', '电话'])
    // Each row ends with its own comma and nothing separates the rows, so the copied text ends
    // with a comma as well.
    expect(app.fake.clipboard).toBe(rows.map((r) => `${r.label}：${r.value},`).join(''))
    expect(app.fake.clipboard.endsWith(',')).toBe(true)
    expect(app.toasts.last).toBe('复制成功')
    await app.tap('填写提现申请')
    expect(app.page.path).toBe('pagesB/payforWithdrawal/payforWithdrawal')
    expect(app.page.text).toContain(settings.teamWallet.invoiceTitle)
  })

  it('should lead to the records, a record detail and the wallet permissions, all sample content', async () => {
    const app = await open('/pagesB/teamwallet/teamwallet')
    await app.tap('查看')
    expect(app.page.path).toBe('pagesB/walletpower/walletpower')
    await app.back()
    await app.tap('出售申请记录')
    expect(app.page.text).toContain('Lunoka3月12日 16:57等待受理')
    await app.tap('Lunoka')
    expect(app.page.path).toBe('pagesB/recordinfo/recordinfo')
    expect(app.page.text).toContain('受理状态等待受理')
    expect(app.has('示例数据')).toBe(true)
  })
})

describe('team wallet sale application', () => {
  // The active state is the class `on`. The button reacts to taps without it too, answering with
  // the hint to upload an invoice.
  const submitOn = (app: TestApp) => app.page.el!.querySelector('.submit')!.classList.contains('on')

  it.each([
    ['android', ['storage']],
    ['ios', []],
  ])('should ask for the storage permission on %s only, then upload an album picture and show it', async (system, asked) => {
    const app = await open('/pagesB/payforWithdrawal/payforWithdrawal', { platform: system, picks: 1, replies: { [UPLOAD]: ok({ fullurl: 'https://cdn.test/invoice.jpg' }, '上传成功') } })
    // Submitting before a picture is there gives the hint and sets the toast that the upload's
    // message must later replace.
    await app.tap('提交')
    expect(app.toasts.last).toBe('上传发票~')
    await app.tap(app.page.el!.querySelector<HTMLElement>('.invoice')!)
    await app.advance(100)
    expect(app.calls('device.requestPermission').map((a) => a[0])).toEqual(asked)
    // One picture, from the album: the camera is not offered as a source.
    expect(app.calls('media.chooseImage')).toEqual([[{ count: 1, sourceType: ['album'] }]])
    expect(app.requestsTo(UPLOAD).map((r) => r.upload?.name)).toEqual(['file'])
    expect(app.toasts.last).toBe('上传成功')
    expect(app.page.el!.querySelector('.invoice')?.getAttribute('src')).toBe('https://cdn.test/invoice.jpg')
    expect(submitOn(app)).toBe(true)
    // Removing the picture takes the application back to its first state, so the next submit gives
    // the hint again.
    await app.tap('x')
    expect(submitOn(app)).toBe(false)
    await app.tap('提交')
    expect(app.toasts.last).toBe('上传发票~')
  })

  // A refusal shows the server's message. For the unreadable reply and the lost connection the
  // expected toast is the hint already shown by the tap on "提交" before the upload.
  it.each([
    ['a refusal', fail('文件类型不支持'), '文件类型不支持'],
    ['a reply that is no JSON', { body: '<html>502</html>' } as ReplySpec, '上传发票~'],
    ['no connection', networkDown(), '上传发票~'],
  ])('should leave the box empty after %s', async (_n, reply, toast) => {
    const app = await open('/pagesB/payforWithdrawal/payforWithdrawal', { platform: 'ios', picks: 1, replies: { [UPLOAD]: reply } })
    await app.tap('提交')
    await app.tap(app.page.el!.querySelector<HTMLElement>('.invoice')!)
    await app.advance(100)
    expect(app.toasts.last).toBe(toast)
    // The inactive button shows that no picture was taken over, whatever the kind of failure.
    expect(submitOn(app)).toBe(false)
  })
})
