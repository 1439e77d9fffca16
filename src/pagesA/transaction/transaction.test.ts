/*
 * Drives the trading page through a test app against scripted replies and checks what it shows and
 * what it posts. The `open` helper puts a test's own replies over the defaults from `loaded`, then
 * the tests tap, type or press keys and read the labels, toasts and recorded requests. A sale goes
 * out straight from the main button, while a purchase first passes through a confirming popup.
 * Both end on a detail page whose id comes from the reply, after a delay that the tests advance by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { fail, networkDown, ok, type Scripted, type TestApp } from '@/testing'
import { CAN_SALE, CREATE_BUY, CREATE_SALE, HOME_LZ, MATCH, PRICE, field, openAs } from '@/components/trading/test/fixtures'

const PAGE = '/pagesA/transaction/transaction'
/**
 * The ids differ in type, yet the purchase body carries both as strings: 1 goes out as '1' and '2'
 * stays '2'.
 */
const institutions = [
  { id: 1, title: '华东绿证撮合服务中心', name: 'east' },
  { id: '2', title: '北方绿色交易服务中心', name: 'north' },
]
/**
 * `over` is spread last, so a reply given by a test replaces the default for the same path and the
 * other three stay. The wind card is the one chosen at first, so tests that pick no card sell
 * against its count of 5.
 */
const loaded = (over: Record<string, Scripted> = {}) => ({
  [HOME_LZ]: ok({ make: 1200, lock: 180, buy: '260' }),
  [CAN_SALE]: ok({ lz_make_fl: '5', lz_make_gf: '320', lz_make_swz: 0, lz_make_sl: '12' }),
  [PRICE]: ok({ fl_money: '52.8' }),
  [MATCH]: ok(institutions),
  ...over,
})
/**
 * The query is appended as it is, so callers write the leading question mark themselves.
 */
const open = (query = '', over: Record<string, Scripted> = {}) => openAs(`${PAGE}${query}`, loaded(over))

/**
 * Looked up anew at each call, so a check after a tap reads the button as it then stands.
 */
const mainButton = (app: TestApp) => app.page.el!.querySelector<HTMLButtonElement>('.foot .main')!
/** A key pressed on the element whose own text is `label`, as a keyboard user would. */
async function press(app: TestApp, label: string, key: string): Promise<void> {
  // A partial match is needed because a card's text also holds its count, as in "可出售水力绿证12绿证". The
  // first radio that contains the label wins.
  const el = [...app.page.el!.querySelectorAll<HTMLElement>('[role=radio]')].find((r) => r.textContent?.includes(label))!
  await app.press(el, key)
}
/**
 * Returns the whole list of ticked options in the group, so two options ticked at once fail a
 * comparison with one label.
 */
const ticked = (app: TestApp, group: string) => [...app.page.el!.querySelectorAll(`[aria-label="${group}"] [aria-checked=true]`)].map((r) => r.textContent)
async function fill(app: TestApp, num: string, price: string): Promise<void> {
  await app.type('绿证', num)
  await app.type('期望单价', price)
}

describe('trading page', () => {
  it('should show the held count, the sellable counts of the four cards and the recommended price', async () => {
    const app = await open()
    // 1460 is `make` 1200 plus `buy` 260; the 180 of `lock` is not part of it. Since `buy` arrives
    // as a string, joining instead of adding would give 1200260.
    expect(app.find('绿证数量')?.nextElementSibling?.textContent).toBe('1460')
    expect(app.page.text).toContain('推荐单价 52.80 元')
    await app.tap('出售')
    // The zero count arrives as a number and must still be printed as 0, not left blank.
    expect([...app.page.el!.querySelectorAll('.card')].map((c) => c.textContent)).toEqual(['可出售风力绿证5绿证', '可出售光伏绿证320绿证', '可出售生物质绿证0绿证', '可出售水力绿证12绿证'])
    // The exact list also proves that each of the four requests is sent once, in this order, and
    // that changing to the sale tab repeats none of them.
    expect(app.requests.map((r) => r.path).filter((p) => p.startsWith('property'))).toEqual([HOME_LZ, CAN_SALE, PRICE, MATCH])
  })

  it.each([
    ['', '求购', '公开求购'],
    ['', '出售', '公开出售'],
    ['?opentype=true', '求购', '定向交易'],
    ['?opentype=true', '出售', '定向出售'],
  ])('should label the main button for query "%s" on tab %s as %s', async (query, tab, label) => {
    const app = await open(query)
    await app.tap(tab)
    expect(mainButton(app).textContent).toBe(label)
  })

  it('should ask nothing of a switch turned off, and explain a directed trade when it is turned on', async () => {
    const app = await open()
    await app.tap(app.page.el!.querySelector<HTMLElement>('.van-switch')!)
    expect(app.modals.last).toMatchObject({ title: '定向交易', content: '开启定向交易后系统将不会进行自动撮合，可通过生成的交易码建立交易', showCancel: false })
    app.modals.last!.answer(true)
    expect(mainButton(app).textContent).toBe('定向交易')
    await app.tap(app.page.el!.querySelector<HTMLElement>('.van-switch')!)
    // Still one dialog after the second tap: only turning the switch on opens one.
    expect(app.modals).toHaveLength(1)
    expect(mainButton(app).textContent).toBe('公开求购')
  })

  it('should take whole counts and prices of at most two decimals as they are typed, and publish what they show', async () => {
    const app = await openAs(PAGE, { ...loaded(), [CREATE_SALE]: ok(41) })
    await app.tap('出售')
    // The count typed below ends up as 15, which the wind card's 5 could not cover; the
    // photovoltaic card has 320.
    await app.tap('可出售光伏绿证')
    await app.typeKeys('绿证', '1.5个')
    await app.typeKeys('期望单价', '1.345a')
    // The count drops the point and the letter, so "1.5个" becomes 15. The price refuses its third
    // decimal and the letter, so "1.345a" stops at 1.34.
    expect([field('绿证').value, field('期望单价').value]).toEqual(['15', '1.34'])
    await app.tap('公开出售')
    expect(app.requestsTo(CREATE_SALE)[0].body).toMatchObject({ number: '15', price: '1.34' })
  })

  // Each row gives the count, the price, both fields after the blur and the toast. A zero is
  // replaced by 1, but one blur corrects only one field: with both at 0 the count becomes 1 and
  // the price stays 0.
  it.each([
    ['a count of 0', '0', '5', ['1', '5'], '绿证数量必须大于0'],
    ['a price of 0', '3', '0.00', ['3', '1'], '期望单价必须大于0'],
    ['both at 0 (the count first)', '0', '0', ['1', '0'], '绿证数量必须大于0'],
  ])('should correct %s when a field loses focus', async (_n, num, price, after, toast) => {
    const app = await open()
    // both values in place before any field loses focus
    const priceField = field('期望单价')
    priceField.value = price
    // Assigning `value` fires no event, so the page learns of the price only through this one.
    priceField.dispatchEvent(new Event('input', { bubbles: true }))
    await app.type('绿证', num)
    // Only the count field loses focus, yet the row with a price of 0.00 expects the price to be
    // corrected: a blur checks both fields.
    await app.blur('绿证')
    expect([field('绿证').value, field('期望单价').value]).toEqual(after)
    expect(app.toasts.last).toBe(toast)
  })

  it('should keep the main button pale and silent until both fields hold a value; "填入" of no price empties the price', async () => {
    const app = await open('', { [PRICE]: ok(null) })
    await app.tap('出售')
    await app.type('绿证', '2')
    // The price is still empty here, so this tap must send nothing; the request count at the end
    // of the test covers it.
    await app.tap('公开出售')
    expect(mainButton(app).classList.contains('pale')).toBe(true)
    await app.type('期望单价', '50')
    expect(mainButton(app).classList.contains('pale')).toBe(false)
    // There is no recommended price to copy, so the typed 50 is overwritten with an empty value
    // and the button turns pale again.
    await app.tap('填入')
    expect(field('期望单价').value).toBe('')
    expect(mainButton(app).classList.contains('pale')).toBe(true)
    expect(app.requestsTo(CREATE_SALE)).toHaveLength(0)
  })

  // The limit is inclusive: against the wind card's 5, a sale of 5 is sent and one of 6 is
  // refused. When the sellable counts could not be fetched, even 1 is too many.
  it.each([
    ['exactly the sellable count', loaded(), '5', 1, undefined],
    ['one certificate more', loaded(), '6', 0, '当前绿证数量不足'],
    ['any count after a failed sellable-count request', loaded({ [CAN_SALE]: networkDown() }), '1', 0, '当前绿证数量不足'],
  ])('should judge a sale of %s against the chosen card', async (_n, replies, num, sent, toast) => {
    const app = await openAs(PAGE, { ...replies, [CREATE_SALE]: ok(41) })
    await app.tap('出售')
    await fill(app, num, '50')
    await app.tap('公开出售')
    expect(app.requestsTo(CREATE_SALE)).toHaveLength(sent)
    // The accepted row has no toast to compare, so this check applies to the refused rows only.
    if (toast) expect(app.toasts.last).toBe(toast)
  })

  it('should publish a sale at once, once per tap until it moves on, and open its detail 2000 ms after "已发布委托"', async () => {
    const app = await open('?opentype=1', { [CREATE_SALE]: { ...ok(41), delay: 300 } })
    await app.tap('出售')
    await app.tap('可出售光伏绿证')
    await fill(app, '20', '48.5')
    await app.tap('定向出售')
    // With the reply held back 300 ms, one tap and then a double tap must still leave a single
    // entry in the list of bodies below.
    await app.doubleTap('定向出售', 300)
    expect(app.requestsTo(CREATE_SALE).map((r) => r.body)).toEqual([{ transaction_type: 'sale', number: '20', price: '48.5', project_type: 'gf' }])
    expect(app.toasts.last).toBe('已发布委托')
    expect(app.fake.toasts.at(-1)?.duration).toBe(2000)
    // Checking at 1999 ms and again 1 ms later pins the delay to 2000 ms, the same time the toast
    // stays up.
    await app.advance(1999)
    expect(app.page.path).toBe('pagesA/transaction/transaction')
    await app.advance(1)
    expect(app.page.url).toBe('pagesA/traninfo/traninfo?id=41')
  })

  it('should show a refused sale\'s message and let the user try again', async () => {
    // Listed replies are used in turn: the first attempt is refused and the second accepted.
    const app = await open('', { [CREATE_SALE]: [fail('交易账户未开通'), ok(42)] })
    await app.tap('出售')
    await fill(app, '1', '50')
    await app.tap('公开出售')
    expect(app.toasts.last).toBe('交易账户未开通')
    await app.tap('公开出售')
    // The second request shows that a refusal releases the guard against repeated taps.
    expect(app.requestsTo(CREATE_SALE)).toHaveLength(2)
  })

  it('should confirm a public purchase in the popup with its period, kind and institution', async () => {
    // The first purchase that gets past the popup's own checks is refused, the next one accepted
    // with id 43.
    const app = await open('', { [CREATE_BUY]: [fail('余额不足'), ok(43)] })
    await fill(app, '8', '55')
    await app.tap('公开求购')
    expect(app.page.text).toContain('求购委托确认')
    await app.tap('确认')
    // The institution is asked for before the project type, so the two toasts appear in this order
    // as the gaps are filled.
    expect(app.toasts.last).toBe('请选择撮合机构')
    await app.tap('北方绿色交易服务中心')
    await app.tap('确认')
    expect(app.toasts.last).toBe('请选择项目类型')
    await app.tap('近一年')
    await app.tap('光伏发电')
    // A later choice replaces the earlier one, so the body carries only `sl`.
    await app.tap('水力发电')
    await app.tap('确认')
    expect(app.toasts.last).toBe('余额不足')
    expect(app.has('求购委托确认')).toBe(true)
    // Nothing is chosen again after the refusal: the popup stays open with its choices, and this
    // tap sends them once more.
    await app.tap('确认')
    expect(app.requestsTo(CREATE_BUY).at(-1)?.body).toEqual({ transaction_type: 'openbuy', number: '8', price: '55', product: 'nian1', project_type: 'sl', match_organization_id: '2' })
    expect(app.has('求购委托确认')).toBe(false)
    await app.advance(2000)
    expect(app.page.url).toBe('pagesA/traninfo/traninfo?id=43')
  })

  it('should send a directed purchase for any period and no institution, and offer no "不限"', async () => {
    const app = await open('?opentype=true', { [CREATE_BUY]: ok(44) })
    // The price is sent as typed, so the trailing zero of 50.10 must survive into the body.
    await fill(app, '3', '50.10')
    await app.tap('定向交易')
    expect(app.page.el!.querySelector('.buy-pop')?.textContent).not.toContain('不限')
    expect(app.has('指定撮合机构')).toBe(false)
    await app.tap('确认')
    expect(app.toasts.last).toBe('请选择项目类型')
    await app.tap('风力发电')
    await app.tap('确认')
    // No period was picked, so `bx` is what goes out by default, and the institution is the number
    // 0, not a string. The type is `buy` here and `openbuy` for a public purchase.
    expect(app.requestsTo(CREATE_BUY)[0].body).toEqual({ transaction_type: 'buy', number: '3', price: '50.10', product: 'bx', project_type: 'fl', match_organization_id: 0 })
  })

  it('should choose the popup\'s period and kind from the keyboard, each a radio of a group named by its heading, in a popup named by its title', async () => {
    const app = await open('', { [CREATE_BUY]: ok(45) })
    await fill(app, '2', '51')
    await app.tap('公开求购')
    expect(app.page.el!.querySelector('.buy-pop')?.getAttribute('aria-label')).toBe('求购委托确认')
    await press(app, '近三个月', 'Enter')
    await press(app, '生物质发电', ' ')
    // Only Enter and the space bar choose an option; another key must leave 生物质发电 ticked.
    await press(app, '光伏发电', 'a')
    expect([ticked(app, '电量生产时间'), ticked(app, '项目类型')]).toEqual([['近三个月'], ['生物质发电']])
    await app.tap('华东绿证撮合服务中心')
    await app.tap('确认')
    expect(app.requestsTo(CREATE_BUY)[0].body).toMatchObject({ product: 'san', project_type: 'swz', match_organization_id: '1' })
  })

  it('should sell the certificate kind whose card Enter chose', async () => {
    const app = await open('?opentype=1', { [CREATE_SALE]: ok(46) })
    await app.tap('出售')
    await press(app, '可出售水力绿证', 'Enter')
    expect(app.page.el!.querySelector('.card[aria-checked=true]')?.textContent).toContain('水力')
    // 12 is exactly what the hydropower card can sell. Had Enter not moved the choice from the
    // wind card, its 5 would make the page refuse the sale.
    await fill(app, '12', '50')
    await app.tap('定向出售')
    expect(app.requestsTo(CREATE_SALE)[0].body).toMatchObject({ number: '12', project_type: 'sl' })
  })
})
