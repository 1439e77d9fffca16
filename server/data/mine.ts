/** The personal side of the demo accounts: Q&A profiles, certification records, digital ids, counters. */

export interface CertificationRecord {
  id: number
  /** the user who filed it */
  user_id: number
  /** the organisation it certifies; 0 while it is only a request */
  department_id: number
  diyname: 'enterprise_auth' | 'government_auth'
  /** 0 under review, 1 basic information approved, 2 rejected, 3 certified, 4 supplement under review */
  check_status: number
  name: string
}

export const certifications: CertificationRecord[] = [
  { id: 21, user_id: 1001, department_id: 11, diyname: 'enterprise_auth', check_status: 1, name: '无锡青禾新能源科技有限公司' },
  { id: 22, user_id: 1900, department_id: 13, diyname: 'government_auth', check_status: 3, name: '无锡市梁溪区生态环境局' },
  { id: 23, user_id: 1008, department_id: 0, diyname: 'enterprise_auth', check_status: 0, name: '无锡澄光照明有限公司' },
  // one record of each remaining status and kind, each with an account of its own (users.ts)
  { id: 24, user_id: 1102, department_id: 0, diyname: 'enterprise_auth', check_status: 2, name: '无锡驳回示例科技有限公司' },
  { id: 25, user_id: 1103, department_id: 0, diyname: 'government_auth', check_status: 2, name: '无锡市示例区发展和改革委员会' },
  { id: 26, user_id: 1105, department_id: 0, diyname: 'enterprise_auth', check_status: 3, name: '无锡已认证示例有限公司' },
  { id: 27, user_id: 1106, department_id: 0, diyname: 'enterprise_auth', check_status: 4, name: '无锡补充审核示例有限公司' },
  { id: 28, user_id: 1107, department_id: 0, diyname: 'government_auth', check_status: 0, name: '无锡市示例区工业和信息化局' },
  { id: 29, user_id: 1108, department_id: 0, diyname: 'government_auth', check_status: 1, name: '无锡市示例区交通运输局' },
]

export interface QaProfile {
  introduction: string
  is_accept_question: string
  consult_energy: number
}

const profiles: Record<number, QaProfile> = {
  1001: { introduction: '青禾新能源碳管理负责人，关注光伏与储能的减排核算。', is_accept_question: '1', consult_energy: 50 },
  1007: { introduction: '', is_accept_question: '0', consult_energy: 0 },
}

/** The Q&A profile of a user id; one made the first time is kept, so the answerer's settings last. */
export const qaProfileOf = (id: number): QaProfile => (profiles[id] ??= { introduction: '', is_accept_question: '0', consult_energy: 0 })

/** The public digital id of a user and of an organisation: the text their QR codes hold. */
export const personalUuid = (userId: number) => `LNKP${String(userId).padStart(8, '0')}`
export const companyUuid = (departmentId: number) => `LNKD${String(departmentId).padStart(8, '0')}`

/** Unread counters of the message tabs, per user. */
export const counters: Record<number, { comment_me: number; like_me: number; notification_attentions: number; notification_questions: number; pending_invitations: number }> = {
  1001: { comment_me: 2, like_me: 5, notification_attentions: 1, notification_questions: 0, pending_invitations: 0 },
  1002: { comment_me: 0, like_me: 0, notification_attentions: 0, notification_questions: 0, pending_invitations: 1 },
}

export const countersOf = (id: number) => counters[id] ?? { comment_me: 0, like_me: 0, notification_attentions: 0, notification_questions: 0, pending_invitations: 0 }

/**
 * Big-screen logins waiting for a phone to confirm them, by the text their QR code names.
 * A confirmed one is used up.
 */
export const bigScreenLogins = new Map<string, { confirmedBy: number | null }>([['screen-demo-1', { confirmedBy: null }]])

export function resetBigScreenLogins(): void {
  bigScreenLogins.clear()
  bigScreenLogins.set('screen-demo-1', { confirmedBy: null })
}

const BANNERS = [
  { title: '企业碳账户', line: '记录 · 核算 · 分析', from: '#0a3fb8', to: '#2f6bff' },
  { title: '数据能量', line: '10 数据能量 = 1 元', from: '#0f7a55', to: '#22b07d' },
  { title: '绿证交易', line: '发布委托 · 在线成交', from: '#7a4b0f', to: '#e09a2b' },
]

export const assetBannerCount = BANNERS.length

/** One picture of the assets tab's carousel. */
export function assetBannerSvg(i: number): string {
  const b = BANNERS[i]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs><rect width="690" height="300" rx="24" fill="url(#g)"/><circle cx="590" cy="70" r="120" fill="#fff" opacity=".08"/><circle cx="620" cy="250" r="80" fill="#fff" opacity=".08"/><text x="48" y="130" font-size="54" font-weight="700" fill="#fff" font-family="sans-serif">${b.title}</text><text x="48" y="196" font-size="30" fill="#fff" opacity=".85" font-family="sans-serif">${b.line}</text></svg>`
}
