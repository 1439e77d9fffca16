// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Router, ok } from './router'
import { loadRoutes } from './app'

describe('stand-in router', () => {
  it('should refuse a second handler for one method and path, and keep one per method', () => {
    const r = new Router().get('api/x', () => ok(1)).post('api/x', () => ok(2))
    // The leading slash is stripped before the check, so "/api/x" collides with "api/x".
    expect(() => r.get('/api/x', () => ok(3))).toThrow(/GET api\/x twice/)
    expect(r.find('POST', 'api/x')).toBeDefined()
  })

  it('should load every area without two of them answering one path', async () => {
    // All areas register on one Router, whose duplicate check throws, so a clash would reject this
    // promise.
    await expect(loadRoutes()).resolves.toBeInstanceOf(Router)
  })
})
