/*
 * Reads the icon links from the running page and fetches their targets, to prove that both are
 * real pictures of the right type.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, openApp } from './browser'

describe('app icon', () => {
  it('should link an SVG icon and a square PNG for the home screen, both served as pictures', async () => {
    const page = await openApp()
    const links = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').evaluateAll((els) =>
      els.map((el) => ({ rel: el.getAttribute('rel'), href: (el as HTMLLinkElement).href })),
    )
    expect(links.map((l) => l.rel)).toEqual(['icon', 'apple-touch-icon'])
    const [svg, png] = await Promise.all(links.map((l) => fetch(l.href)))
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(await svg.text()).toMatch(/^<svg /)
    expect(png.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await png.arrayBuffer())
    // A PNG starts with one marker byte, followed by these three letters.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG')
    // width and height from the header chunk
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([180, 180])
    // the picture the browser shows for the app is drawn, not a broken image
    const drawn = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      // decode rejects if the picture cannot be drawn, which fails the test.
      await img.decode()
      return img.naturalWidth
    }, links[0].href)
    expect(drawn).toBeGreaterThan(0)
    expect((await fetch(`${baseUrl()}/favicon.ico`)).status).toBe(404)
  })
})
