import { platform } from '@/core/platform'
import { isRecord } from '@/core/http/encode'
import { toast } from '@/core/util/feedback'
import { checkPhone, isValidFormat, validateEmail } from '@/core/util/validate'
import { text } from '@/core/util/text'

/** The personal data a course or salon sign-up is made with, kept whole under `sign`. */
export interface SignRecord {
  name: string
  mobile: string
  id_card: string
  email: string
  work_address: string
}

export const emptySign = (): SignRecord => ({ name: '', mobile: '', id_card: '', email: '', work_address: '' })

/** The stored sign-up record, or null when there is none (or what is stored is no record). */
export function readSign(): SignRecord | null {
  const v = platform().storage.get('sign')
  if (!isRecord(v)) return null
  return { name: text(v.name), mobile: text(v.mobile), id_card: text(v.id_card), email: text(v.email), work_address: text(v.work_address) }
}

/**
 * The sign-up check: the first fault is told and stops it; a passed form is stored whole under
 * `sign` and true is returned. The validators tell their own faults.
 */
export function checkSign(form: SignRecord): boolean {
  const f = { ...form }
  if (!f.name.trim() || !f.mobile.trim() || !f.id_card.trim() || !f.email.trim()) {
    toast('请输入报名信息')
    return false
  }
  if (f.name.trim().length < 2) {
    toast('请输入2个字以上的姓名')
    return false
  }
  if (checkPhone(f.mobile) || isValidFormat(f.id_card) || validateEmail(f.email)) return false
  platform().storage.set('sign', f)
  return true
}
