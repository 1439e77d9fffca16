import { describe, expect, it } from 'vitest'
import { startModules } from './start-chunk'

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
