/*
 * Builds rows of demo content and draws the SVG pictures they refer to, keeping both in memory.
 * Drawing a picture stores its markup in a shared map and hands back a site-relative path, and
 * that path goes into the row. Tool and case-list pictures are stored while the module loads, so
 * the glyphs, palettes and map must be initialised above the data. Detail-page pictures are stored
 * when a detail is built, so their addresses resolve after that call and not before. The origin is
 * added per request, which leaves the stored rows independent of the host.
 */
import { absolute } from '../util'

/**
 * Demo data of the tools tab, the customer cases and the services' learn-more pages, and
 * the pictures they show (our own SVGs, served under /media/tools/).
 *
 * Web tools point at the sample web tool /demo/tool.html on the origin the request came to.
 */

/* ---------------------------------------------------------------- pictures */

const glyphs: Record<string, string> = {
  // a leaf
  leaf: '<path d="M18 46c0-17 12-28 30-28 0 18-11 30-28 30m-2 2 14-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  // a bar chart
  chart: '<path d="M18 46V30m10 16V22m10 24V34m10 12V18" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  // a footprint
  foot: '<ellipse cx="30" cy="36" rx="8" ry="12" fill="#fff"/><circle cx="42" cy="22" r="4" fill="#fff"/><circle cx="46" cy="31" r="3.4" fill="#fff"/><circle cx="36" cy="17" r="3.6" fill="#fff"/>',
  // a document with lines
  report: '<rect x="20" y="14" width="26" height="36" rx="4" fill="none" stroke="#fff" stroke-width="4"/><path d="M26 24h14M26 32h14M26 40h8" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
  // a gauge
  gauge: '<path d="M16 42a16 16 0 1 1 32 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="m32 42 9-11" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="32" cy="42" r="3.5" fill="#fff"/>',
  // a coin stack
  coins: '<ellipse cx="32" cy="22" rx="13" ry="5" fill="none" stroke="#fff" stroke-width="4"/><path d="M19 22v10c0 3 6 5 13 5s13-2 13-5V22M19 32v10c0 3 6 5 13 5s13-2 13-5V32" fill="none" stroke="#fff" stroke-width="4"/>',
  // a checklist
  check: '<rect x="17" y="15" width="30" height="34" rx="5" fill="none" stroke="#fff" stroke-width="4"/><path d="m23 31 6 6 12-13" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  // a chat bubble with a question mark
  quiz: '<path d="M16 20a6 6 0 0 1 6-6h20a6 6 0 0 1 6 6v14a6 6 0 0 1-6 6H30l-9 8v-8h1a6 6 0 0 1-6-6z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M28 23a4 4 0 1 1 5 4v3" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>',
  // a lightning bolt
  bolt: '<path d="M35 12 20 36h11l-3 16 16-25H33z" fill="#fff"/>',
  // a shield with a tick
  shield: '<path d="M32 13 47 19v11c0 10-6 17-15 21-9-4-15-11-15-21V19z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="m25 31 5 5 9-10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  // a graduation cap
  cap: '<path d="m32 16 20 9-20 9-20-9z" fill="#fff"/><path d="M20 30v9c4 4 20 4 24 0v-9" fill="none" stroke="#fff" stroke-width="4"/>',
  // a globe
  globe: '<circle cx="32" cy="32" r="16" fill="none" stroke="#fff" stroke-width="4"/><path d="M16 32h32M32 16c-6 8-6 24 0 32m0-32c6 8 6 24 0 32" fill="none" stroke="#fff" stroke-width="3"/>',
}

/**
 * Each pair is the gradient's start colour (top left) and end colour (bottom right). The keys are
 * plain strings to the compiler, so a misspelt palette name shows up at run time.
 */
const palettes: Record<string, [string, string]> = {
  blue: ['#3d7bff', '#0052d9'],
  green: ['#36c98e', '#0f9f6e'],
  teal: ['#2ec4c9', '#0a8f9e'],
  orange: ['#ffb04d', '#f07b14'],
  purple: ['#9a7bff', '#6a46e0'],
  red: ['#ff7d7d', '#e04848'],
}

/**
 * Glyph paths are drawn in this 64 by 64 coordinate space and come after the background rectangle,
 * so they lie on top of it. The gradient id is the same in each icon, which works while icons are
 * separate image documents; several inlined into one page would share the id.
 */
function iconSvg(glyph: string, palette: string): string {
  // An unknown palette throws here, because undefined cannot be destructured. An unknown glyph
  // does not throw: the template below would write the text "undefined" into the markup.
  const [a, b] = palettes[palette]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="64" height="64" rx="16" fill="url(#g)"/>${glyphs[glyph]}</svg>`
}

/** A wide picture: a soft gradient, hills, a few shapes and a caption. */
function sceneSvg(title: string, palette: string, w = 750, h = 420): string {
  // Shapes are placed as fractions of w and h, so the scene keeps its layout at other sizes. At
  // the default 750 by 420 the circle's centre is at x 615, y 100.8 and the caption's font size is
  // 46 (46.2 rounded). An empty title leaves the picture without a caption, as the hot tools'
  // cards use it.
  const [a, b] = palettes[palette]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#s)"/><circle cx="${w * 0.82}" cy="${h * 0.24}" r="${h * 0.14}" fill="#fff" fill-opacity=".25"/><path d="M0 ${h * 0.78} C ${w * 0.2} ${h * 0.6}, ${w * 0.4} ${h * 0.62}, ${w * 0.6} ${h * 0.74} S ${w * 0.9} ${h * 0.7}, ${w} ${h * 0.62} V ${h} H 0z" fill="#fff" fill-opacity=".22"/><path d="M0 ${h * 0.88} C ${w * 0.25} ${h * 0.76}, ${w * 0.55} ${h * 0.82}, ${w} ${h * 0.8} V ${h} H 0z" fill="#fff" fill-opacity=".3"/><rect x="${w * 0.08}" y="${h * 0.3}" width="${w * 0.05}" height="${h * 0.4}" rx="6" fill="#fff" fill-opacity=".5"/><rect x="${w * 0.15}" y="${h * 0.42}" width="${w * 0.05}" height="${h * 0.28}" rx="6" fill="#fff" fill-opacity=".5"/><rect x="${w * 0.22}" y="${h * 0.22}" width="${w * 0.05}" height="${h * 0.48}" rx="6" fill="#fff" fill-opacity=".5"/><text x="${w * 0.34}" y="${h * 0.48}" font-family="sans-serif" font-size="${Math.round(h * 0.11)}" font-weight="700" fill="#fff">${title}</text></svg>`
}

/**
 * Keyed by name without the extension, such as "tool-501". Storing a name again replaces its
 * markup, so names need a distinct prefix or suffix for each use. Nothing is removed, and the
 * contents last as long as the process.
 */
const svgs = new Map<string, string>()
function picture(name: string, svg: string): string {
  svgs.set(name, svg)
  return `/media/tools/${name}.svg`
}

/** The demo pictures by file name (`x.svg`). */
export function demoPicture(file: string): string | undefined {
  // Removes one trailing ".svg", so "tool-501.svg" finds the key "tool-501". The result is
  // undefined for an unknown name, and also for a case's wide picture until caseDetail has run for
  // that case.
  return svgs.get(file.replace(/\.svg$/, ''))
}
/**
 * A snapshot in the order of first storing; the list grows as case and service details are built.
 */
export function pictureNames(): string[] {
  return [...svgs.keys()].map((n) => `${n}.svg`)
}

/* ------------------------------------------------------------------- tools */

/** A tool list row (toolList type 2) before its addresses are made absolute. */
interface DemoTool {
  /**
   * Also forms the picture names, so a duplicate id would overwrite another tool's icon.
   */
  id: number
  app_name: string
  slogan: string
  icon: string
  /**
   * 1 is a mini program, 2 a web page; 3 gets neither a formal nor a notify address.
   */
  app_type: number
  is_free: number
  formal_url: string
  /**
   * Holds two kinds of value: a mini-program page path for type 1 and a web address for type 2.
   * toolList passes both through absolute, so a change to that helper affects both.
   */
  notify_url: string
  /**
   * Depends on the trial flag alone, so the mini program 503 has a web trial page too.
   */
  experience_url: string
  app_id: string
  extraData: Record<string, unknown> | null
  workorder_problem_info: null
  /** shown among the earlier hub's hot tools */
  is_hot: number
  description: string
  /** formatted text under a hot tool's card */
  content: string
  background_image: string
}

const TOOL_PAGE = '/demo/tool.html'

/**
 * Derives the address fields from app_type and stores the pictures as a side effect. Tool 503
 * (type 1, trial) gets an empty formal_url, notify_url "pages/asset/index", the sample page as
 * experience_url and a non-null extraData.
 */
const tool = (
  id: number,
  app_name: string,
  slogan: string,
  glyph: string,
  palette: string,
  kind: { app_type: number; is_free: number; trial?: boolean; app_id?: string; path?: string; hot?: boolean },
): DemoTool => ({
  id,
  app_name,
  slogan,
  icon: picture(`tool-${id}`, iconSvg(glyph, palette)),
  app_type: kind.app_type,
  is_free: kind.is_free,
  formal_url: kind.app_type === 2 ? TOOL_PAGE : '',
  notify_url: kind.app_type === 1 ? (kind.path ?? 'pages/index/index') : kind.app_type === 2 ? TOOL_PAGE : '',
  experience_url: kind.trial ? TOOL_PAGE : '',
  app_id: kind.app_id ?? '',
  extraData: kind.app_type === 1 ? { from: 'lunoka' } : null,
  workorder_problem_info: null,
  is_hot: kind.hot ? 1 : 0,
  description: slogan,
  content: kind.hot ? `<p>${slogan}。</p><p>适用于企业碳管理人员，开箱即用。</p>` : '',
  background_image: kind.hot ? picture(`tool-${id}-card`, sceneSvg('', palette, 560, 300)) : '',
})

const tools: DemoTool[] = [
  // paid (is_free 0)
  tool(501, '碳排放核算', '企业组织层面温室气体排放核算，自动生成核算报告', 'chart', 'blue', { app_type: 2, is_free: 0, trial: true, hot: true }),
  tool(502, '产品碳足迹', '覆盖产品全生命周期的碳足迹建模与评价', 'foot', 'green', { app_type: 2, is_free: 0, hot: true }),
  tool(503, '碳资产管家', '在微信小程序中管理配额、CCER与绿证资产', 'coins', 'orange', { app_type: 1, is_free: 0, trial: true, app_id: 'wx-demo-carbon-asset', path: 'pages/asset/index' }),
  tool(504, '碳报告生成', '一键生成符合披露要求的碳信息报告', 'report', 'purple', { app_type: 2, is_free: 0, trial: true }),
  tool(505, '能耗在线监测', '重点用能设备实时监测与预警，即将上线', 'gauge', 'teal', { app_type: 3, is_free: 0 }),
  // free (is_free 1)
  tool(511, '碳足迹计算器', '衣食住行个人碳足迹快速测算', 'leaf', 'green', { app_type: 2, is_free: 1, hot: true }),
  tool(512, '问卷', '企业碳管理现状调研问卷', 'quiz', 'orange', { app_type: 2, is_free: 1 }),
  tool(513, '减排小助手', '微信小程序里的日常减排打卡', 'bolt', 'teal', { app_type: 1, is_free: 1, app_id: 'wx-demo-reduction', path: 'pages/home/home' }),
  tool(514, '碳知识测评', '十分钟了解您的双碳知识水平', 'check', 'blue', { app_type: 2, is_free: 1, trial: true }),
]

/** The tool list for `free` 2 (paid tools) or 1 (free tools), or the hot tools, addresses on `origin`. */
export function toolList(free: string, origin: string, hot = false): DemoTool[] {
  // Any value other than "1" selects the paid tools. With hot set this choice is ignored, and 501,
  // 502 and 511 come back, paid and free together. The map below copies the rows, so the shared
  // list keeps its relative paths for the next origin.
  const want = free === '1' ? 1 : 0
  return tools
    .filter((t) => (hot ? t.is_hot === 1 : t.is_free === want))
    .map((t) => ({
      ...t,
      icon: absolute(t.icon, origin),
      background_image: absolute(t.background_image, origin),
      formal_url: absolute(t.formal_url, origin),
      notify_url: absolute(t.notify_url, origin),
      experience_url: absolute(t.experience_url, origin),
    }))
}

/* ---------------------------------------------------------- module cards */

export const modules = [
  { id: 1, title: '碳管理咨询', subheading_arr: ['组织碳盘查', '碳中和路径规划', '减排潜力评估', '碳管理体系建设'] },
  { id: 2, title: '认证与核查', subheading_arr: ['产品碳足迹认证', '碳中和认证'] },
  { id: 3, title: '培训与赋能', subheading_arr: ['碳管理师培训', '企业内训'] },
]

/* ------------------------------------------------------------------- cases */

const caseTitles: Array<[string, string, string]> = [
  ['制造业', '某汽车零部件企业完成组织碳盘查，年减排一万余吨', 'blue'],
  ['园区', '零碳园区规划：光伏、储能与能源管理平台一体化', 'green'],
  ['纺织', '出口纺织品产品碳足迹认证，顺利进入欧洲市场', 'purple'],
  ['建筑', '绿色建筑运营期碳排放监测与优化', 'teal'],
  ['食品', '乳制品全产业链碳足迹建模与减排', 'orange'],
  ['政府', '区县级温室气体清单编制与双碳规划', 'red'],
  ['化工', '化工企业碳资产开发与配额履约管理', 'blue'],
  ['物流', '城市配送车队电动化减排量核算', 'green'],
  ['电子', '电子制造企业供应链碳数据收集平台', 'purple'],
  ['金融', '银行绿色信贷项目碳减排效益测算', 'teal'],
  ['教育', '高校校园碳中和行动方案', 'orange'],
  ['酒店', '连锁酒店能耗与碳排放精细化管理', 'red'],
]

/**
 * Ids follow the position in caseTitles, 301 to 312, so inserting a title in the middle renumbers
 * the later cases. Thumbnails stay relative here, unlike the one caseDetail returns.
 */
export const cases = caseTitles.map(([tag, title, palette], i) => ({
  id: 301 + i,
  tag,
  title,
  thumbnail: picture(`case-${301 + i}`, sceneSvg(tag, palette, 448, 308)),
}))

export function caseDetail(id: string, origin: string) {
  // Compares as text, so "301" matches and "0301" does not.
  const c = cases.find((x) => String(x.id) === id)
  // Returning before any drawing means an unknown id stores no pictures.
  if (!c) return undefined
  // Stored before the HTML that links to it is returned, so the address resolves when the page
  // loads. Repeated calls overwrite the same name and do not grow the map.
  const wide = picture(`case-${c.id}-wide`, sceneSvg(c.tag, 'green'))
  return {
    id: c.id,
    title: c.title,
    thumbnail: `${origin}${picture(`case-${c.id}-top`, sceneSvg(c.tag, 'blue'))}`,
    content: [
      `<h3>${c.title}</h3>`,
      '<p><strong>项目背景：</strong>客户面临下游品牌商的碳数据披露要求，需要在三个月内建立完整的碳排放数据体系。</p>',
      '<p><strong>解决方案：</strong>Lunoka 顾问团队驻场调研，梳理排放源，借助碳排放核算工具完成数据采集与核算，并制定分阶段减排路线图。</p>',
      `<p><img src="${origin}${wide}" alt="项目现场"></p>`,
      '<p><strong>项目成果：</strong></p>',
      '<ul><li>完成组织层面温室气体排放核算并出具报告</li><li>识别十余项减排措施，预计年减排 12%</li><li>建立可持续运行的碳数据管理流程</li></ul>',
    ].join(''),
  }
}

/* ------------------------------------------------------------- learn more */

/** The learn-more details of the services (toolDetail), by service id. */
export function serviceDetail(id: string, name: string | undefined, origin: string) {
  // There is no lookup by id: the name comes from the caller, and the default title stands in when
  // it is undefined, though not when it is empty. A later call with the same id and another name
  // redraws the header under the same address.
  const header = picture(`service-${id}-bg`, sceneSvg(name ?? '服务介绍', 'blue', 750, 460))
  const pic = picture(`service-${id}-pic`, sceneSvg('服务流程', 'teal', 750, 360))
  return {
    id: Number(id),
    images: `${origin}${header}`,
    content: [
      `<h3>${name ?? '服务介绍'}</h3>`,
      '<p>我们以国际通行标准为依据，结合行业经验，为您提供从数据采集、核算到报告与改进建议的全流程服务。</p>',
      `<P><IMG src="${origin}${pic}" alt="服务流程"></P>`,
      '<table><tr><th>阶段</th><th>内容</th><th>周期</th></tr><tr><td>启动</td><td>确定边界与排放源</td><td>1 周</td></tr><tr><td>核算</td><td>数据收集与计算</td><td>2-3 周</td></tr><tr><td>交付</td><td>报告与改进建议</td><td>1 周</td></tr></table>',
      '<p>如需了解报价与排期，请点击下方“咨询服务”与顾问沟通。</p>',
    ].join(''),
    case: '<p>已为制造、园区、建筑等行业的 200 余家客户提供服务。</p>',
  }
}

/** Pictures of the service catalogue (icons and category pictures), relative to the origin. */
export const servicePictures = {
  // The "svc-" and "cat-" prefixes keep a service and a category with the same id apart.
  icon: (id: number, glyph: string, palette: string) => picture(`svc-${id}`, iconSvg(glyph, palette)),
  banner: (id: number, title: string, palette: string) => picture(`cat-${id}`, sceneSvg(title, palette, 690, 240)),
}
