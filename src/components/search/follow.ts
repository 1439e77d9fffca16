import type { Ref } from 'vue'
import { $api } from '@/core/api/registry'
import { busyPerKey } from '@/core/composables/useBusy'
import { isOk, refusalMsg, replyMsg } from '@/core/http/envelope'
import { $util } from '@/core/util'
import { confirmUnfollow } from './history'
import type { UserRow } from './rows'

const followed = (row: UserRow) => row.followed === true || Number(row.followed) === 1

// a follow is a toggle: while one for a row is on its way, another tap on that row does nothing
export const oneAtATime = busyPerKey<object>()

/**
 * Follows the user of a row ("关注"). The row changes only on `code` 1: refusals for a lost
 * login or a denied right carry a true `code` too. The message is shown whatever the answer.
 */
export function followUser(row: UserRow): Promise<void> {
  return oneAtATime(row, async () => {
    const r = await $api.DStocreate({ id: row.basic?.id as number })
    if (isOk(r)) {
      row.followed = !followed(row)
      $util.toast(replyMsg(r))
    } else $util.toast(refusalMsg(r))
  })
}

/** Unfollows the user of a row ("已关注") after the user confirms; the row as on a follow. */
export function unfollowUser(row: UserRow): Promise<void> {
  return oneAtATime(row, async () => {
    if (!(await confirmUnfollow())) return
    const r = await $api.DSdelete({ id: row.basic?.id as number })
    if (isOk(r)) {
      row.followed = !followed(row)
      $util.toast(replyMsg(r))
    } else $util.toast(refusalMsg(r))
  })
}

export const isFollowed = followed

/**
 * Follow and unfollow for the rows of a user list: after either, the row is put back as a
 * fresh record, so that the row's component sees the change.
 */
export function followsIn(list: Ref<UserRow[]>): { follow: (row: UserRow) => Promise<void>; unfollow: (row: UserRow) => Promise<void> } {
  async function run(row: UserRow, act: (row: UserRow) => Promise<void>): Promise<void> {
    await act(row)
    list.value = list.value.map((r) => (r === row ? { ...row } : r))
  }
  return { follow: (row) => run(row, followUser), unfollow: (row) => run(row, unfollowUser) }
}
