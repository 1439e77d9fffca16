import { platform } from '../platform'
import { readJson } from '../http/encode'

/**
 * A value from local storage that may have been kept as JSON text (web pages and older builds
 * write text); text that is no JSON comes back as it stands.
 */
export function readStored(key: string): unknown {
  const v = platform().storage.get<unknown>(key)
  return typeof v === 'string' ? readJson(v) : v
}
