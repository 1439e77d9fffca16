import { ref } from 'vue'
import { onLoad } from '@/core/runtime/lifecycle'

/** Asks for the record of the page's `id` once on load; `loading` stands while it is on its way. */
export function useDealLoad(getDetail: (id: string) => Promise<void>) {
  const loading = ref(false)
  onLoad((q) => {
    if (!q.id) return
    loading.value = true
    void getDetail(q.id).finally(() => (loading.value = false))
  })
  return { loading }
}
