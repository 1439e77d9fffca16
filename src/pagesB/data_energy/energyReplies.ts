import { codeIsTrue } from '@/core/http/envelope'
import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'

/** The data of a reply whose `code` is true; null for any other reply. */
function dataOf(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || !codeIsTrue(reply.code) || !isRecord(reply.data)) return null
  return reply.data
}

/** The agreement page's HTML (`data.pageInfo.content`); null when the reply holds none. */
export function agreementOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isRecord(reply.data) || !isRecord(reply.data.pageInfo)) return null
  return text(reply.data.pageInfo.content)
}

/** The personal balance as the server sent it, from `api/user/userinfo`. */
export function personalScoreOf(reply: unknown): string | null {
  const d = dataOf(reply)
  return d && isRecord(d.userinfo) && d.userinfo.score !== undefined ? text(d.userinfo.score) : null
}

/** The organisation's balance as the server sent it, from `api/user/get_department_score`. */
export function teamScoreOf(reply: unknown): string | null {
  const d = dataOf(reply)
  return d && d.score !== undefined ? text(d.score) : null
}

export interface EnergyMember {
  avatar: string
}

/** The members who may spend the organisation's energy (`data.list`). */
export function energyMembersOf(reply: unknown): EnergyMember[] | null {
  const d = dataOf(reply)
  if (!d || !Array.isArray(d.list)) return null
  return d.list.map((m) => ({ avatar: isRecord(m) ? text(m.avatar) : '' }))
}
