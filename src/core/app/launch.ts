import { platform } from '../platform'
import { settings } from '../config'
import { bars } from '../store/bars'

/** The version text the update check and the about page compare: name, ".", code. */
export function runningVersion(): string {
  const sys = platform().system.getSystemInfoSync()
  return `${sys.appVersion}.${sys.appVersionCode}`
}

/**
 * The application's launch handler. Nothing waits for it: the first page loads while its
 * requests are still open. What it writes decides the API host of the next launch.
 */
export function onLaunch(): void {
  const { http, storage, system } = platform()
  http
    .request({ url: settings.ipRegionUrl, method: 'GET' })
    .then(
      (r) => storage.set('isNoChina', !r.body.includes('中国')),
      () => storage.set('isNoChina', true),
    )
  storage.set('environment', 'production')
  // rewritten at every launch, so the update check compares against the running version
  storage.set('version', runningVersion())
  system.getSystemInfo().then(
    (sys) => {
      bars.StatusBar = sys.statusBarHeight
      bars.CustomBar = sys.statusBarHeight + (sys.platform === 'android' ? 50 : 45)
    },
    () => undefined,
  )
}
