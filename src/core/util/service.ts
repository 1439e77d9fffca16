import { platform } from '../platform'
import { settings } from '../config'
import { navigateTo } from '../runtime/navigator'
import { toast } from './feedback'

/** Opens the operator's customer-service chat in WeChat. */
export function wechatserve(): void {
  platform()
    .wechat.openCustomerService({ corpId: settings.wecomCorpId, url: settings.wecomChatUrls[0] })
    .catch(() => toast('无法打开微信客服'))
}

/** Keeps an outside address as the last one handed over and shows it in the in-app web view. */
export function midserver(url: string): void {
  if (!url) return
  platform().storage.set('midUrl', url)
  navigateTo(`/pagesA/subscribe/webshow?url=${encodeURIComponent(url)}`).catch(() => undefined)
}
