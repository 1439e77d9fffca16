import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from '../App.vue'
import { installPlatform, platform, type Platform } from './platform'
import { setupRequestHelper, $re } from './http/re'
import { setupApiClient } from './http/apiClient'
import { isRequestFailed } from './http/errors'
import { $api, fillRegistry } from './api/registry'
import { $util } from './util'
import { loadGlobalData, globalData } from './app/globalData'
import { installWidgets } from './widgets'
import { installMixins } from './store/mixins'
import { bars } from './store/bars'
import { coldStart, backKey, resetNavigator } from './runtime/navigator'
import { setPageErrorReporter } from './runtime/lifecycle'
import { appConfig } from './config'

function reportError(where: string, e: unknown): void {
  // a call the request client has already answered for the user ends the action quietly
  if (isRequestFailed(e)) return
  console.error(`[${where}]`, e)
}

/** Installs the shared facilities on every component, in start-up order. */
function installFacilities(app: VueApp): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.$util = $util
  g.$api = $api
  g.$copy = $util.copy
  g.$toast = $util.toast
  g.$navto = $util.navto
  g.$navback = $util.navback
  g.$re = $re
  g.$globalData = globalData
  for (const name of ['StatusBar', 'CustomBar'] as const) {
    Object.defineProperty(g, name, { get: () => bars[name], enumerable: true })
  }
  installWidgets(app)
  installMixins(app)
}

export interface StartedApp {
  app: VueApp
  /** resolves once the entry page (and any page the address names) is on screen */
  ready: Promise<void>
  stop(): void
}

/** Start-up: runs once per process, then the launch handler runs and the entry page shows. */
export function startApp(p: Platform, el: Element | string): StartedApp {
  installPlatform(p)
  resetNavigator()
  // what the modules do while loading: global data from storage, the helper's host
  loadGlobalData()
  setupRequestHelper()

  const app = createApp(App)
  app.config.errorHandler = (e) => reportError('app', e)
  setPageErrorReporter((path, kind, e) => reportError(`${path} on${kind}`, e))
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)
  installFacilities(app)

  setupApiClient()
  fillRegistry()

  app.mount(el)
  const offBack = platform().shell.onBackKey(() => void backKey())
  const ready = coldStart(appConfig.entryPagePath)
  return {
    app,
    ready,
    stop() {
      offBack()
      app.unmount()
      resetNavigator()
    },
  }
}
