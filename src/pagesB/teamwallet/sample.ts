import avatar from '@/static/mine/avatar.svg'

/**
 * The team wallet's sample content. No request for a team wallet's balance, members or sale
 * records exists, so the screens show these, marked "示例数据".
 */
export const SAMPLE_AVATAR = avatar
export const SAMPLE_BALANCE = '10000'
export const SAMPLE_MEMBER_COUNT = 5
export const SAMPLE_MEMBERS = Array.from({ length: 7 }, () => ({ avatar }))
export const SAMPLE_NAME = 'Lunoka'

/** A sale application's state: its text and colour. */
export const SALE_STATUS: Record<number, { text: string; color: string }> = {
  0: { text: '等待受理', color: 'var(--lk-text-secondary)' },
  1: { text: '已打款', color: 'var(--lk-blue-deep)' },
  2: { text: '拒绝受理', color: 'var(--lk-danger-text)' },
}

export const SAMPLE_RECORD = { avatar, name: SAMPLE_NAME, time: '3月12日 16:57', status: 0 }
export const SAMPLE_DETAIL = { applied: '2027-03-12 16:57', applicant: SAMPLE_NAME, accepted: '—', status: 0 }
