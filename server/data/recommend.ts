/**
 * Demo content of the sibling content service's recommended services: every jump type the
 * app knows, the services still being built and the mini-program of green certificates.
 * Pictures are SVGs made here; addresses starting with "/" are made absolute per request.
 */
export interface DemoService {
  id: number
  title: string
  /**
   * Can be empty even when there is a target: entry 7 has an empty text here but carries both
   * `appid` and `url`, so emptiness alone does not mark a service without one.
   */
  jump_type: string
  /**
   * HTML, not plain text; empty for entries 5 to 7.
   */
  content: string
  appid?: string
  url?: string
  /**
   * Start and end of the gradient in `serviceSvg`, which puts both into the markup unescaped, so
   * they must be valid SVG colours.
   */
  colour: [string, string]
}

/**
 * Order matters: `serviceSvg` picks by position, not by `id`, so moving an entry changes which
 * colours an index yields.
 */
export const recommendedServices: DemoService[] = [
  {
    id: 1,
    title: '产品碳足迹',
    jump_type: 'popandaccount',
    colour: ['#1f6bff', '#7fb3ff'],
    content:
      '<p><b>产品碳足迹核算</b>覆盖原材料获取、生产、运输、使用到废弃的全生命周期。</p><p>在线填报活动数据，自动生成核算报告，支持供应链协同。</p>',
  },
  {
    id: 2,
    title: '组织碳排放',
    jump_type: 'popandaccount',
    colour: ['#13b887', '#a7ecd2'],
    content: '<p>按温室气体核算体系盘查组织边界内的直接与间接排放，形成年度排放清单。</p>',
  },
  {
    id: 3,
    title: '碳资产开发',
    jump_type: 'pop',
    colour: ['#7a5af8', '#cfc3ff'],
    content: '<p>光伏、风电、储能项目的绿证与减排量开发咨询，专人跟进项目全流程。</p><img src="/media/recommend/service-3.svg" onerror="alert(1)">',
  },
  {
    id: 4,
    title: '电池溯源',
    jump_type: 'miniapp',
    appid: 'wx00demo0battery',
    url: 'pages/index/index',
    colour: ['#0a8f6a', '#9fe3c9'],
    content: '<p>动力电池全生命周期数据溯源，满足出口合规要求。</p>',
  },
  { id: 5, title: '绿色交易', jump_type: '', colour: ['#ff7a45', '#ffd0b5'], content: '' },
  { id: 6, title: '绿色融资', jump_type: 'none', colour: ['#f7ba1e', '#ffe7a3'], content: '' },
  { id: 7, title: '绿电绿证', jump_type: '', appid: 'wx00demo0greencert', url: 'pages/market/market', colour: ['#13b887', '#1f6bff'], content: '' },
]

/**
 * Takes a zero-based index and wraps past the end: with seven entries, 7 gives the first and 9 the
 * third. A negative or fractional index finds no entry and throws when `colour` is read.
 */
export function serviceSvg(i: number): string {
  const s = recommendedServices[i % recommendedServices.length]
  const [a, b] = s.colour
  // The namespace lets the text stand alone as an image file.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="300" height="180" fill="url(#g)"/><circle cx="240" cy="40" r="70" fill="#fff" fill-opacity=".15"/><path d="M40 140c30-50 70-30 100-70s70-30 120-50" stroke="#fff" stroke-opacity=".7" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="80" cy="70" r="26" fill="#fff" fill-opacity=".55"/></svg>`
}
