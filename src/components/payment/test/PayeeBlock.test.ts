/*
 * Opens the transfer page with a code in its query and checks that the code works as a button from
 * the keyboard: a tap leaves the clipboard empty, Enter or Space fills it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'

const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('payee block: the remittance code', () => {
  it.each(['Enter', ' '])('should copy a code kept for a long press on %j, as a keyboard or screen reader has no long press', async (key) => {
    const app = await bootApp({ storage: { jwt_token: 't1' } })
    await app.open(`/pagesA/studyOrder/paymentsPublic?money=1.5&public_code=LS12&classid=2`)
    const code = app.findAll('.public-code .code')[0]
    expect([code.getAttribute('role'), code.getAttribute('aria-label')]).toEqual(['button', '汇款识别码 LS12'])
    // a finger's short tap still copies nothing
    await app.tap(code)
    // Checked before the key press, so the copy found later can only come from the key.
    expect(app.fake.clipboard).toBe('')
    press(code, key)
    await app.settle()
    expect(app.fake.clipboard).toBe('LS12')
    expect(app.toasts.last).toBe('复制成功')
  })
})
