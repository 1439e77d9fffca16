import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { replyMsg, sameId } from '@/core/http/envelope'
import { $util } from '@/core/util'
import type { Member } from '@/pagesB/group_index/team'

/**
 * Removes a member from the organisation. One's own row is refused on the device, by user id
 * (a namesake is another member). Resolves true when the server removed the member.
 */
export async function removeMember(member: Member, user: Record<string, unknown> | null): Promise<boolean> {
  if (user && sameId(member.id, user.id)) {
    $util.toast('不可以解除自己', 2000)
    return false
  }
  const res = await apiClient.post('api/team/remove', { id: member.id }).catch(() => null)
  if (res === null) return false
  if (isRecord(res) && res.code === 1) {
    $util.toast('已移除成员', 1500)
    return true
  }
  $util.toast(replyMsg(res), 1500)
  return false
}
