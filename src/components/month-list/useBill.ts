import { computed, ref } from 'vue'
import { $api } from '@/core/api/registry'
import { text } from '@/core/util/text'
import { currentMonth } from './month'
import { dataList } from './rows'
import { useMonthList } from './useMonthList'
import type { LedgerRow } from './types'

interface BillRow {
  memo?: unknown
  createtime?: unknown
  withdrawal_status_text?: unknown
  money?: unknown
}

/**
 * The contribution wallet's monthly bill (`/api/wallet/bill_list`, rows in `data.data`), as the
 * wallet bill and the team bill show it; `withState` adds the sale state under the time.
 */
export function useBill(opts: { withState: boolean }) {
  const month = ref(currentMonth())
  const list = useMonthList<BillRow>((m) => $api.DSbill_list({ date: m }), (reply) => dataList<BillRow>(reply, 'data'))
  const rows = computed<LedgerRow[]>(() =>
    list.rows.value.map((r, i) => ({
      key: `${i}-${text(r.createtime)}`,
      title: text(r.memo),
      lines: opts.withState ? [text(r.createtime), text(r.withdrawal_status_text)] : [text(r.createtime)],
      amount: text(r.money),
    })),
  )
  function show(m: string): Promise<void> {
    month.value = m
    return list.load(m)
  }
  return { month, rows, loading: list.loading, show }
}
