import type { TestProject } from 'vitest/node'
import { existsSync } from 'node:fs'
import { startStandIn } from '../server/app'
import { findChromium } from './chromium'
import { MONDAY_MORNING } from './moment'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    chromium: string
  }
}

/** One stand-in server for the whole browser run, serving the built app. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` first (npm run test:e2e does).')
  const chromium = findChromium()
  // the server's demo times count from the moment the browsers' clocks are set to
  const server = await startStandIn({ quiet: true, now: MONDAY_MORNING })
  project.provide('baseUrl', server.url)
  project.provide('chromium', chromium)
  return async () => server.close()
}
