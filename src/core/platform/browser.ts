import type { ToastWrapperInstance } from './lazy/toast'
import { appConfig } from '../config'
import {
  TransportError,
  type DownloadReply,
  type HttpReply,
  type HttpRequest,
  type PickedFile,
  type Platform,
  type SystemInfo,
  type UploadRequest,
} from './types'
import { NETWORK_TIMEOUT } from './index'

// the code reader comes with the first scan
const scanner = () => import('./scanner')
const camera = () => import('./camera')

/* ------------------------------------------------------------------ storage */

const storage: Platform['storage'] = {
  get<T>(key: string): T | undefined {
    const raw = window.localStorage.getItem(key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return raw as unknown as T
    }
  },
  set(key, value) {
    window.localStorage.setItem(key, JSON.stringify(value))
  },
  remove(key) {
    window.localStorage.removeItem(key)
  },
  clear() {
    window.localStorage.clear()
  },
  keys() {
    return Object.keys(window.localStorage)
  },
}

/* --------------------------------------------------------------------- http */

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, ms)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (timedOut) throw new TransportError('timeout', 'request:fail timeout')
    throw new TransportError('network', `request:fail ${(e as Error).message ?? ''}`.trim())
  } finally {
    clearTimeout(timer)
  }
}

/** Picked and downloaded files live as object URLs; their names are kept beside them. */
const fileNames = new Map<string, string>()
const fileTypes = new Map<string, string>()

function keepBlob(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  fileNames.set(path, name)
  fileTypes.set(path, blob.type)
  return path
}

/**
 * Kinds of file a tab may show. A kept file is an address of the app's own origin, so a page
 * that can run script (HTML, SVG, XML) opened from one would run as the app: such files, and
 * files of no known kind, are saved instead.
 */
const SHOWABLE = /^(application\/pdf|text\/plain|image\/(png|jpeg|gif|webp))\b/i

const http: Platform['http'] = {
  request(req: HttpRequest): Promise<HttpReply> {
    return withTimeout(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
      return { status: res.status, headers: headersOf(res), body: await res.text() }
    })
  },

  upload(req: UploadRequest) {
    // XMLHttpRequest because fetch reports no upload progress
    return (async () => {
      const blob = await (await fetch(req.filePath)).blob()
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, blob, fileNames.get(req.filePath) ?? 'file')
      return new Promise<{ status: number; body: string }>((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', req.url)
        xhr.timeout = req.timeout ?? NETWORK_TIMEOUT
        for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText })
        xhr.onerror = () => reject(new TransportError('network', 'uploadFile:fail'))
        xhr.ontimeout = () => reject(new TransportError('timeout', 'uploadFile:fail timeout'))
        xhr.send(form)
      })
    })()
  },

  download(req): Promise<DownloadReply> {
    return withTimeout(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const res = await fetch(req.url, { headers: req.headers, signal })
      const blob = await res.blob()
      const name = decodeURIComponent(new URL(req.url, window.location.href).pathname.split('/').pop() || 'file')
      return { status: res.status, tempFilePath: keepBlob(blob, name), type: blob.type || undefined }
    })
  },
}

/* ----------------------------------------------------------------- feedback */

type ToastKit = typeof import('./lazy/toast')
let toastKit: ToastKit | null = null
// calls made while the toast code is on its way, run in their order once it is in
let toastQueue: Array<(kit: ToastKit) => void> | null = null

function loadToastKit(): void {
  if (toastKit || toastQueue) return
  toastQueue = []
  import('./lazy/toast').then(
    (kit) => {
      toastKit = kit
      const queued = toastQueue ?? []
      toastQueue = null
      queued.forEach((run) => run(kit))
    },
    () => {
      // not fetched (the network is gone): those toasts are dropped, the next one tries again
      toastQueue = null
    },
  )
}

/** Runs a toast call now when the toast code is in, else once it arrives, after the calls before it. */
function withToast(run: (kit: ToastKit) => void): void {
  if (toastKit) return run(toastKit)
  loadToastKit()
  toastQueue?.push(run)
}

/** Closing waits behind the calls still queued; with none shown and none queued there is nothing to close. */
function afterToasts(run: () => void): void {
  if (toastQueue) toastQueue.push(run)
  else run()
}

/** Fetches the parts a page may need at any moment (the toast) once the first screen is in. */
export function prefetchFeedback(): void {
  loadToastKit()
}

let toastHandle: ToastWrapperInstance | null = null
let loadingHandle: ToastWrapperInstance | null = null

async function actionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return (await import('./lazy/actionSheet')).showActionSheet(opts)
}

/** The visible toast stays out of the reader's way: the live regions say its text, once. */
const UNREAD = { 'aria-hidden': 'true', tabindex: -1 }
// the toast now on screen; a toast that closes later than the next one opened leaves the regions alone
let toastCount = 0

const feedback: Platform['feedback'] = {
  toast({ title, icon = 'none', duration = 1500, mask = false }) {
    const id = ++toastCount
    withToast(({ showToast, showLoadingToast, announce, silence }) => {
      // errors interrupt the reader; everything else waits for a pause
      announce(title, icon === 'error' ? 'assertive' : 'polite')
      const onClose = () => id === toastCount && silence()
      toastHandle?.close()
      if (icon === 'loading') {
        toastHandle = showLoadingToast({ message: title, duration, forbidClick: mask, onClose, ...UNREAD })
        return
      }
      toastHandle = showToast({
        message: title,
        duration,
        forbidClick: mask,
        type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
        wordBreak: 'break-word',
        onClose,
        ...UNREAD,
      })
    })
  },
  hideToast() {
    afterToasts(() => {
      toastHandle?.close()
      toastHandle = null
    })
  },
  async modal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
    const { showDialog } = await import('./lazy/dialog')
    try {
      await showDialog({ title, message: content, showCancelButton: showCancel, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading(opts) {
    withToast(({ showLoadingToast, announce }) => {
      if (opts?.title) announce(opts.title, 'polite')
      loadingHandle?.close()
      loadingHandle = showLoadingToast({ message: opts?.title ?? '', duration: 0, forbidClick: opts?.mask ?? false, ...UNREAD })
    })
  },
  hideLoading() {
    afterToasts(() => {
      loadingHandle?.close()
      loadingHandle = null
    })
  },
  actionSheet,
}

/* ------------------------------------------------------------------- system */

function systemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platformName = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  const brand = /iphone|ipad/i.test(ua) ? 'apple' : ''
  return {
    platform: platformName,
    model: '',
    brand,
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    safeAreaBottom: 0,
    appVersion: appConfig.versionName,
    appVersionCode: appConfig.versionCode,
  }
}

const system: Platform['system'] = {
  getSystemInfo: async () => systemInfo(),
  getSystemInfoSync: systemInfo,
  async getNetworkType() {
    if (!navigator.onLine) return 'none'
    const c = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
    return c?.effectiveType ?? 'wifi'
  },
}

/* ----------------------------------------------------------------- location */

const location: Platform['location'] = {
  getLocation() {
    // a browser knows only wgs84; the few screens that ask for gcj02 accept the small offset
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(`getLocation:fail ${e.message}`)),
        { timeout: NETWORK_TIMEOUT },
      )
    })
  },
  isLocationServiceOn: async () => 'geolocation' in navigator,
  openLocationSettings: async () => undefined,
  reverseGeocode: async () => {
    throw new Error('reverseGeocode:fail no geocoder in the browser build')
  },
}

/* -------------------------------------------------------------------- media */

function pickFiles(accept: string, count: number): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (!files.length) return reject(new Error('chooseFile:fail cancel'))
      resolve(files.map((f) => ({ path: keepBlob(f, f.name), name: f.name, size: f.size, type: f.type })))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseFile:fail cancel'))
    })
    input.click()
  })
}

function saveByLink(path: string, name?: string): void {
  const a = document.createElement('a')
  a.href = path
  a.download = name ?? fileNames.get(path) ?? 'download'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

const media: Platform['media'] = {
  chooseImage: (opts) => pickFiles('image/*', opts?.count ?? 9),
  chooseFile: (opts) => pickFiles(opts?.accept ?? '*/*', opts?.count ?? 9),
  async previewImage(opts) {
    const { previewImages } = await import('./lazy/imagePreview')
    previewImages(opts, actionSheet)
  },
  async saveImageToPhotosAlbum(path) {
    saveByLink(path)
  },
  async saveFile(tempFilePath) {
    return tempFilePath
  },
  async openDocument(path) {
    const kept = fileTypes.get(path)
    if (kept !== undefined && !SHOWABLE.test(kept)) return saveByLink(path)
    // with "noopener" the call always answers null, so the opener is cut here instead
    const w = window.open(path, '_blank')
    if (w) w.opener = null
    else saveByLink(path)
  },
  async scanCode(opts) {
    return (await scanner()).scanCode(opts ?? {}, async () => (await pickFiles('image/*', 1))[0].path)
  },
  scanImage: async (path) => (await scanner()).scanImage(path),
  startCameraScan(host, handlers) {
    let stopped = false
    let stop: (() => void) | null = null
    scanner().then(
      (s) => {
        if (!stopped) stop = s.startCameraScan(host, handlers)
      },
      (e: unknown) => {
        if (!stopped) handlers.onError?.(e instanceof Error ? e : new Error(String(e)))
      },
    )
    return () => {
      stopped = true
      stop?.()
    }
  },
  openCamera(host, opts) {
    if (!navigator.mediaDevices?.getUserMedia) return null
    let stopped = false
    const live = camera().then((c) => {
      if (stopped) throw new Error('camera:fail stopped')
      const cam = c.openLiveCamera(host, opts?.devicePosition === 'front' ? 'user' : 'environment')
      cam.ready.catch((e: unknown) => {
        if (!stopped) opts?.onError?.(e instanceof Error ? e : new Error(String(e)))
      })
      return { c, cam }
    })
    live.catch((e: unknown) => {
      if (!stopped) opts?.onError?.(e instanceof Error ? e : new Error(String(e)))
    })
    return {
      async takePhoto(o) {
        const { c, cam } = await live
        const blob = await c.capture(cam, o?.quality ?? 'normal')
        return { tempImagePath: keepBlob(blob, 'photo.jpg') }
      },
      stop() {
        stopped = true
        void live.then(({ cam }) => cam.stop(), () => undefined)
      },
    }
  },
}

/* ------------------------------------------------------------------- device */

const device: Platform['device'] = {
  async setClipboardData(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    const area = document.createElement('textarea')
    area.value = text
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    if (!ok) throw new Error('setClipboardData:fail')
  },
  async makePhoneCall(phoneNumber) {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
  async requestPermission() {
    return true
  },
  async openAppSettings() {},
  async openAppStore(address) {
    window.open(address, '_blank', 'noopener')
  },
  async openExternal(address) {
    window.open(address, '_blank', 'noopener')
  },
}

/* ------------------------------------------------------------------- wechat */

// A browser has no WeChat: every call fails the way the device does without the service.
const noWeChat = (what: string) => async () => {
  throw new Error(`${what}:fail WeChat is not installed`)
}

const wechat: Platform['wechat'] = {
  shareProviders: async () => ['system'],
  launchMiniProgram: noWeChat('launchMiniProgram'),
  pay: noWeChat('requestPayment'),
  payInMiniProgram: noWeChat('requestPayment'),
  miniProgramAppId: () => '',
  share: noWeChat('share'),
  openCustomerService: noWeChat('openCustomerServiceChat'),
}

/* ------------------------------------------------------------------ webview */

const webview: Platform['webview'] = {
  listen(frame, onMessage) {
    const handler = (e: MessageEvent) => {
      // only the page shown in this very frame may speak to the app
      if (!frame.contentWindow || e.source !== frame.contentWindow) return
      onMessage(e.data)
    }
    window.addEventListener('message', handler)
    return () => window.removeEventListener('message', handler)
  },
}

/* -------------------------------------------------------------------- shell */

/**
 * The browser's back button acts as the device's back key. One spare history entry stays
 * above the current one; a popstate onto an entry of ours means "back was pressed", and the
 * spare is put back. A popstate onto an entry without our mark is a fragment navigation
 * someone else made (the address bar, a link): that entry takes the spare's place and the
 * app is told the address.
 */
function createShell(): Platform['shell'] {
  const handlers = new Set<() => void>()
  const addressHandlers = new Set<(fragment: string) => void>()
  let armed = false
  // the address the app shows now: the entry a back press lands on may still hold an older one
  let shown: string | null = null
  const fire = () => handlers.forEach((h) => h())
  const ours = (state: unknown) => typeof state === 'object' && state !== null && 'lunoka' in state
  const arm = () => {
    if (armed) return
    armed = true
    // the entry below the spare is marked too, so a back press onto it is told from a new address
    if (!ours(window.history.state)) window.history.replaceState({ lunoka: 'base' }, '')
    window.history.pushState({ lunoka: 'top' }, '', shown === null ? window.location.href : `#${shown}`)
  }
  window.addEventListener('popstate', (e) => {
    if (!ours(e.state)) {
      window.history.replaceState({ lunoka: 'top' }, '')
      armed = true
      const fragment = window.location.hash.replace(/^#/, '')
      if (fragment !== shown) addressHandlers.forEach((h) => h(fragment))
      return
    }
    armed = false
    arm()
    fire()
  })
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') fire()
  })
  return {
    onBackKey(h) {
      handlers.add(h)
      arm()
      return () => handlers.delete(h)
    },
    getAddress: () => window.location.hash.replace(/^#/, ''),
    setAddress(fragment) {
      shown = fragment
      window.history.replaceState(window.history.state, '', `#${fragment}`)
    },
    onAddressChange(h) {
      addressHandlers.add(h)
      return () => addressHandlers.delete(h)
    },
    exitApp() {},
    onUnhandledRejection(handler) {
      const listener = (e: PromiseRejectionEvent) => {
        if (handler(e.reason)) e.preventDefault()
      }
      window.addEventListener('unhandledrejection', listener)
      return () => window.removeEventListener('unhandledrejection', listener)
    },
    onVisibilityChange(handler) {
      const listener = () => handler(document.visibilityState === 'visible')
      document.addEventListener('visibilitychange', listener)
      return () => document.removeEventListener('visibilitychange', listener)
    },
  }
}

export function createBrowserPlatform(): Platform {
  return { storage, http, feedback, system, location, media, device, wechat, webview, shell: createShell(), code: () => import('./lazy/codeAhead') }
}
