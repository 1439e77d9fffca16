import { absolute, esc } from '../util'
import { toolList } from './tools'

/**
 * The tool detail of the tools of the tools tab's catalogue (ids 501 on): the tool row with a
 * longer description and its screenshots, SVGs made here and served under /media/tool-shots/.
 */

const descriptions: Record<number, string> = {
  501: '面向企业组织的温室气体排放核算工具。按照核算指南梳理排放源，逐月录入能源与物料消耗，系统自动匹配排放因子，生成范围一、范围二排放结果，并可导出核算报告用于内部管理与外部披露。支持多工厂、多年度对比分析。',
  502: '覆盖原材料获取、生产制造、运输分销、使用与废弃处置的产品全生命周期碳足迹建模与评价。',
  511: '衣食住行个人碳足迹快速测算，给出减排建议。',
}

const shotColours = ['#0052d9', '#0f9f6e', '#f07b14']

function shotSvg(name: string, n: number, tall: boolean): string {
  const c = shotColours[n % shotColours.length]
  const h = tall ? 720 : 560
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 ${h}"><rect width="400" height="${h}" rx="24" fill="#fff" stroke="#e5e8ef" stroke-width="2"/><rect width="400" height="120" rx="24" fill="${c}"/><rect y="96" width="400" height="24" fill="${c}"/><text x="30" y="72" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">${esc(name)}</text><rect x="30" y="160" width="340" height="56" rx="10" fill="#f2f4f8"/><rect x="30" y="236" width="340" height="56" rx="10" fill="#f2f4f8"/><rect x="30" y="312" width="220" height="56" rx="10" fill="#f2f4f8"/><path d="M40 ${h - 60} l70 -60 l60 30 l80 -90 l90 50" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`
}

const shots = new Map<string, string>()
export const toolShot = (file: string) => shots.get(file)
export const toolShotNames = () => [...shots.keys()]

// made once, so that every address below is served
for (const t of [...toolList('1', ''), ...toolList('2', '')]) {
  for (let i = 0; i < 3; i++) shots.set(`shot-${t.id}-${i + 1}.svg`, shotSvg(t.app_name, i, i === 1))
}

/** The detail of tool `id` (a number of the tools tab's lists), addresses on `origin`. */
export function toolDetail(id: string, origin: string) {
  const t = [...toolList('1', origin), ...toolList('2', origin)].find((x) => String(x.id) === id)
  if (!t) return undefined
  return {
    ...t,
    description: descriptions[t.id] ?? t.slogan,
    images_list: [1, 2, 3].map((i) => absolute(`/media/tool-shots/shot-${t.id}-${i}.svg`, origin)),
  }
}
