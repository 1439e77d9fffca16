/**
 * Demo certification records of the stand-in server, keyed by mobile number. The demo
 * owner's organisation is certified and the member without an organisation has none; any
 * other number takes its status from its last digit (0 to 4, enterprise for even digits and
 * government for odd ones) and has no record for 5 to 9.
 */
export interface CertificationRecord {
  id: number
  diyname: 'enterprise_auth' | 'government_auth'
  check_status: number
}

const fixed: Record<string, CertificationRecord | null> = {
  '13800000000': { id: 11, diyname: 'enterprise_auth', check_status: 3 },
  '13900000000': null,
}

export function certificationOf(mobile: string): CertificationRecord | null {
  if (mobile in fixed) return fixed[mobile]
  const d = Number(mobile.slice(-1))
  if (!Number.isInteger(d) || d > 4) return null
  return { id: 500 + d, diyname: d % 2 ? 'government_auth' : 'enterprise_auth', check_status: d }
}
