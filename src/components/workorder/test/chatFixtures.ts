import type { RecordedRequest, ReplySpec, TestApp } from '@/testing'
import { page } from '@/testing'
import type { ChatRecord } from '../records'

const pad = (n: number) => String(n).padStart(2, '0')

/** A text record; odd ids are the user's, even ids the engineer's. */
export function rec(id: number, over: Partial<ChatRecord> = {}): ChatRecord {
  const mine = id % 2 === 1
  return {
    id,
    sender: mine ? 'user' : 'engineer',
    user: mine ? { nickname: '林小碳', avatar: '/demo/me.svg' } : { nickname: '工程师小禄', avatar: '/demo/eng.svg' },
    createtime_text: `2027-01-04 09:${pad(id % 60)}`,
    message_type: 0,
    message: `消息${id}`,
    ...over,
  }
}

export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * A conversation the fake server pages like the real one: newest first, `list_rows` a page.
 * Push to `all` to make records arrive.
 */
export function conversation(all: ChatRecord[]): (req: RecordedRequest) => ReplySpec {
  return (req) => {
    const b = req.body as { page?: number; list_rows?: number }
    const size = b.list_rows ?? 10
    const p = b.page ?? 1
    const newest = [...all].reverse()
    return page(newest.slice((p - 1) * size, p * size), p, Math.max(1, Math.ceil(all.length / size)), all.length)
  }
}

/** The message texts shown, top to bottom. */
export function shownMessages(app: TestApp): string[] {
  return app.findAll('[data-row] .bubble').map((el) => (el.textContent ?? '').trim())
}

/** Scrolls the message area as a finger would: to its top, its middle or its bottom. */
export async function scrollArea(app: TestApp, where: 'top' | 'middle' | 'bottom'): Promise<void> {
  const el = app.findAll('[aria-label="聊天记录"]').at(-1)
  if (!el) throw new Error('no message area')
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  const top = where === 'top' ? 10 : where === 'middle' ? 1200 : 2390
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top })
  el.dispatchEvent(new Event('scroll'))
  await app.settle()
}
