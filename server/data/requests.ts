/**
 * Join applications, link requests and team invitations of the demo: requests of every status,
 * with and without their optional fields. Status: 0 pending, 1 agreed, 2 refused, -1 expired.
 */
import { nowSeconds } from '../clock'
import { absolute } from '../util'

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM" on a clock in China, for Unix seconds. */
export function cstMinutes(seconds: number): string {
  const d = new Date(seconds * 1000 + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

export interface JoinApplication {
  id: number
  /** the organisation applied to */
  department_id: number
  /** the applicant, 0 for a person without a demo account */
  user_id: number
  avatar: string
  realname: string
  position: string
  status: number
  /** Unix seconds of the request */
  updatetime: number
  reviewtime: string
  operate_info?: { nickname: string }
}

export interface LinkRequest {
  id: number
  /** the organisation that asks, and the one asked */
  mine_department: { id: number; name: string; logo: string }
  other_department: { id: number; name: string }
  user_info?: { nickname: string }
  remarks: string
  status: number
  /** Unix seconds of the request */
  requested: number
  checktime: string
  operate_info?: { nickname: string }
}

export interface TeamInvitation {
  id: number
  user_id: number
  uuid: string
  logo: string
  name: string
  status: number
  createtime: string
}

const HOUR = 3600
const DAY = 86400

export let joinApplications: JoinApplication[] = []
export let linkRequests: LinkRequest[] = []
export let invitations: TeamInvitation[] = []

/** Puts every demo request back as it started; the ids the README names stay the same. */
export function resetRequests(): void {
  const now = nowSeconds()
  const decided = (s: number) => cstMinutes(now - s)
  joinApplications = [
    { id: 301, department_id: 11, user_id: 0, avatar: '', realname: '王一', position: '碳管理专员', status: 0, updatetime: now - 2 * HOUR, reviewtime: '' },
    { id: 302, department_id: 11, user_id: 0, avatar: '/demo/avatar.svg', realname: '孙悦', position: '能源经理', status: 0, updatetime: now - DAY, reviewtime: '' },
    { id: 303, department_id: 11, user_id: 0, avatar: '/demo/avatar.svg', realname: '李二', position: '采购主管', status: 1, updatetime: now - 5 * DAY, reviewtime: decided(4 * DAY), operate_info: { nickname: '林小碳' } },
    { id: 304, department_id: 11, user_id: 0, avatar: '', realname: '赵三', position: '实习生', status: 2, updatetime: now - 8 * DAY, reviewtime: decided(7 * DAY) },
    { id: 305, department_id: 11, user_id: 0, avatar: '', realname: '钱四', position: '', status: -1, updatetime: now - 40 * DAY, reviewtime: decided(10 * DAY) },
  ]
  linkRequests = [
    {
      id: 401,
      mine_department: { id: 21, name: '无锡澄光照明有限公司', logo: '/demo/org-1.svg' },
      other_department: { id: 11, name: '无锡青禾新能源科技有限公司' },
      user_info: { nickname: '吴予' },
      remarks: '',
      status: 0,
      requested: now - 3 * HOUR,
      checktime: '',
    },
    {
      id: 402,
      mine_department: { id: 22, name: '江阴远帆物流有限公司', logo: '' },
      other_department: { id: 11, name: '无锡青禾新能源科技有限公司' },
      remarks: '希望共享运输环节的碳排放数据',
      status: 0,
      requested: now - 2 * DAY,
      checktime: '',
    },
    {
      id: 403,
      mine_department: { id: 23, name: '宜兴禾丰农业发展有限公司', logo: '/demo/org-3.svg' },
      other_department: { id: 11, name: '无锡青禾新能源科技有限公司' },
      user_info: { nickname: '禾丰管理员' },
      remarks: '供应链减排合作',
      status: 1,
      requested: now - 9 * DAY,
      checktime: decided(8 * DAY),
      operate_info: { nickname: '林小碳' },
    },
    {
      id: 404,
      mine_department: { id: 24, name: '无锡锡能热电有限公司', logo: '' },
      other_department: { id: 11, name: '无锡青禾新能源科技有限公司' },
      remarks: '',
      status: 2,
      requested: now - 12 * DAY,
      checktime: decided(11 * DAY),
    },
    {
      id: 405,
      mine_department: { id: 22, name: '江阴远帆物流有限公司', logo: '' },
      other_department: { id: 11, name: '无锡青禾新能源科技有限公司' },
      user_info: { nickname: '远帆调度' },
      remarks: '',
      status: -1,
      requested: now - 60 * DAY,
      checktime: decided(30 * DAY),
    },
  ]
  invitations = [
    { id: 501, user_id: 1028, uuid: 'LNKD00000011', logo: '/demo/org-3.svg', name: '无锡青禾新能源科技有限公司', status: 0, createtime: cstMinutes(now - HOUR) },
    { id: 502, user_id: 1028, uuid: '', logo: '', name: '无锡澄光照明有限公司', status: 0, createtime: cstMinutes(now - DAY) },
    { id: 503, user_id: 1028, uuid: 'LNKD00000013', logo: '', name: '无锡市梁溪区生态环境局', status: 1, createtime: cstMinutes(now - 6 * DAY) },
    { id: 504, user_id: 1028, uuid: '', logo: '/demo/org-2.svg', name: '江阴远帆物流有限公司', status: 2, createtime: cstMinutes(now - 9 * DAY) },
    { id: 505, user_id: 1028, uuid: '', logo: '', name: '宜兴禾丰农业发展有限公司', status: -1, createtime: cstMinutes(now - 40 * DAY) },
  ]
}
resetRequests()

let nextId = 900
export const newRequestId = () => ++nextId

/** A join application as `api/Team/reviewList` lists it. */
export function joinRow(a: JoinApplication) {
  const { department_id: _d, user_id: _u, ...row } = a
  return { ...row, retime: cstMinutes(a.updatetime) }
}

/** A link request as `api/Organization/Bindlist` lists it. */
export function linkRow(l: LinkRequest) {
  const { requested, ...row } = l
  return { ...row, retime: cstMinutes(requested) }
}

/** The invitations of a user as `api/user/invitelog` lists them, newest first, with the pending count. */
export function invitationLog(userId: number, origin: string) {
  const list = invitations.filter((i) => i.user_id === userId).map(({ user_id: _u, ...row }) => ({ ...row, logo: absolute(row.logo, origin) }))
  return { pending_number: list.filter((i) => i.status === 0).length, list }
}
