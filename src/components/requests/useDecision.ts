import { computed, ref } from 'vue'
import { apiClient } from '@/core/http/apiClient'
import { isOk, refusalMsg } from '@/core/http/envelope'
import { useWhileOnTop } from '@/core/composables/useWhileOnTop'
import { $util } from '@/core/util'
import { decisionToast } from './status'
import type { DecisionKind } from './types'

export interface DecisionOptions {
  kind: DecisionKind
  /** the endpoint that takes {id, status} */
  path: string
  /** the record's id, read when "确认" is tapped */
  id: () => unknown
  /** the popup's line for each answer */
  tips: { agree: string; refuse: string }
}

/**
 * One decision on a request or invitation: "拒绝" or "同意" opens a confirmation, "确认" sends
 * the answer once and closes it; an accepted answer is toasted and the page goes back 1500 ms
 * later (only while it is still on top). While an answer is under way, and after one was
 * accepted, every button is inert.
 */
export function useDecision(opts: DecisionOptions) {
  const show = ref(false)
  const apply_type = ref<0 | 1>(1)
  const busy = ref(false)
  const done = ref(false)
  const later = useWhileOnTop()

  const pop_title = computed(() => (apply_type.value === 1 ? '同意' : '拒绝'))
  const pop_tips = computed(() => (apply_type.value === 1 ? opts.tips.agree : opts.tips.refuse))
  const inert = computed(() => busy.value || done.value)

  function agree(type: 0 | 1): void {
    if (inert.value) return
    apply_type.value = type
    show.value = true
  }

  function cancel_pop(): void {
    show.value = false
  }

  async function agree_pop(): Promise<void> {
    show.value = false
    const id = opts.id()
    // a page opened without a record has nothing to answer
    if (inert.value || id === undefined || id === null || id === '') return
    const status = apply_type.value === 1 ? 1 : 2
    busy.value = true
    try {
      const res = await apiClient.post(opts.path, { id, status })
      if (isOk(res)) {
        done.value = true
        $util.toast(decisionToast(opts.kind, status))
        later.backAfter(1500)
      } else $util.toast(refusalMsg(res))
    } catch {
      // the client has told the user; the page stays and may be answered again
    } finally {
      busy.value = false
    }
  }

  return { show, apply_type, pop_title, pop_tips, busy, done, inert, agree, cancel_pop, agree_pop }
}

export type Decision = ReturnType<typeof useDecision>
