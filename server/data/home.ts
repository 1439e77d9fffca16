/*
 * Computes the article feeds instead of storing them: hashes of the feed type and start date
 * settle how many articles a period holds and what each one shows, so repeated requests and later
 * pages agree. A request enters at periodGroup, which parses the date, gets the count from
 * articleCount, has articlesOf build the whole period and cuts one page from it. The clock affects
 * only the count, by emptying today and the current month. Articles refer to covers by palette
 * index, and coverSvg draws the picture for such an index. The other exports are fixed data and
 * drawings.
 */
import { chinaDay, nowDate } from '../clock'
import { esc } from '../util'
import { ALBUM_SEED } from './team'

/**
 * Demo content of the home tab: banners, featured services, carbon prices, organisations and
 * the periodical article feeds (its digital tools are digitalTools.ts's). Pictures are SVGs
 * made here; their addresses start with "/" and are made absolute per request.
 */

/* ------------------------------------------------------------------ banners */

export const banners = [
  { appid: 102, title: '碳盘查与核算', line: '一站式组织碳盘查，数据可追溯', from: '#1f6bff', to: '#13b887' },
  { appid: 103, title: '产品碳足迹', line: '全生命周期评价，助力绿色出海', from: '#0a8f6a', to: '#7fe0b9' },
  { appid: 105, title: '碳资产开发', line: '绿证与减排量开发，盘活碳资产', from: '#5b3cc4', to: '#2f6bff' },
]

/**
 * The index must be 0 to 2, since a missing banner would throw at b.from. Title and line pass
 * through esc because they land inside XML text, while the colours go in raw from the table above.
 * SVG text does not wrap: from x=60, a 72-pixel title has room for about nine full-width
 * characters before the 750 edge.
 */
export function bannerSvg(i: number): string {
  const b = banners[i]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1000"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs><rect width="750" height="1000" fill="url(#g)"/><circle cx="640" cy="260" r="220" fill="#fff" fill-opacity=".08"/><circle cx="120" cy="820" r="260" fill="#fff" fill-opacity=".06"/><path d="M470 640c40-150 170-230 260-200-30 150-150 240-260 200z" fill="#fff" fill-opacity=".22"/><path d="M520 600c60-70 130-110 190-120" stroke="#fff" stroke-opacity=".5" stroke-width="6" fill="none" stroke-linecap="round"/><g font-family="sans-serif" fill="#fff"><text x="60" y="330" font-size="34" fill-opacity=".8">Lunoka 双碳服务</text><text x="60" y="420" font-size="72" font-weight="700">${esc(b.title)}</text><text x="60" y="490" font-size="32" fill-opacity=".9">${esc(b.line)}</text><rect x="60" y="550" width="220" height="72" rx="36" fill="#fff"/><text x="170" y="597" font-size="30" text-anchor="middle" fill="${b.from}" font-weight="700">立即咨询</text></g></svg>`
}

/* ---------------------------------------------------------- featured slots */

export const featuredSlots = [
  { title: '组织碳盘查', subheading: '核算边界清晰，报告权威', link: 102, image: '/media/home/featured-1.svg' },
  { title: '产品碳足迹', subheading: 'ISO 14067 评价', link: 103 },
  { title: '碳中和规划', subheading: '路径与减排方案', link: 104 },
  { title: '碳资产开发', subheading: '绿证与减排量', link: 105 },
  { title: '双碳培训', subheading: '内训与认证课程', link: 106 },
]

/**
 * Takes no input, so a slot that uses this address gets the same drawing each time. Nothing is
 * painted behind the card, which leaves the margins transparent.
 */
export function featuredSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 180"><rect x="40" y="30" width="220" height="130" rx="16" fill="#fff" stroke="#d6e4ff" stroke-width="4"/><rect x="70" y="110" width="26" height="30" rx="4" fill="#7fb3ff"/><rect x="110" y="86" width="26" height="54" rx="4" fill="#4f8bff"/><rect x="150" y="64" width="26" height="76" rx="4" fill="#1f6bff"/><rect x="190" y="92" width="26" height="48" rx="4" fill="#13b887"/><path d="M70 80l40-22 40 14 50-30" stroke="#13b887" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="250" cy="40" r="24" fill="#13b887"/><path d="M240 40l7 7 13-14" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/></svg>`
}

/* ------------------------------------------------------------------ ticker */

export const indexRows = [{ name: 'CEA' }, { name: 'CCER' }, { name: 'EUAs' }]

/**
 * Builds new objects on each call, so a caller that edits the reply does not alter the next one.
 * Prices and rates are strings, with a fall marked by a leading minus. EUAs in indexRows
 * corresponds to eua_log here, without the s.
 */
export function lastLogs() {
  return {
    cea_log: [{ price: '92.35', growth_rate: '1.26' }],
    ccer_log: [{ price: '86.10', growth_rate: '-0.42' }],
    eua_log: [{ price: '71.48', growth_rate: '0.85' }],
  }
}

/* ----------------------------------------------------------- organisations */

export const departments: Record<number, Record<string, unknown>> = {
  11: {
    name: '无锡青禾新能源科技有限公司',
    abbreviation: '青禾新能源',
    type: '企业',
    logo: '/demo/avatar.svg',
    desc: '专注分布式光伏与储能的高新技术企业。',
    mobile: '0510-80000000',
    picture: ALBUM_SEED,
    person_num: 25,
    area: '江苏省无锡市新吴区',
  },
  13: {
    name: '无锡市梁溪区生态环境局',
    abbreviation: '梁溪生态环境',
    type: '政府',
    logo: '',
    desc: '负责辖区生态环境保护与碳排放管理工作。',
    mobile: '0510-81000000',
    picture: '',
    person_num: 12,
    area: '江苏省无锡市梁溪区',
  },
  // the organisation of the membership centre's demo owners (levels and orders)
  14: {
    name: '常州禾风储能科技有限公司',
    abbreviation: '禾风储能',
    type: '企业',
    logo: '/demo/avatar.svg',
    desc: '储能系统集成与能效管理服务商。',
    mobile: '0519-80000000',
    picture: '',
    person_num: 3,
    area: '江苏省常州市武进区',
  },
}

/* --------------------------------------------------------- periodical feeds */

const TOPICS = [
  '全国碳市场扩容：钢铁、水泥、铝冶炼纳入进程',
  '企业碳盘查的五个常见误区',
  '产品碳足迹核算：从数据收集到报告',
  '绿证交易新规解读',
  'CBAM 过渡期申报要点',
  '光伏电站的减排量如何计算',
  '制造业节能降碳技术清单',
  '碳中和路线图：中小企业怎么做',
  '欧盟碳价走势与影响',
  '温室气体核算体系 Scope 3 入门',
  '零碳园区建设案例',
  '储能项目参与碳市场的路径',
  '碳资产质押融资实务',
  '建筑领域碳排放核算方法',
  '自愿减排项目方法学更新',
]
const TAGS = ['政策', '干货', '市场', '案例', '技术']
/**
 * Sunday comes first because getDay() counts from 0 on Sunday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
/**
 * Each pair is the start and end colour of a cover gradient. Articles store the position in this
 * list, so reordering it recolours existing cover addresses.
 */
const PALETTE = [
  ['#1f6bff', '#7fb3ff'],
  ['#13b887', '#a7ecd2'],
  ['#ff7a45', '#ffd0b5'],
  ['#7a5af8', '#cfc3ff'],
  ['#0a8f6a', '#9fe3c9'],
]

/**
 * FNV-1a over UTF-16 code units, which spreads similar keys such as neighbouring dates. Changing
 * it would reshuffle counts, ids and titles throughout the feeds.
 */
function hash(s: string): number {
  let h = 2166136261
  // Math.imul keeps the low 32 bits of the product; plain multiplication would exceed the exact
  // integer range and lose them.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  // The loop leaves a signed number. Making it unsigned keeps later remainders from being
  // negative, which would index outside the lists.
  return h >>> 0
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Accepts exactly YYYY-MM-DD and returns null for other shapes. The date is local midnight, so the
 * local getters used below give back the same day in whatever zone the machine runs. Only the
 * shape is checked: 2026-02-30 rolls over to 2 March.
 */
function parseDate(date: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/**
 * How many articles a period holds. Deterministic: today's day and this month have none yet
 * (the feeds step back), one week in five and one day in four are empty, a few periods are long.
 */
export function articleCount(type: number, start: Date, now = nowDate()): number {
  // The month is zero-based and unpadded here, so the daily feed of 30 December 2026 has the key
  // 1:2026-11-30.
  const key = `${type}:${start.getFullYear()}-${start.getMonth()}-${start.getDate()}`
  const h = hash(key)
  // today is the calendar day in China, as the app reckons it, whatever the machine's zone
  const today = chinaDay(now.getTime())
  if (type === 1) {
    // The parts are compared rather than timestamps, because start is midnight in the machine's
    // zone while today is reckoned in China. today.month has to be zero-based like getMonth().
    const isToday = start.getFullYear() === today.year && start.getMonth() === today.month && start.getDate() === today.day
    if (isToday || h % 4 === 0) return 0
    // Ruling out multiples of 4 still leaves all five lengths possible. With h = 10, 10 % 4 is 2,
    // so the day is not empty, and 10 % 5 is 0, giving three articles.
    return [3, 4, 5, 6, 7][h % 5]
  }
  if (type === 2) {
    if (h % 5 === 0) return 0
    // With h = 7 the week is not empty (7 % 5 is 2) and 7 % 4 picks the last entry, twelve
    // articles.
    return [4, 6, 8, 12][h % 4]
  }
  // Types other than 1 and 2 all arrive here and are treated as months.
  if (start.getFullYear() === today.year && start.getMonth() === today.month) return 0
  return [7, 9, 12, 14][h % 4]
}

export interface DemoArticle {
  id: number
  title: string
  /**
   * May be empty, whereas content_image is filled for each article.
   */
  image: string
  content_image: string
  tags: string[]
  publishtime_text: string
}

function articlesOf(type: number, start: Date, count: number): DemoArticle[] {
  // Both terms are multiples of 100 and a period has at most 14 articles, so its ids never run
  // into the next base. A remainder of 1234 for type 2 gives 20,123,400 and ids from 20,123,401.
  const base = (hash(`${type}|${start.toDateString()}`) % 900000) * 100 + type * 10_000_000
  return Array.from({ length: count }, (_, i) => {
    // Topics number 15 and tags and colours 5 each, so one hash ties them together and a given
    // title keeps its tag and cover. For h = 22: topic 7, tag 2, cover-2, and cover-3 as content
    // picture.
    const h = hash(`${base}-${i}`)
    // Daily articles share the start day; weekly ones advance a day each and return to the first
    // after seven. The Date constructor carries over month ends, so the sixth article of a week
    // starting 2026-12-28 is dated 2027-01-02.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + (type === 1 ? 0 : i % (type === 2 ? 7 : 28)))
    return {
      id: base + i + 1,
      title: TOPICS[h % TOPICS.length],
      // every third article has only the content picture
      image: i % 3 === 2 ? '' : `/media/home/cover-${h % PALETTE.length}.svg`,
      content_image: `/media/home/cover-${(h + 1) % PALETTE.length}.svg`,
      tags: [TAGS[h % TAGS.length]],
      publishtime_text: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    }
  })
}

/** One period of a feed in the reply's group form, with the requested page of its articles. */
export function periodGroup(type: number, date: string, page: number, now = nowDate()) {
  const start = parseDate(date)
  if (!start) return null
  const all = articlesOf(type, start, articleCount(type, start, now))
  // The given date is taken as the period's start without moving it to a Monday or the 1st. Day 0
  // of the following month is the last day of this one, also in December.
  const end =
    type === 2
      ? new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6)
      : type === 3
        ? new Date(start.getFullYear(), start.getMonth() + 1, 0)
        : start
  // Zero, NaN and negative pages become page 1. A page past the end yields an empty list with the
  // full total: of twelve articles, page 3 holds two.
  const p = Math.max(1, page || 1)
  // Month and weekday come from the start alone. A week from 2026-12-28 reports day 28, endtime 03
  // and still December 2026.
  return {
    day: two(start.getDate()),
    weekend: WEEKDAYS[start.getDay()],
    endtime: two(end.getDate()),
    year_month: `${start.getFullYear()}年${two(start.getMonth() + 1)}月`,
    list: { total: all.length, data: all.slice((p - 1) * 5, p * 5) },
  }
}

/**
 * An index past the palette wraps, so 7 draws colour pair 2; a negative one finds no pair and
 * throws. The gradient id is the same in each picture, which works while they load as separate
 * images rather than inlined in one page.
 */
export function coverSvg(i: number): string {
  const [a, b] = PALETTE[i % PALETTE.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="300" height="180" fill="url(#g)"/><circle cx="250" cy="30" r="70" fill="#fff" fill-opacity=".14"/><path d="M20 150c40-50 80-20 120-60s80-30 140-70" stroke="#fff" stroke-opacity=".7" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M180 150c10-40 50-60 80-52-8 40-44 62-80 52z" fill="#fff" fill-opacity=".5"/></svg>`
}

/* ------------------------------------------------------------------ version */

/** The published version: the running app's name, so the prompt stays away by default. */
export const publishedVersion = { value: '1.0.20', notes: '1. 首页新增日刊、周刊、月刊精选文章\n2. 碳价行情展示更及时\n3. 修复若干已知问题，提升稳定性' }
/** The version told to devices whose session id starts with "update-demo" (browser tests of the prompt). */
export const newerVersion = '1.0.21'
