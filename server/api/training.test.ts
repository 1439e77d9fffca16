// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const s = useStandIn()
let learner = ''
let other = ''
/**
 * Passes every check of the sign-up form: an 11-digit mobile number, 17 digits and an X for the
 * identity card, and an email with a dot in its domain. The work address may stay empty because
 * the form check does not require it.
 */
const form = { name: '林学员', mobile: '13736000001', id_card: '11010519491231002X', email: 'lin@example.com', work_address: '' }
beforeAll(async () => {
  learner = await s.login('13736000001')
  other = await s.login('13900000000')
})
const get = (path: string, token = learner) => s.send(path, { token })
const post = (path: string, body: unknown, token = learner) => s.send(path, { method: 'POST', body, token })

describe('stand-in training', () => {
  it('should list by categories sent as a list, page to last_page, and give salons their state', async () => {
    const online = (await get('addons/miniform/index/project?category_id%5B%5D=1&category_id%5B%5D=4&page=1')).body.data
    expect(new Set(online.data.map((r: { category_id: number }) => r.category_id))).toEqual(new Set([1, 4]))
    // Without a limit in the query the handler asks for 6 rows a page, so two pages mean that
    // category 2 holds 7 to 12 courses.
    const offline = (await get('addons/miniform/index/project?category_id%5B%5D=2&page=1')).body.data
    expect(offline.last_page).toBe(2)
    expect((await get('addons/miniform/index/project?category_id%5B%5D=2&page=2')).body.data.data.length).toBeGreaterThan(0)
    const salons = (await get('addons/miniform/index/project?category_id%5B%5D=3')).body.data.data
    expect(salons.map((r: { status_ing: string }) => r.status_ing)).toEqual(['进行中', '已结束', '进行中'])
    // Here registered=1 asks for an order, most sign-ups first, and filters nothing. Salons
    // (category 3) are missing because no category was named.
    const rec = (await get('addons/miniform/index/project?registered=1&limit=2')).body.data.data
    expect(rec).toHaveLength(2)
    expect(rec.every((r: { category_id: number }) => r.category_id !== 3)).toBe(true)
  })

  it('should sign up for a priced course unpaid, pay it from the balance, and refuse a second payment', async () => {
    const id = (await post('addons/miniform/index/postForm', { project_id: 2, ...form })).body.data.id
    expect((await get('addons/miniform/index/projectInfo?id=2&type=1')).body.data.user_info).toEqual({ status: 'nonpayment' })
    // The form is checked before the sign-up is touched, so this refusal leaves the unpaid sign-up
    // from above ready to be paid.
    expect((await post('addons/miniform/index/postForm', { project_id: 2, ...form, email: 'bad' })).body.msg).toBe('邮箱格式不正确')
    const paid = await post('addons/miniform/pay/pay', { id })
    // The score returned is the balance left after the price was taken off, in data energy and not
    // in yuan.
    expect(paid.body).toMatchObject({ code: 1, data: { score: 350 } })
    // The status is tested before the balance, so a repeat is answered as already paid and takes
    // nothing more.
    expect((await post('addons/miniform/pay/pay', { id })).body.msg).toBe('课程已支付')
    expect((await get('addons/miniform/index/projectInfo?id=2&type=1')).body.data.user_info).toEqual({ status: 'paid' })
  })

  it('should register a course transfer in yuan and leave the sign-up unpaid with its code', async () => {
    const id = (await post('addons/miniform/index/postForm', { project_id: 3, ...form })).body.data.id
    // The transfer amount is in yuan. At 10 data energy a yuan, 1.5 yuan is worth 15 data energy,
    // so sending 15 confuses the units and has to be refused.
    expect((await post('api/PublicPay/pay', { pay_type: 2, order_id: id, pay_money: 15, source: 'study' })).body.msg).toBe('支付金额有误')
    const reg = (await post('api/PublicPay/pay', { pay_type: 2, order_id: id, pay_money: 1.5, source: 'study' })).body
    expect(reg.data.public_code).toMatch(/^LS\d{6}$/)
    const d = (await get('addons/miniform/index/projectInfo?id=3&type=1')).body.data
    // Registering a transfer is not a payment: the status stays nonpayment, and the detail page
    // shows the code so that the learner can find it again.
    expect(d).toMatchObject({ user_info: { status: 'nonpayment' }, order: { public_code: reg.data.public_code } })
    // Another user's token with a valid order id gets the same answer as an id that does not
    // exist.
    expect((await post('api/PublicPay/pay', { pay_type: 2, order_id: id, pay_money: 1.5, source: 'study' }, other)).body.msg).toBe('报名记录不存在')
  })

  it('should record chapters of a course signed up for, and grant its certificate once all are done', async () => {
    expect((await post('addons/miniform/index/saveUserProjectDetail', { project_id: 1, project_detail_id: 101, status: 3, play_time: '3' })).body.msg).toBe('请先报名课程')
    // No payment follows this sign-up, yet chapters can be recorded below, so course 1 must not be
    // left in the nonpayment state.
    await post('addons/miniform/index/postForm', { project_id: 1, ...form })
    expect((await post('/addons/miniform/index/saveCertificate', { project_id: 1 })).body.msg).toBe('课程尚未结束，暂无法领取证书')
    for (const ch of [101, 102, 103]) expect((await post('addons/miniform/index/saveUserProjectDetail', { project_id: 1, project_detail_id: ch, status: 3, play_time: '3' })).body.code).toBe(1)
    const detail = (await get('addons/miniform/index/projectInfo?id=1&type=1')).body.data.detail
    // The user_detail key is present only on finished chapters, so finding it on each one shows
    // that all three were recorded.
    expect(detail.every((c: { user_detail?: unknown }) => c.user_detail)).toBe(true)
    const cert = (await post('/addons/miniform/index/saveCertificate', { project_id: 1 })).body.data
    expect(cert).toMatchObject({ title: '碳核算师入门', label: '碳核算' })
    const pic = await fetch(cert.certificate_url)
    expect(pic.headers.get('content-type')).toContain('image/svg+xml')
  })

  it('should list my courses by tab, set a reminder before the start, and refuse a certificate of a course not taken', async () => {
    const all = (await get('addons/miniform/index/myProject?status=')).body.data.data
    // The list may also hold courses from the cases above, hence the containment check. The ending
    // tab below is compared exactly.
    expect(all.map((e: { project_id: number }) => e.project_id)).toEqual(expect.arrayContaining([4, 5, 6]))
    const ending = (await get('addons/miniform/index/myProject?status=ending')).body.data.data
    expect(ending.map((e: { project_id: number }) => e.project_id).sort()).toEqual([5, 6])
    const before = all.find((e: { project_id: number }) => e.project_id === 4)
    // 1 means the course has yet to begin and no reminder is set; 2 means that one is set.
    expect(before.is_remind).toBe(1)
    expect((await post('addons/miniform/index/saveRemind', { project_id: 4 })).body.code).toBe(1)
    expect((await get('addons/miniform/index/myProject?status=ongoing')).body.data.data.find((e: { project_id: number }) => e.project_id === 4).is_remind).toBe(2)
    // Course 5 is over, as the ending tab showed, so its certificate does not depend on finished
    // chapters.
    expect((await post('/addons/miniform/index/saveCertificate', { project_id: 5 })).body.code).toBe(1)
    expect((await post('/addons/miniform/index/saveCertificate', { project_id: 5 }, other)).body.msg).toBe('您还未报名该课程')
  })
})
