import { toast } from './feedback'
import { isResidentIdNumber } from './idcard'

/*
 * The validators report an unacceptable value to the user themselves and return true for
 * it; an acceptable value returns false and shows nothing. A submission stops at the first
 * true value.
 */

const asText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A mainland mobile number: 11 digits, "1" and then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function checkPhone(phone: unknown): boolean {
  const v = asText(phone)
  if (!v) {
    toast('请输入手机号码')
    return true
  }
  if (!MOBILE_PATTERN.test(v)) {
    toast('请输入正确的11位手机号码')
    return true
  }
  return false
}

/** An 18-character resident identity number with a correct check character. */
export function isValidFormat(idNumber: unknown): boolean {
  const v = asText(idNumber)
  if (!v) {
    toast('请输入身份证号码')
    return true
  }
  if (!isResidentIdNumber(v)) {
    toast('身份证号码有误，请核对后重新输入')
    return true
  }
  return false
}

/** name@domain.tld: no spaces, one "@", a dot in the domain and a tld of two letters or more. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

export function validateEmail(email: unknown): boolean {
  const v = asText(email)
  if (!v) {
    toast('请输入邮箱地址')
    return true
  }
  if (!EMAIL_PATTERN.test(v) || v.includes('..') || v.startsWith('.') || v.includes('.@')) {
    toast('邮箱格式不正确，请重新输入')
    return true
  }
  return false
}
