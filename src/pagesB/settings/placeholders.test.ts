/*
 * Pins down what three settings pages without a working backend do: the WeChat page shows no
 * sample id, face authentication answers with a hint, and the notification switch forgets its
 * position.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'

describe('placeholder settings pages', () => {
  it('should show the WeChat page without any sample id', async () => {
    const app = await bootApp()
    await app.open('/pagesB/settings/wechat')
    expect(app.has('微信号')).toBe(true)
    expect(app.page.text).not.toContain('qweqweqw')
  })

  it('should answer 人脸认证 with 请填写信息 even with everything filled and accepted', async () => {
    const app = await bootApp()
    await app.open('/pagesB/settings/name_authentication')
    expect(app.has('未实名')).toBe(true)
    await app.tap('实名认证')
    await app.type('请填写姓名', '林小碳')
    await app.type('请填写身份证号码', '110101199003074512')
    await app.tap('同意')
    // Counted after the form is filled and accepted, so the comparison below isolates the requests
    // that the tap on "人脸认证" would cause.
    const sent = app.requests.length
    await app.tap('人脸认证')
    expect(app.toasts.last).toBe('请填写信息')
    expect(app.requests).toHaveLength(sent)
  })

  it('should show the notification switch off at every opening', async () => {
    const app = await bootApp()
    const stored = app.storage
    await app.open('/pagesB/settings/notice')
    // Turning the switch on first matters: it gives the reopened page a changed position that it
    // could have kept.
    await app.tap(app.findAll('.van-switch')[0])
    expect(app.findAll('.van-switch--on')).toHaveLength(1)
    await app.back()
    await app.open('/pagesB/settings/notice')
    expect(app.findAll('.van-switch--on')).toHaveLength(0)
    expect(app.storage).toEqual(stored)
  })
})
