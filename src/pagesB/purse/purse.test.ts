/*
 * Exercises the contribution wallet's home page and the card detail page through the whole app:
 * taps and typing go in, and drawn text, request bodies, toasts and the current page come out. A
 * reply given as an array is used up one entry per request, so its order has to follow the page
 * shows and taps of the test. Several tests rely on this to put a refusal before a success, or to
 * change the card list between two visits.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type TestApp } from '@/testing'
import { BALANCE, CARDS, TWO_CARDS, card, openWallet } from './purseFixtures'

const HOME = '/pagesB/purse/purse'
const DETAIL = '/pagesB/purse/purseDetail'
const EDIT = 'api/wallet/edit_remark'
const DEL = 'api/wallet/del_remark'

const balance = (app: TestApp) => app.page.el?.querySelector('.summary-balance')?.textContent
const numbers = (app: TestApp) => app.findAll('.card-number').map((e) => e.textContent)
const eye = (app: TestApp) => app.page.el!.querySelector<HTMLElement>('.eye')!

describe('contribution wallet home', () => {
  // The mask has one star per character of the balance's text: 0 gives one star, while 12.5 gives
  // four because the point counts too. Numbers and strings from the server are both covered.
  it.each([
    [0, '*', '0'],
    [12.5, '****', '12.5'],
    ['1280', '****', '1280'],
  ])('should hide a balance of %s as %s and show it as sent', async (value, hidden, shown) => {
    const app = await openWallet(HOME, { [BALANCE]: ok({ balance: value }) })
    expect(balance(app)).toBe(hidden)
    await app.tap(eye(app))
    expect(balance(app)).toBe(shown)
    await app.tap(eye(app))
    expect(balance(app)).toBe(hidden)
  })

  it('should draw each card with its last four digits, bank and time added, and open its detail by id', async () => {
    const app = await openWallet(HOME)
    expect(numbers(app)).toEqual(['**** 0128', '**** 1234'])
    expect(app.page.text).toContain('2027-01-02 08:30:00添加')
    expect(app.findAll('.bank-logo').map((e) => e.getAttribute('src'))).toEqual(['https://img.test/bank301.png', 'https://img.test/bank302.png'])
    await app.tap(app.findAll('.view')[1])
    expect(app.page.url).toBe('pagesB/purse/purseDetail?id=302')
  })

  it('should load both again at every show, keeping what a refused reply does not replace', async () => {
    // Three shows use up three replies each. The second balance reply succeeds but carries no
    // balance, so 100 stays; the third card reply is refused, so the single card of the second
    // show stays while the balance still moves to 80.
    const app = await openWallet(HOME, { [CARDS]: [ok(TWO_CARDS), ok([TWO_CARDS[0]]), fail('稍后再试')], [BALANCE]: [ok({ balance: 100 }), ok({}), ok({ balance: 80 })] })
    await app.tap(eye(app))
    // Opening the bill page and coming back is what triggers the next show of the home page.
    await app.tap('账单')
    await app.back()
    expect(numbers(app)).toEqual(['**** 0128'])
    // The balance is still readable here, so the eye opened before leaving has kept its state
    // across the visit.
    expect(balance(app)).toBe('100')
    await app.tap('账单')
    await app.back()
    expect(numbers(app)).toEqual(['**** 0128'])
    expect(balance(app)).toBe('80')
    expect(app.requestsTo(CARDS)).toHaveLength(3)
  })
})

describe('bank card detail', () => {
  it.each([
    ['16 digits', '6217001234561234', '6217***********1234'],
    ['19 digits', '6222021234567890128', '6222***********0128'],
  ])('should mask %s to its first and last four and show the whole number in its dialog', async (_n, number, masked) => {
    const app = await openWallet(`${DETAIL}?id=9`, { [CARDS]: ok([card(8, '6200000000000000'), card(9, number)]) })
    expect(numbers(app)).toEqual([masked])
    // The mask does not follow the number's length: 4 digits, 11 stars and 4 digits make 19
    // characters for a 16-digit number as well.
    expect(masked).toHaveLength(19)
    expect(app.findAll('.view')).toHaveLength(0)
    await app.tap('查看卡号')
    expect(app.has(number)).toBe(true)
    await app.tap('复制卡号')
    expect(app.fake.clipboard).toBe(number)
    expect(app.toasts.last).toBe('复制成功')
    // Copying also closes the dialog, so the full number is gone from the screen.
    expect(app.has(number)).toBe(false)
  })

  it('should keep the empty card when no card has the id', async () => {
    const app = await openWallet(`${DETAIL}?id=77`)
    // One card is still drawn, with an empty number: firstAndLastFour returns an empty string for
    // an empty number instead of bare stars.
    expect(numbers(app)).toEqual([''])
    expect(app.page.text).toContain('更多信息')
  })

  it('should send null for an untouched remark and the text as typed, then show the card anew with an empty field', async () => {
    const renamed = [TWO_CARDS[0], { ...TWO_CARDS[1], remark: '九个字符的备注名称' }]
    // The first edit is refused and the second succeeds after 300 ms. The second card list carries
    // the new remark, so seeing it on the page proves that the list was fetched again.
    const app = await openWallet(`${DETAIL}?id=302`, { [CARDS]: [ok(TWO_CARDS), ok(renamed)], [EDIT]: [fail('备注名过长'), { ...ok(), delay: 300 }] })
    await app.tap('备注名')
    await app.tap('确认')
    expect(app.requestsTo(EDIT).map((r) => r.body)).toEqual([{ id: '302', remark: null }])
    // The popup has stayed open after the refusal, so the text can be typed without tapping 备注名
    // again.
    await app.type('请输入备注名', '九个字符的备注名称')
    await app.tap('确认')
    // This tap falls within the 300 ms of the pending edit and must not send a third request.
    await app.tap('确认')
    await app.advance(300)
    expect(app.requestsTo(EDIT).map((r) => r.body)).toEqual([
      { id: '302', remark: null },
      { id: '302', remark: '九个字符的备注名称' },
    ])
    expect(app.toasts.last).toBe('修改成功')
    expect(app.page.text).toContain('九个字符的备注名称')
    await app.tap('备注名')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入备注名"]')?.value).toBe('')
  })

  // An emptied field counts as untouched and sends null, not an empty string. The typed b is
  // dropped by 取消, so the second confirmation sends null as well.
  it('should send null after the field was emptied, and empty it on 取消', async () => {
    const app = await openWallet(`${DETAIL}?id=302`, { [EDIT]: fail('') })
    await app.tap('备注名')
    await app.type('请输入备注名', 'a')
    await app.type('请输入备注名', '')
    await app.tap('确认')
    await app.type('请输入备注名', 'b')
    await app.tap('取消')
    await app.tap('备注名')
    await app.tap('确认')
    expect(app.requestsTo(EDIT).map((r) => (r.body as { remark: unknown }).remark)).toEqual([null, null])
  })

  it.each([
    ['查看卡号', 'Enter', '卡号', ['关闭']],
    ['备注名', ' ', '备注名', ['关闭']],
    // this one asks for an answer, so its shade is no button
    ['删除卡片', 'Enter', '删除卡片', []],
  ])('should open "%s" from the keyboard (%j) in a popup named %s whose closing shade is named %j', async (action, key, name, shades) => {
    const app = await openWallet(`${DETAIL}?id=302`)
    const control = app.findAll('[role="button"]').find((e) => e.textContent === action)!
    // A tab index of 0 puts the element in the keyboard's tab order, without which the key press
    // below could not be reached by a user.
    expect(control.tabIndex).toBe(0)
    await app.press(control, key)
    expect(app.findAll('[role="dialog"]').map((d) => d.getAttribute('aria-label'))).toEqual([name])
    expect(app.findAll('.van-overlay[role="button"]').map((o) => o.getAttribute('aria-label'))).toEqual(shades)
  })

  it('should delete the only card once and lead back to a wallet home without cards', async () => {
    // The card list is asked for three times: by the home page, by the detail page, and by the
    // home page again after the deletion, when it is empty.
    const app = await openWallet(HOME, { [CARDS]: [ok([TWO_CARDS[0]]), ok([TWO_CARDS[0]]), ok([])], [DEL]: [fail('稍后再试'), { ...ok(), delay: 300 }] })
    await app.tap(app.findAll('.view')[0])
    await app.tap('删除卡片')
    expect(app.has('确认要删除此银行卡吗')).toBe(true)
    const confirm = app.find('确认')!.closest('button')!
    await app.tap(confirm)
    // A refused deletion leaves the question open, so the same button can be tapped again.
    expect(app.has('确认要删除此银行卡吗')).toBe(true)
    await app.tap(confirm)
    // Tapped while the deletion is pending. The two recorded requests are therefore the refused
    // one and a single retry.
    await app.tap(confirm)
    await app.advance(300)
    expect(app.requestsTo(DEL).map((r) => r.body)).toEqual([{ id: '301' }, { id: '301' }])
    expect(app.toasts.last).toBe('删除成功')
    expect(app.page.path).toBe('pagesB/purse/purse')
    expect(numbers(app)).toEqual([])
  })
})
