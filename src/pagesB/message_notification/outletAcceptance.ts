import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import { replyMsg } from '@/core/http/envelope'
import { $util } from '@/core/util'

/**
 * Accepts the outlet invitation behind a notice: its invitation is looked up, then accepted
 * by the invitation's own id; the server's word is the only feedback. No control of the
 * notice detail starts it; it is kept for the server's outlet flow.
 */
export async function acceptOutletInvitation(noticeId: number): Promise<void> {
  const found = await apiClient.post('/api/dealer/invite_info', { id: noticeId }).catch(() => null)
  const invitation = isRecord(found) && isRecord(found.data) ? found.data : null
  if (!invitation || invitation.id === undefined || invitation.id === null) return
  const res = await apiClient.get('/api/dealer/apply_invite', { id: invitation.id }).catch(() => null)
  if (res !== null) $util.toast(replyMsg(res), 2000)
}
