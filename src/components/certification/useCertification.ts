/*
 * Keeps the result of the certification look-up in refs for a page to render. `loaded` turns true
 * with the first result kept, even one without a record, where `checkType` stays empty.
 */
import { ref } from 'vue'
import { onShow } from '@/core/runtime/lifecycle'
import { useLatest } from '@/core/composables/useLatest'
import { $util } from '@/core/util'
import { lookupCertification } from './lookup'

/** The record and its status, looked up again on every show; a refused detail shows its `msg`. */
export function useCertification() {
  const checkType = ref('')
  const checkId = ref<unknown>('')
  const check_status = ref<unknown>('')
  const loaded = ref(false)
  const latest = useLatest()

  async function checkAuth(): Promise<void> {
    const mine = latest.next()
    const found = await lookupCertification().catch(() => null)
    // A failed look-up or a false `mine()` stops here, so earlier values stay and the refs change
    // together, from one result.
    if (!mine() || !found) return
    checkType.value = found.checkType
    checkId.value = found.checkId
    check_status.value = found.check_status
    loaded.value = true
    if (found.refused !== null) $util.toast(found.refused)
  }

  onShow(() => void checkAuth())
  return { checkType, checkId, check_status, loaded, checkAuth }
}
