import { cstInstant } from '@/core/util/date'
import { CERT_KINDS } from '@/components/trading/records'

/** The most proof images one upload carries. */
export const MAX_IMAGES = 8

/** The kinds the form offers, in this order. */
export const UPLOAD_KINDS = CERT_KINDS.map((k) => ({ code: k.code, label: k.upload }))

export interface UploadForm {
  number: string
  code: string
  day: string
  images: string[]
}

/** The first check a submission fails, as its toast; null when it passes them all. */
export function firstFault(f: UploadForm): string | null {
  if (f.number.trim() === '') return '请输入证书数量'
  // a count of certificates is a whole number above 0
  if (!/^\d+$/.test(f.number.trim()) || Number(f.number) <= 0) return '证书数量必须大于0'
  if (f.code.trim() === '') return '请输入项目编码'
  if (!f.day) return '请选择生产日期'
  if (!f.images.length) return '请上传证明材料'
  return null
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** Midnight of a "YYYY-MM-DD" day on China's clock, in Unix seconds; null for a text that is no day. */
export function midnightSeconds(day: string): number | null {
  const m = DAY_TEXT.exec(day)
  if (!m) return null
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = cstInstant({ year, month, day: date })
  const check = new Date(Date.UTC(year, month - 1, date))
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null
  return Math.floor(ms / 1000)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The calendar works on a day's own fields: "YYYY-MM-DD" as a Date holding them, and back. */
export function dayToDate(day: string): Date | null {
  const m = DAY_TEXT.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

export const dateToDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
