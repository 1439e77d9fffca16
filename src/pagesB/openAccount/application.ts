import { isRecord } from '@/core/http/encode'
import { platform } from '@/core/platform'
import { readStored } from '@/core/util/stored'
import type { TextRow } from '@/components/trade-account/rows'

/** The fund-account application: the form's ten fields, all text, and three attachments the server may keep. */
export interface AccountApplication {
  enterprise_name: string
  tax_number: string
  address: string
  enterprise_phone: string
  bank_name: string
  card_number: string
  name: string
  phone: string
  id1_image: string
  id2_image: string
  apply_attachfile?: string
  recommend_attachfile?: string
  agreement_attachfile?: string
}

export type FormField = keyof Omit<AccountApplication, 'apply_attachfile' | 'recommend_attachfile' | 'agreement_attachfile'>
export type TextField = Exclude<FormField, 'id1_image' | 'id2_image'>
export type PhotoField = 'id1_image' | 'id2_image'

/** A text row of the form. */
export type FieldSpec = TextRow<TextField>

export const COMPANY_FIELDS: FieldSpec[] = [
  { key: 'enterprise_name', label: '企业名称', placeholder: '请输入企业名称' },
  { key: 'tax_number', label: '纳税人识别号', placeholder: '请输入纳税人识别号' },
  { key: 'address', label: '地址', placeholder: '请输入地址' },
  { key: 'enterprise_phone', label: '电话', placeholder: '请输入电话', phone: true },
  { key: 'bank_name', label: '开户行', placeholder: '请输入开户行名称' },
  { key: 'card_number', label: '账号', placeholder: '请输入账号' },
]

export const AGENT_FIELDS: FieldSpec[] = [
  { key: 'name', label: '交易代表姓名', placeholder: '请输入交易代表姓名' },
  { key: 'phone', label: '交易代表手机号', placeholder: '请输入交易代表手机号', phone: true },
]

export const FORM_FIELDS: FormField[] = [...COMPANY_FIELDS.map((f) => f.key), ...AGENT_FIELDS.map((f) => f.key), 'id1_image', 'id2_image']

const ATTACHMENTS = ['apply_attachfile', 'recommend_attachfile', 'agreement_attachfile'] as const

/** The local-storage key of an application carried from the detail page to the password page. */
export const PROFILE_KEY = 'profileInfo'

export function emptyApplication(): AccountApplication {
  return Object.fromEntries(FORM_FIELDS.map((k) => [k, ''])) as unknown as AccountApplication
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))

/**
 * The ten form fields of a server record, only when every one of their names is present;
 * null when one is missing (then nothing is copied).
 */
export function assignIfSameFields(data: unknown): Pick<AccountApplication, FormField> | null {
  if (!isRecord(data) || !FORM_FIELDS.every((k) => k in data)) return null
  return Object.fromEntries(FORM_FIELDS.map((k) => [k, text(data[k])])) as Pick<AccountApplication, FormField>
}

/** A whole record as the server returns it: the ten fields and the attachments it holds, all as text. */
export function applicationOf(data: unknown): AccountApplication | null {
  if (!isRecord(data)) return null
  const record = Object.fromEntries(FORM_FIELDS.map((k) => [k, text(data[k])])) as unknown as AccountApplication
  for (const k of ATTACHMENTS) record[k] = text(data[k])
  return record
}

/** Every named field holds something other than the empty text (spaces count as filled). */
export const isComplete = (record: AccountApplication, keys: readonly (keyof AccountApplication)[] = FORM_FIELDS): boolean =>
  keys.every((k) => text(record[k]) !== '')

export const ALL_FIELDS: readonly (keyof AccountApplication)[] = [...FORM_FIELDS, ...ATTACHMENTS]

/** The application stored under `profileInfo`, or null when none (or no record) is stored. */
export function readProfileInfo(): AccountApplication | null {
  const v = readStored(PROFILE_KEY)
  if (!isRecord(v) || Object.keys(v).length === 0) return null
  const record = applicationOf(v)
  if (!record) return null
  // attachments travel only when the stored record holds them
  for (const k of ATTACHMENTS) if (!(k in v)) delete record[k]
  return record
}

export const storeProfileInfo = (record: AccountApplication): void => platform().storage.set(PROFILE_KEY, record)
export const removeProfileInfo = (): void => platform().storage.remove(PROFILE_KEY)
