import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { plainDecimal, toFen } from '@/core/util/money'
import { text } from '@/core/util/text'

/** A named value of a course ({`title`, `value`}): the teacher, the address, the live room. */
export interface CourseField {
  title?: string
  value?: unknown
}

/** A course or salon as the course lists give it. */
export interface CourseRow {
  id?: number | string
  title?: string
  image?: string
  label?: string
  registered?: unknown
  /** data energy; 0 or empty is free */
  price_text?: unknown
  detail_count?: unknown
  begintime_text?: string
  endtime_text?: string
  category_id?: number | string
  status_ing?: string
  user_info?: unknown
  fields?: CourseField[]
}

/** A chapter of a course, in study order. */
export interface Chapter {
  id?: number | string
  title?: string
  url_text?: string
  image?: string
  /** present once the user has finished the chapter */
  user_detail?: unknown
  time_long_text?: unknown
  time_long_zh_text?: string
  is_click?: unknown
  createtime_text?: string
}

export interface CourseInfo {
  title?: string
  image?: string
  category?: string
  begintime_text?: string
  endtime_text?: string
  createtime_text?: string
  /** Unix seconds */
  endtime?: unknown
  registered?: unknown
  content?: string
  price_text?: unknown
}

export type SignStatus = 'free' | 'paid' | 'nonpayment'

/** The `data` of the course detail request. */
export interface CourseDetail {
  info?: CourseInfo
  detail?: Chapter[]
  fields?: CourseField[]
  hire?: Array<{ title?: string; year_education?: string }>
  achievement?: Array<{ user?: { avatar?: string; nickname?: string }; time?: string; work_address?: string }>
  user_info?: { status?: SignStatus } | false | null
  order?: { public_code?: string } | null
}

/** The course lists: category codes sent as lists. */
export const OFFLINE = [2]
export const ONLINE = [1, 4]
export const SALONS = [3]

/** A course is free when its price is 0 or empty. */
export function isFree(price: unknown): boolean {
  const f = toFen(price)
  return price === undefined || price === null || text(price).trim() === '' || f === 0
}

/**
 * The yuan price of a price in data energy (÷ 10), worked out exactly and written as a plain
 * decimal without trailing zeros: 150 → "15", 15 → "1.5", 0.5 → "0.05". No price gives "0".
 */
export function yuanText(price: unknown): string {
  // hundredths of data energy are thousandths of yuan
  const h = toFen(price)
  return h === null ? '0' : plainDecimal(h, 3)
}

/** The sign-up count label: "学习" and the count, "1000+" above 1000. */
export function countLabel(registered: unknown): string {
  const n = Number(registered)
  return `学习${Number.isFinite(n) && n > 1000 ? '1000+' : text(registered)}`
}

/** "2027.01.04-2027.02.04" from the begin and end texts. */
export function dateRange(begin: unknown, end: unknown): string {
  const d = (v: unknown) => text(v).slice(0, 10).replace(/-/g, '.')
  return `${d(begin)}-${d(end)}`
}

/** The value of the field with this title, or the empty text. */
export function fieldValue(fields: unknown, title: string): string {
  if (!Array.isArray(fields)) return ''
  const f = fields.find((x) => isRecord(x) && x.title === title) as CourseField | undefined
  return text(f?.value)
}

/** Chapter numbers: "01" to "09", then 10, 11 and on. */
export const chapterNo = (i: number): string => String(i + 1).padStart(2, '0')

export const isDone = (c: Chapter | undefined): boolean => !!c && c.user_detail !== undefined && c.user_detail !== null && c.user_detail !== false

/** The current chapter: the first not yet finished, or the first when all are; -1 without chapters. */
export function currentIndex(chapters: Chapter[]): number {
  if (!chapters.length) return -1
  const i = chapters.findIndex((c) => !isDone(c))
  return i < 0 ? 0 : i
}

/** The chapters of a detail reply (anything that is no record is left out). */
export function chaptersOf(d: CourseDetail): Chapter[] {
  return Array.isArray(d.detail) ? (d.detail.filter(isRecord) as Chapter[]) : []
}

/** The sign-up status of a detail reply, or null without one. */
export function signStatus(d: CourseDetail): SignStatus | null {
  const u = d.user_info
  if (!isRecord(u)) return null
  const s = u.status
  return s === 'free' || s === 'paid' || s === 'nonpayment' ? s : null
}

/** The course detail request; its `data`, or null on anything but `code` 1. */
export async function loadCourse(id: string, type: string): Promise<CourseDetail | null> {
  const res: unknown = await apiClient.get('/addons/miniform/index/projectInfo', { id, type })
  return isRecord(res) && res.code === 1 && isRecord(res.data) ? (res.data as CourseDetail) : null
}

/** Records a chapter as finished; true on `code` 1. */
export async function saveChapterDone(projectId: string, chapter: Chapter): Promise<boolean> {
  const res: unknown = await apiClient.post('addons/miniform/index/saveUserProjectDetail', {
    project_id: projectId,
    project_detail_id: chapter.id,
    status: 3,
    play_time: chapter.time_long_text,
  })
  return isRecord(res) && res.code === 1
}

/** A page of a course list: its rows and the last page, or null on anything but `code` 1. */
export async function loadCourses(params: Record<string, unknown>): Promise<{ rows: CourseRow[]; lastPage: number } | null> {
  const res: unknown = await apiClient.get('/addons/miniform/index/project', params)
  if (!isRecord(res) || res.code !== 1) return null
  const data = isRecord(res.data) ? res.data : {}
  const rows = Array.isArray(data.data) ? (data.data.filter(isRecord) as CourseRow[]) : []
  const last = Number(data.last_page)
  return { rows, lastPage: Number.isInteger(last) && last > 0 ? last : 1 }
}
