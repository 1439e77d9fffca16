import type { App } from 'vue'
import { CuCustom } from './cu-custom'
import { OneInput } from './one-input'
import { debounce } from './debounce'

/** The navigation bar, the code input and the tap guard, for every page. */
export function installWidgets(app: App): void {
  app.component('cu-custom', CuCustom)
  app.component('one-input', OneInput)
  app.directive('debounce', debounce)
}

export { CuCustom, OneInput, debounce }
