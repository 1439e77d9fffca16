import { nowSeconds } from '../clock'

/**
 * Proof uploads for green-certificate development: one record per upload, reviewed by the
 * operator ("submit" under review, "pass", "notpass" with a reason). Demo user 1001 holds pages
 * of records in every state; 1034 (13700000034) is the account the browser test uploads with and
 * corrects a rejected record of.
 */

export type ReviewState = 'submit' | 'pass' | 'notpass'
export type DevelopKind = 'fl' | 'gf' | 'swz' | 'sl'

export interface DevelopRecord {
  id: number
  user_id: number
  type: 'lz'
  project_type: DevelopKind
  number: number
  code: string
  pruducttime: number
  green_files: string[]
  state: ReviewState
  notpass_reason: string
  createtime: number
}

export const KIND_TEXT: Record<DevelopKind, string> = { fl: '风力发电绿证', gf: '光伏发电绿证', swz: '生物质能发电绿证', sl: '水力发电绿证' }
export const REVIEW_TEXT: Record<ReviewState, string> = { submit: '审核中', pass: '已通过', notpass: '未通过' }
export const UPLOADER = 1034

/** The kinds of development the development home presents; pictures are drawn by the stand-in. */
export const developKinds = [
  {
    id: 1,
    title: '自愿减排量',
    content:
      '<p><strong>自愿减排量</strong>是企业通过可再生能源、节能改造等项目产生并经核证的温室气体减排量，可用于碳中和抵消或进入市场交易。</p><ul><li>适用：光伏、风电、林业碳汇等项目</li><li>周期：约 6 至 12 个月</li></ul>',
    steps: 4,
  },
  {
    id: 2,
    title: '绿证',
    content:
      '<p><strong>绿色电力证书</strong>是可再生能源发电量的电子凭证，每 1000 千瓦时对应 1 个绿证。</p><p>平台协助企业完成项目建档、核发申请与交易转化。</p>',
    steps: 3,
  },
  {
    id: 3,
    title: '绿电',
    content: '<p><strong>绿电交易</strong>让企业直接购买风电、光伏等绿色电力，并同时获得对应的环境权益证明。</p>',
    steps: 3,
  },
]

export const records: DevelopRecord[] = []
let nextId = 1

export function addRecord(r: Omit<DevelopRecord, 'id' | 'type'>): DevelopRecord {
  const made: DevelopRecord = { ...r, id: nextId++, type: 'lz' }
  records.push(made)
  return made
}

const DAY = 86400
const KINDS: DevelopKind[] = ['fl', 'gf', 'swz', 'sl']

function seed(): void {
  const now = nowSeconds()
  const states: ReviewState[] = ['submit', 'pass', 'notpass', 'pass', 'submit']
  for (let i = 0; i < 34; i++) {
    const state = states[i % states.length]
    addRecord({
      user_id: 1001,
      project_type: KINDS[i % 4],
      number: 20 + ((i * 37) % 400),
      code: `LZ-2026-${String(1000 + i)}`,
      pruducttime: now - (40 + i * 9) * DAY - (now % DAY),
      green_files: ['/demo/sample-chart.svg'],
      state,
      // one rejection without a reason: nothing to correct
      notpass_reason: state === 'notpass' && i !== 7 ? '证明材料不清晰，请上传完整的绿证核发截图' : '',
      createtime: now - i * DAY - 3600,
    })
  }
  addRecord({ user_id: UPLOADER, project_type: 'gf', number: 120, code: 'LZ-2026-E2E1', pruducttime: now - 60 * DAY, green_files: ['/demo/sample-chart.svg'], state: 'notpass', notpass_reason: '项目编码与证书不一致', createtime: now - 2 * DAY })
  addRecord({ user_id: UPLOADER, project_type: 'fl', number: 80, code: 'LZ-2026-E2E2', pruducttime: now - 90 * DAY, green_files: ['/demo/sample-chart.svg'], state: 'pass', notpass_reason: '', createtime: now - 5 * DAY })
}

seed()
