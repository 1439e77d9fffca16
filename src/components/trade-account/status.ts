import { isRecord } from '@/core/http/encode'
import { codeIsTrue } from '@/core/http/envelope'

/**
 * Where an application to the operator stands: submitted and under review, approved, or
 * refused. Account applications carry it as `fund_account_state`; development records as
 * `state`, with texts of their own.
 */
export type ApplicationState = 'submit' | 'pass' | 'notpass'

const STATES: readonly ApplicationState[] = ['submit', 'pass', 'notpass']

/** The state a server value names; null for any other value (nothing to show). */
export function applicationStateOf(v: unknown): ApplicationState | null {
  return typeof v === 'string' && (STATES as readonly string[]).includes(v) ? (v as ApplicationState) : null
}

/** Which account the status page speaks of: its query `mark` 1 is the fund account, anything else the trading account. */
export type AccountKind = 'fund' | 'trading'

export const accountKindOf = (mark: unknown): AccountKind => (String(mark ?? '').trim() === '1' ? 'fund' : 'trading')

/** The query `mark` that names each account on the status page. */
export const MARK: Record<AccountKind, string> = { fund: '1', trading: '2' }

/** An application's status as the status page reads it. */
export interface ApplicationStatus {
  fund_account_state: unknown
  /** the operator's reason for a refusal */
  reason?: unknown
}

export type StatusPicture = 'pending' | 'success' | 'refused'
/** `detail` opens the trading application's copy, `home` the home tab, `resubmit` the form again. */
export type StatusButton = 'detail' | 'home' | 'resubmit'

/** What the status page shows of one status. */
export interface StatusView {
  state: ApplicationState
  picture: StatusPicture
  title: string
  /** the line under the title; '' keeps an empty line of the same height */
  line: string
  buttons: StatusButton[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The status page's view of a status: null (nothing but the back icon) for an unknown state
 * or no record. The fund account is never refused on screen, and only the trading account
 * offers its submitted copy while it is under review.
 */
export function statusView(record: ApplicationStatus | null, kind: AccountKind): StatusView | null {
  const state = record ? applicationStateOf(record.fund_account_state) : null
  if (!record || !state) return null
  if (state === 'submit') {
    return {
      state,
      picture: 'pending',
      title: '审核中',
      line: '审核结果约在约10个工作日内给出，请耐心等待',
      buttons: kind === 'trading' ? ['detail', 'home'] : ['home'],
    }
  }
  if (state === 'pass') return { state, picture: 'success', title: '开通成功', line: '', buttons: ['home'] }
  return { state, picture: 'refused', title: '审核未通过', line: `未通过原因：${text(record.reason)}`, buttons: kind === 'trading' ? ['resubmit'] : [] }
}

/**
 * The fund account's status from `data` of /property/account/check_bank_card: open ("pass")
 * only when `is_open` is true; anything else is still under review.
 */
export function fundStatusOf(data: unknown): ApplicationStatus {
  const open = isRecord(data) && codeIsTrue(data.is_open)
  return { fund_account_state: open ? 'pass' : 'submit' }
}

/** A landing page's test of a status reply's `data`: any true value means that an application exists. */
export const applicationExists = (data: unknown): boolean => codeIsTrue(data)

/** A trading-account application (`data` of /property/account/check_pay_account_state), or null when there is none. */
export function tradingStatusOf(data: unknown): ApplicationStatus | null {
  if (!isRecord(data)) return null
  return { fund_account_state: data.fund_account_state, reason: data.reason }
}

/** The page a refused application's "重新提交" replaces the status page with. */
export const resubmitPage = (kind: AccountKind): string =>
  kind === 'fund' ? '/pagesB/openAccount/ApplyFor?mark=1' : '/pagesB/Trading-pening/openingform?mark=1'

/** The status page of an account. */
export const statusPage = (kind: AccountKind): string => `/pagesB/openAccount/stuts?mark=${MARK[kind]}`
