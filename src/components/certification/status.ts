/**
 * The certification status table: what every screen of the certification flow shows and offers
 * for a record's kind and `check_status`. Statuses arrive as numbers or numeric text and are
 * compared by value.
 */

export const ENTERPRISE = 'enterprise_auth'
export const GOVERNMENT = 'government_auth'

/** A status by value ("2" is 2); null for the empty text, null, booleans and other text. */
export function statusValue(v: unknown): number | null {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean') return null
  if (typeof v === 'string' && !v.trim()) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The status a page tests: one that has not arrived counts as 0. */
export const statusOrZero = (v: unknown): number => statusValue(v) ?? 0

export type BadgeTone = 'blue' | 'grey' | 'red' | 'orange'

export interface Badge {
  text: string
  tone: BadgeTone
}

/** Text and background colour of each badge tone. */
export const BADGE_COLOURS: Record<BadgeTone, { color: string; background: string }> = {
  blue: { color: '#0052D9', background: '#F2F3FF' },
  grey: { color: 'rgba(0,0,0,0.9)', background: '#F3F3F3' },
  red: { color: '#D54941', background: '#FFF0ED' },
  orange: { color: '#E37318', background: '#FFF1E9' },
}

/**
 * The badge of team certification: "未认证" without a record; with one, by status (a status
 * not yet arrived reads as 0, "复核中"). A status outside the table shows no badge text.
 */
export function badgeOf(checkType: string, status: unknown): Badge {
  if (!checkType) return { text: '未认证', tone: 'grey' }
  switch (statusOrZero(status)) {
    case 0:
    case 4:
      return { text: '复核中', tone: 'orange' }
    case 1:
      return { text: '部分认证', tone: 'blue' }
    case 2:
      return { text: '被驳回', tone: 'red' }
    case 3:
      return { text: '已认证', tone: 'blue' }
    default:
      return { text: '', tone: 'grey' }
  }
}

export type StatusIcon = 'verified' | 'waiting' | 'rejected'

/** The status texts of a kind: `enterprise_auth` has the enterprise set, any other kind the government set. */
export function statusTexts(checkType: string) {
  const enterprise = checkType === ENTERPRISE
  return {
    title: enterprise ? '企业认证' : '政府部门认证',
    review: '认证信息审核中，请耐心等待',
    approved: enterprise ? '已通过企业认证' : '已通过政府部门认证',
    rejected: enterprise
      ? '认证信息被驳回，驳回原因：请规范完整填写企业名称、上传清晰的企业logo'
      : '认证信息被驳回，驳回原因：请规范完整填写政府部门名称、上传清晰的政府部门logo',
  }
}

export type StatusButton = '完善认证信息' | '查看认证信息' | '取消认证' | '重新提交'

export interface StatusView {
  icon: StatusIcon | ''
  text: string
  buttons: StatusButton[]
}

/**
 * What the status page shows of a record: icon and text by status, and its buttons. A status
 * that has not arrived counts as 0 for the buttons but shows no icon and no text.
 */
export function statusView(checkType: string, status: unknown): StatusView {
  const t = statusTexts(checkType)
  const s = statusValue(status)
  const buttons: StatusButton[] = (() => {
    switch (s ?? 0) {
      case 0:
      case 1:
        return ['完善认证信息']
      case 2:
        return ['取消认证', '重新提交']
      case 3:
      case 4:
        return ['查看认证信息']
      default:
        return []
    }
  })()
  if (s === 1 || s === 3) return { icon: 'verified', text: t.approved, buttons }
  if (s === 0 || s === 4) return { icon: 'waiting', text: t.review, buttons }
  if (s === 2) return { icon: 'rejected', text: t.rejected, buttons }
  return { icon: '', text: '', buttons }
}

export const ENTERPRISE_FORM = 'pagesB/CoAndGovCertification/companyAdminCertification'
export const GOVERNMENT_FORM = 'pagesB/CoAndGovCertification/governmentAdminCertification'

/**
 * The form a record opens in, and whether read-only: an enterprise record is read-only at 3 and
 * 4, a record of any other kind at 0 and 1.
 */
export function formRoute(checkType: string, status: unknown): { path: string; check: boolean } {
  const s = statusOrZero(status)
  if (checkType === ENTERPRISE) return { path: ENTERPRISE_FORM, check: s === 3 || s === 4 }
  return { path: GOVERNMENT_FORM, check: s === 0 || s === 1 }
}
