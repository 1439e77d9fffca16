/*
 * Puts the balance card inside a one-component host page and checks what one tap on its eye
 * changes: the text, the icon and the aria-label. Both eye modes share one test body, so the table
 * rows differ in nothing but the icon that goes with each state.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { bootApp, type TestApp } from '@/testing'
import WalletSummary from '../WalletSummary.vue'

/** A host page holding only the card, on a route that exists. */
async function host(balance: string, eye: 'state' | 'action'): Promise<TestApp> {
  const Host = defineComponent({
    render: () => h(WalletSummary, { balance, eye }),
  })
  const app = await bootApp({ storage: { jwt_token: 't1' }, pages: { 'pagesB/purse/purse': Host } })
  await app.open('/pagesB/purse/purse')
  return app
}

const eye = (app: TestApp) => app.page.el!.querySelector<HTMLElement>('.eye')!
/**
 * Null when neither icon class is present, so a missing icon fails the comparison instead of
 * counting as one of the two.
 */
const picture = (app: TestApp) => (eye(app).classList.contains('van-icon-eye-o') ? 'eye-o' : eye(app).classList.contains('van-icon-closed-eye') ? 'closed-eye' : null)
const balance = (app: TestApp) => app.page.el!.querySelector('.summary-balance')?.textContent

describe('wallet balance card', () => {
  // The label and the masked text are the same in both modes; the icons swap, since one mode draws
  // the current state and the other what a tap will do.
  it.each([
    ['state', 'closed-eye', 'eye-o'],
    ['action', 'eye-o', 'closed-eye'],
  ] as const)('should draw the eye by the %s it shows: %s while hidden, %s while shown', async (mode, hidden, shown) => {
    const app = await host('1280', mode)
    expect([balance(app), picture(app), eye(app).getAttribute('aria-label')]).toEqual(['****', hidden, '显示余额'])
    await app.tap(eye(app))
    expect([balance(app), picture(app), eye(app).getAttribute('aria-label')]).toEqual(['1280', shown, '隐藏余额'])
  })
})
