import { apiClient } from '@/core/http/apiClient'
import { isOk, refusalMsg } from '@/core/http/envelope'
import { isRecord } from '@/core/http/encode'
import { platform } from '@/core/platform'
import { $util } from '@/core/util'
import { text } from '@/core/util/text'

/** A link of the user's organisation to another (a row of the network lists). */
export interface OrgLink {
  id?: number | string
  department_name?: string
  department_logo?: string
  type?: string
  level?: string
  /** 0: in no group */
  group_id?: number | string
}

/** A link group of `api/Organization/Grouplist`; the pseudo-groups "全部" (id null) and "未分组" (id 0) join it on screen. */
export interface LinkGroup {
  id: number | string | null
  name: string
  department_id?: number
  createtime?: number
  updatetime?: number
}

export const level_list = ['上级', '同级', '下级'] as const

/** The disc of a link without logo: the first character of its name, empty without one. */
export const initialOf = (name: unknown): string => [...text(name)][0] ?? ''

/** The groups of a `Grouplist` reply (rows that are no record left out), or null when it brought none. */
export function groupsOf(res: unknown): LinkGroup[] | null {
  return isOk(res) && Array.isArray(res.data) ? (res.data.filter(isRecord) as unknown as LinkGroup[]) : null
}

/**
 * Changes a link's relation through the selector over `level_list`: choosing the relation it
 * has sends nothing. Resolves the new relation once the server took it, else null. Callers run
 * it one at a time (useBusy), from the selector's opening to the reply.
 */
export async function changeRelation(link: OrgLink): Promise<string | null> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await platform().feedback.actionSheet({ itemList: [...level_list] }))
  } catch {
    return null
  }
  const level = level_list[tapIndex]
  if (!level || level === link.level) return null
  const res = await apiClient.post('api/Organization/editrelationship', { id: link.id, level }).catch(() => null)
  if (res === null) return null
  if (isOk(res)) {
    $util.toast('修改成功', 2000)
    return level
  }
  $util.toast(refusalMsg(res), 2000)
  return null
}
