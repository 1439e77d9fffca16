import { reactive } from 'vue'
import { platform } from '../platform'

/** The application's global data, reached by every page. */
export const globalData = reactive<{ userinfo: unknown }>({ userinfo: '' })

/** Filled from storage when the app starts; set again only by a login or a password reset. */
export function loadGlobalData(): void {
  globalData.userinfo = platform().storage.get('userInfo') ?? ''
}
