/*
 * Checks that the detail page shows the server's application record without letting the user
 * change it. `open` scripts the record's reply, or a list of replies for repeated shows, and opens
 * the page; `input` then finds a row by its placeholder.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'
import { RECORD } from './applyFixtures'

const INFO = 'property/account/account_info'

async function open(reply: ReplySpec | ReplySpec[]) {
  // A file is ready to be picked, so a missing chooser call is the page's doing and not a lack of
  // files.
  const app = await bootApp({ storage: { jwt_token: 't1' }, pickedFiles: [[{ path: 'blob:x', name: 'x.png', size: 1, type: 'image/png' }]], replies: { [INFO]: reply } })
  await app.open('/pagesB/openAccount/detail')
  return app
}
const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

describe('application detail page', () => {
  it('should show the stored record read-only, with no button, and pictures that do nothing', async () => {
    const app = await open(ok(RECORD))
    expect(input('请输入企业名称').value).toBe(RECORD.enterprise_name)
    expect(input('请输入企业名称').readOnly).toBe(true)
    expect(app.findAll('.slot img').map((i) => i.getAttribute('src'))).toEqual([RECORD.id1_image, RECORD.id2_image])
    await app.tap('身份证国徽面')
    expect(app.calls('media.chooseImage')).toEqual([])
    expect(app.findAll('.van-button')).toHaveLength(0)
  })

  it.each([
    ['refused', fail('暂无开户申请')],
    ['empty', ok(null)],
  ])('should stay empty with its placeholders and sample pictures when the record is %s', async (_n, reply) => {
    const app = await open(reply)
    expect(input('请输入企业名称').value).toBe('')
    // Sample pictures have no http address, which tells them from uploaded ones; an image without
    // a source passes as well.
    expect(app.findAll('.slot img').every((i) => !/^https?:/.test(i.getAttribute('src') ?? ''))).toBe(true)
  })

  it('should ask again at every show', async () => {
    // The first show takes the first reply and the return to the app takes the second, so the new
    // name proves a fresh request.
    const app = await open([ok(RECORD), ok({ ...RECORD, name: '新代表' })])
    await app.appVisible(false)
    await app.appVisible(true)
    expect(input('请输入交易代表姓名').value).toBe('新代表')
  })
})
