import {
  TransportError,
  type CameraOptions,
  type ModalOptions,
  type PickedFile,
  type Platform,
  type SystemInfo,
  type ToastOptions,
} from '@/core/platform/types'
import { NETWORK_TIMEOUT } from '@/core/platform'
import type { RecordedRequest, ReplySpec, Scripted } from './replies'
import { parseQuery } from '@/core/runtime/query'

export interface PendingModal extends ModalOptions {
  answer(confirm: boolean): void
}
export interface PendingSheet {
  itemList: string[]
  choose(index: number): void
  cancel(): void
}

export interface FakeOptions {
  storage?: Record<string, unknown>
  replies?: Record<string, Scripted>
  /** what every path without a reply of its own answers; without it such a path never answers */
  otherwise?: Scripted
  system?: Partial<SystemInfo>
  /** the address the app is started at, without '#' */
  address?: string
  /** what the device offers for sharing; WeChat is 'weixin' */
  shareProviders?: string[]
  /** files the pickers hand back, in turn; each call takes the next list */
  pickedFiles?: PickedFile[][]
  /** what the full-screen scanner reads, in turn: a text, or an Error it fails with */
  scans?: Array<string | Error>
  /** the code each picture holds, by its path or address; other pictures hold none */
  pictureCodes?: Record<string, string>
  /** the build's map of the pages' code (page-code.json); none unless given, as in development */
  pageCodeMap?: unknown
  /** the browser's data-saving setting */
  saveData?: boolean
  /** the photos the photo camera takes, in turn: a temporary path, or an Error it fails with */
  photos?: Array<string | Error>
  /** false: the device offers no photo camera (openCamera answers null) */
  camera?: boolean
}

function readBody(raw: string | undefined, contentType: string): unknown {
  if (raw === undefined) return undefined
  if (/x-www-form-urlencoded/.test(contentType)) return parseQuery(raw)
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function pathOf(url: string): { path: string; query: Record<string, string> } {
  const u = new URL(url, 'http://app.local')
  return { path: u.pathname.replace(/^\/+/, ''), query: parseQuery(u.search.slice(1)) }
}

/** A recording, scriptable platform on fake time. */
export class FakePlatform {
  readonly store = new Map<string, string>()
  readonly requests: RecordedRequest[] = []
  readonly toasts: ToastOptions[] = []
  readonly modals: PendingModal[] = []
  readonly sheets: PendingSheet[] = []
  /** every other call: capability.member and its arguments */
  readonly log: Array<{ call: string; args: unknown[] }> = []
  readonly replies = new Map<string, Scripted>()
  readonly seen = new Map<string, number>()
  readonly system: SystemInfo
  address: string
  loading = false
  clipboard = ''
  shareProviders: string[]
  pickedFiles: PickedFile[][]
  private backHandlers = new Set<() => void>()
  private addressHandlers = new Set<(fragment: string) => void>()
  private visibilityHandlers = new Set<(visible: boolean) => void>()
  private webviewListeners = new Set<{ frame: HTMLIFrameElement; fn: (d: unknown) => void }>()
  scans: Array<string | Error>
  pictureCodes: Record<string, string>
  /** the live camera views now open */
  readonly cameras = new Set<{ host: HTMLElement; onCode(text: string): void; onError?(e: Error): void }>()
  /** the photo cameras now open, with the options they were opened with */
  readonly photoCameras = new Set<{ host: HTMLElement; opts: CameraOptions }>()
  photos: Array<string | Error>
  hasCamera: boolean
  /** what the network-type question answers, or the error it fails with */
  networkType: string | Error = 'wifi'
  /** whether the device's location service is on */
  locationServiceOn = true
  /** where the device is, or the error locating fails with */
  position: { latitude: number; longitude: number } | Error = { latitude: 31.23, longitude: 121.47 }
  /** what reverse geocoding answers, or the error it fails with */
  geocodedAddress: string | Error = '上海市'
  /**
   * What a WeChat payment (app or mini-program form) ends with, in turn (the last repeats): a
   * result it resolves with, or an Error it fails with; a device without WeChat fails by default.
   */
  payResults: Array<{ errMsg: string } | Error> = [new Error('requestPayment:fail WeChat is not installed')]
  /** the app id of the running mini-program; empty as in the app */
  miniProgramAppId = ''
  /** what a mini-program launch does: resolve or fail with this message */
  miniProgramError: string | null = 'launchMiniProgram:fail'
  /** the map of the pages' code the platform hands out, as read (JSON) */
  pageCodeMap: unknown
  /** the browser's data-saving setting */
  saveData: boolean
  /** the files of code asked to be fetched ahead, in the order asked */
  readonly prefetched: string[] = []

  /** what a path without a reply of its own answers */
  private readonly otherwise: Scripted | undefined

  constructor(opts: FakeOptions = {}) {
    this.otherwise = opts.otherwise
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.store.set(k, JSON.stringify(v))
    for (const [k, v] of Object.entries(opts.replies ?? {})) this.replies.set(k.replace(/^\/+/, ''), v)
    this.system = {
      platform: 'android',
      model: 'Test Phone',
      brand: 'test',
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 812,
      safeAreaBottom: 0,
      appVersion: '1.0.20',
      appVersionCode: 25,
      ...opts.system,
    }
    this.address = opts.address ?? ''
    this.shareProviders = opts.shareProviders ?? ['system']
    this.pickedFiles = opts.pickedFiles ?? []
    this.scans = opts.scans ?? []
    this.pictureCodes = opts.pictureCodes ?? {}
    this.pageCodeMap = opts.pageCodeMap ?? null
    this.saveData = opts.saveData ?? false
    this.photos = opts.photos ?? []
    this.hasCamera = opts.camera ?? true
  }

  /** Every open camera view reads this code; a camera error when `text` is an Error. */
  cameraReads(text: string | Error): void {
    for (const c of [...this.cameras]) {
      if (text instanceof Error) c.onError?.(text)
      else c.onCode(text)
    }
  }

  private nextPayResult(): { errMsg: string } {
    const r = (this.payResults.length > 1 ? this.payResults.shift() : undefined) ?? this.payResults[0]
    if (r instanceof Error) throw r
    return { ...r }
  }

  /** Sets what the server answers at a path (without host or leading "/"). */
  reply(path: string, scripted: Scripted): void {
    this.replies.set(path.replace(/^\/+/, ''), scripted)
    this.seen.delete(path.replace(/^\/+/, ''))
  }

  private answerFor(req: RecordedRequest): ReplySpec | undefined {
    const s = this.replies.get(req.path) ?? this.otherwise
    if (s === undefined) return undefined
    if (typeof s === 'function') return s(req)
    if (Array.isArray(s)) {
      const n = this.seen.get(req.path) ?? 0
      this.seen.set(req.path, n + 1)
      return s[Math.min(n, s.length - 1)]
    }
    return s
  }

  private answer(req: RecordedRequest, timeout: number): Promise<{ status: number; headers: Record<string, string>; body: string }> {
    const scripted = this.answerFor(req)
    return new Promise((resolve, reject) => {
      // an unscripted path behaves like a server that never answers
      if (!scripted || scripted.fail === 'timeout') {
        setTimeout(() => reject(new TransportError('timeout', 'request:fail timeout')), timeout)
        return
      }
      const deliver = () => {
        if (scripted.fail === 'network') return reject(new TransportError('network', 'request:fail'))
        const body = scripted.body === undefined ? '' : typeof scripted.body === 'string' ? scripted.body : JSON.stringify(scripted.body)
        const headers: Record<string, string> = {}
        for (const [k, v] of Object.entries(scripted.headers ?? {})) headers[k.toLowerCase()] = v
        resolve({ status: scripted.status ?? 200, headers, body })
      }
      if (scripted.delay) {
        if (scripted.delay >= timeout) setTimeout(() => reject(new TransportError('timeout', 'request:fail timeout')), timeout)
        else setTimeout(deliver, scripted.delay)
      } else queueMicrotask(deliver)
    })
  }

  private record(call: string, ...args: unknown[]): void {
    this.log.push({ call, args })
  }

  /** Presses the device's back key. */
  pressBack(): void {
    this.backHandlers.forEach((h) => h())
  }

  /** Sets the address as the address bar or a link would, from outside the app. */
  enterAddress(fragment: string): void {
    this.address = fragment
    this.addressHandlers.forEach((h) => h(fragment))
  }

  /** Sends the app to the background (false) or brings it back to the foreground (true). */
  setAppVisible(visible: boolean): void {
    this.visibilityHandlers.forEach((h) => h(visible))
  }

  /** Delivers a message as if the page shown in `frame` (or another window) posted it. */
  postFromFrame(data: unknown, frame?: HTMLIFrameElement | null): void {
    for (const l of this.webviewListeners) if (!frame || l.frame === frame) l.fn(data)
  }

  readonly platform: Platform = {
    storage: {
      get: <T>(key: string) => {
        const raw = this.store.get(key)
        return raw === undefined ? undefined : (JSON.parse(raw) as T)
      },
      set: (key, value) => {
        this.store.set(key, JSON.stringify(value === undefined ? null : value))
      },
      remove: (key) => {
        this.store.delete(key)
      },
      clear: () => this.store.clear(),
      keys: () => [...this.store.keys()],
    },
    http: {
      request: (req) => {
        const { path, query } = pathOf(req.url)
        const headers = { ...(req.headers ?? {}) }
        const ct = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
        const rec: RecordedRequest = { kind: 'request', method: req.method, url: req.url, path, query, headers, rawBody: req.body, body: readBody(req.body, ct) }
        this.requests.push(rec)
        return this.answer(rec, req.timeout ?? NETWORK_TIMEOUT)
      },
      upload: async (req) => {
        const { path, query } = pathOf(req.url)
        const rec: RecordedRequest = {
          kind: 'upload',
          method: 'POST',
          url: req.url,
          path,
          query,
          headers: { ...(req.headers ?? {}) },
          upload: { filePath: req.filePath, name: req.name, formData: { ...(req.formData ?? {}) } },
        }
        this.requests.push(rec)
        const r = await this.answer(rec, req.timeout ?? NETWORK_TIMEOUT)
        req.onProgress?.(100)
        return { status: r.status, body: r.body }
      },
      download: async (req) => {
        const { path, query } = pathOf(req.url)
        const rec: RecordedRequest = { kind: 'download', method: 'GET', url: req.url, path, query, headers: { ...(req.headers ?? {}) } }
        this.requests.push(rec)
        const r = await this.answer(rec, req.timeout ?? NETWORK_TIMEOUT)
        return { status: r.status, tempFilePath: `tmp://${path}`, type: r.headers['content-type'] }
      },
    },
    feedback: {
      toast: (opts) => {
        this.toasts.push({ icon: 'none', duration: 1500, ...opts })
      },
      hideToast: () => this.record('feedback.hideToast'),
      modal: (opts) =>
        new Promise((resolve) => {
          this.modals.push({ ...opts, answer: (confirm) => resolve({ confirm, cancel: !confirm }) })
        }),
      showLoading: (opts) => {
        this.loading = true
        this.record('feedback.showLoading', opts)
      },
      hideLoading: () => {
        this.loading = false
        this.record('feedback.hideLoading')
      },
      actionSheet: (opts) =>
        new Promise((resolve, reject) => {
          this.sheets.push({
            itemList: opts.itemList,
            choose: (tapIndex) => resolve({ tapIndex }),
            cancel: () => reject(new Error('showActionSheet:fail cancel')),
          })
        }),
    },
    system: {
      getSystemInfo: async () => ({ ...this.system }),
      getSystemInfoSync: () => ({ ...this.system }),
      getNetworkType: async () => {
        this.record('system.getNetworkType')
        if (this.networkType instanceof Error) throw this.networkType
        return this.networkType
      },
    },
    location: {
      getLocation: async (opts) => {
        this.record('location.getLocation', opts)
        if (this.position instanceof Error) throw this.position
        return { ...this.position }
      },
      isLocationServiceOn: async () => this.locationServiceOn,
      openLocationSettings: async () => this.record('location.openLocationSettings'),
      reverseGeocode: async (pos) => {
        this.record('location.reverseGeocode', pos)
        if (this.geocodedAddress instanceof Error) throw this.geocodedAddress
        return this.geocodedAddress
      },
    },
    media: {
      chooseImage: async (opts) => {
        this.record('media.chooseImage', opts)
        const next = this.pickedFiles.shift()
        if (!next) throw new Error('chooseImage:fail cancel')
        return next
      },
      chooseFile: async (opts) => {
        this.record('media.chooseFile', opts)
        const next = this.pickedFiles.shift()
        if (!next) throw new Error('chooseFile:fail cancel')
        return next
      },
      previewImage: (opts) => this.record('media.previewImage', opts),
      saveImageToPhotosAlbum: async (path) => this.record('media.saveImageToPhotosAlbum', path),
      saveFile: async (path) => {
        this.record('media.saveFile', path)
        return `saved://${path}`
      },
      openDocument: async (path, opts) => this.record('media.openDocument', path, opts),
      scanCode: async (opts) => {
        this.record('media.scanCode', opts)
        const next = this.scans.shift()
        if (next === undefined) throw new Error('scanCode:fail cancel')
        if (next instanceof Error) throw next
        return { result: next }
      },
      scanImage: async (path) => {
        this.record('media.scanImage', path)
        const code = this.pictureCodes[path]
        if (code === undefined) throw new Error('scanCode:fail no code in the picture')
        return { result: code }
      },
      startCameraScan: (host, handlers) => {
        this.record('media.startCameraScan')
        const view = { host, ...handlers }
        this.cameras.add(view)
        return () => {
          this.record('media.stopCameraScan')
          this.cameras.delete(view)
        }
      },
      openCamera: (host, opts = {}) => {
        this.record('media.openCamera', opts)
        if (!this.hasCamera) return null
        const view = { host, opts }
        this.photoCameras.add(view)
        return {
          takePhoto: async (o) => {
            this.record('media.takePhoto', o)
            const next = this.photos.shift()
            if (next === undefined || next instanceof Error) throw next ?? new Error('takePhoto:fail')
            return { tempImagePath: next }
          },
          stop: () => {
            this.record('media.stopCamera')
            this.photoCameras.delete(view)
          },
        }
      },
    },
    device: {
      setClipboardData: async (text) => {
        this.clipboard = text
        this.record('device.setClipboardData', text)
      },
      makePhoneCall: async (n) => this.record('device.makePhoneCall', n),
      requestPermission: async (kind) => {
        this.record('device.requestPermission', kind)
        return true
      },
      openAppSettings: async () => this.record('device.openAppSettings'),
      openAppStore: async (a) => this.record('device.openAppStore', a),
      openExternal: async (a) => this.record('device.openExternal', a),
    },
    wechat: {
      shareProviders: async () => [...this.shareProviders],
      launchMiniProgram: async (opts) => {
        this.record('wechat.launchMiniProgram', opts)
        if (this.miniProgramError) throw new Error(this.miniProgramError)
      },
      pay: async (o) => {
        this.record('wechat.pay', o)
        return this.nextPayResult()
      },
      payInMiniProgram: async (o) => {
        this.record('wechat.payInMiniProgram', o)
        return this.nextPayResult()
      },
      miniProgramAppId: () => this.miniProgramAppId,
      share: async (o) => this.record('wechat.share', o),
      openCustomerService: async (o) => this.record('wechat.openCustomerService', o),
    },
    webview: {
      listen: (frame, fn) => {
        const l = { frame, fn }
        this.webviewListeners.add(l)
        return () => this.webviewListeners.delete(l)
      },
    },
    shell: {
      onBackKey: (h) => {
        this.backHandlers.add(h)
        return () => this.backHandlers.delete(h)
      },
      getAddress: () => this.address,
      setAddress: (a) => {
        this.address = a
      },
      onAddressChange: (h) => {
        this.addressHandlers.add(h)
        return () => this.addressHandlers.delete(h)
      },
      exitApp: () => this.record('shell.exitApp'),
      // tests keep every unhandled rejection loud: a page should end its own actions
      onUnhandledRejection: () => () => undefined,
      onVisibilityChange: (h) => {
        this.visibilityHandlers.add(h)
        return () => this.visibilityHandlers.delete(h)
      },
    },
    code: async () => ({
      saveData: () => this.saveData,
      pageCodeMap: async () => this.pageCodeMap,
      prefetch: (files: string[]) => {
        this.prefetched.push(...files)
      },
    }),
  }
}
