import { chinaDay, nowDate, nowSeconds } from '../clock'
import { periodGroup } from './home'
import { users, type DemoUser } from './users'

/**
 * Demo articles of the reader: a few hand-made ones (ordinary with pictures, a table and
 * mentions; creator articles of every pay model; an encyclopedia entry; one the server refuses)
 * and, for the ids of the home feeds, the feed's own article filled out into a full record.
 * Likes, purchases, subscriptions, follows and comments live in memory.
 */

export interface DemoAuthor {
  id: number
  nickname: string
  avatar: string
  mobile: string
}

export const authors: DemoAuthor[] = [
  { id: 2001, nickname: '碳研社', avatar: '/demo/avatar.svg', mobile: '400-000-0000' },
  { id: 2002, nickname: '绿能观察', avatar: '/demo/avatar.svg', mobile: '400-000-0001' },
]

export interface DemoArticleRecord {
  id: number
  user_id: number
  title: string
  image: string
  tags: string[]
  is_catch: number
  content: string
  ats_user: Array<{ id: number; nickname: string }>
  images: string[]
  description: string
  catalogue: string
  read_people: number | null
  read_time: number
  content_length: number | null
  pay_model: number
  price: number
  likes: number
  comments: number
  publishtime_text: string
  /** empty: the share sheet copies the author's telephone instead */
  url: string | null
  mobile: string
}

/** Refused by the server, as a withdrawn article is. */
export const REFUSED_ID = 9999
export const REFUSED_MSG = '该文章已下架'

const cover = (n: number) => `/media/home/cover-${n % 5}.svg`

const base = (id: number, o: Partial<DemoArticleRecord>): DemoArticleRecord => ({
  id,
  user_id: 2001,
  title: '',
  image: '',
  tags: [],
  is_catch: 1,
  content: '',
  ats_user: [],
  images: [],
  description: '',
  catalogue: '',
  read_people: 0,
  read_time: 0,
  content_length: 0,
  pay_model: 0,
  price: 0,
  likes: 0,
  comments: 0,
  publishtime_text: '2026-12-28 09:30',
  url: '',
  mobile: '',
  ...o,
})

const catalogue = (...titles: string[]) => `<ol>${titles.map((t) => `<li>${t}</li>`).join('')}</ol>`

const fixed: DemoArticleRecord[] = [
  base(9001, {
    title: '<p>企业碳盘查的<b>五个步骤</b></p>',
    image: cover(0),
    tags: ['碳盘查', '实务'],
    content:
      '<p>碳盘查是企业摸清排放家底的第一步。下表列出了常见的核算范围：</p>' +
      '<table border="1"><tr><th>范围</th><th>内容</th></tr><tr><td>范围一</td><td>直接排放：锅炉、车辆</td></tr>' +
      '<tr><td>范围二</td><td>外购电力与热力</td></tr><tr><td>范围三</td><td>价值链上下游</td></tr></table>' +
      '<p>确定边界后收集活动数据，再选排放因子计算。</p><img src="/media/home/cover-2.svg" alt="">',
    ats_user: [
      { id: 2002, nickname: '绿能观察' },
      { id: 1001, nickname: '林小碳' },
    ],
    images: [cover(1), cover(3), cover(4)],
    likes: 12,
    comments: 4,
    url: '/web/#/?id=9001',
  }),
  base(9002, {
    user_id: 2002,
    is_catch: 2,
    title: '<p>全国碳市场扩容：水泥与钢铁纳入后的配额测算</p>',
    image: cover(2),
    tags: ['碳市场'],
    description: '本文以三家典型企业为例，测算纳入全国碳市场后第一个履约周期的配额盈缺，并给出应对建议。',
    catalogue: catalogue('扩容的时间表', '配额分配方法', '三家企业的测算', '应对建议'),
    read_people: 1520,
    read_time: 18,
    content_length: 12480,
    pay_model: 2,
    price: 30,
    likes: 36,
    url: '/web/#/?id=9002',
  }),
  base(9003, {
    user_id: 2002,
    is_catch: 2,
    title: '<p>绿证交易月报：十二月</p>',
    tags: ['绿证'],
    description: '十二月绿证成交量与价格走势，附各省挂牌数据。',
    catalogue: catalogue('成交概况', '价格走势', '分省数据'),
    read_people: 999,
    read_time: 9,
    content_length: 5600,
    pay_model: 3,
    price: 0,
    likes: 8,
    url: '/web/#/?id=9003',
  }),
  base(9004, {
    is_catch: 2,
    title: '<p>写给新手的碳核算入门</p>',
    image: cover(4),
    tags: ['入门'],
    description: '从排放因子讲起，十分钟读懂碳核算的基本概念。',
    catalogue: '<p> </p>',
    read_people: null,
    read_time: 10,
    content_length: 999,
    pay_model: 1,
    likes: 3,
    url: null,
    mobile: '400-000-0000',
  }),
  base(9005, {
    user_id: 2001,
    is_catch: 2,
    title: '<p>CCER 重启后的项目开发指南</p>',
    tags: ['CCER'],
    description: '方法学、审定与登记：一篇讲清 CCER 项目开发的全流程。',
    catalogue: catalogue('方法学清单', '审定与核证', '登记与签发'),
    read_people: 10001,
    read_time: 25,
    content_length: 20000,
    pay_model: 3,
    likes: 54,
    url: '/web/#/?id=9005',
  }),
  base(9100, {
    user_id: 0,
    title: '<p>碳中和</p>',
    image: cover(3),
    content: '<p>碳中和是指一定时间内直接或间接产生的温室气体排放总量，通过植树造林、节能减排等形式抵消，实现正负抵消、相对“零排放”。</p>',
    publishtime_text: '2024-03-05 10:00',
    url: '/web/#/?id=9100',
  }),
]

/** More articles on carbon, so that a search for 碳 pages through 25 of them (ten to a page). */
const SEARCH_TOPICS = [
  '碳排放权交易入门', '碳足迹核算的边界', '园区碳管理平台建设', '碳达峰行动方案解读', '企业碳资产管理',
  '碳标签与产品认证', '低碳供应链的第一步', '建筑运行碳排放', '碳减排项目的额外性', '碳配额的有偿分配',
  '光伏电站的碳减排量', '碳排放监测计划编写', '钢铁行业的低碳路线', '碳金融产品一览', '绿电与碳排放因子',
  '碳信息披露的框架', '出口企业与碳关税', '碳中和会议怎么办', '碳普惠的城市实践', '交通领域碳减排',
  '数据中心的碳效率', '碳排放核查常见问题',
]
fixed.push(
  ...SEARCH_TOPICS.map((t, i) =>
    base(9201 + i, {
      user_id: authors[i % 2].id,
      title: `<p>${t}</p>`,
      image: i % 3 === 0 ? '' : cover(i),
      tags: ['碳管理', ['实务', '政策', '市场'][i % 3]],
      content: `<p>${t}：本文从概念、方法与案例三个方面展开，帮助企业把握低碳转型中的关键环节。</p>`,
      images: [[], [cover(i)], [cover(i), cover(i + 1), cover(i + 2)]][i % 3],
      likes: (i * 7) % 50,
      publishtime_text: `2026-12-${String(27 - (i % 20)).padStart(2, '0')} 09:00`,
      url: `/web/#/?id=${9201 + i}`,
    }),
  ),
)

/** Every article record kept here, in order (the home feeds' own are not among them). */
export const keptArticles = (): readonly DemoArticleRecord[] => fixed

/* --------------------------------------------------------------- feed ids */

// the home feeds number their articles from a hash of the period: the same hash finds them again
function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}
const two = (n: number) => String(n).padStart(2, '0')
const feedCache = new Map<number, DemoArticleRecord | null>()

/**
 * The home feed's article with this id (periods of the last two years, and of the month ahead:
 * a browser test's clock may stand after the server's), filled out.
 */
function feedArticle(id: number, now = nowDate()): DemoArticleRecord | null {
  if (feedCache.has(id)) return feedCache.get(id) ?? null
  let found: DemoArticleRecord | null = null
  const periodBase = id - (id % 100)
  // the feeds' days are China's calendar days, whatever the machine's zone
  const today = chinaDay(now.getTime())
  for (const type of [1, 2, 3]) {
    for (let back = -31; back < 740 && !found; back++) {
      const d = new Date(today.year, today.month, today.day - back)
      if ((type === 2 && d.getDay() !== 1) || (type === 3 && d.getDate() !== 1)) continue
      if ((hash(`${type}|${d.toDateString()}`) % 900000) * 100 + type * 10_000_000 !== periodBase) continue
      const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
      const page = Math.floor(((id % 100) - 1) / 5) + 1
      const a = periodGroup(type, date, page, now)?.list.data.find((x) => x.id === id)
      if (a) found = fromFeed(a)
    }
  }
  feedCache.set(id, found)
  return found
}

function fromFeed(a: { id: number; title: string; image: string; content_image: string; tags: string[]; publishtime_text: string }): DemoArticleRecord {
  const h = hash(String(a.id))
  // one feed article in three is a creator article, in turn of its pay model
  if (h % 3 === 0) {
    return base(a.id, {
      user_id: authors[h % 2].id,
      is_catch: 2,
      title: `<p>${a.title}</p>`,
      image: a.image,
      tags: a.tags,
      description: `${a.title}：要点梳理与实务建议。`,
      catalogue: catalogue('背景', '要点', '建议'),
      read_people: 200 + (h % 20000),
      read_time: 5 + (h % 20),
      content_length: 1500 + (h % 15000),
      pay_model: [1, 2, 3][(h >>> 3) % 3],
      price: 10 + (h % 4) * 10,
      likes: h % 60,
      publishtime_text: `${a.publishtime_text} 08:00`,
      url: `/web/#/?id=${a.id}`,
    })
  }
  return base(a.id, {
    user_id: authors[h % 2].id,
    title: `<p>${a.title}</p>`,
    image: a.image,
    tags: a.tags,
    content: `<p>${a.title}。</p><p>本文梳理了政策背景、关键数据与企业可以采取的行动。</p>`,
    images: a.content_image ? [a.content_image] : [],
    likes: h % 40,
    publishtime_text: `${a.publishtime_text} 08:00`,
    url: `/web/#/?id=${a.id}`,
  })
}

export function findArticle(id: number): DemoArticleRecord | null {
  return fixed.find((a) => a.id === id) ?? feedArticle(id)
}

/* ------------------------------------------------------------ user state */

const likedBy = new Map<number, Set<number>>()
// the demo user bought one subscribe-only article without subscribing to its author
const bought = new Map<number, Set<number>>([[1001, new Set([9003])]])
const following = new Map<number, Set<number>>([[1001, new Set([2001])]])
/** user id -> author ids subscribed to */
export const subscriptions = new Map<number, Set<number>>([[1001, new Set([2001])]])

const setOf = (m: Map<number, Set<number>>, k: number) => {
  let s = m.get(k)
  if (!s) m.set(k, (s = new Set()))
  return s
}

export const likes = {
  has: (articleId: number, userId: number) => likedBy.get(articleId)?.has(userId) ?? false,
  /** toggles and answers the new count */
  toggle(a: DemoArticleRecord, userId: number): number {
    const s = setOf(likedBy, a.id)
    if (s.delete(userId)) a.likes = Math.max(0, a.likes - 1)
    else {
      s.add(userId)
      a.likes += 1
    }
    return a.likes
  },
  users: (articleId: number) => [...(likedBy.get(articleId) ?? [])],
}

export const purchases = {
  has: (articleId: number, userId: number) => bought.get(userId)?.has(articleId) ?? false,
  add: (articleId: number, userId: number) => setOf(bought, userId).add(articleId),
}

export const follows = {
  has: (authorId: number, userId: number) => following.get(userId)?.has(authorId) ?? false,
  set(authorId: number, userId: number, on: boolean) {
    if (on) setOf(following, userId).add(authorId)
    else following.get(userId)?.delete(authorId)
  },
}

/* --------------------------------------------------------------- comments */

export interface DemoReply {
  id: number
  user_id: number
  content: string
  /** the user answered; 0 = the thread's comment */
  re_user_id: number
}
export interface DemoComment {
  id: number
  user_id: number
  content: string
  article_content: string
  updatetime: number
  likedBy: Set<number>
  son: DemoReply[]
}

let nextCommentId = 50_000
const threads = new Map<number, DemoComment[]>()

const people: Array<{ id: number; nickname: string; avatar: string }> = [...authors, { id: 3001, nickname: '低碳小王', avatar: '/demo/avatar.svg' }]

export function personOf(id: number): { id: number; nickname: string; avatar: string } | null {
  const u: DemoUser | undefined = users.find((x) => x.id === id)
  if (u) return { id: u.id, nickname: u.nickname, avatar: u.avatar }
  return people.find((p) => p.id === id) ?? null
}

const reply = (user_id: number, content: string, re_user_id = 0): DemoReply => ({ id: nextCommentId++, user_id, content, re_user_id })
const comment = (user_id: number, content: string, minutesAgo: number, son: DemoReply[] = [], quote = ''): DemoComment => ({
  id: nextCommentId++,
  user_id,
  content,
  article_content: quote,
  updatetime: nowSeconds() - minutesAgo * 60,
  likedBy: new Set(),
  son,
})

/** Threads of 1, 2 and 5 replies (with replies to replies); one article in five has none yet. */
function seedThreads(articleId: number): DemoComment[] {
  if (articleId % 5 === 0 && articleId !== 9100) return []
  return [
    comment(2002, '范围三的数据最难收集，有没有推荐的供应商问卷模板？', 30, [
      reply(2001, '可以先从采购额最大的前二十家供应商开始。'),
      reply(3001, '我们用的是行业协会的模板，挺好用。', 2001),
      reply(2002, '谢谢两位，我去试试。', 3001),
      reply(1001, '模板能分享一下吗？', 3001),
      reply(3001, '已私信发你。', 1001),
    ]),
    comment(3001, '排放因子用最新一版的就行吗？', 90, [reply(2001, '建议用省级电网的最新因子。'), reply(3001, '明白了。', 2001)]),
    comment(2001, '补充：边界确定后要写进盘查报告。', 240, [reply(2002, '同意。')], '确定边界后收集活动数据'),
    comment(1001, '收藏了，很实用。', 600),
  ]
}

export function threadsOf(articleId: number): DemoComment[] {
  let t = threads.get(articleId)
  if (!t) threads.set(articleId, (t = seedThreads(articleId)))
  return t
}

export function addComment(articleId: number, userId: number, content: string): DemoComment {
  const c = comment(userId, content, 0)
  threadsOf(articleId).unshift(c)
  return c
}

/** A reply to a comment (`isReplyToReply` false) or to a reply of a thread; null when the target is gone. */
export function addReply(articleId: number, userId: number, pid: number, isReplyToReply: boolean, content: string): DemoReply | null {
  for (const c of threadsOf(articleId)) {
    if (!isReplyToReply && c.id === pid) {
      const r = reply(userId, content)
      c.son.push(r)
      return r
    }
    const target = isReplyToReply ? c.son.find((r) => r.id === pid) : undefined
    if (target) {
      const r = reply(userId, content, target.user_id)
      c.son.push(r)
      return r
    }
  }
  return null
}

/** Finds a comment or reply anywhere; with its article id. */
export function findComment(id: number): { articleId: number; comment?: DemoComment; reply?: DemoReply; thread: DemoComment } | null {
  for (const [articleId, list] of threads) {
    for (const c of list) {
      if (c.id === id) return { articleId, comment: c, thread: c }
      const r = c.son.find((x) => x.id === id)
      if (r) return { articleId, reply: r, thread: c }
    }
  }
  return null
}

export function removeComment(id: number): void {
  const f = findComment(id)
  if (!f) return
  if (f.comment) {
    const list = threadsOf(f.articleId)
    list.splice(list.indexOf(f.comment), 1)
  } else if (f.reply) f.thread.son.splice(f.thread.son.indexOf(f.reply), 1)
}

export function commentCount(articleId: number): number {
  return threadsOf(articleId).reduce((n, c) => n + 1 + c.son.length, 0)
}

/* ------------------------------------------------------------- collections */

export const collections: Record<number, { name: string; ids: number[] }> = {
  1: { name: '碳盘查实务合集', ids: [9001, 9004, 9002] },
  2: { name: '碳市场观察', ids: [9002, 9003, 9005] },
  // a collection without articles yet
  3: { name: '碳普惠案例集', ids: [] },
}
