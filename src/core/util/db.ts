import { platform } from '../platform'

const PREFIX = 'db:'

/** The helper library's own key-value store; its values outlive a restart. */
export function getDb<T = unknown>(key: string): T | false {
  const v = platform().storage.get<T>(PREFIX + key)
  return v === undefined || v === null || (v as unknown) === '' ? false : v
}

export function setDb(key: string, value: unknown): void {
  platform().storage.set(PREFIX + key, value)
}
