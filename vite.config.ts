import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToCalc } from './scripts/rpx-postcss.ts'
import { preloadEntryPage } from './scripts/preload-entry-page.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant controls are written as <van-*> tags; each is imported with its style where used
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    // the start-up page (appConfig.entryPagePath) is fetched with the entry script
    preloadEntryPage('pages/Homepage/home'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCalc()] } },
  build: {
    target: 'es2020',
    manifest: true,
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
