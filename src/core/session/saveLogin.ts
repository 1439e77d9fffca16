import { platform } from '../platform'
import { useMainStore } from '../store/main'
import { globalData } from '../app/globalData'
import { isRecord } from '../http/encode'

/** The user record a login or a password reset hands back, with its login token. */
export interface LoginUser extends Record<string, unknown> {
  token: string | number
}

/** The `user` of the reply's `data` when it carries a usable token; null otherwise. */
export function loginUserOf(reply: unknown): LoginUser | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const user = reply.data.user
  if (!isRecord(user)) return null
  const token = user.token
  const usable = (typeof token === 'string' && token.trim() !== '') || (typeof token === 'number' && Number.isFinite(token))
  return usable ? (user as LoginUser) : null
}

/**
 * Keeps the session a login reply carries, in this order: the store's login token, the
 * stored `jwt_token`, the stored `userInfo` and the application's copy of the user record.
 * A reply without a user record and its token writes nothing; returns whether it wrote.
 */
export function saveLogin(reply: unknown): boolean {
  const user = loginUserOf(reply)
  if (!user) return false
  const token = String(user.token)
  const { storage } = platform()
  useMainStore().setStore('token', token)
  storage.set('jwt_token', token)
  storage.set('userInfo', user)
  globalData.userinfo = user
  return true
}
