/*
 * Checks the browser platform's storage, HTTP and shell parts against the real localStorage and
 * history of the test window, with the network replaced by stubs. Each test builds its own
 * platform, but the window is shared, so stubs, fake timers and stored keys are undone after each
 * one. The HTTP tests decide what the stubbed server does and look at how the call settles; the
 * shell test sends popstate events by hand and records which handler hears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from '../browser'
import { TransportError, type Platform } from '../types'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The exact key list expected by the first storage test holds only when no earlier test has left
  // a key behind.
  window.localStorage.clear()
})

describe('browser storage', () => {
  it('should keep values as JSON and read a missing key as undefined', () => {
    const { storage } = createBrowserPlatform()
    storage.set('isNoChina', false)
    storage.set('userInfo', { id: 1, nickname: '林' })
    // The stored value is falsy, so a read that treated falsy as missing, or handed back the text
    // 'false', would fail here.
    expect(storage.get('isNoChina')).toBe(false)
    expect(storage.get('userInfo')).toEqual({ id: 1, nickname: '林' })
    expect(storage.get('nothing')).toBeUndefined()
    storage.remove('userInfo')
    expect(storage.keys()).toEqual(['isNoChina'])
  })

  it('should read a value written as plain text by someone else as that text', () => {
    // These words are not valid JSON, so the read has to fall back to the raw text instead of
    // throwing.
    window.localStorage.setItem('legacy', 'plain words')
    expect(createBrowserPlatform().storage.get('legacy')).toBe('plain words')
  })
})

describe('browser http', () => {
  // a server that takes the request and never answers: fetch waits for its abort, XHR for its own time-out
  function silentServer(): void {
    // Blob addresses are answered even here, so that an upload can read its picked file and the
    // silence falls on the transfer itself.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      url.startsWith('blob:')
        ? Promise.resolve(new Response('picked file'))
        : new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    vi.stubGlobal(
      'XMLHttpRequest',
      class {
        timeout = 0
        upload = {}
        ontimeout: (() => void) | null = null
        open() {}
        setRequestHeader() {}
        send() {
          // As in a real XHR, a time-out of 0 means none: a sender that sets no time-out is never
          // called back and stays pending.
          if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout)
        }
      },
    )
  }

  it.each([
    ['a request', (p: Platform) => p.http.request({ url: '/slow', method: 'GET' })],
    ['a download', (p: Platform) => p.http.download({ url: '/slow/report.pdf' })],
    ['an upload', (p: Platform) => p.http.upload({ url: '/api/common/upload', filePath: 'blob:picked', name: 'file' })],
  ])('should give up on %s after 60000 ms with a time-out error', async (_name, send) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    silentServer()
    // Holds 'pending', 'answered' or the error itself; the call is not awaited, as it settles only
    // when the fake clock moves.
    let settled: unknown = 'pending'
    void send(createBrowserPlatform()).then(
      () => (settled = 'answered'),
      (e: unknown) => (settled = e),
    )
    // 59,999 ms and then 1 ms more pin the limit to exactly 60,000: a shorter one fails the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBeInstanceOf(TransportError)
    expect((settled as TransportError).kind).toBe('timeout')
  })

  it('should report a failed transfer as a network error and a reply of any status as a reply', async () => {
    // Replies are handed out in order, so the requests must run one after the other: the first
    // rejects, the second is a 502 that still resolves, with its header name in lower case.
    const replies = [Promise.reject(new TypeError('Failed to fetch')), Promise.resolve(new Response('{"code":0}', { status: 502, headers: { 'X-A': '1' } }))]
    vi.stubGlobal('fetch', () => replies.shift())
    const { http } = createBrowserPlatform()
    await expect(http.request({ url: '/a', method: 'GET' })).rejects.toMatchObject({ kind: 'network' })
    await expect(http.request({ url: '/a', method: 'GET' })).resolves.toMatchObject({ status: 502, headers: { 'x-a': '1' }, body: '{"code":0}' })
  })

  it('should name the kind of a downloaded file, so that a page of the app is not taken for a picture', async () => {
    const replies = [new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }), new Response('<html></html>', { headers: { 'content-type': 'text/html' } })]
    vi.stubGlobal('fetch', () => Promise.resolve(replies.shift()))
    const { http } = createBrowserPlatform()
    expect((await http.download({ url: '/media/qr?uuid=1' })).type).toBe('image/svg+xml')
    expect((await http.download({ url: '/' })).type).toMatch(/^text\/html/)
  })
})

describe('browser shell', () => {
  // a popstate as the browser sends it after a back press or a fragment navigation
  const pop = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }))

  it('should tell a back press from an address set outside the app', () => {
    const { shell } = createBrowserPlatform()
    const events: string[] = []
    const offBack = shell.onBackKey(() => events.push('back'))
    const offAddress = shell.onAddressChange((a) => events.push(`address ${a}`))
    shell.setAddress('/pages/Homepage/home')
    // Writing an address leaves the app's mark on the history entry, and that mark is what later
    // tells the app's entries from foreign ones.
    expect(window.history.state).toEqual({ lunoka: 'top' })

    // the address bar or a link: a new entry without the app's mark
    window.history.pushState(null, '', '#/pages/tool3/tool3')
    pop(null)
    // the app's own address written over the new entry is no change from outside
    shell.setAddress('/pages/tool3/tool3')
    window.history.pushState(null, '', '#/pages/tool3/tool3')
    // The state is null as before, but the fragment equals the one just written by `setAddress`,
    // so no second address event follows.
    pop(null)
    // back onto an entry the app marked is the back key
    pop({ lunoka: 'top' })
    pop({ lunoka: 'base' })
    expect(events).toEqual(['address /pages/tool3/tool3', 'back', 'back'])
    // The dispatched events do not move the history, so the null state pushed last would still be
    // here had the platform not put its mark back.
    expect(window.history.state).toEqual({ lunoka: 'top' })
    offBack()
    offAddress()
  })
})
