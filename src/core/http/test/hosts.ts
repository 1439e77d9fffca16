import { afterEach, beforeEach } from 'vitest'
import { settings } from '@/core/config'

/**
 * Every test of the file calls the example hosts: https://api.example in production,
 * https://test.example for `environment` "test", https://overseas.example outside China.
 * The configured hosts are back after each test.
 */
export function exampleApiHosts(): void {
  const configured = { ...settings }
  beforeEach(() => {
    settings.apiHost = 'https://api.example'
    settings.apiHostTest = 'https://test.example'
    settings.apiHostOverseas = 'https://overseas.example'
  })
  afterEach(() => Object.assign(settings, configured))
}
