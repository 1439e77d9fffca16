import type { TestApp } from '@/testing'

/** what the page sent, without the launch handler's region probe */
export const sent = (app: TestApp) => app.requests.filter((r) => r.path !== 'ip-region')
