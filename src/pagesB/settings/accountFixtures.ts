import type { Component } from 'vue'
import { bootApp, ok, type ReplySpec, type TestApp } from '@/testing'

export const PHONE = '13800001234'
export const SEND = 'addons/ask/api.sms/send'
export const CHECK = 'addons/cms/api.sms/check'
export const INFO = 'api/user/personalinfo'
export const ISSET = 'api/wallet/check_isset_pwd'
export const EDIT = 'api/user/edit'
export const SET_PAY = 'api/wallet/set_pay_password'
export const SUICIDE = 'api/user/suicide'

/** The fake clock's start (bootApp) in Unix seconds. */
export const NOW = Math.floor(new Date('2027-01-04T10:00:00+08:00').getTime() / 1000)

export const user = { id: 1001, mobile: PHONE, nickname: '林小碳', token: 't1' }
export const info = (over: Record<string, unknown> = {}) => ok({ mobile: PHONE, email: 'abc@example.com', password_set: 1, ...over })

export interface AccountBoot {
  storage?: Record<string, unknown>
  replies?: Record<string, ReplySpec | ReplySpec[]>
  /** components standing in for pages (bootApp's `pages`) */
  pages?: Record<string, Component>
  /** the stored window record; null stores none */
  window?: { certification: unknown; cerTimeLast: unknown } | null
}

/** The app logged in as `user`, with the account replies answering, opened at `path`. */
export async function openAccountPage(path: string, opts: AccountBoot = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = { userInfo: user, jwt_token: 't1', ...opts.storage }
  if (opts.window) storage.accountSafe = opts.window
  const app = await bootApp({
    storage,
    pages: opts.pages,
    replies: {
      [INFO]: info(),
      [ISSET]: ok({ isset: true }),
      [SEND]: ok(null, '发送成功'),
      [CHECK]: ok(null, '验证成功'),
      ...opts.replies,
    },
  })
  await app.open(path)
  return app
}

/** The text of the element, spaces kept as they stand. */
export const rawText = (el: Element | null | undefined) => el?.textContent ?? ''

/** Types a code into the popup's boxes. */
export async function typeCode(app: TestApp, code: string): Promise<void> {
  await app.type('验证码', code)
}

/** The requests that reached the server, without the start-up's region probe. */
export const apiCalls = (app: TestApp) => app.requests.filter((r) => !/ip-region/.test(r.url)).map((r) => r.path)
