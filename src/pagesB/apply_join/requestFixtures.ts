/*
 * Sample join applications and links shared by the inbox and decision tests, covering pending,
 * agreed, refused and unlabelled states; optional fields are left out on purpose where a page has
 * to cope without them.
 */
import type { JoinApplication, LinkRequest } from '@/components/requests'

/**
 * The timestamp is in seconds and names the same minute as retime, read in China's time zone.
 */
export const pendingJoin: JoinApplication = { id: 31, avatar: '', realname: '王一', position: '碳管理专员', status: 0, updatetime: 1767225900, retime: '2026-01-01 08:05' }
export const agreedJoin: JoinApplication = {
  id: 32,
  avatar: 'https://img.example/a.png',
  realname: '李二',
  position: '能源经理',
  status: 1,
  retime: '2026-12-30 09:00',
  reviewtime: '2026-12-31 10:00',
  operate_info: { nickname: '林小碳' },
}
/**
 * Status 7 has no label, and both the operator and the review time are missing.
 */
export const oddJoin: JoinApplication = { id: 33, realname: '赵三', position: '采购', status: 7, retime: '2026-12-29 09:00', reviewtime: '' }

export const pendingLink: LinkRequest = {
  id: 41,
  mine_department: { name: '无锡澄光照明有限公司', logo: '' },
  other_department: { name: '无锡青禾新能源科技有限公司' },
  user_info: { nickname: '吴予' },
  remarks: '',
  status: 0,
  retime: '2027-01-02 14:00',
}
export const refusedLink: LinkRequest = {
  id: 42,
  mine_department: { name: '江阴远帆物流有限公司', logo: 'https://img.example/l.png' },
  other_department: { name: '无锡青禾新能源科技有限公司' },
  remarks: '',
  status: 2,
  retime: '2026-12-20 11:00',
  checktime: '2026-12-21 12:00',
}
