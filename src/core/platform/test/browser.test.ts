import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from '../browser'
import { TransportError } from '../types'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  window.localStorage.clear()
})

describe('browser storage', () => {
  it('should keep values as JSON and read a missing key as undefined', () => {
    const { storage } = createBrowserPlatform()
    storage.set('isNoChina', false)
    storage.set('userInfo', { id: 1, nickname: '林' })
    expect(storage.get('isNoChina')).toBe(false)
    expect(storage.get('userInfo')).toEqual({ id: 1, nickname: '林' })
    expect(storage.get('nothing')).toBeUndefined()
    storage.remove('userInfo')
    expect(storage.keys()).toEqual(['isNoChina'])
  })

  it('should read a value written as plain text by someone else as that text', () => {
    window.localStorage.setItem('legacy', 'plain words')
    expect(createBrowserPlatform().storage.get('legacy')).toBe('plain words')
  })
})

describe('browser http', () => {
  it('should give up on a request after 60000 ms with a time-out error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const p = createBrowserPlatform().http.request({ url: '/slow', method: 'GET' })
    const caught = p.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59_999)
    await vi.advanceTimersByTimeAsync(1)
    const e = await caught
    expect(e).toBeInstanceOf(TransportError)
    expect((e as TransportError).kind).toBe('timeout')
  })

  it('should report a failed transfer as a network error and a reply of any status as a reply', async () => {
    const replies = [Promise.reject(new TypeError('Failed to fetch')), Promise.resolve(new Response('{"code":0}', { status: 502, headers: { 'X-A': '1' } }))]
    vi.stubGlobal('fetch', () => replies.shift())
    const { http } = createBrowserPlatform()
    await expect(http.request({ url: '/a', method: 'GET' })).rejects.toMatchObject({ kind: 'network' })
    await expect(http.request({ url: '/a', method: 'GET' })).resolves.toMatchObject({ status: 502, headers: { 'x-a': '1' }, body: '{"code":0}' })
  })
})
