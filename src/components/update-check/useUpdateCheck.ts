import { ref } from 'vue'
import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { platform } from '@/core/platform'
import { settings } from '@/core/config'
import { runningVersion } from '@/core/app/launch'
import { compareVersion } from './compareVersion'
import { text } from '@/core/util/text'

/** A postponed update is not offered again for this long. */
export const QUIET_PERIOD_MS = 7 * 24 * 60 * 60 * 1000
const REFUSED_KEY = 'lastRefuseUpdateTime'

/**
 * The update check of the entry page: asks the server for the latest version and offers the
 * app store when it is newer than the version running now, unless the user postponed an
 * update less than 7 days ago.
 */
export function useUpdateCheck() {
  const newversion = ref('')
  const newinfo = ref('')
  const gengxinPop = ref(false)

  async function getversioninfo(): Promise<void> {
    let res: unknown
    try {
      res = await apiClient.get('api/Index/version')
    } catch {
      return
    }
    if (!isRecord(res) || res.code !== 1) return
    const entries = Array.isArray(res.data) ? res.data : []
    if (entries.length < 2 || !isRecord(entries[0]) || !isRecord(entries[1])) return
    newversion.value = text(entries[0].value)
    newinfo.value = text(entries[1].value)
    if (compareVersion(newversion.value, runningVersion()) !== 1) return
    const last = Number(platform().storage.get<unknown>(REFUSED_KEY) ?? 0) || 0
    if (last === 0 || Date.now() - last > QUIET_PERIOD_MS) gengxinPop.value = true
  }

  /** "稍后更新", or any other closing of the popup: quiet for 7 days. */
  function gengxinclose(): void {
    platform().storage.set(REFUSED_KEY, Date.now())
    gengxinPop.value = false
  }

  /** "立即更新": the app's page in the store; the popup stays. */
  function togengxin(): void {
    const { system, device } = platform()
    const ios = system.getSystemInfoSync().platform === 'ios'
    const address = ios ? settings.appStoreUrl : `market://details?id=${settings.androidAppId}`
    device.openAppStore(address).catch(() => undefined)
  }

  return { newversion, newinfo, gengxinPop, getversioninfo, gengxinclose, togengxin }
}
