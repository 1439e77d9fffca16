import { apiClient } from '../http/apiClient'

export type ApiCall = (params?: Record<string, unknown>) => Promise<any>

/** The API registry: one object every page shares, filled at start-up. */
export const $api: Record<string, ApiCall> = {}

const entries: ReadonlyArray<readonly [name: string, method: 'GET' | 'POST', path: string]> = [
  ['askmobilelogin', 'POST', '/addons/ask/api.login/mobilelogin'],
  ['asklogin', 'POST', '/addons/ask/api.login/login'],
  ['asksend', 'POST', '/addons/ask/api.sms/send'],
  ['askresetpwd', 'POST', '/addons/ask/api.login/resetpwd'],
]

export function fillRegistry(): void {
  for (const [name, method, path] of entries) {
    $api[name] = (params = {}) => (method === 'GET' ? apiClient.get(path, params) : apiClient.post(path, params))
  }
}
