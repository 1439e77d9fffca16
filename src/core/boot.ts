import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from '../App.vue'
import { installPlatform, platform, type Platform } from './platform'
import { setupRequestHelper, $re } from './http/re'
import { setupApiClient } from './http/apiClient'
import { isRequestFailed } from './http/errors'
import { $api, fillRegistry } from './api/registry'
import { $util } from './util'
import { $commonAjax } from './http/commonAjax'
import { myconfig } from './http/statistics/myconfig'
import type { Params } from './http/encode'
import { loadGlobalData, globalData } from './app/globalData'
import { installWidgets } from './widgets'
import { installMixins } from './store/mixins'
import { bars } from './store/bars'
import { useMainStore } from './store/main'
import { appVisibility, coldStart, backKey, openAddress, resetNavigator } from './runtime/navigator'
import { setPageErrorReporter } from './runtime/lifecycle'
import { chunkLoad, stopPrefetching, warmPageIndex } from './runtime/pages'
import { appConfig } from './config'
import { shellShownKey } from './app/launch'

const statistics = () => chunkLoad(import('./http/statistics/client'))
/** The statistics add-on client, fetched at its first call: the first screen does not use it. */
const $http = {
  get: <T = any>(path: string, params?: Params): Promise<T> => statistics().then((m) => m.$http.get<T>(path, params)),
  post: <T = any>(path: string, data?: Params): Promise<T> => statistics().then((m) => m.$http.post<T>(path, data)),
}

function reportError(where: string, e: unknown): void {
  // a call the request client has already answered for the user ends the action quietly
  if (isRequestFailed(e)) return
  console.error(`[${where}]`, e)
}

/**
 * Installs the shared facilities on every component, in start-up order. Each is also
 * exported from its module, so `<script setup>` code imports it instead.
 */
function installFacilities(app: VueApp): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.$util = $util
  // still empty here; start-up fills this same object once the root exists
  g.$api = $api
  g.$copy = $util.copy
  g.$toast = $util.toast
  g.$modal = $util.modal
  g.$modalS = $util.modalS
  g.$navto = $util.navto
  g.$navtos = $util.navtos
  g.$navback = $util.navback
  g.$checkPhone = $util.checkPhone
  g.midserver = $util.midserver
  g.getEncodeName = $util.getEncodeName
  g.wechatserve = $util.wechatserve
  g.isValidFormat = $util.isValidFormat
  g.validateEmail = $util.validateEmail
  // the control kit (Vant) is imported control by control where it is used: nothing to install
  g.$re = $re
  // the tap guard `v-debounce` and the widgets `cu-custom` and `one-input`
  installWidgets(app)
  installMixins(app)
  g.$commonAjax = $commonAjax
  g.$http = $http
  g.myconfig = myconfig
  g.$globalData = globalData
  for (const name of ['StatusBar', 'CustomBar'] as const) {
    Object.defineProperty(g, name, { get: () => bars[name], enumerable: true })
  }
}

export interface StartedApp {
  app: VueApp
  /** resolves once the entry page (and any page the address names) is on screen */
  ready: Promise<void>
  stop(): void
}

export interface StartOptions {
  /** resolves once the shell is painted: the entry page renders after it (the browser build) */
  afterShellPaint?: () => Promise<void>
}

/** Start-up: runs once per process, then the launch handler runs and the entry page shows. */
export function startApp(p: Platform, el: Element | string, opts: StartOptions = {}): StartedApp {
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
  // a restart keeps the login: the store takes the stored token back, so a reload of the
  // page does not end a session the server still honours
  const stored = platform().storage.get('jwt_token')
  if (typeof stored === 'string' && stored) useMainStore().setStore('token', stored)
  installFacilities(app)

  setupApiClient()
  fillRegistry()

  // where the shell is painted first, what the launch handler can leave waits for that paint
  let shellShown: (() => void) | undefined
  if (opts.afterShellPaint) app.provide(shellShownKey, new Promise<void>((r) => (shellShown = r)))
  const afterShellPaint = opts.afterShellPaint
  app.mount(el)
  const offBack = platform().shell.onBackKey(() => void backKey())
  const offAddress = platform().shell.onAddressChange((a) => void openAddress(a))
  const offVisibility = platform().shell.onVisibilityChange(appVisibility)
  // a request the API client gave up on has been answered for the user already
  const offRejections = platform().shell.onUnhandledRejection(isRequestFailed)
  const ready = coldStart(appConfig.entryPagePath, { renderAfter: afterShellPaint && (() => afterShellPaint().then(shellShown)) })
  // a start that failed still lets it go
  void ready.finally(() => shellShown?.()).catch(() => undefined)
  // the map of the other pages comes once the first screen is in, so a first tap on a tab or
  // a tile waits only for its page's chunk; from then on, what the screen on top can open is
  // fetched ahead
  void ready.then(warmPageIndex, () => undefined)
  return {
    app,
    ready,
    stop() {
      offBack()
      offAddress()
      offVisibility()
      offRejections()
      stopPrefetching()
      app.unmount()
      resetNavigator()
    },
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof $util
    $api: typeof $api
    $copy: typeof $util.copy
    $toast: typeof $util.toast
    $modal: typeof $util.modal
    $modalS: typeof $util.modalS
    $navto: typeof $util.navto
    $navtos: typeof $util.navtos
    $navback: typeof $util.navback
    $checkPhone: typeof $util.checkPhone
    midserver: typeof $util.midserver
    getEncodeName: typeof $util.getEncodeName
    wechatserve: typeof $util.wechatserve
    isValidFormat: typeof $util.isValidFormat
    validateEmail: typeof $util.validateEmail
    $re: typeof $re
    $commonAjax: typeof $commonAjax
    $http: typeof $http
    myconfig: typeof myconfig
  }
}
