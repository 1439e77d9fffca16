import { computed, ref } from 'vue'
import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { replyMsg } from '@/core/http/envelope'
import { text } from '@/core/util/text'
import { $util } from '@/core/util'
import { definitionsOf, formValuesOf, type FieldDef } from './fields'
import { regionText, type RegionPick } from './region'
import { useWhileOnTop } from '@/core/composables/useWhileOnTop'

/**
 * What the administrator certification forms share: the field definitions and values of one
 * `diyname`, the record named in the query, the region row and the single submit.
 */
export function useCertForm(diyname: string) {
  const returns = useWhileOnTop()
  const fields = ref<FieldDef[] | null>(null)
  const FormData = ref<Record<string, unknown>>({})
  const check = ref(false)
  const id = ref('')
  const check_status = ref<unknown>(undefined)
  const myregion = ref('请选择')
  /** true while a record named in the query has not arrived: input waits for it */
  const awaitingRecord = ref(false)
  const regionShow = ref(false)
  const submitting = ref(false)
  const submitted = ref(false)
  const editable = computed(() => !check.value)
  const inputLocked = computed(() => awaitingRecord.value)
  let regionDef: FieldDef | null = null

  async function loadFields(keep: (d: FieldDef) => boolean = () => true): Promise<void> {
    const res = await apiClient.post('api/auth/get_fields', { diyname }).catch(() => null)
    const defs = definitionsOf(res)
    if (defs) fields.value = defs.filter(keep)
  }

  /**
   * Loads the record of `id` into the form, whatever its code; resolves the record for the
   * page's own parts, or null when the reply brought none (the form stays empty).
   */
  async function loadRecord(): Promise<Record<string, unknown> | null> {
    awaitingRecord.value = true
    const res = await apiClient.post('api/auth/detail', { id: id.value, diyname }).catch(() => null)
    awaitingRecord.value = false
    if (!isRecord(res) || !isRecord(res.data)) return null
    const rec = res.data
    check_status.value = rec.check_status
    FormData.value = formValuesOf(rec)
    if (rec.area !== undefined && rec.area !== null && rec.area !== '') myregion.value = text(rec.area)
    return rec
  }

  function setValue(name: string, v: unknown): void {
    FormData.value = { ...FormData.value, [name]: v }
  }

  function openRegion(d: FieldDef): void {
    if (!editable.value || inputLocked.value) return
    regionDef = d
    regionShow.value = true
  }
  function chooseRegion(p: RegionPick): void {
    if (!regionDef) return
    const t = regionText(p)
    myregion.value = t
    setValue(regionDef.name, t)
  }

  /** Sends the form once: "提交成功", then `leave` 1500 ms later while the form is on top; a refusal toasts its `msg`. */
  async function send(path: string, body: Record<string, unknown>, leave: () => Promise<unknown>): Promise<void> {
    submitting.value = true
    const res = await apiClient.post(path, body).catch(() => null)
    submitting.value = false
    if (res === null) return
    if (isRecord(res) && res.code === 1) {
      submitted.value = true
      $util.toast('提交成功', 1500)
      returns.after(1500, () => void leave().catch(() => undefined))
    } else $util.toast(replyMsg(res))
  }

  return {
    fields,
    FormData,
    check,
    id,
    check_status,
    myregion,
    awaitingRecord,
    regionShow,
    submitting,
    submitted,
    editable,
    inputLocked,
    loadFields,
    loadRecord,
    setValue,
    openRegion,
    chooseRegion,
    send,
  }
}
