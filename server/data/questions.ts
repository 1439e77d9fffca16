import { nowSeconds } from '../clock'
/**
 * Demo questions of the card stack and the interest list, and the rows of the Q&A inbox. Marks
 * and the card cursor live in memory.
 */

export interface DemoParty {
  avatar: string
  nickname: string
}

export interface DemoAnswer {
  user_info: DemoParty
  likes: number
  content: string
}

export interface DemoQuestion {
  id: number
  content: string
  /** the asker; a few questions come without one */
  user_info?: DemoParty
  answers: DemoAnswer[]
  images: string[]
}

const AVATAR = '/demo/avatar.svg'
const party = (nickname: string): DemoParty => ({ avatar: AVATAR, nickname })
const answer = (nickname: string, likes: number, content: string): DemoAnswer => ({ user_info: party(nickname), likes, content })
const cover = (n: number) => `/media/home/cover-${n}.svg`

export const questions: DemoQuestion[] = [
  {
    id: 501,
    content: '企业第一次做碳盘查，应该先准备哪些数据？',
    user_info: party('低碳小王'),
    answers: [
      answer('碳研社', 12, '先确定组织边界和运营边界，再按范围一、范围二收集燃料、电力和热力的活动数据，最后选排放因子核算。'),
      answer('绿能观察', 3, '建议先把近一年的能源账单整理出来。'),
      answer('林小碳', 0, '可以先用碳账户的核算工具试算一遍。'),
    ],
    images: [cover(0), cover(1)],
  },
  {
    id: 502,
    content: '绿证和 CCER 可以同时申请吗？',
    user_info: party('周绿'),
    answers: [answer('碳研社', 0, '同一电量不能重复获得环境权益，绿证和 CCER 只能二选一。'), answer('绿能观察', 0, '要看项目类型。')],
    images: [],
  },
  {
    id: 503,
    content: '光伏电站的碳减排量怎么计算？',
    answers: [],
    images: [cover(2)],
  },
  {
    id: 504,
    content: '产品碳足迹报告一般有效多久？',
    user_info: party('陈答主'),
    answers: [answer('陈答主', 5, '通常以核算年度为准，产品工艺或供应链变化后需要重新核算。')],
    images: [],
  },
  {
    id: 505,
    content: '全国碳市场的配额价格受哪些因素影响？',
    user_info: party('林小碳'),
    answers: [
      answer('绿能观察', 21, '供需关系、履约周期、政策预期和宏观经济都会影响配额价格，临近履约期成交通常更活跃。'),
      answer('碳研社', 4, '还要关注配额分配方案的松紧。'),
      answer('低碳小王', 1, '可以看看行情页的走势。'),
    ],
    images: [cover(3), cover(4), cover(0)],
  },
  {
    id: 506,
    content: '小微企业有必要做碳核算吗？',
    user_info: party('低碳小王'),
    answers: [],
    images: [],
  },
  {
    id: 507,
    content: '范围三排放必须披露吗？',
    user_info: party('周绿'),
    answers: [answer('碳研社', 0, '目前多数披露要求鼓励而非强制披露范围三。')],
    images: [cover(1)],
  },
]

export const questionById = (id: number) => questions.find((q) => q.id === id)

/** Where each user's next deal of cards starts (user id, 0 for nobody logged in). */
const cursors = new Map<number, number>()

/** The next `limit` questions for a user, going round the pool. */
export function dealQuestions(userId: number, limit: number): DemoQuestion[] {
  const n = Math.min(Math.max(1, limit || 3), questions.length)
  const start = cursors.get(userId) ?? 0
  cursors.set(userId, (start + n) % questions.length)
  return Array.from({ length: n }, (_, i) => questions[(start + i) % questions.length])
}

export interface DemoMark {
  interest_id: number
  question_id: number
}

let nextMarkId = 9100
const marks = new Map<number, DemoMark[]>([[1001, [{ interest_id: nextMarkId++, question_id: 505 }]]])

export const interests = {
  of: (userId: number): DemoMark[] => marks.get(userId) ?? [],
  add(userId: number, questionId: number): void {
    const list = marks.get(userId) ?? []
    if (!list.some((m) => m.question_id === questionId)) list.unshift({ interest_id: nextMarkId++, question_id: questionId })
    marks.set(userId, list)
  },
  /** removes the marks of these ids and answers how many went */
  remove(userId: number, ids: number[]): number {
    const list = marks.get(userId) ?? []
    const kept = list.filter((m) => !ids.includes(m.interest_id))
    marks.set(userId, kept)
    return list.length - kept.length
  },
}

/* ------------------------------------------------------------- the inbox */

const HOUR = 3600
/** Unix seconds some hours before the server's now. */
const hoursAgo = (h: number) => nowSeconds() - h * HOUR

/** What a user asked: answered or not, read flags as the number 1, the text "1" or 0. */
export function askedRows() {
  return [
    { id: 801, createtime: hoursAgo(2), answer_user: party('碳研社'), question_answer: [{ content: '我们工厂的天然气锅炉算范围一吗？', user_read: 0 }] },
    { id: 802, createtime: hoursAgo(30), answer_user: party('绿能观察'), question_answer: [{ content: '分布式光伏可以申请绿证吗？', user_read: '1' }] },
    { id: 803, createtime: hoursAgo(75), question_answer: [{ content: '碳足迹认证需要多长时间？', user_read: 1 }] },
  ]
}

/** What was put to an answerer: one anonymous, one without an asker record. */
export function answerRows() {
  return [
    { id: 811, createtime: hoursAgo(1), isanonymous: 1, question_user: party('周绿'), question_answer: [{ content: '出口欧盟的产品要准备哪些碳数据？', to_user_read: 0 }] },
    { id: 812, createtime: hoursAgo(20), isanonymous: 0, question_user: party('林小碳'), question_answer: [{ content: '配额不够用时有哪些办法？', to_user_read: 1 }] },
    { id: 813, createtime: hoursAgo(50), isanonymous: 0, question_answer: [{ content: '供应商的排放数据怎么收集？', to_user_read: '1' }] },
  ]
}

/** Questions listened in on. */
export function hearingRows() {
  return [
    { id: 821, createtime: hoursAgo(5), question: { hearing_user: party('碳研社'), question_answer: [{ content: '碳核查前企业要做哪些准备？' }] } },
    { id: 822, createtime: hoursAgo(48), question: { hearing_user: party('绿能观察'), question_answer: [{ content: '绿电交易和绿证交易有什么区别？' }] } },
  ]
}
