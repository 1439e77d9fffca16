import type { Chapter, CourseDetail, CourseRow } from '../course'
import type { SignRecord } from '../signup'

/** A sign-up record that passes every check (the ID-card number has a correct check character). */
export const goodSign: SignRecord = { name: '林学员', mobile: '13736000001', id_card: '11010519491231002X', email: 'lin@example.com', work_address: '示例单位' }

export const row = (id: number, over: Partial<CourseRow> = {}): CourseRow => ({
  id,
  title: `课程${id}`,
  image: `/cover-${id}.svg`,
  label: '碳核算',
  registered: 12,
  price_text: 0,
  detail_count: 3,
  begintime_text: '2027-01-10 09:00:00',
  endtime_text: '2027-02-10 09:00:00',
  category_id: 2,
  ...over,
})

export const chapter = (id: number, over: Partial<Chapter> = {}): Chapter => ({
  id,
  title: `第${id}节`,
  url_text: `https://media.example.com/${id}.webm`,
  image: `/poster-${id}.svg`,
  time_long_text: '180',
  time_long_zh_text: '3分钟',
  is_click: 9,
  createtime_text: '2026-12-01 10:00:00',
  ...over,
})
export const done = (c: Chapter): Chapter => ({ ...c, user_detail: { status: 3 } })

// 2027-01-04 10:00:00 in China, the test kit's "now", in Unix seconds
export const NOW_S = 1_799_028_000

/** A course detail: a free recorded course ending in a month, not signed up. */
export function detail(over: Partial<CourseDetail> & { info?: CourseDetail['info'] } = {}): CourseDetail {
  return {
    detail: [chapter(1), chapter(2), chapter(3)],
    fields: [
      { title: '老师头像', value: '/t.svg' },
      { title: '老师名称', value: '王老师' },
      { title: '老师专业', value: '碳核算' },
    ],
    hire: [],
    achievement: [],
    user_info: false,
    order: null,
    ...over,
    info: {
      title: '碳核算师入门',
      image: '/cover.svg',
      category: '录播课',
      begintime_text: '2027-01-01 09:00:00',
      endtime_text: '2027-02-01 09:00:00',
      createtime_text: '2026-12-01 09:00:00',
      endtime: NOW_S + 30 * 86_400,
      registered: 88,
      content: '<p>课程介绍</p>',
      price_text: 0,
      ...over.info,
    },
  }
}
