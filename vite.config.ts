import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToCalc } from './scripts/rpx-postcss.ts'
import { preloadEntryPage } from './scripts/preload-entry-page.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { pageCodeMapPlugin } from './scripts/page-code-map.ts'
import { routes } from './src/core/runtime/routes.ts'
import { startChunk } from './scripts/start-chunk.ts'
import { precompress } from './scripts/precompress.ts'

const ENTRY_PAGE = 'pages/Homepage/home'
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

// the app's own global widgets, imported where a template uses them, like the Vant controls
const WIDGETS: Record<string, string> = {
  CuCustom: '@/core/widgets/cu-custom/CuCustom.vue',
  OneInput: '@/core/widgets/one-input/OneInput.vue',
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant controls are written as <van-*> tags; each is imported with its style where used
    Components({
      resolvers: [VantResolver(), (name) => (WIDGETS[name] ? { name: 'default', from: WIDGETS[name] } : undefined)],
      dts: 'src/components.d.ts',
      dirs: [],
    }),
    // the start-up page (appConfig.entryPagePath) is fetched with the entry script
    preloadEntryPage(ENTRY_PAGE),
    // the icon font is a file of its own, fetched when a glyph is drawn
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    // page-code.json: what the runtime fetches ahead of the pages the screen on top can open;
    // the chart engine, the region list and any chunk above 20 KB compressed only at use
    pageCodeMapPlugin(routes, ENTRY_PAGE, { largerThan: 20 * 1024, modules: /\/node_modules\/(echarts|zrender|@vant\/area-data)\// }),
    // what the entry page shares with other pages comes in one chunk with it, not in a dozen,
    // with the small modules that a quarter of the pages or more load
    startChunk(src('main.ts'), src(`${ENTRY_PAGE}.vue`), { pageIndex: src('core/runtime/pageIndex.ts'), share: 0.25, maxSize: 4096 }),
    // .br and .gz copies beside the built files, which the server sends as the browser asks
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCalc()] } },
  build: {
    target: 'es2020',
    manifest: true,
    // every browser the app targets knows modulepreload
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    // the test DOM fetches no page into a frame: a frame keeps its address, reports it
    // loaded and leaves no notice on the console
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
})
