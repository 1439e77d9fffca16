import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'

describe('runtime', () => {
  it('should land on the home tab with tab 0 selected', async () => {
    const app = await bootApp()
    expect(app.page.path).toBe('pages/Homepage/home')
    expect(app.tabBar.selected).toBe(0)
    expect(app.stack).toEqual(['pages/Homepage/home'])
  })
})
