import { isRecord } from '@/core/http/encode'

export type InstitutionType = 'company' | 'power'

/** The trading-account application, the body of /property/account/pay_account. */
export interface TradingApplication {
  name: string
  phone: string
  email: string
  type: InstitutionType
}

export const INSTITUTION_TYPES: Array<{ label: string; value: InstitutionType }> = [
  { label: '企业', value: 'company' },
  { label: '电力供电公司', value: 'power' },
]

/** The user's organisation as both trading pages show it at the top. */
export interface Organisation {
  name: string
  address: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const emptyTradingApplication = (): TradingApplication => ({ name: '', phone: '', email: '', type: 'company' })

/** The rows and the institution type of a stored application; any type but "power" is a company. */
export function tradingApplicationOf(data: unknown): TradingApplication | null {
  if (!isRecord(data)) return null
  return { name: text(data.name), phone: text(data.phone), email: text(data.email), type: data.type === 'power' ? 'power' : 'company' }
}

export function organisationOf(data: unknown): Organisation | null {
  return isRecord(data) ? { name: text(data.name), address: text(data.address) } : null
}
