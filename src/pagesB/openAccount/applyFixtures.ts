/*
 * Opens the fund-account form for tests and brings it to a chosen step. `openForm` comes first;
 * then either `fillForm` or `passCheck` follows, not both, because `passCheck` fills the form
 * itself before it goes through the popup. The picked files and upload replies are lists used in
 * order, so the order of the photo taps decides which picture lands in which slot.
 */
import { bootApp, ok, type ReplySpec, type TestApp } from '@/testing'
import type { PickedFile } from '@/core/platform'

export const MOBILE = '13733000001'
export const user = { id: 13301, mobile: MOBILE, token: 't1' }
export const APPLY = 'property/account/apply'
export const INFO = 'property/account/account_info'
export const ISSET = 'api/wallet/check_isset_pwd'
export const SEND = 'addons/ask/api.sms/send'
export const CHECK = 'addons/cms/api.sms/check'
export const SET_PAY = 'api/wallet/set_pay_password'
export const UPLOAD = 'api/common/upload'

/** The fake clock's start (bootApp) in Unix seconds. */
export const NOW = Math.floor(new Date('2027-01-04T10:00:00+08:00').getTime() / 1000)

/**
 * Pairs of placeholder and value. Rows are found by placeholder, so these texts must match those
 * of COMPANY_FIELDS and AGENT_FIELDS.
 */
export const TEXT_ROWS: Array<[string, string]> = [
  ['请输入企业名称', '苏州绿岸环境科技有限公司'],
  ['请输入纳税人识别号', '91320500MA0000033'],
  ['请输入地址', '苏州工业园区星湖街328号'],
  ['请输入电话', '05120000033'],
  ['请输入开户行名称', '某银行苏州分行'],
  ['请输入账号', '6222000000000033'],
  ['请输入交易代表姓名', '沈禾'],
  ['请输入交易代表手机号', '13733000001'],
]

/** A complete application as the server keeps it. */
export const RECORD = {
  enterprise_name: '苏州绿岸环境科技有限公司',
  tax_number: '91320500MA0000033',
  address: '苏州工业园区星湖街328号',
  enterprise_phone: '05120000003',
  bank_name: '某银行苏州分行',
  card_number: '6222000000000033',
  name: '沈禾',
  phone: '13733000001',
  id1_image: 'https://up.example/emblem.png',
  id2_image: 'https://up.example/portrait.png',
}

export const picked = (n: number): PickedFile[] => [{ path: `blob:id-${n}`, name: `id-${n}.jpg`, size: 10, type: 'image/jpeg' }]
/**
 * The body is ready-made JSON text; an empty `fullurl` gives a successful reply without a usable
 * address.
 */
export const uploaded = (fullurl: string): ReplySpec => ({ body: JSON.stringify({ code: 1, msg: '', data: { url: '/u.png', fullurl } }) })

export interface ApplyBoot {
  storage?: Record<string, unknown>
  /**
   * A list gives its replies one after another, one per request.
   */
  replies?: Record<string, ReplySpec | ReplySpec[]>
  query?: string
  pickedFiles?: PickedFile[][]
}

/** The form opened on top of the assets tab by a logged-in user, with the usual replies. */
export async function openForm(opts: ApplyBoot = {}): Promise<TestApp> {
  // The caller's storage and replies are spread last, so a test names only the keys it wants
  // changed.
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: user, ...opts.storage },
    pickedFiles: opts.pickedFiles ?? [picked(1), picked(2)],
    replies: {
      [ISSET]: ok({ isset: false }),
      [SEND]: ok(null, '验证码已发送'),
      [CHECK]: ok(null, '验证成功'),
      [SET_PAY]: ok(null, '设置成功'),
      [APPLY]: ok(null, '提交成功'),
      [UPLOAD]: [uploaded('https://up.example/emblem.png'), uploaded('https://up.example/portrait.png')],
      ...opts.replies,
    },
  })
  // Opened first to leave a page under the form for its back icon.
  await app.open('/pages/mine/assets')
  await app.open(`/pagesB/openAccount/ApplyFor${opts.query ?? ''}`)
  return app
}

/** Types every text row and uploads both photos. */
export async function fillForm(app: TestApp, skip?: string): Promise<void> {
  for (const [placeholder, value] of TEXT_ROWS) if (placeholder !== skip) await app.type(placeholder, value)
  // The emblem goes first to receive the first file and the first reply; when it is skipped, the
  // portrait slot gets them instead.
  if (skip !== '身份证国徽面') await app.tap('身份证国徽面')
  if (skip !== '身份证人像面') await app.tap('身份证人像面')
}

/** The form filled and checked: the popup passed, and the step after it (choice or drawer) open. */
export async function passCheck(app: TestApp): Promise<void> {
  await fillForm(app)
  await app.tap('下一步')
  await app.tap('发送验证码')
  await app.type('验证码', '1234')
  // Covers both waits of 500 ms: the popup closing and the next step opening.
  await app.advance(1000)
}

/**
 * A closed drawer can stay in the document hidden by its inline style, so finding the element
 * alone proves nothing.
 */
export const drawerOpen = () => !!document.querySelector('.safe-drawer:not([style*="display: none"])')
export const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
