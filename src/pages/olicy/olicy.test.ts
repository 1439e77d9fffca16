/*
 * Checks the certificate query form: the order of its checks, the mobile prefixes it accepts, and
 * the sample result shown once the form passes. Tests open the page, then go through `fill`, which
 * types the three fields and submits in one step. The outcome is read from the toasts and from
 * whether the result text appears.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type TestApp } from '@/testing'

async function openQuery(): Promise<TestApp> {
  const app = await bootApp()
  await app.open('/pages/olicy/olicy')
  return app
}

/**
 * `number` may stay empty because the certificate number is optional: the form passes without it.
 */
async function fill(app: TestApp, name: string, phone: string, number = ''): Promise<void> {
  await app.type('请输入姓名', name)
  await app.type('请输入手机号', phone)
  await app.type('请输入证书编号', number)
  await app.tap('立即查询')
}

/**
 * Each prefix is joined to eight fixed digits, so 170 becomes the 11-digit 17012345678 and the
 * prefix alone decides the result.
 */
const blocks = [140, 141, 144, 145, 146, 147, 148, 149, 170, 171, 172, 173, 174, 175, 176, 177, 178]
const refused = [142, 143, 169, 179, 194]

describe('certificate query', () => {
  it.each([
    ['', '', '请填写姓名'],
    ['张三', '', '请填写手机号'],
    ['', '13800000000', '请填写姓名'],
    ['张三', '1380000000', '请填写正确手机号'],
    ['张三', '23800000000', '请填写正确手机号'],
  ])('should stop at the first failed check (name %j, phone %j) with %s', async (name, phone, toast) => {
    const app = await openQuery()
    await fill(app, name, phone)
    // Comparing the whole list proves that checking stops at the first failure: with both fields
    // empty only the name message appears.
    expect(app.fake.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([[toast, 'none', 2000]])
    expect(app.has('立即查询')).toBe(true)
  })

  it.each([...blocks.map((b) => [b, true] as const), ...refused.map((b) => [b, false] as const)])('should take a mobile number starting %i: %s', async (block, passes) => {
    const app = await openQuery()
    await fill(app, '张三', `${block}12345678`)
    expect(app.has('证书名称')).toBe(passes)
    expect(app.toasts).toEqual(passes ? [] : ['请填写正确手机号'])
  })

  it('should show the sample certificate without a certificate number, then return to an empty form and leave', async () => {
    const app = await bootApp()
    // Another page is opened first so that leaving the form has somewhere to return to.
    await app.open('/pages/tool3/tool3')
    await app.open('/pages/olicy/olicy')
    const before = app.requests.length
    await fill(app, '张三', '13800000000')
    // a form that passes shows the sample: it asks nothing
    expect(app.requests).toHaveLength(before)
    for (const t of ['示例', '证书等级', '二级证书', '123901209ASSD', '某某某机构', '点击查看证书图片', '下一个证书']) expect(app.has(t)).toBe(true)
    await app.tap('下一个证书')
    expect(app.page.path).toBe('pages/olicy/olicy')

    // The first press on the back arrow closes the result and clears the form on the same page;
    // the second one leaves the page.
    await app.tap(app.findAll('.cu-arrow')[0])
    expect(app.page.path).toBe('pages/olicy/olicy')
    expect(app.has('立即查询')).toBe(true)
    const values = app.findAll('input').map((i) => (i as HTMLInputElement).value)
    expect(values).toEqual(['', '', ''])

    await app.tap(app.findAll('.cu-arrow')[0])
    expect(app.page.path).toBe('pages/tool3/tool3')
  })
})
