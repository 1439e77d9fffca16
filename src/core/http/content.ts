import { platform } from '../platform'
import { settings } from '../config'
import { readJson, withQuery, type Params } from './encode'

/**
 * A plain GET to the sibling content service: the JSON content type and no other header (no
 * login token, no session or device headers). Resolves with the reply's body read as JSON,
 * or undefined when no reply came; it never shows anything itself.
 */
export async function contentGet(path: string, params?: Params, host: string = settings.contentHost): Promise<unknown> {
  try {
    const reply = await platform().http.request({
      url: withQuery(`${host}/${path.replace(/^\/+/, '')}`, params),
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    })
    return readJson(reply.body)
  } catch {
    return undefined
  }
}

/** The content service's host of the digital tools: its own host in production, a test host elsewhere. */
export function digitalToolHost(): string {
  return platform().storage.get<unknown>('environment') === 'production' ? settings.contentHost : settings.contentToolTestHost
}
