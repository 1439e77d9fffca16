import { $re } from '@/core/http/re'
import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { codeIsTrue, replyMsg } from '@/core/http/envelope'
import { text } from '@/core/util/text'

/** Which kind of order a payment's `order_id` names. */
export type PaySource = 'vip' | 'service' | 'study' | 'property'

export interface TransferRequest {
  order_id: string | number
  /** yuan */
  pay_money: string | number
  source: PaySource
}

export type TransferResult = { ok: true; public_code: string } | { ok: false; msg: string }

/**
 * Registers that an order will be paid by corporate bank transfer; the server answers with the
 * remittance code the payer writes on the transfer. Orders and memberships go through the request
 * helper and pass on `code` 1 only; a course sign-up goes through the API client and passes on
 * any true `code`.
 */
export async function registerTransfer(req: TransferRequest): Promise<TransferResult> {
  const body = { pay_type: 2, order_id: req.order_id, pay_money: req.pay_money, source: req.source }
  const study = req.source === 'study'
  const res: unknown = study ? await apiClient.post('api/PublicPay/pay', body) : await $re.post('api/PublicPay/pay', body)
  const code = isRecord(res) ? res.code : undefined
  if (study ? codeIsTrue(code) : code === 1) {
    const data = isRecord(res) && isRecord(res.data) ? res.data : {}
    return { ok: true, public_code: text(data.public_code) }
  }
  return { ok: false, msg: replyMsg(res) }
}

/** The transfer instructions' `sign` for a payment source: 3 membership, 1 service, 2 property. */
export const signOfSource = (source: PaySource): number => (source === 'vip' ? 3 : source === 'property' ? 2 : 1)

/** The payment source the transfer instructions ask about for a `sign`; anything else gives the empty text. */
export function sourceOfSign(sign: unknown): PaySource | '' {
  switch (text(sign).trim()) {
    case '1':
      return 'service'
    case '2':
      return 'property'
    case '3':
      return 'vip'
    default:
      return ''
  }
}
