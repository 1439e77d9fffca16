import { platform } from '../platform'
import { toast } from './feedback'

/** Puts the text on the clipboard and says whether that worked, for `duration` ms. */
export function copy(text: unknown, duration?: number): void {
  const value = text === undefined || text === null ? '' : typeof text === 'object' ? JSON.stringify(text) : String(text)
  platform()
    .device.setClipboardData(value)
    .then(
      () => toast('复制成功', duration),
      () => toast('复制失败', duration),
    )
}
