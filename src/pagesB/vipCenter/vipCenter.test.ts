/*
 * Drives the membership centre and the coupon pack through the real app, booted on a fake platform
 * and fake time. bootCentre scripts the user, the team and the order replies, then opens the
 * centre on top of another page, so that a test can tell from the stack whether the centre stayed
 * or was replaced. Tests act by tapping visible text and then check the toasts, the stored values,
 * the recorded request bodies or the page stack. bootPack does the same for the coupon list with a
 * single scripted reply. Each test boots its own app, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { DESTINATIONS, catalogue } from '@/pages/OrderCenter/orderFixtures'

const CENTRE = '/pagesB/vipCenter/vipCenter'
const dept = { name: '无锡青禾新能源科技有限公司', type: '企业' }
/**
 * A null level gives a record whose current_vip is null, unlike level 0, which still has a
 * membership object. Fields in `over` are spread last and win, as is_owner: 0 does.
 */
const userAt = (level: number | null, over: Record<string, unknown> = {}) => ({ id: 1, is_owner: 1, current_vip: level === null ? null : { level }, ...over })

async function bootCentre(user: unknown, opts: { team?: ReplySpec; replies?: Record<string, ReplySpec> } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1 } },
    pages: { ...DESTINATIONS, 'pages/OrderCenter/checkstand': DESTINATIONS['pagesA/CAMB/CAMB'] },
    replies: {
      'api/AppSub/toolList': catalogue,
      'api/user/userinfo': user === undefined ? fail('') : ok({ userinfo: user }),
      'api/team/info': opts.team ?? ok({ department_info: dept }),
      'api/AppSub/newCreateOrder': ok({ id: 90001 }),
      'api/Workorder/create': ok({ workorder_id: 902 }),
      ...opts.replies,
    },
  })
  await app.open('/pagesA/CAMB/CAMB')
  await app.open(CENTRE)
  return app
}
const selectedTier = (app: TestApp) => app.findAll('.tier.on .tier-title').map((e) => e.textContent)
/**
 * All whitespace is removed here, but a tap matches text with its single spaces kept; hence
 * '确认支付¥30000.00' in a check and '确认支付 ¥30000.00' in a tap.
 */
const barText = (app: TestApp) => app.findAll('.bar')[0].textContent?.replace(/\s+/g, '')

describe('membership centre', () => {
  it.each([
    [0, '基础体验版'],
    [1, '基础体验版'],
    [2, '会员订阅版'],
    [3, '高级定制版'],
  ])('should select the tier of level %i', async (level, tier) => {
    const app = await bootCentre(userAt(level))
    expect(selectedTier(app)).toEqual([tier])
    // Storage started with only { id: 1 }, so equality with the full record shows that the fetched
    // user was stored.
    expect(app.storage.userInfo).toEqual(userAt(level))
  })

  it('should refuse lower tiers at level 3 and offer 联系客服报价, which opens a work order for 39 of 38', async () => {
    const app = await bootCentre(userAt(3))
    for (const t of ['基础体验版', '会员订阅版']) {
      await app.tap(t)
      expect(app.toasts.last).toBe('您已有更高权限')
    }
    expect(selectedTier(app)).toEqual(['高级定制版'])
    await app.tap('联系客服报价')
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: 39 })
    expect(app.page.query).toMatchObject({ id: '902', title: '会员客服' })
  })

  // The stepper starts at 1 and two taps make 3 years: 3 × 1 000 000 fen is 30000.00 yuan.
  it('should buy 3 years at level 2 as a renewal of 5 seats, in place of itself at the checkstand', async () => {
    const app = await bootCentre(userAt(2))
    const plus = app.findAll('.van-stepper__plus')[0]
    await app.tap(plus)
    await app.tap(plus)
    expect(barText(app)).toContain('确认支付¥30000.00')
    await app.tap('确认支付 ¥30000.00')
    expect(app.requestsTo('api/AppSub/newCreateOrder')[0].body).toEqual({ vip_id: 2, time: 3, people_number: 5, type: 1 })
    expect(app.stack).toEqual(['pages/Homepage/home', 'pagesA/CAMB/CAMB', 'pages/OrderCenter/checkstand?orderType=1&ordernum=90001&mark=0'])
  })

  it('should buy as a new purchase below level 2, send one order per tap, and stay on a refusal', async () => {
    // The refusal is held for 2000 ms of fake time, which taps do not advance, so the second tap
    // lands while the first order is still pending.
    const app = await bootCentre(userAt(1), { replies: { 'api/AppSub/newCreateOrder': { ...fail('稍后再试'), delay: 2000 } } })
    await app.tap('会员订阅版')
    const button = app.findAll('.main-btn')[0]
    await app.tap(button)
    await app.tap(button)
    await app.advance(2000)
    // The one-element list checks two things at once: a single order was sent, and its type is 3.
    expect(app.requestsTo('api/AppSub/newCreateOrder').map((r) => (r.body as { type: number }).type)).toEqual([3])
    expect(app.page.path).toBe('pagesB/vipCenter/vipCenter')
  })

  it('should keep the years between 1 and 100', async () => {
    const app = await bootCentre(userAt(2))
    await app.tap(app.findAll('.van-stepper__minus')[0])
    expect(barText(app)).toContain('¥10000.00')
    const input = app.findAll('.van-stepper__input')[0] as HTMLInputElement
    input.value = '150'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    // These events are dispatched directly, without the settling that app.tap includes, so the bar
    // must be given time to render before it is read. The typed 150 ends as 100 years, 1000000.00
    // yuan.
    await app.settle()
    expect(barText(app)).toContain('¥1000000.00')
  })

  it('should name the year stepper\'s buttons and field once the subscription tier shows it', async () => {
    const app = await bootCentre(userAt(1))
    expect(app.findAll('.van-stepper')).toHaveLength(0)
    await app.tap('会员订阅版')
    // Checking the tag names ensures the label sits on the native control itself and not on a
    // wrapper around it.
    const named = (label: string) => app.findAll(`[aria-label="${label}"]`)
    expect(named('订阅年数').map((e) => e.tagName)).toEqual(['INPUT'])
    expect(named('减少一年').map((e) => e.tagName)).toEqual(['BUTTON'])
    await app.tap(named('增加一年')[0])
    expect(barText(app)).toContain('¥20000.00')
  })

  it('should refuse a buyer who is not the owner', async () => {
    const app = await bootCentre(userAt(2, { is_owner: 0 }))
    await app.tap('确认支付 ¥10000.00')
    expect(app.toasts.last).toBe('您不是企业负责人，请联系或使用企业负责人账户购买')
    expect(app.requestsTo('api/AppSub/newCreateOrder')).toHaveLength(0)
  })

  it('should send a user without an organisation to the certification choice, replacing itself', async () => {
    const app = await bootCentre(userAt(0), { team: fail('您还未加入任何团队') })
    expect(barText(app)).toContain('前往认证企业完全认证即送价值1000元数据能量')
    await app.tap('前往认证企业')
    expect(app.storage.istodo).toBe('creatcom')
    expect(app.stack).toEqual(['pages/Homepage/home', 'pagesA/CAMB/CAMB', 'pages/mine/account_index'])
  })

  it('should show only the question line on tier 1 with an organisation', async () => {
    const app = await bootCentre(userAt(1))
    // An exact match, so a payment or certification button appearing in the bar would fail the
    // test.
    expect(barText(app)).toBe('有疑问？咨询客服')
  })

  it.each([
    ['no user record', undefined],
    ['a record without membership', userAt(null)],
  ])('should do nothing on taps with %s', async (_n, user) => {
    // For the missing user this replaces bootCentre's failed reply with an envelope whose data is
    // null.
    const app = await bootCentre(user, { replies: { 'api/user/userinfo': user === undefined ? envelope(0, null, '') : ok({ userinfo: user }) } })
    await app.tap('会员订阅版')
    expect(selectedTier(app)).toEqual(['基础体验版'])
    expect(app.toasts).not.toContain('您已有更高权限')
  })
})

describe('coupon pack', () => {
  // 2027-01-04 10:00:05 in China
  const at = 1_799_028_005
  // The second coupon has neither code nor description and is the used one, which covers the empty
  // unfolded part and the `used` class.
  const coupons = [
    { name: '咨询券', abbreviation: '免费咨询一次', expiretime: at, code: 'QB1', desc: '限服务使用', status: 0 },
    { name: '体验券', abbreviation: '体验一次', expiretime: at, code: '', desc: '', status: 1 },
  ]
  async function bootPack(reply: ReplySpec): Promise<TestApp> {
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'api/deduction/list': reply } })
    await app.open('/pagesB/vipCenter/quanbags')
    return app
  }

  it('should show each coupon folded, its expiry with two-digit seconds, and unfold what it has', async () => {
    const app = await bootPack(ok(coupons))
    expect(app.findAll('.expire').map((e) => e.textContent)).toEqual(['过期时间: 2027-01-04 10:00:05', '过期时间: 2027-01-04 10:00:05'])
    expect(app.findAll('.coupon.used')).toHaveLength(1)
    expect(app.has('编号: QB1')).toBe(false)
    await app.tap('免费咨询一次')
    expect(app.has('编号: QB1')).toBe(true)
    expect(app.has('说明: 限服务使用')).toBe(true)
    await app.tap('体验一次')
    // A missing .more would give undefined and fail, so the part must exist and be empty.
    expect(app.findAll('.coupon')[1].querySelector('.more')?.textContent).toBe('')
    // This tap folds the first coupon only if it was still open, so unfolding the second must not
    // have closed it.
    await app.tap('免费咨询一次')
    expect(app.has('编号: QB1')).toBe(false)
  })

  it('should show no cards when the list is refused', async () => {
    const app = await bootPack(fail('稍后再试'))
    expect(app.findAll('.coupon')).toHaveLength(0)
  })
})
