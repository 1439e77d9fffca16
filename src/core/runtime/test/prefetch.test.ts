import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import { probePage } from './probe'
import { GUESS_BUDGET_BYTES, guessWithin } from '../prefetch'
import { readPageCode } from '../pageCode'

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

  // the same map with sizes: the assets tab's chunk is fetched at use, and A's chunk is so large
  // that the home tab's guess has no room for it after the tabs, though it has for B after it
  const KB = 1024
  const weighed = (sizes: number[], atUse: number[]) => ({ ...pageCodeMap, sizes, atUse })
  const heavyA = weighed([10 * KB, 10 * KB, 300 * KB, GUESS_BUDGET_BYTES - 20 * KB, 1 * KB, 4 * KB, 8 * KB, GUESS_BUDGET_BYTES - 10 * KB], [2])

  it('should leave out of a guess the files fetched at use, and fetch them once a finger is on their tab', async () => {
    const app = await boot({ map: heavyA })
    await app.settle()
    expect(app.fake.prefetched).not.toContain('assets/assets.js')
    await pressTab(app, 3)
    expect(app.fake.prefetched.at(-1)).toBe('assets/assets.js')
  })

  it('should keep each screen’s guess within its budget, passing over a file that would overrun it', async () => {
    const app = await boot({ map: heavyA })
    await app.settle()
    // the tabs take 24 KB: A's chunk would overrun the rest, its style sheet and B fit
    expect(app.fake.prefetched).toEqual(['assets/service.js', 'assets/shared.js', 'assets/tool3.js', 'assets/a.css', 'assets/b.js'])
    // A opens with its chunk all the same, and its own guess has a budget of its own, room for C
    const before = app.fake.prefetched.length
    await app.open(`/${A}`)
    await app.settle()
    expect(app.fake.prefetched.slice(before)).toEqual(['assets/c.js'])
    expect(app.page.path).toBe(A)
  })

  it.each([
    ['a file that fills the budget exactly', [100], [], 100, ['f0']],
    ['the smaller files after one that overruns', [60, 50, 40], [], 100, ['f0', 'f2']],
    ['no file fetched at use, however small', [1, 1], [0], 100, ['f1']],
    ['a size out of shape, as weighing nothing', [200, 'big'], [], 100, ['f1']],
    ['files of no size given, as weighing nothing', [], [], 0, ['f0', 'f1']],
  ])('should take into a guess %s', (_name, sizes, atUse, budget, want) => {
    const files = sizes.length ? ['f0', 'f1', 'f2'].slice(0, sizes.length) : ['f0', 'f1']
    const code = readPageCode({ files, sizes, atUse, pages: {} })!
    expect(guessWithin(files, code, budget)).toEqual(want)
  })
})
