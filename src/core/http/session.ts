import { platform } from '../platform'

export const LOGIN_LOST = '登录状态失效，请重新登录'
export const PLEASE_LOG_IN = '请先登录～'

/**
 * A reply said the login is gone: forget the stored login and say so. The first of several
 * such replies finds a login and says it expired; the rest find none.
 */
export function loginLost(): void {
  const { storage, feedback } = platform()
  const had = !!storage.get('userInfo') || !!storage.get('jwt_token')
  storage.remove('userInfo')
  storage.remove('jwt_token')
  feedback.toast({ title: had ? LOGIN_LOST : PLEASE_LOG_IN, icon: 'none', duration: 1500 })
}
