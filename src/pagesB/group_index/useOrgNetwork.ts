import { ref, shallowRef } from 'vue'
import { apiClient } from '@/core/http/apiClient'
import { isRecord, listOf } from '@/core/http/encode'
import { isOk, refusalMsg } from '@/core/http/envelope'
import { useLatest } from '@/core/composables/useLatest'
import { $util } from '@/core/util'
import { groupsOf, type LinkGroup, type OrgLink } from './network'

export const type_list = ['全部', '企业', '政府'] as const
export const relation_list = ['全部', '上级', '同级', '下级'] as const

/** The filter of the list: empty texts for "全部"; `group_id` undefined (left out of the query) for no group filter, 0 for "未分组". */
export interface NetworkFilter {
  type: string
  level: string
  group_id: number | string | undefined
}

interface ListReply {
  rows: OrgLink[]
  current_page: number
  last_page: number
}

function readPage(res: unknown): ListReply | null {
  if (!isOk(res) || !isRecord(res.data)) return null
  const d = res.data
  return { rows: listOf<OrgLink>(d.data), current_page: Number(d.current_page) || 1, last_page: Number(d.last_page) || 0 }
}

/**
 * The organisation network of the team home: pages of links, unfiltered until a filter is
 * confirmed. One page request is under way at a time; a confirmed filter replaces whatever was
 * under way (its reply is dropped) and starts the list and its end marker afresh; later pages ask
 * with the choices last confirmed, so one list never mixes two filters.
 */
export function useOrgNetwork() {
  const grouplist = shallowRef<OrgLink[]>([])
  const page = ref(1)
  const current_page = ref(1)
  const total_page = ref<number | null>(null)
  const nomoredata = ref(false)
  const isselect = ref(false)
  const ifselect = ref(false)
  const spare_list = shallowRef<LinkGroup[]>([])
  const select_type = ref(0)
  const select_relation = ref(0)
  const select_spare = ref(0)
  const select_spare_id = ref<number | string | null>(null)
  const loading = ref(false)
  const latest = useLatest()
  /** the filter of the list shown, once one was confirmed with success */
  let shown: NetworkFilter | null = null

  /** Sends one page request; the reply is applied only while no newer request replaced it. */
  async function request(params: Record<string, unknown>, filtered: boolean): Promise<ListReply | null> {
    const current = latest.next()
    loading.value = true
    const res = await apiClient.get('api/Organization/list', params).catch(() => null)
    if (!current()) return null
    loading.value = false
    if (res === null) return null
    const reply = readPage(res)
    if (!reply && filtered) $util.toast(refusalMsg(res), 2000)
    return reply
  }

  function follow(reply: ListReply): void {
    total_page.value = reply.last_page
    if (page.value < reply.last_page) page.value = reply.current_page + 1
    current_page.value = reply.current_page
  }

  /** The next page, unfiltered or with the filter shown. */
  async function getgroupList(): Promise<void> {
    const params = shown ? { page: page.value, ...shown } : { page: page.value }
    const reply = await request(params, shown !== null)
    if (!reply) return
    follow(reply)
    grouplist.value = [...grouplist.value, ...reply.rows]
  }

  /** The bottom of the team home: the next page, or the end marker once the last page is in. */
  function reachBottom(): void {
    if (loading.value) return
    if (total_page.value !== null && current_page.value >= total_page.value) nomoredata.value = true
    else void getgroupList()
  }

  async function getspareList(): Promise<void> {
    const groups = groupsOf(await apiClient.get('api/Organization/Grouplist', {}).catch(() => null))
    if (groups) spare_list.value = [{ id: null, name: '全部' }, ...groups, { id: 0, name: '未分组' }]
  }

  const filterOfChoices = (): NetworkFilter => ({
    type: select_type.value === 0 ? '' : type_list[select_type.value],
    level: select_relation.value === 0 ? '' : relation_list[select_relation.value],
    group_id: select_spare_id.value === null ? undefined : select_spare_id.value,
  })

  /** "确认": page 1 of the list filtered by the choices, replacing the rows. */
  async function select_sub(): Promise<void> {
    page.value = 1
    ifselect.value = true
    const filter = filterOfChoices()
    const reply = await request({ page: 1, ...filter }, true)
    if (!reply) return
    shown = filter
    follow(reply)
    grouplist.value = reply.rows
    isselect.value = true
    nomoredata.value = false
  }

  function reset(): void {
    select_type.value = 0
    select_relation.value = 0
    select_spare.value = 0
    select_spare_id.value = null
  }

  function radioChange(i: number): void {
    select_spare.value = i
    select_spare_id.value = spare_list.value[i]?.id ?? null
  }

  return {
    grouplist,
    page,
    current_page,
    total_page,
    nomoredata,
    isselect,
    ifselect,
    spare_list,
    select_type,
    select_relation,
    select_spare,
    select_spare_id,
    getgroupList,
    getspareList,
    reachBottom,
    select_sub,
    reset,
    radioChange,
  }
}
