import { platform } from '@/core/platform'
import { readStored } from '@/core/util/stored'

/** The search history both search pages share: texts in the order first searched, no limit. */
export const HISTORY_KEY = 'searchtag'

/** The stored history, or null when none is stored; entries that are no text are left out. */
export function readHistory(): string[] | null {
  const v = readStored(HISTORY_KEY)
  if (!Array.isArray(v)) return null
  return v.filter((t): t is string => typeof t === 'string')
}

export function storeHistory(list: string[]): void {
  platform().storage.set(HISTORY_KEY, list)
}

/** The history with `text` appended unless it is already there; a repeated text keeps its place. */
export function addOnce(history: string[], text: string): string[] {
  return history.includes(text) ? history : [...history, text]
}

/** The list with each text at its first place only. */
export function withoutRepeats(list: string[]): string[] {
  return [...new Set(list)]
}

/** Asks before the history is cleared; true when the user confirmed. */
export async function confirmClear(): Promise<boolean> {
  const r = await platform()
    .feedback.modal({ title: '删除搜索历史', content: '是否清空搜索历史。', confirmText: '确认', showCancel: true })
    .catch(() => ({ confirm: false }))
  return r.confirm
}

/** Asks before a user is unfollowed; true when the user confirmed. */
export async function confirmUnfollow(): Promise<boolean> {
  const r = await platform()
    .feedback.modal({ title: '取消关注', content: '是否取消关注这个用户。', confirmText: '确认', showCancel: true })
    .catch(() => ({ confirm: false }))
  return r.confirm
}

