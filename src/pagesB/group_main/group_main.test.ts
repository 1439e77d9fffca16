/*
 * Exercises the public page of an organisation, which combines three independent replies: the
 * user's own organisation, its certification check and the look-up of the organisation shown.
 * Which button appears depends on the first two together with the code in the address, so the
 * cases vary their content and their order of arrival. The rest checks how the looked-up record is
 * displayed and what is passed on to the link form.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

const OTHER = 'LNKD00000021'
const MINE = 'LNKD00000011'
/**
 * The reserved characters at the end of the full name test its way through the query of the link
 * form.
 */
const org = {
  name: '无锡澄光照明有限公司&#%+=',
  abbreviation: '澄光照明',
  logo: '',
  desc: '专注 LED 照明。',
  mobile: '0510-82000000',
  person_num: 58,
  picture: ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'],
}
const own = ok({ name: '青禾新能源', uuid: MINE, uuid_qrcode: '' })
/**
 * Null stands for having no record, which the server reports as a refusal; any other value is put
 * into the check reply as the status.
 */
const check = (status: unknown) => (status === null ? fail('暂无认证记录') : ok({ id: 21, diyname: 'enterprise_auth', check_status: status }))

/**
 * Unless overridden, the user has no team and no certification record. An empty code leaves the
 * query out altogether.
 */
async function publicPage(code: string, replies: { uid?: ReplySpec; check?: ReplySpec; info?: ReplySpec } = {}) {
  const app = await bootApp({
    storage: { userInfo: { id: 1001 }, jwt_token: 't1' },
    replies: {
      'api/user/getCompanyUuid': replies.uid ?? fail('您还未加入任何团队'),
      'api/auth/check': replies.check ?? check(null),
      'api/user/uuidinfo': replies.info ?? ok({ type: 'department', info: org }),
    },
  })
  await app.open(`/pagesB/group_main/group_main${code ? `?code=${code}` : ''}`)
  return app
}
const button = (app: Awaited<ReturnType<typeof publicPage>>) => app.findAll('.bottom .action').map((e) => e.textContent)

describe('public organisation page', () => {
  // 建立链接 needs an own organisation at status 1, as number or text, and a code other than its own.
  // 申请加入 needs no own organisation, and a record at status 1 rules it out while one at status 0
  // does not.
  it.each([
    ['another organisation, own at status 1', own, check(1), OTHER, ['建立链接']],
    ['another organisation, own at status "1"', own, check('1'), OTHER, ['建立链接']],
    ['another organisation, own at status 3', own, check(3), OTHER, []],
    ['another organisation, own without record', own, check(null), OTHER, []],
    ['its own organisation at status 1', own, check(1), MINE, []],
    ['no organisation, no record', fail('无团队'), check(null), OTHER, ['申请加入']],
    ['no organisation, a record at status 0', fail('无团队'), check(0), OTHER, ['申请加入']],
    ['no organisation, a record at status 1', fail('无团队'), check(1), OTHER, []],
  ])('should offer for %s', async (_c, uid, status, code, expected) => {
    const app = await publicPage(code, { uid, check: status })
    expect(button(app)).toEqual(expected)
  })

  // The delays are for the own organisation, the check and the look-up in that order. Each row
  // lets a different one arrive first, and all are in after 1200 ms.
  it.each([
    ['own organisation first', [0, 600, 1200]],
    ['certification first', [1200, 0, 600]],
    ['look-up first', [600, 1200, 0]],
  ])('should end on "建立链接" whatever replies first (%s)', async (_c, [uidDelay, checkDelay, infoDelay]) => {
    const app = await publicPage(OTHER, {
      uid: { ...own, delay: uidDelay },
      check: { ...check(1), delay: checkDelay },
      info: { ...ok({ type: 'department', info: org }), delay: infoDelay },
    })
    // until both the own organisation and the status are in, no wrong button may stay
    await app.advance(1200)
    expect(button(app)).toEqual(['建立链接'])
  })

  it('should look the own organisation up for an empty code and show no button', async () => {
    // With no code the page has to wait for its own uuid, so the look-up count is still 0 before
    // the 300 ms pass and MINE is asked for afterwards.
    const app = await publicPage('', { uid: { ...own, delay: 300 }, check: check(1) })
    expect(app.requestsTo('api/user/uuidinfo')).toHaveLength(0)
    await app.advance(300)
    expect(app.requestsTo('api/user/uuidinfo').map((r) => r.body)).toEqual([{ uuid: MINE }])
    // Status 1 would allow a link, but an organisation cannot link to itself.
    expect(button(app)).toEqual([])
  })

  it('should send all three requests at every show and open the forms with names that survive', async () => {
    const app = await publicPage(OTHER, { uid: own, check: check(1) })
    await app.tap('建立链接')
    expect(app.page.path).toBe('pagesB/group_main/connect_group')
    expect(app.page.query).toEqual({ my_com: MINE, con_com: OTHER, my_com_name: '青禾新能源', com_name: org.name })
    expect(app.has(org.name)).toBe(true)
    await app.back()
    // Opening and coming back from the form are two shows, so each request counts 2; the button is
    // thus refreshed after a visit to the form.
    expect(app.requestsTo('api/user/uuidinfo')).toHaveLength(2)
    expect(app.requestsTo('api/auth/check')).toHaveLength(2)
    expect(app.requestsTo('api/user/getCompanyUuid')).toHaveLength(2)
  })

  it('should show the album pager, the short name over the full one, the initial and the call row', async () => {
    const app = await publicPage(OTHER)
    expect(app.findAll('.album .pic')).toHaveLength(3)
    expect(app.findAll('.counter')[0].textContent).toBe('1/3')
    expect(app.findAll('.title')[0].textContent).toBe('澄光照明')
    expect(app.findAll('.full-name')[0].textContent).toBe(org.name)
    // The initial comes from the short name: 澄 from 澄光照明, not 无 from the full name.
    expect(app.findAll('.disc')[0].textContent).toBe('澄')
    expect(app.has('团队内有58位成员') && app.has('已通过平台认证')).toBe(true)
    await app.tap(app.findAll('.call')[0])
    expect(app.calls('device.makePhoneCall')).toEqual([['0510-82000000']])
    await app.tap('阅读简介')
    expect(app.findAll('.pop-desc')[0].textContent).toBe('专注 LED 照明。')
  })

  // An empty list and a missing one differ: the first still shows one picture element, the second
  // shows none. Neither has a counter.
  it.each([
    ['an empty album', { picture: [], abbreviation: '', desc: '' }, 1, 0],
    ['no album', { picture: undefined, abbreviation: '', desc: null }, 0, 0],
  ])('should show %s', async (_c, change, pictures, counters) => {
    const app = await publicPage(OTHER, { info: ok({ type: 'department', info: { ...org, ...change } }) })
    expect(app.findAll('.album .pic')).toHaveLength(pictures)
    expect(app.findAll('.counter')).toHaveLength(counters)
    // With the abbreviation empty, the initial falls back to the full name 无锡澄光照明, hence 无.
    expect(app.findAll('.disc')[0].textContent).toBe('无')
    expect(app.has('暂无简介')).toBe(true)
    expect(app.has('阅读简介')).toBe(false)
  })

  it('should toast a failed look-up with the error icon and show no organisation', async () => {
    const app = await publicPage(OTHER, { info: fail('未找到该数字ID') })
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '未找到该数字ID', icon: 'error', duration: 1500 })
    // The title block must be absent, not merely empty, when the look-up brings no organisation.
    expect(app.findAll('.title-block')).toHaveLength(0)
  })
})
