import { ref, shallowRef, type Ref } from 'vue'
import { useLatest } from '@/core/composables/useLatest'

/**
 * The rows of one month from one request. Only the reply to the newest request is taken, and a
 * change of month drops the rows at once, so no row ever shows under a month it does not
 * belong to. A reply `read` gives no rows for (null) leaves the rows as they were.
 */
export function useMonthList<T>(fetch: (month: string) => Promise<unknown>, read: (reply: unknown) => T[] | null) {
  const rows: Ref<T[]> = shallowRef([])
  const loading = ref(false)
  /** the month the rows belong to */
  const month = ref('')
  const latest = useLatest()

  async function load(m: string): Promise<void> {
    if (m !== month.value) {
      month.value = m
      rows.value = []
    }
    const mine = latest.next()
    loading.value = true
    let reply: unknown = null
    try {
      reply = await fetch(m)
    } catch {
      // the client has already said what went wrong
    }
    if (!mine()) return
    loading.value = false
    const next = read(reply)
    if (next) rows.value = next
  }

  return { rows, loading, month, load }
}
