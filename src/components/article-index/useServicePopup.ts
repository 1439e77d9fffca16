import { ref, watch, type Ref } from 'vue'
import { platform } from '@/core/platform'
import { hideTabBar, showTabBar } from '@/core/runtime/navigator'
import { usePageContext } from '@/core/runtime/lifecycle'
import { buildQuery } from '@/core/runtime/query'
import { settings } from '@/core/config'
import { $util } from '@/core/util'
import { openMiniProgram } from '@/components/tools'
import pop1 from '@/static/article-index/pop-1.svg'
import pop2 from '@/static/article-index/pop-2.svg'
import pop3 from '@/static/article-index/pop-3.svg'
import { storedToken } from './useArticleIndex'
import type { DigitalTool, RecommendedService } from './types'

/** The digital tool each service title leads to, by its position in the tool list. */
export const TOOL_POSITION: Record<string, number> = {
  产品碳足迹: 0,
  电池溯源: 1,
  组织碳排放: 2,
  认证服务: 3,
  碳时尚: 8,
}

/** Services whose pages are still being built. */
export const BUILDING = new Set(['绿色交易', '绿色融资'])

const DEFAULT_PICTURES = [pop1, pop2, pop3]

/**
 * The service popup of the recommended services: which buttons it shows (`Markers`: 3 both,
 * 1 only "咨询服务", 0 closed), the consultation chat and the self-service trial of a tool.
 */
export function useServicePopup(toolList: Ref<DigitalTool[]>, delays: { after(ms: number, fn: () => void): void }, loginLater: () => void) {
  const page = usePageContext()
  const show = ref(false)
  const title = ref('')
  const content = ref('')
  const list1 = ref<string[]>([...DEFAULT_PICTURES])
  const Markers = ref(0)

  function openWith(service: RecommendedService, markers: number): void {
    title.value = service.title ?? ''
    Markers.value = markers
    show.value = true
    hideTabBar()
  }

  function close(): void {
    show.value = false
    Markers.value = 0
    showTabBar()
  }

  /** A tap on a recommended service: the jump type decides first, then the title. */
  function toscroll(service: RecommendedService): void {
    content.value = service.content ?? ''
    const pictures = Array.isArray(service.images) ? service.images.filter((p): p is string => typeof p === 'string' && !!p) : []
    list1.value = pictures.length ? pictures : [...DEFAULT_PICTURES]
    const jump = service.jump_type
    if (jump === 'popandaccount' || jump === 'wxapp' || jump === 'miniapp') return openWith(service, 3)
    if (jump === 'pop') return openWith(service, 1)
    const name = service.title ?? ''
    if (BUILDING.has(name)) $util.toast('建设中~')
    else if (name === '绿电绿证') void openMiniProgram(service.appid, service.url)
  }

  /** "咨询服务": the consultation chat in WeChat, a second after the tap. */
  function kefu(): void {
    if (!storedToken()) {
      close()
      loginLater()
      return
    }
    delays.after(1000, () => {
      platform()
        .wechat.openCustomerService({ corpId: settings.wecomCorpId, url: settings.wecomChatUrls[1] })
        .catch(() => $util.toast('无法打开微信客服'))
      close()
    })
  }

  /** "数智工具自助体验": the case walkthrough of the service's digital tool. */
  function accounting(): void {
    if (!storedToken()) {
      close()
      loginLater()
      return
    }
    const position = TOOL_POSITION[title.value]
    const tool = position === undefined ? undefined : toolList.value[position]
    close()
    if (tool?.id === undefined || tool.id === null) return
    delays.after(200, () => $util.navto(`/pagesA/CaseExperience/CaseExperience?${buildQuery({ id: String(tool.id), show: 1 })}`))
  }

  // the page under the popup stays still
  watch(show, (open) => {
    if (page?.scroller) page.scroller.style.overflowY = open ? 'hidden' : ''
  })

  return { show, title, content, list1, Markers, toscroll, close, kefu, accounting }
}

export type ServicePopupState = ReturnType<typeof useServicePopup>
