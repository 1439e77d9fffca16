import { ref } from 'vue'
import { $re } from '@/core/http/re'
import { isOk } from '@/core/http/envelope'
import { $util } from '@/core/util'
import { rowsOf } from '@/components/tools'

/** One customer case as the case lists show it. */
export interface CaseRow {
  id?: number | string
  thumbnail?: string
  tag?: string
  title?: string
}

/** The customer cases of the tools tab and of the full case list. */
export function useCaseList() {
  const CaseList = ref<CaseRow[]>([])
  const state = ref<'loading' | 'done'>('loading')

  async function getCaseList(): Promise<void> {
    const res = await $re.get('/api/basicSite/getCaseList')
    // any other reply is dropped and the rows shown stay
    if (isOk(res)) CaseList.value = rowsOf<CaseRow>(res)
    state.value = 'done'
  }

  return { CaseList, state, getCaseList }
}

export function openCase(c: CaseRow): void {
  $util.navto(`/pages/tool3/CaseDetail?id=${encodeURIComponent(String(c.id ?? ''))}`)
}
