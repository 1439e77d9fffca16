/*
 * Boots an app with scripted replies and checks the upload detail and the screen shown after a
 * submission. The shared helper opens the record list first and the detail on top of it, so the
 * navigation test can see what lies beneath. Checks read the page text, the recorded requests and
 * the page stack.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/testing'
import { DEV_INFO, developRecord, openAs } from '@/components/trading/test/fixtures'

const open = async (reply = ok(developRecord())) => {
  const app = await openAs('/pagesB/carbonAsset/uploadRecord', { [DEV_INFO]: reply, 'property/develop/list': ok({ data: [], total: 0, last_page: 1 }) })
  await app.open('/pagesB/carbonAsset/uploadDetail?id=5')
  return app
}

describe('upload detail', () => {
  it('should show the record with its dates in China', async () => {
    const app = await open()
    expect(app.requestsTo(DEV_INFO)[0].query).toEqual({ id: '5' })
    expect(app.page.text).toContain('证书总量120个')
    expect(app.page.text).toContain('生产日期2024-03-05')
    expect(app.page.text).toContain('上传时间2027-01-15 12:00:00')
  })

  // Neither the state nor the reason is enough alone: the second row is rejected with an empty
  // reason, the third has a reason but passed, and both must hide the reason and the button.
  it.each([
    ['a rejection with a reason', { state: 'notpass', notpass_reason: '材料不清晰' }, true],
    ['a rejection without a reason', { state: 'notpass', notpass_reason: '' }, false],
    ['an approval that carries a reason', { state: 'pass', notpass_reason: '材料不清晰' }, false],
  ])('should offer a correction for %s only when it has a reason', async (_n, over, offered) => {
    const app = await open(ok(developRecord(over)))
    expect(app.has('失败原因')).toBe(offered)
    expect(app.has('重新上传')).toBe(offered)
  })

  it('should put the upload form in the detail\'s place once for two quick taps', async () => {
    const app = await open(ok(developRecord({ state: 'notpass', notpass_reason: '材料不清晰' })))
    const button = app.find('重新上传')!
    // Both clicks run before anything settles, so the second arrives while the first navigation is
    // pending. The form has to replace the detail: a plain push would leave uploadDetail just
    // below it in the stack.
    button.click()
    button.click()
    await app.settle()
    expect(app.stack.slice(-2)).toEqual(['pagesB/carbonAsset/uploadRecord', 'pagesB/carbonAsset/upload?id=5'])
  })

  it('should show the refusal over an empty detail', async () => {
    const app = await open(fail('记录不存在'))
    expect(app.toasts.last).toBe('记录不存在')
    expect(app.has('重新上传')).toBe(false)
  })
})

describe('submitted screen', () => {
  it('should lead to the record\'s detail and to the home tab', async () => {
    const app = await openAs('/pagesB/carbonAsset/stuts?id=41', { [DEV_INFO]: ok(developRecord({ id: 41 })) })
    expect(app.page.text).toContain('审核中')
    expect(app.page.text).toContain('审核结果约在约10个工作日内给出，请耐心等待')
    await app.tap('查看提交详情')
    expect(app.page.url).toBe('pagesB/carbonAsset/uploadDetail?id=41')
    // The detail was pushed over this screen, so going back is what makes the home button
    // reachable again.
    await app.back()
    await app.tap('返回首页')
    expect(app.page.path).toBe('pages/Homepage/home')
  })
})
