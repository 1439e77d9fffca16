/**
 * Notices of the notice service, outlet invitations and data-disclosure requests of the demo.
 * Notice events: "group" a company invitation, "invite" an outlet invitation, any other plain.
 */
import { nowSeconds } from '../clock'

export interface Notice {
  id: number
  user_id: number
  createtime: number
  readtime: number | null
  name: string
  event: string
  content: string
  /** a company invitation whose detail is gone answers no data */
  gone?: boolean
}

export interface OutletInvitation {
  id: number
  /** the notice that carries it */
  notice_id: number
  title: string
  name: string
  mobile: string
  address: string
  accepted: boolean
}

export interface DisclosureRequest {
  uuid: string
  id: number
  type: 0 | 1
  company_name: string
  company_logo: string
  expired: boolean
  /** the users who agreed */
  agreed: Set<number>
}

export let notices: Notice[] = []
export let outlets: OutletInvitation[] = []
export let disclosures: DisclosureRequest[] = []
/** the answer each user gave to their company invitation */
export const companyAnswers = new Map<number, 'agree' | 'oppose'>()

function noticesOf(userId: number, base: number, now: number): Notice[] {
  const at = (minutes: number) => now - minutes * 60
  return [
    { id: base + 1, user_id: userId, createtime: at(20), readtime: null, name: '无锡青禾新能源科技有限公司', event: 'group', content: '邀请您成为企业成员并开通管理员身份' },
    { id: base + 2, user_id: userId, createtime: at(95), readtime: null, name: '平台维护通知', event: 'notice', content: '平台将于本周六 22:00 至 24:00 进行系统维护，期间数据填报暂停使用。<请提前保存>' },
    { id: base + 3, user_id: userId, createtime: at(60 * 26), readtime: null, name: '梁溪网点邀请', event: 'invite', content: '' },
    { id: base + 4, user_id: userId, createtime: at(60 * 50), readtime: at(60 * 49), name: '碳排放数据填报提醒', event: 'notice', content: '请于月底前完成12月能耗数据填报。' },
    { id: base + 5, user_id: userId, createtime: at(60 * 24 * 9), readtime: at(60 * 24 * 8), name: '宜兴禾丰农业发展有限公司', event: 'group', content: '', gone: true },
  ]
}

/** Puts every notice, outlet invitation and disclosure request back as it started. */
export function resetNotices(): void {
  const now = nowSeconds()
  notices = [...noticesOf(1028, 6000, now), ...noticesOf(1001, 6100, now)]
  outlets = [
    { id: 801, notice_id: 6003, title: '梁溪碳服务网点', name: '钱多多', mobile: '13812345678', address: '无锡市梁溪区中山路 1 号', accepted: false },
    { id: 802, notice_id: 6103, title: '新吴碳服务网点', name: '孙立', mobile: '13887654321', address: '无锡市新吴区长江路 8 号', accepted: false },
  ]
  disclosures = [
    { uuid: 'invite-partial-1', id: 701, type: 0, company_name: '无锡市梁溪区生态环境局', company_logo: '/demo/org-2.svg', expired: false, agreed: new Set() },
    { uuid: 'invite-precise-1', id: 702, type: 1, company_name: '江阴远帆物流有限公司', company_logo: '/demo/org-1.svg', expired: false, agreed: new Set() },
    { uuid: 'invite-expired-1', id: 703, type: 1, company_name: '宜兴禾丰农业发展有限公司', company_logo: '/demo/org-3.svg', expired: true, agreed: new Set() },
  ]
  companyAnswers.clear()
}
resetNotices()

/** Marks a user's notice read; the wallet lists mark without naming one, which changes nothing here. */
export function markNotice(userId: number, id: string): void {
  const n = notices.find((x) => String(x.id) === id && x.user_id === userId)
  if (n) n.readtime ??= nowSeconds()
}
