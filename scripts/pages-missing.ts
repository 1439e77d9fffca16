import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { routes } from '../src/core/runtime/routes'

// A route counts as built only when its own page component exists at src/<path>.vue.
const root = fileURLToPath(new URL('../src/', import.meta.url))
const missing = routes.filter((r) => !existsSync(`${root}${r.path}.vue`))
for (const r of missing) console.log(r.path)
console.log(`${missing.length} of ${routes.length} routes have no page yet`)
