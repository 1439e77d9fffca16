import type { Platform } from './types'

export * from './types'

/** The network time-out of every request, upload and download. */
export const NETWORK_TIMEOUT = 60_000

let current: Platform | null = null

/** Start-up installs the browser platform; the test kit installs its fake. */
export function installPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}
