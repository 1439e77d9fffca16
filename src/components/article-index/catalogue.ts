import { ref } from 'vue'
import { $re } from '@/core/http/re'
import { isRecord } from '@/core/http/encode'
import { switchTab } from '@/core/runtime/navigator'
import { useMainStore } from '@/core/store/main'
import { $util } from '@/core/util'
import { rowsOf } from '@/components/tools'

/** A category of the service catalogue. */
export interface Category {
  id?: number | string
  icon?: string
  app_name?: string
  slogan?: string
  is_hidden?: unknown
  [k: string]: unknown
}

/**
 * The categories of the service catalogue that `keep` lets through. A refused load says why and
 * leaves the list as it was.
 */
export function useCatalogue(keep: (c: Category) => boolean = () => true) {
  const list = ref<Category[]>([])

  async function load(): Promise<void> {
    const res = await $re.get('api/AppSub/toolList', { type: 1 })
    if (isRecord(res) && res.code === 1) list.value = rowsOf<Category>(res).filter(keep)
    else $util.toast(isRecord(res) ? res.msg : '')
  }

  return { list, load }
}

/** The services tab; at a category when one is given, its id kept as it comes. */
export function openServices(category?: Category): void {
  if (category) useMainStore().setID(category.id as number | string)
  switchTab('/pages/revision/service/service').catch(() => undefined)
}
