import type { InjectionKey } from 'vue'
import { platform, NETWORK_TIMEOUT } from '../platform'
import { settings } from '../config'
import { bars } from '../store/bars'

/** The version text the update check and the about page compare: name, ".", code. */
export function runningVersion(): string {
  const sys = platform().system.getSystemInfoSync()
  return `${sys.appVersion}.${sys.appVersionCode}`
}

/** Asks where the device is: a reply naming "中国" means China; anything else, or no reply, abroad. */
function probeRegion(): void {
  const { http, storage } = platform()
  http.request({ url: settings.ipRegionUrl, method: 'GET', timeout: NETWORK_TIMEOUT }).then(
    (r) => {
      // a reply that is not text says nothing, and the last launch's answer stands
      if (typeof r.body === 'string') storage.set('isNoChina', !r.body.includes('中国'))
    },
    () => storage.set('isNoChina', true),
  ).catch(() => undefined)
}

/** Resolves once the shell is on screen, where start-up paints it first (the browser build). */
export const shellShownKey: InjectionKey<Promise<void>> = Symbol('shell shown')

/**
 * The application's launch handler. Nothing waits for it: the first page loads while its
 * requests are still open. What it writes decides the API host of the next launch. Given
 * `probeAfter`, the region probe goes out once that resolves, off the start-up's way.
 */
export function onLaunch(opts: { probeAfter?: Promise<void> } = {}): void {
  const { storage, system } = platform()
  // unset until this launch's system information answers
  delete bars.StatusBar
  delete bars.CustomBar
  if (opts.probeAfter) void opts.probeAfter.then(probeRegion)
  else probeRegion()
  storage.set('environment', 'production')
  // rewritten at every launch, so the update check compares against the running version
  storage.set('version', runningVersion())
  system.getSystemInfo().then(
    (sys) => {
      const status = Number.isFinite(sys.statusBarHeight) ? sys.statusBarHeight : 0
      bars.StatusBar = status
      bars.CustomBar = status + (sys.platform === 'android' ? 50 : 45)
    },
    () => undefined,
  )
}
