import { platform } from '../platform'
import { navigateBack, navigateTo } from '../runtime/navigator'
import { getDb, setDb } from './db'

/** Shows a plain toast; an empty text shows nothing. */
export function toast(text: unknown, duration = 1500): void {
  const title = text === undefined || text === null ? '' : String(text)
  if (!title) return
  platform().feedback.toast({ title, icon: 'none', duration })
}

/** Opens the page at an absolute path with its query, taken as it stands. */
export function navto(url: string): void {
  navigateTo(url).catch(() => undefined)
}

export function navback(): void {
  navigateBack(1).catch(() => undefined)
}

export function copy(text: unknown): void {
  platform()
    .device.setClipboardData(String(text ?? ''))
    .catch(() => undefined)
}

/** The helper library, installed on every page as `$util`. */
export const $util = {
  toast,
  navto,
  navback,
  copy,
  getDb,
  setDb,
}

export type Util = typeof $util
