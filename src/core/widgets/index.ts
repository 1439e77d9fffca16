import type { App } from 'vue'
import { lazyComponent } from '../runtime/pages'
import { debounce } from './debounce'
import { tab } from './tab'
import { tap } from './tap'

/**
 * The navigation bar, the code input, the tap guard and the keyboard roles `v-tap` and `v-tab`,
 * for every page. Page templates get the two widgets imported at build time (vite.config.ts), so
 * their code comes with the page that uses them; the global names serve code that resolves them
 * at run time and fetch them then.
 */
export function installWidgets(app: App): void {
  app.component('cu-custom', lazyComponent(() => import('./cu-custom/CuCustom.vue')))
  app.component('one-input', lazyComponent(() => import('./one-input/OneInput.vue')))
  app.directive('debounce', debounce)
  app.directive('tap', tap)
  app.directive('tab', tab)
}

export { debounce, tab, tap }
