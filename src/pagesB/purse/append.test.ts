/*
 * Drives the bank card form, its bank picker and the picker's letter index. The helper open boots
 * the wallet, registers the replies and only then opens the form, so the form meets the scripted
 * bank list; fillForm fills the fields in order and can leave any of them out. Time is moved by
 * hand with advance, for delayed replies, the wait of the format hint, the pause before going back
 * and the measuring of the groups.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { openWallet } from './purseFixtures'

const PAGE = '/pagesB/purse/append'
const BANKS = 'api/wallet/bank_list'
const CREATE = 'api/wallet/create_bank_card'

const GROUPS = [
  { id: 'G', info: [{ id: 5, name: '工商银行' }, { id: 6, name: '光大银行' }] },
  { id: 'J', info: [{ id: 11, name: '建设银行' }] },
  { id: 'Z', info: [{ id: 23, name: '招商银行' }, { id: 22, name: '中国银行' }] },
]
/** The groups with a bank named with the keyword; `delays` holds back the reply to a keyword. */
const bankList =
  (delays: Record<string, number> = {}) =>
  (r: RecordedRequest): ReplySpec => {
    const k = r.query.keyword ?? ''
    // Groups left without a match are removed whole, so a search for 招 returns the Z group alone.
    const data = GROUPS.map((g) => ({ ...g, info: g.info.filter((b) => b.name.includes(k)) })).filter((g) => g.info.length)
    return { ...ok(data), delay: delays[k] }
  }

async function open(replies: Record<string, ReplySpec | ((r: RecordedRequest) => ReplySpec) | ReplySpec[]> = {}): Promise<TestApp> {
  const app = await openWallet('/pagesB/purse/purse')
  for (const [k, v] of Object.entries({ [BANKS]: bankList(), [CREATE]: ok(null, '添加成功'), ...replies })) app.reply(k, v)
  await app.open(PAGE)
  return app
}
const banks = () => [...document.querySelectorAll('.bank-row')].map((e) => e.textContent?.trim())
const heads = () => [...document.querySelectorAll('.group-head')].map((e) => e.textContent)
const highlighted = () => document.querySelector('.letter.on')?.textContent ?? null
const scroller = () => document.querySelector<HTMLElement>('.bank-scroll')!

async function fillForm(app: TestApp, { number = '6222000011112222', bank = true, branch = '无锡分行', name = '林钱包' } = {}): Promise<void> {
  // An empty string, or false for the bank, skips the field and leaves it as the page opened it.
  if (number) await app.type('请填写卡号', number)
  if (bank) {
    await app.tap('请选择开户行')
    await app.tap('招商银行')
  }
  if (branch) await app.type('请填写开户支行', branch)
  if (name) await app.type('请填写姓名', name)
}

describe('bank card entry', () => {
  // The rows follow the order of the checks: number, bank, branch, name. From the row without a
  // bank on, each fills one field more, and the row with everything empty shows that the number is
  // judged first.
  it.each([
    ['15 digits', { number: '622200001111222' }, '请将卡号填写完整'],
    ['16 digits from 0', { number: '0222000011112222' }, '请将卡号填写完整'],
    ['17 digits', { number: '62220000111122223' }, '请将卡号填写完整'],
    ['18 digits', { number: '622200001111222233' }, '请将卡号填写完整'],
    ['no number and nothing else', { number: '', bank: false, branch: '', name: '' }, '请将卡号填写完整'],
    ['no bank', { bank: false, branch: '', name: '' }, '请填写开户行'],
    ['no branch', { branch: '', name: '' }, '开户支行请填写完整'],
    ['no name', { name: '' }, '请将姓名填写完整'],
  ])('should stop at %s with its toast and send nothing', async (_n, fields, toast) => {
    const app = await open()
    await fillForm(app, fields)
    await app.tap('确认')
    expect(app.toasts.last).toBe(toast)
    expect(app.fake.toasts.at(-1)?.duration).toBe(2000)
    expect(app.requestsTo(CREATE)).toHaveLength(0)
  })

  // 16 and 19 digits pass while 17 and 18 are refused above, so the length is a choice of two and
  // not a range.
  it.each([
    ['16 digits', '6222000011112222'],
    ['19 digits', '9222000011112222333'],
  ])('should add a card of %s once with an empty remark and go back 2000 ms after 添加成功', async (_n, number) => {
    const app = await open({ [CREATE]: { ...ok(null, '添加成功'), delay: 200 } })
    await fillForm(app, { number })
    await app.tap('确认')
    // A second tap while the first reply is held back for 200 ms; it must not send another
    // request.
    await app.tap(app.page.el!.querySelector<HTMLElement>('.foot button')!)
    await app.advance(200)
    // bank_id goes out as text, and bank_name carries the branch that was typed, not the name of
    // the chosen bank.
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ card_number: number, bank_id: '23', bank_name: '无锡分行', name: '林钱包', remark: '' }])
    expect(app.toasts.last).toBe('添加成功')
    // One millisecond short of the 2000 ms pause, the form must still be open.
    await app.advance(1999)
    expect(app.page.path).toBe('pagesB/purse/append')
    await app.advance(1)
    expect(app.page.path).toBe('pagesB/purse/purse')
  })

  it('should show a refusal and keep the form for correction', async () => {
    const app = await open({ [CREATE]: [fail('该银行卡已添加'), ok()] })
    await fillForm(app)
    await app.tap('确认')
    expect(app.toasts.last).toBe('该银行卡已添加')
    // Sent again without refilling, so the refusal must have kept the fields and left the button
    // usable.
    await app.tap('确认')
    expect(app.requestsTo(CREATE)).toHaveLength(2)
  })

  it('should show the format hint only after a refused 确认, hide it while typing and judge again a second later', async () => {
    const app = await open()
    await app.type('请填写卡号', '6222')
    await app.advance(1000)
    expect(app.has('卡号格式不正确')).toBe(false)
    await app.tap('确认')
    expect(app.has('卡号格式不正确')).toBe(true)
    await app.type('请填写卡号', '62220')
    expect(app.has('卡号格式不正确')).toBe(false)
    await app.advance(1000)
    expect(app.has('卡号格式不正确')).toBe(true)
    await app.type('请填写卡号', '6222000011112222')
    await app.advance(1000)
    expect(app.has('卡号格式不正确')).toBe(false)
  })

  it('should list every group for an empty keyword, mark the chosen bank only and keep the keyword for the next opening', async () => {
    const app = await open()
    await app.tap('请选择开户行')
    expect(heads()).toEqual(['G', 'J', 'Z'])
    expect(app.requestsTo(BANKS).map((r) => r.query.keyword)).toEqual([''])
    await app.type('搜索银行', '银行')
    await app.tap('建设银行')
    expect(app.has('建设银行')).toBe(true)
    await app.tap('建设银行')
    expect(document.querySelectorAll('.bank-row .chosen')).toHaveLength(1)
    await app.tap('光大银行')
    expect([...document.querySelectorAll('.bank-row[aria-selected="true"]')].map((e) => e.textContent?.trim())).toEqual(['光大银行'])
    expect(app.page.text).toContain('光大银行')
    await app.tap('光大银行')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="搜索银行"]')?.value).toBe('银行')
    // One request for the first opening and one for the keyword; opening the picker again sends
    // none.
    expect(app.requestsTo(BANKS)).toHaveLength(2)
  })

  it('should empty the list at each keystroke and show only the reply to the newest keyword', async () => {
    // The older keyword 招 answers after 800 ms and the newer 招商 after 100 ms; the 100 and 700 ms
    // below add up to the moment the late reply comes in.
    const app = await open({ [BANKS]: bankList({ 招: 800, 招商: 100 }) })
    await app.tap('请选择开户行')
    await app.type('搜索银行', '招')
    expect(banks()).toEqual([])
    await app.type('搜索银行', '招商')
    await app.advance(100)
    expect(banks()).toEqual(['招商银行'])
    await app.advance(700)
    expect(banks()).toEqual(['招商银行'])
    expect(app.requestsTo(BANKS).map((r) => r.query.keyword)).toEqual(['', '招', '招商'])
  })

  it('should scroll to a lettered group, highlight a letter without one in place, and follow the scroll by the measured tops', async () => {
    const app = await open()
    await app.tap('请选择开户行')
    // the drawn tops of the three groups, in px from the list's top
    const tops = [0, 240.4, 400.6]
    // The test DOM does no layout, so the tops are supplied by hand, before time is moved on for
    // the page to measure them.
    document.querySelectorAll<HTMLElement>('.bank-group').forEach((el, i) => Object.defineProperty(el, 'offsetTop', { configurable: true, value: tops[i] }))
    await app.advance(500)
    const el = scroller()
    const scrolled: unknown[] = []
    // Records the call instead of scrolling, so scrollTop changes only where the test sets it.
    el.scrollTo = ((opts: ScrollToOptions) => scrolled.push(opts)) as typeof el.scrollTo

    await app.tap('Z')
    expect(scrolled).toEqual([{ top: 401, behavior: 'smooth' }])
    expect(highlighted()).toBe('Z')
    // the list's own scroll towards Z, stopped short where the list ends, leaves Z highlighted
    el.scrollTop = 300
    el.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(highlighted()).toBe('Z')
    await app.tap('Q')
    expect(highlighted()).toBe('Q')
    expect(scrolled).toHaveLength(1)
    // Waits until the letter tap no longer holds the highlight; from here on scrolling moves it.
    await app.advance(800)

    // The offsets lie on either side of each rounded top: 240.4 becomes 240, so 239 is still G and
    // 240 is J; 400.6 becomes 401, so 400 is J and 401 is Z. An offset past the end stays with the
    // last group.
    for (const [offset, letter] of [
      [0, 'G'],
      [239, 'G'],
      [240, 'J'],
      [400, 'J'],
      [401, 'Z'],
      [5000, 'Z'],
    ] as const) {
      el.scrollTop = offset
      el.dispatchEvent(new Event('scroll'))
      await app.settle()
      expect([offset, highlighted()]).toEqual([offset, letter])
    }
  })

  it('should measure the groups again after a search brings a new list', async () => {
    const app = await open()
    await app.tap('请选择开户行')
    await app.advance(500)
    await app.type('搜索银行', '招')
    document.querySelectorAll<HTMLElement>('.bank-group').forEach((el) => Object.defineProperty(el, 'offsetTop', { configurable: true, value: 0 }))
    await app.advance(500)
    scroller().scrollTop = 10
    scroller().dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(heads()).toEqual(['Z'])
    // Only Z is left, with its top at 0, so offset 10 lies in Z; positions kept from the three
    // earlier groups would not fit the new list.
    expect(highlighted()).toBe('Z')
  })
})
