/*
 * Checks how routes are read out of code text and how the page map is put together from them, on a
 * small hand-made bundle and module graph instead of a real build. The chunks decide which files a
 * page still has to fetch, while the module graph decides which pages it links to, so the two
 * fixtures are described separately and have to agree on the module paths. Later cases work on
 * changed copies of the bundle, which leaves the shared one as it is for the others. Expected
 * lists are compared in order, since the order of files and links is part of the result.
 */
import { describe, expect, it } from 'vitest'
import { pageCodeMap, routesNamed, type ChunkInfo } from './page-code-map'

/**
 * Only three of these routes have a chunk in the bundle below; the policy detail and login pages
 * can therefore turn up as links but never as pages of the map.
 */
const routes = new Set(['pages/Homepage/home', 'pages/newmsg/newmsg', 'pagesA/searchsort/searchsort', 'pagesB/policy_index/policy_detail', 'pages/loginNew/loginNew'])
/**
 * By default a chunk has no facade module, which makes it a shared chunk that belongs to no page.
 */
const chunk = (fileName: string, c: Partial<ChunkInfo> = {}): ChunkInfo => ({ fileName, isEntry: false, facadeModuleId: null, imports: [], css: [], ...c })

// the entry (naming the login page), the home tab with a chunk it shares with the search page,
// and the search page with a control chunk of its own and its style
const bundle = [
  chunk('assets/index.js', { isEntry: true, facadeModuleId: '/app/src/main.ts', imports: ['assets/vue.js'] }),
  chunk('assets/vue.js'),
  chunk('assets/home.js', { facadeModuleId: '/app/src/pages/Homepage/home.vue', imports: ['assets/vue.js', 'assets/shared.js'] }),
  chunk('assets/shared.js'),
  chunk('assets/searchsort.js', { facadeModuleId: '/app/src/pagesA/searchsort/searchsort.vue', imports: ['assets/shared.js', 'assets/field.js'], css: ['assets/searchsort.css'] }),
  chunk('assets/field.js', { css: ['assets/field.css'], imports: ['assets/vue.js'] }),
  chunk('assets/newmsg.js', { facadeModuleId: '/app/src/pages/newmsg/newmsg.vue', imports: ['assets/vue.js'] }),
]
// the modules behind them: what each imports and the text of its code
const graph: Record<string, { imports: string[]; code: string }> = {
  '/app/src/main.ts': { imports: ['/app/src/core/nav.ts', 'vue'], code: '' },
  '/app/src/core/nav.ts': { imports: [], code: 'navto("/pages/loginNew/loginNew")' },
  vue: { imports: [], code: '' },
  '/app/src/pages/Homepage/home.vue': { imports: ['/app/src/pages/Homepage/home.vue?vue&type=script', '/app/src/components/tiles.ts'], code: '' },
  '/app/src/pages/Homepage/home.vue?vue&type=script': { imports: ['/app/src/core/nav.ts'], code: 'navto("/pagesA/searchsort/searchsort")' },
  '/app/src/components/tiles.ts': { imports: [], code: '`/pagesB/policy_index/policy_detail?${q}`' },
  '/app/src/pagesA/searchsort/searchsort.vue': { imports: ['/app/src/components/tiles.ts', 'vant/field'], code: 'navto("/pages/newmsg/newmsg");navto("/pagesA/searchsort/searchsort")' },
  'vant/field': { imports: ['vue'], code: '' },
  '/app/src/pages/newmsg/newmsg.vue': { imports: ['vue', '/app/src/core/nav.ts'], code: '' },
}
/**
 * An id the graph lacks counts as a module with no imports and no code.
 */
const modules = { imports: (id: string) => graph[id]?.imports ?? [], code: (id: string) => graph[id]?.code ?? '' }

describe('the map of the pages code', () => {
  // In the last row both paths are matched as text, the second one whole with its "/more", and
  // then dropped because neither is in the set of routes.
  it.each([
    ['a quoted route', 'a("/pages/newmsg/newmsg")', ['pages/newmsg/newmsg']],
    ['a route with its query, in a template', '`/pagesB/policy_index/policy_detail?id=${id}`', ['pagesB/policy_index/policy_detail']],
    ['a route without its leading slash, named twice', "url:'pagesA/searchsort/searchsort',b:'/pagesA/searchsort/searchsort'", ['pagesA/searchsort/searchsort']],
    ['a path that is no route, and a route inside a longer path', '"/pages/nothing/here" "/pages/newmsg/newmsg/more"', []],
  ])('should read %s', (_name, code, named) => {
    expect(routesNamed(code, routes)).toEqual(named)
  })

  // The entry and the home tab bring in index.js, vue.js, home.js and shared.js, so the search
  // page is left with its own chunk, field.js and the style sheet of each.
  it("should give each page the files the first screen has not loaded, its own chunk first, and the routes its modules name but the entry's", () => {
    const map = pageCodeMap(bundle, modules, routes, 'pages/Homepage/home')
    // A page's code holds positions in map.files, so they are turned back into names to compare.
    const files = (p: string) => map.pages[p].code.map((i) => map.files[i])
    expect(files('pagesA/searchsort/searchsort')).toEqual(['assets/searchsort.js', 'assets/searchsort.css', 'assets/field.js', 'assets/field.css'])
    // The search page's own module names newmsg and itself, and the self-link is dropped; the
    // policy detail route comes from tiles.ts, reached one import further on.
    expect(map.pages['pagesA/searchsort/searchsort'].links).toEqual(['pages/newmsg/newmsg', 'pagesB/policy_index/policy_detail'])
    // the home tab's code is all in at the start; what it can open still counts
    expect(files('pages/Homepage/home')).toEqual([])
    // The login route is missing although home imports nav.ts, because the entry imports that
    // module too and its routes count for no page.
    expect(map.pages['pages/Homepage/home'].links).toEqual(['pagesA/searchsort/searchsort', 'pagesB/policy_index/policy_detail'])
    expect(files('pages/newmsg/newmsg')).toEqual(['assets/newmsg.js'])
    expect(map.pages['pages/newmsg/newmsg'].links).toEqual([])
    // A page gets its place in the map from its chunk, so routes without one have no key.
    expect(Object.keys(map.pages).sort()).toEqual(['pages/Homepage/home', 'pages/newmsg/newmsg', 'pagesA/searchsort/searchsort'])
  })

  it('should leave out of every page a style sheet the first screen has, though another chunk names it too', () => {
    const withShared = bundle.map((c) =>
      c.fileName === 'assets/home.js' ? { ...c, css: ['assets/field.css'] } : c.fileName === 'assets/newmsg.js' ? { ...c, css: ['assets/field.css', 'assets/newmsg.css'] } : c,
    )
    const map = pageCodeMap(withShared, modules, routes, 'pages/Homepage/home')
    const files = (p: string) => map.pages[p].code.map((i) => map.files[i])
    expect(files('pages/newmsg/newmsg')).toEqual(['assets/newmsg.js', 'assets/newmsg.css'])
    // Only the sheet is dropped: field.js still has to be fetched, since the first screen has its
    // style but not its code.
    expect(files('pagesA/searchsort/searchsort')).toEqual(['assets/searchsort.js', 'assets/searchsort.css', 'assets/field.js'])
  })

  // the search page's field control holds the chart engine; its own chunk is just at the limit
  const sizes: Record<string, number> = { 'assets/searchsort.js': 20_000, 'assets/searchsort.css': 900, 'assets/field.js': 300, 'assets/field.css': 40_000, 'assets/newmsg.js': 20_001 }
  const withEngine = bundle.map((c) => (c.fileName === 'assets/field.js' ? { ...c, modules: ['/app/src/x.ts', '/app/node_modules/echarts/lib/core.js'] } : c))
  // The pattern has no global flag, so testing it again and again keeps no position between
  // modules.
  const rule = { size: (f: string) => sizes[f] ?? 0, largerThan: 20_000, modules: /\/node_modules\/echarts\// }

  // The limit itself is still allowed: 20,001 bytes is held back and 20,000 is not. field.js has
  // just 300 bytes and is marked for the echarts module alone.
  it.each([
    ['a chunk above the limit', 'assets/newmsg.js', true],
    ['a small chunk holding a module named at use', 'assets/field.js', true],
    ['a chunk just at the limit', 'assets/searchsort.js', false],
    ['a large style sheet (style sheets are never held back)', 'assets/field.css', false],
  ])('should mark %s as fetched at use: %s', (_name, file, atUse) => {
    const map = pageCodeMap(withEngine, modules, routes, 'pages/Homepage/home', rule)
    const i = map.files.indexOf(file)
    // This also guards the next check: a file missing from the map would have index -1 and no
    // size, and so fail here instead of passing as not fetched at use.
    expect(map.sizes[i]).toBe(sizes[file])
    expect(map.atUse.includes(i)).toBe(atUse)
  })

  // Being fetched at use is only a mark beside the list, so the page still knows every file it
  // needs. Sizes run parallel to files, one for each position.
  it('should still list the files fetched at use as their page’s code', () => {
    const map = pageCodeMap(withEngine, modules, routes, 'pages/Homepage/home', rule)
    expect(map.pages['pagesA/searchsort/searchsort'].code.map((i) => map.files[i])).toContain('assets/field.js')
    expect(map.sizes).toHaveLength(map.files.length)
  })
})
