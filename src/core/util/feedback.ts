import { platform } from '../platform'

/** Shows a plain toast; an empty text shows nothing. */
export function toast(text: unknown, duration = 1500): void {
  const title = text === undefined || text === null ? '' : String(text)
  if (!title) return
  platform().feedback.toast({ title, icon: 'none', duration })
}

/** Asks a question with 确定 and 取消; resolves true on 确定. */
export function modal(content: unknown, title = '提示'): Promise<boolean> {
  return platform()
    .feedback.modal({ title, content: content === undefined || content === null ? '' : String(content), showCancel: true })
    .then(
      (r) => r.confirm,
      () => false,
    )
}

/** Tells the user something with a single 确定 button; resolves once it is closed. */
export function modalS(content: unknown, title = '提示'): Promise<void> {
  return platform()
    .feedback.modal({ title, content: content === undefined || content === null ? '' : String(content), showCancel: false })
    .then(
      () => undefined,
      () => undefined,
    )
}
