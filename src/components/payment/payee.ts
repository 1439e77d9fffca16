import { settings } from '@/core/config'
import { copy } from '@/core/util/clipboard'

/** One row of the payee block: the operator's details for a corporate bank transfer. */
export interface PayeeRow {
  key: 'rise' | 'Dutynumber' | 'openingBank' | 'accountNumber' | 'address' | 'telephone'
  label: string
  value: string
}

/** The payee block's six rows, in the order they are shown and copied. */
export function payeeRows(): PayeeRow[] {
  const p = settings.payee
  return [
    { key: 'rise', label: '抬头', value: p.name },
    { key: 'Dutynumber', label: '税号', value: p.taxNumber },
    { key: 'openingBank', label: '开户行', value: p.bank },
    { key: 'accountNumber', label: '账号', value: p.account },
    { key: 'address', label: '地址', value: p.address },
    { key: 'telephone', label: '电话', value: p.phone },
  ]
}

/** What "复制" of the payee block puts on the clipboard: the six values, one a line. */
export function payeeCopyText(): string {
  return payeeRows()
    .map((r) => r.value)
    .join('\n')
}

/** Puts a text on the clipboard and says "复制成功" for 2000 ms (or that it failed). */
export const copyText = (value: string): void => copy(value, 2000)
