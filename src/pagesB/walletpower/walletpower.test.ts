/*
 * Checks the wallet-permission page and the member search reached from it, using the booted app
 * with no scripted replies. The first test compares request counts around a dialog, and the second
 * follows focus and navigation.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'

describe('wallet-permission screens', () => {
  it('should mark the sample, ask in a dialog about the sample row and send nothing whatever the answer', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' } })
    await app.open('/pagesB/walletpower/walletpower')
    // Counted after the page has opened, so requests made while opening do not affect the
    // comparison at the end.
    const before = app.requests.length
    expect(app.page.text).toContain('团队内有 5 位成员可使用钱包')
    expect(app.findAll('.sample')).toHaveLength(2)
    // Each round goes through the menu again, because the choice disappears after either answer.
    for (const answer of [true, false]) {
      await app.tap(app.page.el!.querySelector<HTMLElement>('.more')!)
      await app.tap('Lunoka')
      expect(app.has('设为不可使用')).toBe(true)
      await app.tap('设为不可使用')
      expect(app.modals.last).toMatchObject({ title: '设为不可使用', content: '此成员将无法使用与查看钱包' })
      app.modals.last!.answer(answer)
      // Answering resolves the dialog's promise outside any tap, so the page needs this to catch
      // up.
      await app.settle()
      expect(app.has('设为不可使用')).toBe(false)
      expect(app.page.text).toContain('可使用')
    }
    expect(app.requests).toHaveLength(before)
  })

  it('should open the search with the focus in its field, clear it and go back on 取消', async () => {
    const app = await bootApp({ storage: { jwt_token: 't1' } })
    await app.open('/pagesB/walletpower/walletpower')
    await app.tap(app.page.el!.querySelector<HTMLElement>('.search')!)
    expect(app.page.path).toBe('pagesB/powerSearch/powerSearch')
    const field = document.querySelector<HTMLInputElement>('input[placeholder="搜索成员姓名"]')
    expect(document.activeElement).toBe(field)
    await app.type('搜索成员姓名', '周')
    // The sample name stays visible although it does not contain the typed character.
    expect(app.page.text).toContain('Lunoka')
    await app.tap('取消')
    expect(app.page.path).toBe('pagesB/walletpower/walletpower')
  })
})
