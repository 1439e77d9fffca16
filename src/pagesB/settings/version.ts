import { platform } from '@/core/platform'
import { appConfig } from '@/core/config'
import { runningVersion } from '@/core/app/launch'

/** The stored `version` when it is a non-empty text, else the running version ("1.0.20.25"). */
export function versionText(): string {
  const v = platform().storage.get<unknown>('version')
  return typeof v === 'string' && v !== '' ? v : runningVersion()
}

/** This build's version name and code, as its settings give them. */
export const buildVersion = (): string => `${appConfig.versionName}.${appConfig.versionCode}`
