import { ref } from 'vue'
import { createorder, findConfig, loadCatalogue, type WorkOrderEntry } from '@/components/workorder'

/**
 * The service chat of one work-order kind: `lookUp` finds its entry in the catalogue, `open` starts
 * the chat, and a second tap while one is opening does nothing.
 */
export function useServiceDesk(categoryId: number, childId: number) {
  const config = ref<WorkOrderEntry>({})
  const opening = ref(false)

  function lookUp(): void {
    void loadCatalogue().then((rows) => {
      if (rows) config.value = findConfig(rows, categoryId, childId)
    })
  }

  async function open(): Promise<void> {
    if (opening.value) return
    opening.value = true
    try {
      await createorder(config.value, { successTest: 'truthy' })
    } finally {
      opening.value = false
    }
  }

  return { opening, lookUp, open }
}
