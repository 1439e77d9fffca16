/*
 * Tests entering a trade code by touch, mouse, keyboard or camera, along with the page's ways to
 * directed trading and customer service. Key presses are raw DOM events on the number pad, and the
 * boxes are read back as one string, so a digit is followed from event to display. A sixth digit
 * or a finished scan leads to the confirmation page with the code in its address. Customer service
 * relies on the catalogue, which supplies the configuration id of the work order.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, page as paged, type TestApp } from '@/testing'
import { BY_CODE, commission, openAs, trader } from '@/components/trading/test/fixtures'

const PAGE = '/pagesB/directedTrading/createTrading'
const CATALOGUE = 'api/AppSub/toolList'
const CREATE = 'api/Workorder/create'
/**
 * Ids are numbers in some entries and strings in others; the category and child that customer
 * service needs, '70' and '72', are both strings.
 */
const catalogue = paged([
  { id: 36, app_name: '客户服务', child: [{ id: 37, app_name: '在线客服' }] },
  { id: '70', app_name: '碳资产服务', child: [{ id: 71, app_name: '碳资产开发' }, { id: '72', app_name: '定向交易客服', workorder_problem_info: [{ type: 1, problem: '交易码无效怎么办？' }] }] },
])
/**
 * Overrides are spread last, so a test can refuse the catalogue while the lookup by code still
 * succeeds.
 */
const open = (replies = {}) => openAs(PAGE, { [CATALOGUE]: catalogue, [BY_CODE]: ok(commission({ transaction_type: 'sale' })), ...replies })

/** Presses keypad keys as a finger does. */
async function press(app: TestApp, ...keys: string[]): Promise<void> {
  for (const k of keys) {
    // The delete key is found by its class, the others by their trimmed label. A label that no key
    // has leaves `key` undefined, and the test fails at the dispatch.
    const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find((el) => (k === 'delete' ? el.classList.contains('van-key--delete') : el.textContent?.trim() === k))!
    // Start and end share one point, so the touch is a tap without movement.
    const at = { touches: [{ clientX: 10, clientY: 10 }] as unknown as Touch[] }
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, ...at }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true, ...at }))
  }
  await app.settle()
}
/**
 * Empty boxes add nothing to the string, so five typed digits read as "12345".
 */
const boxes = () => [...document.querySelectorAll('.van-password-input__item')].map((b) => b.textContent).join('')

describe('trade by code', () => {
  it('should show typed digits unmasked, ask for six on "确认", and forget a deleted digit', async () => {
    const app = await open()
    await press(app, '1', '2', '3', '4', '5')
    expect(boxes()).toBe('12345')
    await app.tap('确认')
    expect(app.toasts.last).toBe('请输入6位交易码')
    await press(app, 'delete', 'delete')
    expect(boxes()).toBe('123')
    await app.advance(1500)
    // With only "123" left, confirming again must not leave the page.
    await app.tap('确认')
    expect(app.page.path).toBe('pagesB/directedTrading/createTrading')
  })

  it('should open the confirmation once six digits are in, ignore a seventh, and keep the code on the way back', async () => {
    const app = await open()
    await press(app, '1', '2', '3', '4', '5', '6')
    expect(app.page.url).toBe('pagesB/directedTrading/confirmTrade?code=123456')
    await app.back()
    // The code is still complete after the return, so a further key must neither change it nor
    // open the confirmation again.
    await press(app, '7')
    expect(boxes()).toBe('123456')
    expect(app.page.path).toBe('pagesB/directedTrading/createTrading')
    await app.tap('确认')
    expect(app.page.url).toBe('pagesB/directedTrading/confirmTrade?code=123456')
  })

  it('should take keypad presses of a mouse as well', async () => {
    const app = await open()
    const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find((el) => el.textContent?.trim() === '8')!
    // A plain event with `pointerType` added plays the mouse, so no `PointerEvent` constructor is
    // needed.
    key.dispatchEvent(Object.assign(new Event('pointerup', { bubbles: true }), { pointerType: 'mouse' }))
    await app.settle()
    expect(boxes()).toBe('8')
  })

  it('should name the delete key, keep the blank key out of reach, and press a focused key by Enter or Space', async () => {
    const app = await open()
    const keys = [...document.querySelectorAll<HTMLElement>('.van-key')]
    const del = keys.find((el) => el.classList.contains('van-key--delete'))!
    expect(del.getAttribute('aria-label')).toBe('删除')
    const blank = keys.filter((el) => !el.textContent?.trim() && el !== del)
    expect(blank).toHaveLength(1)
    expect(blank[0].getAttribute('aria-hidden')).toBe('true')
    // Takes the blank key out of the tab order, as `aria-hidden` takes it away from screen
    // readers.
    expect(blank[0].tabIndex).toBe(-1)

    const keyDown = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    const seven = keys.find((el) => el.textContent?.trim() === '7')!
    keyDown(seven, 'Enter')
    keyDown(seven, ' ')
    // A key other than Enter or Space must type nothing, so the boxes hold two sevens and not
    // three.
    keyDown(seven, 'a')
    await app.settle()
    expect(boxes()).toBe('77')
    keyDown(del, 'Enter')
    await app.settle()
    expect(boxes()).toBe('7')
  })

  it.each([
    ['a payload with further parameters', 'https://lunoka.example/t?trade_code=123456&from=app', '123456'],
    ['the bare payload', 'trade_code=A-1_b', 'A-1_b'],
    ['a text without a code', 'https://lunoka.example/other', ''],
  ])('should open the confirmation with the code of %s after the camera permission', async (_n, scanned, code) => {
    // Boots the app directly in order to queue the scanned text in `scans`.
    const app = await bootApp({ storage: { userInfo: trader, jwt_token: 't1' }, scans: [scanned], replies: { [CATALOGUE]: catalogue, [BY_CODE]: fail('交易码不存在') } })
    await app.open(PAGE)
    await app.tap('扫一扫')
    await app.advance(100)
    expect(app.calls('device.requestPermission')[0]?.[0]).toBe('camera')
    expect(app.calls('media.scanCode')).toEqual([[{ onlyFromCamera: true }]])
    // The code ends at "&", which is no character of a code, so "from=app" is dropped. A text
    // without a code still opens the confirmation, with an empty `code`.
    expect(app.page.query).toEqual({ code })
  })

  it('should do nothing after a cancelled scan', async () => {
    const app = await open()
    // No scan is queued here, and the fake camera then ends as if the user had cancelled.
    await app.tap('扫一扫')
    await app.advance(100)
    expect(app.page.path).toBe('pagesB/directedTrading/createTrading')
  })

  it('should open the directed trading page from "去发起"', async () => {
    const app = await open()
    await app.tap('去发起')
    expect(app.page.url).toBe('pagesA/transaction/transaction?opentype=true')
  })

  it('should open the work order of child 72 of category 70, only for a logged-in user', async () => {
    const app = await open({ [CREATE]: ok({ workorder_id: 501 }) })
    await app.tap(document.querySelector<HTMLElement>('[aria-label="客服"]')!)
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ app_config_id: '72' }])
    // The child's problem list travels in the address as JSON text under `Q`, next to the new work
    // order's id.
    expect(app.page.query).toEqual({ id: '501', title: '定向交易客服', Q: '[{"type":1,"problem":"交易码无效怎么办？"}]' })

    // A second app without a stored user: the same tap must end in the login toast and create no
    // work order.
    const out = await bootApp({ replies: { [CATALOGUE]: catalogue } })
    await out.open(PAGE)
    await out.tap(document.querySelector<HTMLElement>('[aria-label="客服"]')!)
    expect(out.toasts.last).toBe('请先登录')
    expect(out.requestsTo(CREATE)).toHaveLength(0)
  })

  it('should show the catalogue\'s refusal and ask for a work order without a configuration', async () => {
    const app = await open({ [CATALOGUE]: fail('服务目录维护中'), [CREATE]: fail('') })
    expect(app.toasts.last).toBe('服务目录维护中')
    await app.tap(document.querySelector<HTMLElement>('[aria-label="客服"]')!)
    // Without a catalogue there is no id to send, yet the request still goes out, with an empty
    // body.
    expect(app.requestsTo(CREATE)[0].body).toEqual({})
    expect(app.page.path).toBe('pagesB/directedTrading/createTrading')
  })
})
