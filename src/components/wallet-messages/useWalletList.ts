import { apiClient } from '@/core/http/apiClient'
import { codeIsTrue } from '@/core/http/envelope'
import { isRecord } from '@/core/http/encode'
import { usePagedList } from '@/core/composables/usePagedList'
import { onLoad, onReachBottom } from '@/core/runtime/lifecycle'
import { rowsOf } from '@/components/tools/records'
import type { WalletMessage } from './types'

/**
 * One wallet message list: page 1 on load, the next page at each bottom reach, one page in
 * flight and none past `last_page`. A refused or lost page is asked again at the next reach.
 */
export function useWalletList(path: string) {
  const list = usePagedList<WalletMessage>(async (page) => {
    const res = await apiClient.get(path, { page })
    if (!isRecord(res) || !codeIsTrue(res.code)) return null
    const last = isRecord(res.data) ? Number(res.data.last_page) : NaN
    return { rows: rowsOf<WalletMessage>(res), last: Number.isFinite(last) && page >= last }
  })

  onLoad(() => void list.loadMore())
  onReachBottom(() => void (list.state.value === 'error' ? list.retry() : list.loadMore()))

  return { lists: list.rows, state: list.state }
}
