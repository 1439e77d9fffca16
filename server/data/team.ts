/** The demo organisation's members, job titles, invitations and album. */
import { absolute } from '../util'

/** Surnames and given names of the demo members (made up). */
const SURNAMES = ['王', '李', '张', '刘', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '罗', '郑', '梁', '谢', '宋', '唐']
const GIVEN = ['晨', '一帆', '可欣', '子涵', '思远', '明轩', '雨桐', '浩然', '嘉怡', '若曦', '俊杰', '梓萱', '天宇', '欣妍', '文博', '佳琪', '宇航', '诗雨', '志强', '静怡', '泽宇', '晓彤', '凯文']
const TITLES = ['碳管理专员', '能源工程师', '财务', '行政', '数据分析师', '项目经理', '技术员', '销售经理']

export interface TeamMemberSeed {
  id: number
  mobile: string
  nickname: string
  department_id: number
  password: string
}

/**
 * The members of organisation 11 besides its owner (24, so the organisation has 25). Member
 * 4001 (`13710000001`) logs in with the demo password; member 4002 shares the owner's nickname.
 */
export const teamMemberSeeds: TeamMemberSeed[] = Array.from({ length: 24 }, (_, i) => ({
  id: 4001 + i,
  mobile: `137100000${String(i + 1).padStart(2, '0')}`,
  nickname: i === 1 ? '林小碳' : `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
  department_id: 11,
  password: i === 0 ? 'lunoka123' : '',
}))

const positions = new Map<number, string>([[1001, '负责人']])
teamMemberSeeds.forEach((m, i) => positions.set(m.id, TITLES[i % TITLES.length]))

/** A member's job title within the organisation (free text; empty when none was set). */
export const positionOf = (userId: number): string => positions.get(userId) ?? ''
export function setPosition(userId: number, title: string): void {
  positions.set(userId, title)
}

/** Invitations by phone, newest last. */
export const invitations: Array<{ department_id: number; mobile: string; by: number }> = []

/** The five album pictures of organisation 11, as the file host keeps them (relative paths). */
export const ALBUM_SEED = [1, 2, 3, 4, 5].map((n) => `/media/album/${n}.svg`).join(',')

/** The stored album text ("a,b,c" of paths) as the list of full addresses the app reads. */
export function pictureList(stored: unknown, origin: string): string[] {
  if (Array.isArray(stored)) return stored.map((u) => String(absolute(String(u), origin)))
  if (typeof stored !== 'string' || !stored.trim()) return []
  return stored
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => String(absolute(s.startsWith('/') || /^https?:/.test(s) ? s : `/${s}`, origin)))
}

const ALBUM_COLOURS = [
  ['#0a3fb8', '#2f6bff'],
  ['#0f7a55', '#22b07d'],
  ['#7a4b0f', '#e09a2b'],
  ['#5b2a86', '#9b6bd6'],
  ['#0e5d6e', '#2bb3c9'],
]
const ALBUM_TITLES = ['光伏屋顶', '储能电站', '园区全景', '团队合影', '碳管理中心']

/** One of the demo album's pictures, drawn as SVG. */
export function albumSvg(i: number): string {
  const [from, to] = ALBUM_COLOURS[i]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><circle cx="320" cy="80" r="46" fill="#fff" opacity=".85"/><path d="M0 300 120 190l80 70 70-50 130 110v80H0z" fill="#fff" opacity=".25"/><text x="30" y="360" font-size="40" font-weight="700" fill="#fff" font-family="sans-serif">${ALBUM_TITLES[i]}</text></svg>`
}
