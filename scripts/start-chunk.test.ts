import { describe, expect, it } from 'vitest'
import { startModules, widelyShared } from './start-chunk'

// the entry script and the entry page share Vue and the navigator; the page brings a control
// (with its style stub) and a helper, which the search page imports too; the search page's own
// module and what only it imports stay out
const graph: Record<string, string[]> = {
  '/src/main.ts': ['vue', '/src/core/nav.ts'],
  '/src/core/nav.ts': ['vue'],
  '/src/pages/home.vue': ['/src/pages/home.vue?vue&type=script', '/src/pages/home.vue?vue&type=style'],
  '/src/pages/home.vue?vue&type=script': ['vue', '/src/core/nav.ts', 'vant/button', '/src/util/dates.ts', '/src/pages/home.vue'],
  'vant/button': ['vant/button/style', 'vue'],
  '/src/pages/search.vue': ['vant/button', '/src/util/dates.ts', 'vant/field'],
}

describe('the start chunk', () => {
  it("should take what the entry page brings beyond the entry script, the page's own file aside, through cycles", () => {
    const start = startModules('/src/main.ts', '/src/pages/home.vue', { imports: (id) => graph[id] ?? [] })
    expect([...start].sort()).toEqual(['/src/pages/home.vue?vue&type=script', '/src/pages/home.vue?vue&type=style', '/src/util/dates.ts', 'vant/button', 'vant/button/style'])
  })
})

describe('the small modules most pages share', () => {
  // four pages: the title bar and a helper are in three, a large editor in three, a control in one
  const pages = ['/p/a.vue', '/p/b.vue', '/p/c.vue', '/p/d.vue']
  const imports: Record<string, string[]> = {
    '/p/a.vue': ['/w/title.vue', '/u/helper.ts', '/big/editor.ts'],
    '/p/b.vue': ['/w/title.vue', '/big/editor.ts'],
    '/p/c.vue': ['/w/title.vue', '/big/editor.ts', '/u/helper.ts', 'vant/field'],
    '/p/d.vue': ['vue'],
    '/w/title.vue': ['/u/helper.ts', 'vue'],
  }
  const sizes: Record<string, number> = { '/big/editor.ts': 50_000 }
  const graph = {
    imports: (id: string) => imports[id] ?? [],
    dynamicImports: (id: string) => (id === '/index.ts' ? pages : []),
    size: (id: string) => sizes[id] ?? 100,
  }

  it.each([
    ['half the pages', 0.5, ['/u/helper.ts', '/w/title.vue']],
    ['all pages', 1, []],
    ['a quarter, which one page is', 0.25, ['/u/helper.ts', '/w/title.vue']],
  ])('should take the small modules shared by %s, none the entry already has, no large one, no page', (_name, share, taken) => {
    const got = widelyShared(graph, { pageIndex: '/index.ts', share, maxSize: 4096 }, new Set(['vue']))
    expect([...got].sort()).toEqual(taken)
  })
})
