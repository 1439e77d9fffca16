import { ref } from 'vue'
import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { replyMsg } from '@/core/http/envelope'
import { reLaunch } from '@/core/runtime/navigator'
import { useWhileOnTop } from '@/core/composables/useWhileOnTop'
import { $util } from '@/core/util'

/**
 * Sends a join or link request once per tap: "提交" is busy until the answer and inert after a
 * success, which toasts "发送申请成功" and 1500 ms later restarts the app at the personal centre,
 * unless the form was left meanwhile.
 */
export function useRequestForm(path: string) {
  const busy = ref(false)
  const sent = ref(false)
  const later = useWhileOnTop()

  async function send(body: Record<string, unknown>): Promise<void> {
    if (busy.value || sent.value) return
    busy.value = true
    const res = await apiClient.post(path, body).catch(() => null)
    busy.value = false
    if (!isRecord(res)) return
    if (res.code === 1) {
      sent.value = true
      $util.toast('发送申请成功')
      later.after(1500, () => reLaunch('/pages/mine/account_index').catch(() => undefined))
    } else if (res.code === 0) $util.toast(replyMsg(res))
  }

  return { busy, sent, send }
}
