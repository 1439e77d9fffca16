import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'

/** One row's definition as `api/auth/get_fields` sends it. */
export interface FieldDef {
  name: string
  title: string
  type: string
  isrequire: unknown
  content_list: Array<{ value: string }>
}

/** The definitions of a reply's `data`, in reply order; entries that are no record or have no name are left out. */
export function definitionsOf(res: unknown): FieldDef[] | null {
  const data = isRecord(res) ? res.data : undefined
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).flatMap((d) => {
    const name = text(d.name)
    if (!name) return []
    const choices = Array.isArray(d.content_list) ? d.content_list.filter(isRecord).map((c) => ({ value: text(c.value) })) : []
    return [{ name, title: text(d.title), type: text(d.type), isrequire: d.isrequire, content_list: choices }]
  })
}

/** A definition that gives a text row of its own. */
export const isTextType = (d: FieldDef) => d.type === 'string' || d.type === 'number'

/** The red star is shown only for `isrequire` exactly true. */
export const showsStar = (d: FieldDef) => d.isrequire === true

/** `isrequire` as the required checks read it: any true value but "0". */
export function isRequired(d: FieldDef): boolean {
  const v = d.isrequire
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v !== 'false'
  return !!v
}

/** A form value that a required check refuses: absent, null, the empty text or the number 0. */
export const isMissing = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/** The record of a detail reply as form values: all of it but `check_status` and `person_num`. */
export function formValuesOf(record: Record<string, unknown>): Record<string, unknown> {
  const { check_status: _s, person_num: _p, ...rest } = record
  return rest
}

/** The picture a block shows for a stored value: its address, or the empty text (the placeholder) for none or blanks. */
export const pictureOf = (v: unknown): string => (typeof v === 'string' && v.trim() ? v : '')
