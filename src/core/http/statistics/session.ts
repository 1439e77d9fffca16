import { platform, type ToastIcon } from '../../platform'
import { isRecord } from '../encode'
import { useStatisticsStore } from './store'

/** Now, in whole Unix seconds. */
export function getTime(): number {
  return Math.floor(Date.now() / 1000)
}

/** The add-on's toast: the argument as text, shown when it is not empty (1000 ms, no icon). */
export function msg(text: unknown, duration = 1000, mask = false, icon: ToastIcon = 'none'): void {
  const title = text === undefined || text === null ? '' : String(text)
  if (!title) return
  platform().feedback.toast({ title, duration, mask, icon })
}

const TOKEN = 'jwt_token'
const TOKEN_EXP = 'jwt_token_exp_time'

/**
 * The login token the add-on sends. "set" keeps a login reply's `jwt_token` and `exp_time`,
 * "get" gives the token while it has not expired (else forgets it and gives ""), "del"
 * forgets it. A token stored without an expiry (the login page keeps none) does not expire.
 */
export function jwtToken(op: 'get' | 'set' | 'del' = 'get', value?: unknown): string {
  const storage = platform().storage
  if (op === 'set') {
    const v = isRecord(value) ? value : {}
    storage.set(TOKEN, v.jwt_token ?? '')
    storage.set(TOKEN_EXP, v.exp_time ?? '')
    checkLogin()
    return ''
  }
  if (op === 'del') {
    storage.remove(TOKEN)
    storage.remove(TOKEN_EXP)
    checkLogin()
    return ''
  }
  const token = storage.get<unknown>(TOKEN)
  if (token === undefined || token === null || token === '') return ''
  const exp = storage.get<unknown>(TOKEN_EXP)
  const expiry = typeof exp === 'number' ? exp : typeof exp === 'string' && exp.trim() !== '' ? Number(exp) : NaN
  if (Number.isFinite(expiry) && expiry < getTime()) {
    // an expired token is forgotten like a logout: the cached user record goes with it
    jwtToken('del')
    return ''
  }
  return String(token)
}

/** True with a live token; without one the cached user record goes and, when forced, the login is asked for. */
export function checkLogin(force?: unknown): boolean {
  const store = useStatisticsStore()
  if (jwtToken('get')) {
    store.commit('loginStatus', true)
    return true
  }
  platform().storage.remove('cache_userInfo')
  store.commit('loginStatus', false)
  if (force === 1) store.commit('showForceLogin', true)
  return false
}
