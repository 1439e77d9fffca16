import { platform } from '../platform'
import { toast } from './feedback'

/** Puts the text on the clipboard and says whether that worked. */
export function copy(text: unknown): void {
  const value = text === undefined || text === null ? '' : typeof text === 'object' ? JSON.stringify(text) : String(text)
  platform()
    .device.setClipboardData(value)
    .then(
      () => toast('复制成功'),
      () => toast('复制失败'),
    )
}
