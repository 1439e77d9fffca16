import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import { probePage } from './probe'

const HOME = 'pages/Homepage/home'
const SERVICE = 'pages/revision/service/service'
const TOOLS = 'pages/tool3/tool3'
const ASSETS = 'pages/mine/assets'
const A = 'pagesA/CAMB/CAMB'
const B = 'pagesB/purse/purse'
const C = 'pages/newmsg/newmsg'

// the build's map: the home tab links to A and B, A to C; A and B share a chunk with the service tab
const files = ['assets/service.js', 'assets/tool3.js', 'assets/assets.js', 'assets/a.js', 'assets/a.css', 'assets/shared.js', 'assets/b.js', 'assets/c.js']
const pageCodeMap = {
  files,
  pages: {
    [HOME]: { code: [], links: [A, B] },
    [SERVICE]: { code: [0, 5], links: [] },
    [TOOLS]: { code: [1], links: [] },
    [ASSETS]: { code: [2], links: [] },
    [A]: { code: [3, 4, 5], links: [C] },
    [B]: { code: [6, 5], links: [] },
    [C]: { code: [7], links: [] },
  },
}
const TABS_FILES = ['assets/service.js', 'assets/shared.js', 'assets/tool3.js', 'assets/assets.js']

const boot = (opts: { saveData?: boolean; map?: unknown } = {}) => {
  const events: string[] = []
  return bootApp({
    pageCodeMap: 'map' in opts ? opts.map : pageCodeMap,
    saveData: opts.saveData,
    pages: { [HOME]: probePage('home', events), [A]: probePage('a', events), [B]: probePage('b', events), [C]: probePage('c', events) },
  })
}

const pressTab = async (app: Awaited<ReturnType<typeof boot>>, index: number) => {
  document.querySelectorAll('.van-tabbar-item')[index].dispatchEvent(new Event('pointerdown', { bubbles: true }))
  await app.settle()
}

describe('fetching ahead what the screen on top can open', () => {
  it('should ask, once the first screen is in, for the tabs and then the pages the home tab links to, each file once', async () => {
    const app = await boot()
    await app.settle()
    expect(app.fake.prefetched).toEqual([...TABS_FILES, 'assets/a.js', 'assets/a.css', 'assets/b.js'])
  })

  it('should ask, when another page comes on top, only for what it links to that was not asked for yet', async () => {
    const app = await boot()
    await app.settle()
    const before = app.fake.prefetched.length
    await app.open(`/${A}`)
    await app.settle()
    expect(app.fake.prefetched.slice(before)).toEqual(['assets/c.js'])
    // back on the home tab, everything it can open has been asked for already
    await app.back()
    await app.settle()
    expect(app.fake.prefetched.slice(before)).toEqual(['assets/c.js'])
  })

  it('should fetch nothing on a guess where the user saves data, only the tab a finger is on', async () => {
    const app = await boot({ saveData: true })
    await app.settle()
    await app.open(`/${A}`)
    await app.back()
    await app.settle()
    expect(app.fake.prefetched).toEqual([])
    await pressTab(app, 3)
    expect(app.fake.prefetched).toEqual(['assets/assets.js'])
    await pressTab(app, 3)
    await pressTab(app, 1)
    expect(app.fake.prefetched).toEqual(['assets/assets.js', 'assets/service.js', 'assets/shared.js'])
  })

  it.each([
    ['no map (development)', null],
    ['a map that is no record', 'not found'],
    ['a map without pages', { files }],
  ])('should fetch nothing ahead and still open pages with %s', async (_name, map) => {
    const app = await boot({ map })
    await app.settle()
    await pressTab(app, 1)
    await app.open(`/${A}`)
    expect(app.page.path).toBe(A)
    expect(app.fake.prefetched).toEqual([])
  })

  it('should skip the parts of a page entry out of shape and keep the rest', async () => {
    const map = { files, pages: { ...pageCodeMap.pages, [HOME]: { code: [], links: [A, 7, B] }, [A]: { code: [3, 99, '4'], links: [] }, [B]: 'b' } }
    const app = await boot({ map })
    await app.settle()
    expect(app.fake.prefetched).toEqual([...TABS_FILES, 'assets/a.js'])
  })
})
