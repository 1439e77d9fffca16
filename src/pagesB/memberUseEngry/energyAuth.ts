import { codeIsTrue } from '@/core/http/envelope'
import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'

/** One member's permission to spend the organisation's data energy. */
export interface EnergyAuth {
  auth_id: string
  avatar: string
  nickname: string
  can_use_energy: boolean
  is_owner: boolean
}

/** The rows of `api/team_wallet/energy_auth_list` when its `code` is true; null otherwise. */
export function energyAuthsOf(reply: unknown): EnergyAuth[] | null {
  if (!isRecord(reply) || !codeIsTrue(reply.code) || !Array.isArray(reply.data)) return null
  return reply.data.filter(isRecord).map((r) => ({
    auth_id: text(r.auth_id),
    avatar: text(r.avatar),
    nickname: text(r.nickname),
    can_use_energy: r.can_use_energy === true || codeIsTrue(r.can_use_energy),
    is_owner: Number(r.is_owner) === 1,
  }))
}
