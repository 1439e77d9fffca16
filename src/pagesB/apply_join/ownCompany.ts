import { isRecord } from '@/core/http/encode'
import { readStored } from '@/core/util/stored'
import { text } from '@/core/util/text'

/** The name of the user's own organisation, from the stored organisation record; empty without one. */
export function ownCompanyName(): string {
  const com = readStored('comInfo')
  return isRecord(com) && isRecord(com.department_info) ? text(com.department_info.name) : ''
}
