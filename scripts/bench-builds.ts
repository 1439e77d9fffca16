import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { TAB_BAR_SHOWN } from '../src/core/runtime/startMarks'
import { precompress } from './precompress'

/**
 * What the start-up benchmarks share: the bare stack they measure this app against (Vue,
 * Pinia, a Vant tab bar and toast, nothing else, built here from the project's own packages)
 * and their small sums.
 */
export const BARE_DIR = resolve('node_modules/.cache/bench-bare')

export const BARE_NAME = 'bare stack (Vue, Pinia, Vant tab bar and toast)'

const BARE_MAIN = `
import { createApp, defineComponent, h, onMounted } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { Tabbar } from 'vant/es/tabbar/index'
import { TabbarItem } from 'vant/es/tabbar-item/index'
import { showToast } from 'vant/es/toast/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'
import 'vant/es/toast/style/index'

const useTabs = defineStore('tabs', { state: () => ({ active: 0 }) })
const texts = ['首页', '服务', '工具', '资产']
const App = defineComponent(() => {
  const tabs = useTabs()
  onMounted(() => requestAnimationFrame(() => performance.mark(${JSON.stringify(TAB_BAR_SHOWN)})))
  const select = (i) => {
    tabs.active = i
    showToast(texts[i])
  }
  return () =>
    h(Tabbar, { modelValue: tabs.active, 'onUpdate:modelValue': select }, () =>
      texts.map((t, i) => h(TabbarItem, { name: i, icon: 'home-o', key: t }, () => t)),
    )
})
createApp(App).use(createPinia()).mount('#app')
`

/** Builds the bare stack's page beside the project's packages, with Vue's usual build flags; gives its dist folder. */
export async function buildBare(): Promise<string> {
  rmSync(BARE_DIR, { recursive: true, force: true })
  mkdirSync(BARE_DIR, { recursive: true })
  writeFileSync(join(BARE_DIR, 'index.html'), '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>')
  writeFileSync(join(BARE_DIR, 'main.js'), BARE_MAIN)
  await build({ root: BARE_DIR, base: './', configFile: false, logLevel: 'warn', plugins: [vue(), precompress()], build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' } })
  return join(BARE_DIR, 'dist')
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`
