import { platform } from '../platform'
import { settings } from '../config'

/**
 * The API host, decided from what the previous launch left in storage: abroad goes to the
 * overseas host, the test environment to the test host, anything else to production.
 * Written without a trailing "/".
 */
export function chooseApiHost(): string {
  const storage = platform().storage
  if (storage.get('isNoChina') === true) return settings.apiHostOverseas
  if (storage.get('environment') === 'test') return settings.apiHostTest
  return settings.apiHost
}
