/*
 * Tests the two request forms, joining an organisation and linking one to another, from the
 * address that opens them to the request they send. Names and ids arrive through the query, so the
 * addresses are built with `buildQuery` and hold characters that would otherwise break it. Time is
 * advanced by hand to separate the reply from the restart that follows a success.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type ReplySpec } from '@/testing'
import { buildQuery } from '@/core/runtime/query'

/**
 * Unescaped, the & would end the name early and the # would cut off the rest of the query; the
 * heading check below proves that the whole name arrives.
 */
const JOIN = `/pagesB/group_main/join_group?${buildQuery({ con_com: 'LNKD00000021', com_name: '澄光&照明#%+=' })}`
const LINK = `/pagesB/group_main/connect_group?${buildQuery({ my_com: 'LNKD00000011', con_com: 'LNKD00000021', my_com_name: '青禾+新能源', com_name: '澄光照明' })}`

/**
 * The matter page lies beneath the form, so a case can go back and land somewhere known.
 */
async function form(url: string, path: string, reply: ReplySpec | ReplySpec[]) {
  const app = await bootApp({ storage: { userInfo: { id: 1002 }, jwt_token: 't1' }, replies: { [path]: reply } })
  await app.open('/pagesB/matter/matter')
  await app.open(url)
  return app
}

describe('join and link request forms', () => {
  // Each row leaves one of the two fields empty; either is enough to stop the request on the page
  // itself.
  it.each([
    ['', '顾问'],
    ['周绿', ''],
  ])('should refuse an empty field (name "%s", position "%s")', async (name, job) => {
    const app = await form(JOIN, 'api/Teamhome/apply', ok())
    await app.type('请填写真实姓名', name)
    await app.type('请填写职位', job)
    await app.tap('提交')
    expect(app.toasts.last).toBe('请填写完整信息')
    expect(app.requestsTo('api/Teamhome/apply')).toHaveLength(0)
  })

  it('should send a join request with blanks, once, and restart at the personal centre 1500 ms after success', async () => {
    const app = await form(JOIN, 'api/Teamhome/apply', { ...ok(), delay: 400 })
    expect(app.has('澄光&照明#%+=')).toBe(true)
    await app.type('请填写真实姓名', '  ')
    await app.type('请填写职位', ' ')
    await app.tap('提交')
    await app.tap('提交')
    await app.advance(400)
    // Blanks pass the check for empty fields and are sent untrimmed. The second tap above fell
    // within the 400 ms wait and adds no request.
    expect(app.requestsTo('api/Teamhome/apply').map((r) => r.body)).toEqual([{ uuid: 'LNKD00000021', position: ' ', realname: '  ' }])
    expect(app.toasts.last).toBe('发送申请成功')
    await app.tap('提交')
    // 1499 ms plus 1 ms pins the delay at exactly 1500. The stack then holds a single page, so
    // this is a restart and not a step back.
    await app.advance(1499)
    expect(app.page.path).toBe('pagesB/group_main/join_group')
    await app.advance(1)
    expect(app.stack).toEqual(['pages/mine/account_index'])
    expect(app.requestsTo('api/Teamhome/apply')).toHaveLength(1)
  })

  it('should send a link request with an empty remark and keep the form on code 0', async () => {
    const app = await form(LINK, 'api/Organization/bindGroup', [fail('已发送过链接申请'), ok()])
    expect(app.has('青禾+新能源')).toBe(true)
    await app.tap('提交')
    expect(app.requestsTo('api/Organization/bindGroup')[0].body).toEqual({ mine_department_uuid: 'LNKD00000011', other_department_uuid: 'LNKD00000021', remarks: '' })
    expect(app.toasts.last).toBe('已发送过链接申请')
    // Longer than the 1500 ms of a success, so a restart wrongly scheduled after the refusal would
    // show here.
    await app.advance(2000)
    expect(app.page.path).toBe('pagesB/group_main/connect_group')
    await app.type('请填写备注', '供应链合作')
    await app.tap('提交')
    expect(app.requestsTo('api/Organization/bindGroup')).toHaveLength(2)
    expect(app.toasts.last).toBe('发送申请成功')
  })

  it('should show nothing for another code and never restart from a form left first', async () => {
    // Code 5 is neither the success nor the refusal the form reacts to, so even its message stays
    // unshown.
    const other = await form(LINK, 'api/Organization/bindGroup', envelope(5, null, '异常'))
    await other.tap('提交')
    expect(other.toasts).toHaveLength(0)

    const app = await form(LINK, 'api/Organization/bindGroup', ok())
    await app.tap('提交')
    // Going back before the 1500 ms are over must drop the planned restart, or the user would be
    // torn away from the matter page.
    await app.back()
    await app.advance(2000)
    expect(app.page.path).toBe('pagesB/matter/matter')
  })
})
