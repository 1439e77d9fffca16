import { computed, ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/core/runtime/lifecycle'
import { contentGet } from '@/core/http/content'
import { isRecord } from '@/core/http/encode'
import { $util } from '@/core/util'

/**
 * One document of a library, by the page's `id`, fetched again at every show; only the reply
 * to the newest fetch is kept. `clean` makes the document fit to show (its content sanitised)
 * as it arrives. A refusal says its message; a failure keeps a document already shown, and
 * only without one does `state` become 'failed'.
 */
export function useLibraryDocument<T extends object>(path: string, clean: (got: T) => T) {
  const id = ref('')
  const info = ref<T | ''>('') as Ref<T | ''>
  const state = ref<'loading' | 'done' | 'failed'>('loading')
  let latest = 0

  const doc = computed<Partial<T>>(() => (info.value === '' ? {} : info.value))

  async function getdetail(): Promise<void> {
    const mine = ++latest
    const reply = await contentGet(path, { id: id.value })
    if (mine !== latest) return // a newer fetch is on its way
    if (isRecord(reply) && reply.code === 1 && isRecord(reply.data) && isRecord(reply.data.archivesInfo)) {
      info.value = clean(reply.data.archivesInfo as T)
      state.value = 'done'
      return
    }
    if (isRecord(reply) && reply.code !== 1) $util.toast(reply.msg, 1000)
    if (info.value === '') state.value = 'failed'
  }

  onLoad((query) => {
    id.value = query.id ?? ''
  })
  onShow(() => void getdetail())

  return { info, doc, state }
}
