import { absolute, esc } from '../util'

/**
 * The operator's digital-tool catalogue: the tools with their icons, covers and case
 * walkthroughs, and the groups of the application centre. Pictures are SVGs made here and
 * served under /media/digital/; addresses start with "/" and are made absolute per request.
 *
 * 5 and 7 are also the home tab's featured tools. Web tools point at the sample web tool.
 */

/* ---------------------------------------------------------------- pictures */

const palettes: Record<string, [string, string]> = {
  blue: ['#4f8bff', '#0052d9'],
  green: ['#3fd39a', '#0f9f6e'],
  teal: ['#39c6cf', '#0a8f9e'],
  orange: ['#ffb457', '#f07b14'],
  purple: ['#a184ff', '#6a46e0'],
  gold: ['#f5cf7a', '#c99232'],
}

const glyphs: Record<string, string> = {
  // a footprint
  foot: '<ellipse cx="30" cy="37" rx="8" ry="12" fill="#fff"/><circle cx="42" cy="23" r="4" fill="#fff"/><circle cx="46" cy="32" r="3.4" fill="#fff"/><circle cx="36" cy="18" r="3.6" fill="#fff"/>',
  // a factory with a chimney
  factory: '<path d="M14 48V30l10 6v-6l10 6v-6l10 6V16h6v32z" fill="#fff"/>',
  // a passport-like document with a globe
  border: '<rect x="19" y="13" width="26" height="38" rx="4" fill="none" stroke="#fff" stroke-width="4"/><circle cx="32" cy="29" r="7" fill="none" stroke="#fff" stroke-width="3"/><path d="M25 42h14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  // a rosette
  badge: '<circle cx="32" cy="27" r="12" fill="none" stroke="#fff" stroke-width="4"/><path d="m25 37-4 14 11-5 11 5-4-14" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  // a phone with a leaf
  mini: '<rect x="21" y="12" width="22" height="40" rx="5" fill="none" stroke="#fff" stroke-width="4"/><path d="M27 36c0-7 5-11 11-11 0 7-5 11-11 11" fill="#fff"/>',
  // a magnifier over a bolt
  audit: '<circle cx="29" cy="29" r="12" fill="none" stroke="#fff" stroke-width="4"/><path d="m38 38 9 9" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="m31 21-6 9h5l-2 7 7-10h-5z" fill="#fff"/>',
  // a plug with a leaf
  green: '<path d="M26 14v9m12-9v9M20 23h24v6a12 12 0 0 1-24 0z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M32 41v10" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
}

function iconSvg(glyph: string, palette: string): string {
  const [a, b] = palettes[palette]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="64" height="64" rx="16" fill="url(#g)"/>${glyphs[glyph]}</svg>`
}

/** A card cover: a gradient, a stylised chart panel and the tool's name. */
function coverSvg(name: string, palette: string): string {
  const [a, b] = palettes[palette]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 320"><defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="690" height="320" rx="24" fill="url(#c)"/><rect x="380" y="60" width="260" height="200" rx="18" fill="#fff" fill-opacity=".9"/><path d="M410 220h200" stroke="#dfe5f0" stroke-width="3"/><rect x="420" y="160" width="26" height="60" rx="5" fill="${b}"/><rect x="462" y="130" width="26" height="90" rx="5" fill="${a}"/><rect x="504" y="100" width="26" height="120" rx="5" fill="${b}"/><rect x="546" y="140" width="26" height="80" rx="5" fill="${a}"/><text x="44" y="150" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${esc(name)}</text><text x="44" y="200" font-family="sans-serif" font-size="24" fill="#fff" fill-opacity=".85">免费体验案例</text></svg>`
}

/** One step of a walkthrough: a phone screen with a header, a form or chart, and the step's mark. */
function stepSvg(name: string, step: number, palette: string): string {
  const [a, b] = palettes[palette]
  const rows = Array.from({ length: 4 }, (_, i) => `<rect x="60" y="${300 + i * 90}" width="480" height="64" rx="12" fill="#f2f4f8"/><rect x="84" y="${322 + i * 90}" width="${120 + ((step + i) % 3) * 60}" height="20" rx="10" fill="#c9d2e3"/>`).join('')
  const bars = Array.from({ length: 5 }, (_, i) => {
    const h = 60 + ((i * 37 + step * 23) % 120)
    return `<rect x="${90 + i * 90}" y="${760 - h}" width="46" height="${h}" rx="8" fill="${i % 2 ? a : b}"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 900"><rect width="600" height="900" rx="36" fill="#fff"/><rect width="600" height="220" rx="36" fill="${b}"/><rect y="180" width="600" height="40" fill="${b}"/><text x="60" y="110" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${esc(name)}</text><text x="60" y="170" font-family="sans-serif" font-size="28" fill="#fff" fill-opacity=".85">第 ${step} 步</text><circle cx="520" cy="110" r="44" fill="#fff" fill-opacity=".25"/><text x="520" y="124" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${step}</text>${rows}<path d="M60 780h480" stroke="#dfe5f0" stroke-width="3"/>${bars}</svg>`
}

const svgs = new Map<string, string>()
function picture(name: string, svg: string): string {
  svgs.set(name, svg)
  return `/media/digital/${name}.svg`
}

/** The demo pictures by file name (`x.svg`). */
export function digitalPicture(file: string): string | undefined {
  return svgs.get(file.replace(/\.svg$/, ''))
}
export function digitalPictureNames(): string[] {
  return [...svgs.keys()].map((n) => `${n}.svg`)
}

/* ------------------------------------------------------------------- tools */

export interface WalkStep {
  img_text: string
  description: string
}

/** A digital tool as the catalogue keeps it; `experience_img` holds the cover, then the steps. */
export interface DigitalTool {
  id: number
  name: string
  avatar_text: string
  description: string
  introduction: string
  /** 1 web tool, 2 WeChat mini-program */
  type: number
  use_link: string
  test_url: string
  version: string
  old_app_id: string
  extraData: Record<string, unknown> | null
  is_experience_img: boolean
  experience_img: WalkStep[]
}

const TOOL_PAGE = '/demo/tool.html'

interface Spec {
  name: string
  glyph: string
  palette: string
  description: string
  intro: string[]
  kind?: 'web' | 'mini' | 'closed'
  steps?: string[]
  /** a walkthrough of the cover alone */
  coverOnly?: boolean
  version?: string
}

function digitalTool(id: number, s: Spec): DigitalTool {
  const kind = s.kind ?? 'web'
  const steps = s.steps ?? []
  const walk = steps.length > 0 || s.coverOnly === true
  const cover = { img_text: picture(`cover-${id}`, coverSvg(s.name, s.palette)), description: '' }
  return {
    id,
    name: s.name,
    avatar_text: picture(`icon-${id}`, iconSvg(s.glyph, s.palette)),
    description: s.description,
    introduction: s.intro.map((p) => `<p>${esc(p)}</p>`).join(''),
    type: kind === 'mini' ? 2 : 1,
    use_link: kind === 'web' ? TOOL_PAGE : kind === 'mini' ? 'pages/index/index' : '',
    test_url: kind === 'web' ? TOOL_PAGE : '',
    version: s.version ?? '1.0.0',
    old_app_id: kind === 'mini' ? 'wx-demo-digital-asset' : '',
    extraData: kind === 'mini' ? { from: 'lunoka' } : null,
    is_experience_img: walk,
    experience_img: [cover, ...steps.map((d, i) => ({ img_text: picture(`step-${id}-${i + 1}`, stepSvg(s.name, i + 1, s.palette)), description: d }))],
  }
}

export const digitalTools: DigitalTool[] = [
  digitalTool(5, {
    name: '产品碳足迹核算',
    glyph: 'foot',
    palette: 'green',
    version: '2.1.0',
    description: '覆盖原材料到废弃处置的产品全生命周期碳足迹核算',
    intro: ['依据产品生命周期评价方法，按阶段录入活动数据，自动匹配排放因子。', '核算完成后可导出产品碳足迹报告，用于客户披露与绿色采购。'],
    steps: ['新建产品，填写功能单位与系统边界', '按原材料、生产、运输等阶段录入活动数据', '系统自动匹配排放因子并计算各阶段排放', '生成产品碳足迹报告，一键导出'],
  }),
  digitalTool(7, {
    name: '碳排放管理',
    glyph: 'factory',
    palette: 'blue',
    version: '1.4.2',
    description: '企业组织层面的温室气体排放核算与管理',
    intro: ['按范围一、范围二、范围三梳理排放源，逐月填报能源与物料消耗。', '支持多工厂汇总、同比环比分析与减排目标跟踪。'],
    steps: ['选择核算年度与组织边界', '逐月填报能源与物料消耗', '查看排放结构与同比变化'],
  }),
  digitalTool(10, {
    name: 'CBAM 申报助手',
    glyph: 'border',
    palette: 'purple',
    description: '出口产品隐含排放计算与申报材料整理',
    intro: ['面向钢铁、铝、水泥等出口企业，计算产品隐含排放并整理申报所需材料。'],
  }),
  digitalTool(12, {
    name: '双碳认证',
    glyph: 'badge',
    palette: 'gold',
    description: '企业碳中和与低碳认证的在线申请',
    intro: ['在线提交认证申请，跟踪审核进度，获取电子证书。', '需要先完善企业信息。'],
    steps: ['选择认证类型并确认企业信息', '上传核算报告与证明材料，等待审核'],
  }),
  digitalTool(14, {
    name: '碳资产小程序',
    glyph: 'mini',
    palette: 'orange',
    kind: 'mini',
    description: '在微信小程序中查看配额与碳资产',
    intro: ['在微信小程序中随时查看配额、CCER 与绿证资产，接收到期提醒。'],
    steps: ['授权登录后绑定企业账户', '查看资产总览与到期提醒'],
  }),
  digitalTool(16, {
    name: '能源审计',
    glyph: 'audit',
    palette: 'teal',
    kind: 'closed',
    description: '',
    intro: [],
  }),
  digitalTool(18, {
    name: '绿电溯源',
    glyph: 'green',
    palette: 'green',
    description: '绿色电力消费的来源追溯与凭证管理',
    intro: ['记录绿电交易与消费，生成可追溯的绿电消费凭证。'],
    coverOnly: true,
  }),
]

/** The groups of the application centre, by tool id. */
const groups: Array<{ name: string; ids: number[] }> = [
  { name: '碳核算', ids: [5, 7, 10] },
  { name: '碳管理与认证', ids: [12, 14, 18] },
]

/** A tool with its addresses made absolute on `origin`. */
export function onOrigin(t: DigitalTool, origin: string): DigitalTool {
  return {
    ...t,
    avatar_text: absolute(t.avatar_text, origin),
    use_link: t.type === 1 ? absolute(t.use_link, origin) : t.use_link,
    test_url: absolute(t.test_url, origin),
    experience_img: t.experience_img.map((s) => ({ ...s, img_text: absolute(s.img_text, origin) })),
  }
}

/** The catalogue as the list delivers it: each tool with its cover alone as `experience_img`. */
export function catalogueList(origin: string) {
  return digitalTools.map((t) => {
    const full = onOrigin(t, origin)
    return { ...full, experience_img: full.experience_img[0] ?? null }
  })
}

/** One tool with its whole walkthrough, or undefined. */
export function digitalToolDetail(id: string, origin: string): DigitalTool | undefined {
  const t = digitalTools.find((d) => String(d.id) === id)
  return t && onOrigin(t, origin)
}

/** The application centre: the groups with their tools. */
export function digitalGroups(origin: string) {
  const list = catalogueList(origin)
  return groups.map((g) => ({ name: g.name, children: g.ids.map((id) => list.find((t) => t.id === id)).filter(Boolean) }))
}
