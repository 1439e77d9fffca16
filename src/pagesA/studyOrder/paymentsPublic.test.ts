/*
 * Checks the two pages that can follow a course order: the transfer page, which takes what it
 * shows from its query, and the success page with its two ways out. Pages are opened beneath the
 * one under test, so the stack shows where each button leads.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'

describe('course transfer page', () => {
  it('should show the amount and code from the query, send nothing, and copy the code on a long press only', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' } })
    await app.open('/pagesA/studySuccess/studySuccess')
    // The code contains an &, which would cut the parameter short if it were not encoded.
    await app.open(`/pagesA/studyOrder/paymentsPublic?money=1.5&public_code=${encodeURIComponent('LS&12')}&classid=2`)
    expect(app.has('￥1.5')).toBe(true)
    expect(app.requests.filter((r) => r.path !== 'ip-region')).toHaveLength(0)
    const code = app.findAll('.public-code .code')[0]
    await app.tap(code)
    expect(app.fake.clipboard).toBe('')
    // Released after 300 ms, the press copies nothing even 500 ms later, so letting go must cancel
    // it. The second press is held for the full 500 ms and copies before any release.
    code.dispatchEvent(new MouseEvent('mousedown'))
    await app.advance(300)
    code.dispatchEvent(new MouseEvent('mouseup'))
    await app.advance(500)
    expect(app.fake.clipboard).toBe('')
    code.dispatchEvent(new MouseEvent('mousedown'))
    await app.advance(500)
    expect(app.fake.clipboard).toBe('LS&12')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
    await app.tap('返回课程')
    expect(app.page.path).toBe('pagesA/studySuccess/studySuccess')
  })

  it('should relaunch at the home tab from the success page, or open my courses', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'addons/miniform/index/myProject': { body: { code: 1, data: { data: [] } } } } })
    await app.open('/pagesA/salon/salon')
    await app.open('/pagesA/studySuccess/studySuccess')
    await app.tap('立即学习')
    expect(app.page.path).toBe('pagesA/classes/classes')
    await app.back()
    await app.tap('返回首页')
    // The whole stack is replaced: the salon and success pages opened before are gone.
    expect(app.stack).toEqual(['pages/Homepage/home'])
  })
})
