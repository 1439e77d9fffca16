import type { TestApp } from '@/testing'

/** The web frame of the page on top. */
export const frameOf = (app: TestApp) => app.page.el!.querySelector('iframe')!

/** Posts `message` as the page inside that frame would, and lets the app act on it. */
export async function post(app: TestApp, message: unknown): Promise<void> {
  app.fake.postFromFrame(message, frameOf(app))
  await app.settle()
}
