import { fail, ok } from '../router'
import { nowSeconds } from '../clock'
import type { DemoUser } from './users'

/**
 * Training on the stand-in server: courses and salons, sign-ups (each a course order), finished
 * chapters, start reminders and certificates. Times are counted from the stand-in's clock. Prices
 * are whole data energy (10 a yuan); a sign-up paid by transfer keeps its remittance code.
 */

export interface DemoChapter {
  id: number
  title: string
  /** a few-second demo video of our own, or none */
  video: string
  time_long_text: string
  time_long_zh_text: string
  is_click: number
}

export interface DemoCourse {
  id: number
  title: string
  /** 1 and 4 online, 2 offline, 3 salon */
  category_id: number
  category: string
  label: string
  registered: number
  /** data energy; 0 is free */
  price: number
  /** days from now */
  begins: number
  ends: number
  content: string
  fields: Array<{ title: string; value: string }>
  chapters: DemoChapter[]
}

const DAY = 86_400
const video = (n: number) => `/demo/course-demo-${n}.webm`
const teacher = (name: string, major: string) => [
  { title: '老师头像', value: '/demo/avatar.svg' },
  { title: '老师名称', value: name },
  { title: '老师专业', value: major },
]
function chapters(base: number, titles: string[], withVideo: (i: number) => boolean = () => true): DemoChapter[] {
  return titles.map((title, i) => ({
    id: base + i + 1,
    title,
    video: withVideo(i) ? video((i % 3) + 1) : '',
    time_long_text: '3',
    time_long_zh_text: '3秒',
    is_click: 120 - i * 7,
  }))
}
const INTRO = (what: string) => `<p><strong>${what}</strong>面向企业碳管理人员，结合案例讲解方法与工具。</p><p>学完可领取课程证书。</p><img src="/demo/sample-chart.svg" alt="">`

export const courses: DemoCourse[] = [
  { id: 1, title: '碳核算师入门', category_id: 1, category: '录播课', label: '碳核算', registered: 1203, price: 0, begins: -30, ends: 365, content: INTRO('碳核算师入门'), fields: teacher('王清源', '碳排放核算'), chapters: chapters(100, ['碳核算基础', '排放因子的选用', '核算报告编制']) },
  { id: 2, title: '企业碳盘查实务', category_id: 4, category: '录播课', label: '碳盘查', registered: 86, price: 150, begins: -10, ends: 200, content: INTRO('企业碳盘查实务'), fields: teacher('李安', '温室气体盘查'), chapters: chapters(200, ['盘查边界', '数据收集', '活动数据', '排放计算', '质量控制', '报告撰写'], (i) => i !== 4) },
  { id: 3, title: '产品碳足迹直播精讲', category_id: 1, category: '直播课', label: '碳足迹', registered: 1000, price: 15, begins: -1, ends: 60, content: INTRO('产品碳足迹直播精讲'), fields: [...teacher('周衡', '生命周期评价'), { title: '直播id', value: '8866 2027' }, { title: '直播密码', value: '2468' }], chapters: chapters(300, ['直播回放：足迹核算']) },
  { id: 4, title: '双碳政策线下研修班', category_id: 2, category: '线下课', label: '政策', registered: 42, price: 300, begins: 20, ends: 22, content: INTRO('双碳政策线下研修班'), fields: [...teacher('陈策', '气候政策'), { title: '地址', value: '江苏省无锡市新吴区示例路8号' }, { title: '地点', value: '无锡·示例会议中心' }], chapters: [] },
  { id: 5, title: '碳资产管理线下课', category_id: 2, category: '线下课', label: '碳资产', registered: 58, price: 0, begins: -40, ends: -38, content: '', fields: [...teacher('赵衡', '碳资产管理'), { title: '地址', value: '上海市示例区示例路100号' }, { title: '地点', value: '上海·示例学院' }], chapters: chapters(500, ['碳资产概览']) },
  { id: 6, title: 'ESG报告编写训练营', category_id: 4, category: '录播课', label: 'ESG', registered: 310, price: 50, begins: -60, ends: -5, content: INTRO('ESG报告编写训练营'), fields: teacher('孙知', 'ESG信息披露'), chapters: chapters(600, ['披露框架', '指标体系']) },
  ...['能源审计', '节能诊断', '绿色工厂', '碳标签', '零碳园区', '清洁生产', '碳交易'].map((t, i) => ({
    id: 7 + i,
    title: `${t}线下实训`,
    category_id: 2,
    category: '线下课',
    label: t,
    registered: 20 + i * 3,
    price: i % 2 ? 200 : 0,
    begins: 10 + i,
    ends: 12 + i,
    content: INTRO(`${t}线下实训`),
    fields: [...teacher('示例讲师', t), { title: '地址', value: '江苏省无锡市示例路1号' }, { title: '地点', value: '无锡' }],
    chapters: [],
  })),
  { id: 20, title: '零碳园区建设沙龙', category_id: 3, category: '沙龙', label: '沙龙', registered: 35, price: 0, begins: 5, ends: 6, content: '', fields: [{ title: '地址', value: '无锡市梁溪区示例路66号' }], chapters: [] },
  { id: 21, title: '绿电交易交流沙龙', category_id: 3, category: '沙龙', label: '沙龙', registered: 48, price: 0, begins: -20, ends: -19, content: '', fields: [{ title: '地址', value: '苏州市工业园区示例大道9号' }], chapters: [] },
  { id: 22, title: '企业碳中和路径沙龙', category_id: 3, category: '沙龙', label: '沙龙', registered: 12, price: 0, begins: 12, ends: 13, content: '', fields: [{ title: '地址', value: '南京市建邺区示例街3号' }], chapters: [] },
]

export const findCourse = (id: unknown) => courses.find((c) => String(c.id) === String(id))

/* ---------------------------------------------------------------- sign-ups */

export type SignStatus = 'free' | 'paid' | 'nonpayment'

export interface DemoSignUp {
  /** the course order id */
  id: number
  user_id: number
  project_id: number
  status: SignStatus
  public_code: string
  remind: boolean
  form: Record<string, string>
}

export const signUps: DemoSignUp[] = []
let nextSignUp = 8001
/** finished chapters, by user */
const finished = new Map<number, Set<number>>()

export function signUpOf(userId: number, projectId: number): DemoSignUp | undefined {
  return signUps.find((s) => s.user_id === userId && s.project_id === projectId)
}

/** Signs a user up (again: the same order); a priced course waits for its payment. */
export function signUp(userId: number, c: DemoCourse, form: Record<string, string>): DemoSignUp {
  const old = signUpOf(userId, c.id)
  if (old) {
    old.form = form
    return old
  }
  const s: DemoSignUp = { id: nextSignUp++, user_id: userId, project_id: c.id, status: c.price > 0 ? 'nonpayment' : 'free', public_code: '', remind: false, form }
  signUps.push(s)
  return s
}

export const isFinished = (userId: number, chapterId: number) => finished.get(userId)?.has(chapterId) ?? false
export function finishChapter(userId: number, chapterId: number): void {
  const set = finished.get(userId) ?? new Set<number>()
  set.add(chapterId)
  finished.set(userId, set)
}

// the training demo account: signed up for an ended offline course and the ended online one, certificate ready
const DEMO_LEARNER = 13601
signUps.push({ id: nextSignUp++, user_id: DEMO_LEARNER, project_id: 5, status: 'free', public_code: '', remind: false, form: {} })
signUps.push({ id: nextSignUp++, user_id: DEMO_LEARNER, project_id: 6, status: 'paid', public_code: '', remind: false, form: {} })
signUps.push({ id: nextSignUp++, user_id: DEMO_LEARNER, project_id: 4, status: 'paid', public_code: '', remind: false, form: {} })

/* ------------------------------------------------------------- transfers */

const code = (id: number) => `LS${String((id * 7919) % 1_000_000).padStart(6, '0')}`

/** The transfer registration of a course sign-up (source "study"): the sign-up stays unpaid until the money arrives. */
export function studyTransfer(user: DemoUser, signUpId: string, fen: number): unknown {
  const s = signUps.find((x) => x.user_id === user.id && String(x.id) === signUpId)
  if (!s) return fail('报名记录不存在')
  const c = findCourse(s.project_id)
  if (!c || c.price === 0) return fail('免费课程无需支付')
  if (s.status === 'paid') return fail('课程已支付')
  // the app sends yuan: the price in data energy ÷ 10
  if (fen !== c.price * 10) return fail('支付金额有误')
  s.public_code ||= code(s.id)
  return ok({ public_code: s.public_code })
}

/** The transfer detail of a course sign-up. */
export function studyTransferDetail(user: DemoUser, signUpId: string): unknown {
  const s = signUps.find((x) => x.user_id === user.id && String(x.id) === signUpId)
  const c = s && findCourse(s.project_id)
  if (!s || !c || !s.public_code) return fail('未找到转账信息')
  return ok({ price: (c.price / 10).toFixed(2), public_code: s.public_code })
}

/** A course's begin and end in Unix seconds, from the stand-in's clock. */
export function timesOf(c: DemoCourse): { begin: number; end: number } {
  const today = Math.floor(nowSeconds() / DAY) * DAY + 3600
  return { begin: today + c.begins * DAY, end: today + c.ends * DAY }
}
