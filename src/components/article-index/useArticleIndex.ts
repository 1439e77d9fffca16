import { computed, ref } from 'vue'
import { platform } from '@/core/platform'
import { apiClient } from '@/core/http/apiClient'
import { $re } from '@/core/http/re'
import { isRecord } from '@/core/http/encode'
import { codeIsTrue } from '@/core/http/envelope'
import { removeTabBarBadge } from '@/core/runtime/navigator'
import { buildQuery } from '@/core/runtime/query'
import { onReachBottom } from '@/core/runtime/lifecycle'
import { useDelays } from '@/core/composables/useInterval'
import { settings } from '@/core/config'
import { contentGet } from '@/core/http/content'
import { $util } from '@/core/util'
import { readStoredUser, type ToolUser } from '@/components/tools'
import { loadTicker, type TickerRow } from '@/components/ticker'
import { articleUrl, timelinePeriodUrl, useTimelineFeeds, type FeedArticle, type FeedGroup, type FeedIndex, type TimelineOptions } from '@/components/feeds'
import { classifys } from './tiles'
import type { DigitalTool, Organisation, RecommendedService } from './types'
import { useNetworkWait } from './useNetworkWait'
import { text } from '@/core/util/text'

export const LOGIN = '/pages/loginNew/loginNew'
const MID_URL = '/pages/articleIndex/articleIndex'

export const storedToken = () => text(platform().storage.get<unknown>('jwt_token'))

/** A status under review (0) or rejected (2), whether sent as a number or a text. */
export const reviewing = (status: unknown) => status === 0 || status === 2 || status === '0' || status === '2'

/** The ticker row's trading page. */
export function goTrading(row: TickerRow): void {
  $util.navto(`/pagesA/Trading/flexible?${buildQuery({ uchat: text(row.name) })}`)
}

export function tosearchsort(): void {
  $util.navto('/pagesA/searchsort/searchsort')
}

/** The city picker. */
export function goAddress(): void {
  $util.navto('/pages/Homepage/address')
}

/**
 * What the earlier home pages share: the stored user, the article timeline, the certification
 * status, the ticker, the message summary, the organisation, the tiles and the openers. The
 * timeline waits for a network after `load` and steps back a period near the page's end.
 */
export function useArticleIndex(opts: TimelineOptions = {}) {
  const delays = useDelays()
  const feeds = useTimelineFeeds(opts)
  const network = useNetworkWait(() => void feeds.start())

  /** the stored user record, read at load */
  const user = ref<ToolUser | ''>('')
  /** `department_info` of the organisation */
  const comInfo = ref<Organisation | ''>('')
  const check_status = ref<unknown>('')
  const com_id = ref<unknown>('')
  const com_name = ref('')
  const serveList = ref<RecommendedService[]>([])
  /** digital tools of the API host, read by position */
  const toolList = ref<DigitalTool[]>([])
  const mslist = ref<TickerRow[]>([])

  const underReview = computed(() => reviewing(check_status.value))

  function takeUser(): void {
    user.value = readStoredUser() ?? ''
  }

  /** At load: the stored user, then the first feed as soon as there is a network. */
  function load(): void {
    takeUser()
    void network.wait()
  }

  // older periods near the end of the page
  onReachBottom(() => void feeds.reachBottom())

  /** After a toast, the login page half a second later. */
  function loginLater(msg = '请先登录~', ms = 500): void {
    $util.toast(msg)
    delays.after(ms, () => $util.navto(LOGIN))
  }

  /* ------------------------------------------------------------ requests */

  function keepMidUrl(): void {
    platform().storage.set('midUrl', MID_URL)
  }

  async function getRecommend(): Promise<void> {
    const body = await contentGet('api/index/recommendService', undefined, settings.contentRecommendHost)
    if (isRecord(body) && body.code === 1 && Array.isArray(body.data)) serveList.value = body.data.filter(isRecord) as RecommendedService[]
  }

  async function getdigitalTool(): Promise<void> {
    const res = await $re.get('/api/digital_tool')
    if (isRecord(res) && codeIsTrue(res.code) && Array.isArray(res.data)) toolList.value = res.data.filter(isRecord) as DigitalTool[]
  }

  /** The certification record, then its status; a status stays until a later reply replaces it. */
  async function checkCertification(): Promise<void> {
    const res = await apiClient.post('api/auth/check')
    if (isRecord(res) && res.code === 1 && isRecord(res.data)) {
      com_id.value = res.data.id
      com_name.value = text(res.data.diyname)
    }
    if (com_id.value === undefined || com_id.value === null || com_id.value === '' || !com_name.value) return
    const detail = await apiClient.post('api/auth/detail', { id: com_id.value, diyname: com_name.value })
    if (isRecord(detail) && codeIsTrue(detail.code) && isRecord(detail.data)) check_status.value = detail.data.check_status
  }

  /** The ticker; a lost login opens the login page. */
  async function getTicker(): Promise<void> {
    const r = await loadTicker()
    if (r.kind === 'lost') $util.navto(LOGIN)
    else if (r.kind === 'rows') mslist.value = r.rows
  }

  /** The message summary: nothing unread removes the badge of the third tab. */
  async function getMessages(): Promise<void> {
    const res = await apiClient.get('api/message/list')
    if (!isRecord(res) || !codeIsTrue(res.code) || !isRecord(res.data)) return
    const total = res.data.total
    if (total === 0 || total === '0') removeTabBarBadge(2)
  }

  /** The organisation, kept on the page and in storage only from a success that holds one. */
  async function cominfo(): Promise<void> {
    const res = await apiClient.post('api/team/info')
    if (!isRecord(res) || res.code !== 1 || !isRecord(res.data) || !isRecord(res.data.department_info)) return
    comInfo.value = res.data.department_info
    platform().storage.set('comInfo', res.data)
  }

  /** The requests of a logged-in user at every show. */
  function userRequests(): Promise<void>[] {
    return user.value ? [getTicker(), getMessages(), cominfo()] : []
  }

  /* ------------------------------------------------------------- openers */

  /** The certification banner's button: the status page while under review or rejected, else the form. */
  function applyfor(opt: { quiet?: boolean } = {}): void {
    if (!storedToken()) {
      if (opt.quiet) $util.navto(LOGIN)
      else loginLater()
      return
    }
    if (underReview.value) $util.navto('/pagesB/CoAndGovCertification/CAV_status')
    else $util.navto('/pagesB/CoAndGovCertification/companyAdminCertification')
  }

  function jumpto(k: number): void {
    const tile = classifys[k]
    if (tile) $util.navto(tile.url)
  }

  /** An article of a group: the reader with the other ids of that group, all of them. */
  function toOarticle(article: FeedArticle, groupIndex: number, tab: FeedIndex): void {
    const group = feeds.lists[tab].value[groupIndex]
    if (group) $util.navto(articleUrl(article.id, group.list.data))
  }

  function tomoreA(group: FeedGroup): void {
    $util.navto(timelinePeriodUrl(group, feeds.curNow.value))
  }

  return {
    feeds,
    delays,
    user,
    comInfo,
    check_status,
    com_id,
    com_name,
    underReview,
    serveList,
    toolList,
    mslist,
    classifys,
    takeUser,
    load,
    loginLater,
    keepMidUrl,
    getRecommend,
    getdigitalTool,
    checkCertification,
    getTicker,
    getMessages,
    cominfo,
    userRequests,
    applyfor,
    jumpto,
    goTrading,
    tosearchsort,
    goAddress,
    toOarticle,
    tomoreA,
  }
}

export type ArticleIndex = ReturnType<typeof useArticleIndex>
