/*
 * Checks that toast and loading texts reach a screen reader once each, through the live region of
 * the matching role, while the visible toast stays out of its way. Every test drives a fresh
 * platform's `feedback` on fake timers, waits in `shown`, then reads the shared document through
 * `readable` and `said`. Because that document outlives a test, whatever is still open has to be
 * closed and its timers run out before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from '../browser'
import type { Platform } from '../types'

/** The places a screen reader would read `text` from: every element holding it outside an aria-hidden part. */
function readable(text: string): Element[] {
  // Only an element's own text nodes count; matching on the whole textContent would also return
  // body and every other ancestor, and the check for one place would fail.
  return [...document.body.querySelectorAll('*')].filter(
    (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(text)) && !el.closest('[aria-hidden="true"]'),
  )
}

/**
 * A region that does not exist reads as '', the same as an empty one.
 */
const said = (role: 'status' | 'alert') => document.querySelector(`[role=${role}]`)?.textContent ?? ''

let feedback: Platform['feedback']

beforeEach(() => {
  vi.useFakeTimers()
  feedback = createBrowserPlatform().feedback
})

afterEach(async () => {
  feedback.hideToast()
  feedback.hideLoading()
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

/** Lets the toast code arrive and the regions take their text. */
async function shown(): Promise<void> {
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(150)
}

describe('announced toasts', () => {
  it.each([
    ['an information toast', '修改成功', 'status', 'polite', (f: Platform['feedback']) => f.toast({ title: '修改成功' })],
    ['a success toast', '提交成功', 'status', 'polite', (f: Platform['feedback']) => f.toast({ title: '提交成功', icon: 'success' })],
    ['an error toast', '不得为空', 'alert', 'assertive', (f: Platform['feedback']) => f.toast({ title: '不得为空', icon: 'error' })],
    ['a loading text', '加载中', 'status', 'polite', (f: Platform['feedback']) => f.showLoading({ title: '加载中' })],
  ] as const)('should have %s (%s) read once, by the %s region', async (_name, text, role, live, show) => {
    show(feedback)
    await shown()
    const places = readable(text)
    expect(places).toHaveLength(1)
    expect(places[0].getAttribute('role')).toBe(role)
    expect(places[0].getAttribute('aria-live')).toBe(live)
    // the toast on screen still shows it, out of the reader's way
    expect(document.querySelector('.van-toast')?.textContent).toContain(text)
    expect(said(role === 'status' ? 'alert' : 'status')).toBe('')
  })

  it('should say a repeated message again and leave nothing of the last one', async () => {
    feedback.toast({ title: '网络错误', icon: 'error' })
    await shown()
    feedback.toast({ title: '网络错误', icon: 'error' })
    // cleared first, so the reader notices the same text coming back
    expect(said('alert')).toBe('')
    await shown()
    expect(said('alert')).toBe('网络错误')

    feedback.toast({ title: '已复制' })
    await shown()
    expect(said('status')).toBe('已复制')
    expect(said('alert')).toBe('')
  })

  it('should empty the region when its toast ends, but not when a replaced toast closes', async () => {
    feedback.toast({ title: '保存成功', duration: 1500 })
    await shown()
    feedback.toast({ title: '已复制', duration: 1500 })
    await shown()
    expect(said('status')).toBe('已复制')
    // The second toast has already been up for 150 ms, so this takes it to 1650 ms, past its 1500
    // ms.
    await vi.advanceTimersByTimeAsync(1500)
    expect(said('status')).toBe('')
  })
})
