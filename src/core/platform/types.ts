/**
 * The one interface through which the app reaches the device. Pages and core services
 * never touch window, localStorage, fetch or document; they call these capabilities.
 * A native shell can supply the same interface later.
 */

/** Synchronous key-value storage; values are kept as JSON. A missing key reads as undefined. */
export interface StorageApi {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  /** the whole address, query string included: the request clients do their own encoding */
  url: string
  method: HttpMethod
  headers?: Record<string, string>
  /** the encoded body (JSON or form text); GET requests carry none */
  body?: string
  /** ms; the app's network time-out when left out */
  timeout?: number
}

export interface HttpReply {
  status: number
  /** header names in lower case */
  headers: Record<string, string>
  /** the body as text; the clients decide how to read it */
  body: string
}

/** A request that ended without a reply. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'aborted',
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface UploadRequest {
  url: string
  /** a path handed out by the platform (a picked image or file) */
  filePath: string
  /** the multipart field of the file */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface DownloadReply {
  status: number
  /** a path that saveFile, openDocument and previewImage accept */
  tempFilePath: string
  /** the content type the server named, when it named one */
  type?: string
}

export interface HttpApi {
  request(req: HttpRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<{ status: number; body: string }>
  download(req: { url: string; headers?: Record<string, string>; timeout?: number }): Promise<DownloadReply>
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms, 1500 when left out */
  duration?: number
  /** block touches while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** colour of the confirm button's text (a warning's red); the kit's own when left out */
  confirmColor?: string
}

export interface FeedbackApi {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** resolves with the chosen index; rejects when the sheet is cancelled */
  actionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }>
}

export interface SystemInfo {
  platform: string
  model: string
  brand: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
  /** the running app's version name and code */
  appVersion: string
  appVersionCode: number
}

export interface SystemApi {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
  getNetworkType(): Promise<string>
}

export interface Position {
  latitude: number
  longitude: number
  address?: string
}

export interface LocationApi {
  getLocation(opts: { type: 'gcj02' | 'wgs84'; geocode?: boolean }): Promise<Position>
  isLocationServiceOn(): Promise<boolean>
  openLocationSettings(): Promise<void>
  reverseGeocode(pos: { latitude: number; longitude: number }): Promise<string>
}

export interface PickedFile {
  /** a platform path: upload, preview and save take it */
  path: string
  name: string
  size: number
  type: string
}

export interface CameraOptions {
  /** the back camera unless 'front' */
  devicePosition?: 'back' | 'front'
  /** off unless asked for; a camera without a flash ignores it (the browser build keeps it off) */
  flash?: 'off' | 'on' | 'auto'
  /** the camera could not be started (no permission, no device) */
  onError?(e: Error): void
}

/** A live camera view that takes photos. */
export interface CameraView {
  /**
   * Takes a photo of what the view shows: a temporary platform path that uploads, previews
   * and storage take. Rejects when the camera is not running (refused, not yet started).
   */
  takePhoto(opts?: { quality?: 'high' | 'normal' | 'low' }): Promise<{ tempImagePath: string }>
  /** ends the camera and removes its view */
  stop(): void
}

export interface MediaApi {
  chooseImage(opts?: { count?: number; sourceType?: Array<'album' | 'camera'> }): Promise<PickedFile[]>
  chooseFile(opts?: { count?: number; accept?: string }): Promise<PickedFile[]>
  previewImage(opts: {
    urls: string[]
    current?: number
    /** the "n / total" indicator; shown when left out */
    indicator?: boolean
    longPress?: { itemList: string[]; onSelect: (index: number, url: string) => void }
  }): void
  saveImageToPhotosAlbum(path: string): Promise<void>
  saveFile(tempFilePath: string): Promise<string>
  openDocument(path: string, opts?: { showMenu?: boolean }): Promise<void>
  /** the device's full-screen code scanner; rejects when cancelled or when no camera can be used */
  scanCode(opts?: { onlyFromCamera?: boolean }): Promise<{ result: string }>
  /** reads the code in a picture (a platform path or an address); rejects when it holds none */
  scanImage(path: string): Promise<{ result: string }>
  /**
   * Shows the live camera inside `host` and reports every code it reads, until the returned
   * function is called. A camera that cannot be used is reported through `onError`.
   */
  startCameraScan(host: HTMLElement, handlers: { onCode(text: string): void; onError?(e: Error): void }): () => void
  /**
   * Shows the live camera inside `host` for taking photos, or null when the device offers no
   * camera at all. A camera that is there but cannot be started is reported through `onError`.
   */
  openCamera(host: HTMLElement, opts?: CameraOptions): CameraView | null
}

export type PermissionKind = 'camera' | 'storage' | 'location' | 'microphone'

export interface DeviceApi {
  setClipboardData(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): Promise<void>
  /** explains and asks for a permission; true when granted */
  requestPermission(kind: PermissionKind, explanation?: string): Promise<boolean>
  openAppSettings(): Promise<void>
  /** opens the app's page in the app store */
  openAppStore(address: string): Promise<void>
  /** opens an outside address in the system browser */
  openExternal(address: string): Promise<void>
}

export interface MiniProgramLaunch {
  appId: string
  path?: string
  extraData?: unknown
}

export interface WeChatApi {
  /** the sharing services the device offers, by id ('weixin' when WeChat is there) */
  shareProviders(): Promise<string[]>
  launchMiniProgram(opts: MiniProgramLaunch): Promise<void>
  /**
   * WeChat app payment with the order information the server prepared. Resolves with the
   * result WeChat reports ("requestPayment:ok" on success); rejects on failure or cancellation
   * with an Error whose message is WeChat's `errMsg`.
   */
  pay(orderInfo: unknown): Promise<PayResult>
  /** WeChat payment in its mini-program form (`timeStamp`, `nonceStr`, `package`, `signType`, `paySign`); results as `pay` */
  payInMiniProgram(params: MiniProgramPayment): Promise<PayResult>
  /** the app id of the running mini-program; empty where the app is no mini-program */
  miniProgramAppId(): string
  share(opts: { scene: 'session' | 'timeline'; href: string; title: string; summary?: string; imageUrl?: string }): Promise<void>
  openCustomerService(opts: { corpId: string; url: string }): Promise<void>
}

export interface PayResult {
  errMsg: string
}

export interface MiniProgramPayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** One web-view message as the page inside posts it: a record or a list of records. */
export type WebViewMessage = unknown

export interface WebViewApi {
  /**
   * Delivers the messages that the page shown in `frame` posts, and only those: a message
   * from any other window is dropped. Returns the function that stops listening.
   */
  listen(frame: HTMLIFrameElement, onMessage: (data: WebViewMessage) => void): () => void
}

/** The device's back key and the address bar of the browser build. */
export interface ShellApi {
  onBackKey(handler: () => void): () => void
  /** the address fragment naming the top page, without '#' */
  getAddress(): string
  setAddress(fragment: string): void
  /**
   * Hears an address the app did not write itself (typed into the address bar, a link, a
   * script setting the fragment); the handler gets the new fragment, without '#'.
   */
  onAddressChange(handler: (fragment: string) => void): () => void
  /** ask the shell to close the app (a browser stays put) */
  exitApp(): void
  /**
   * Hears promise rejections that nothing handled; the handler returns true for a reason it
   * takes as dealt with, which then is not reported as an error.
   */
  onUnhandledRejection(handler: (reason: unknown) => boolean): () => void
  /** Hears the app going to the background (false) and coming back to the foreground (true). */
  onVisibilityChange(handler: (visible: boolean) => void): () => void
}

/** The app's own code: what the runtime fetches ahead of the pages the user may open next. */
export interface CodeApi {
  /** true when the user asked the device to use less data (the browser's data-saving setting) */
  saveData(): boolean
  /**
   * The build's map of the pages' code as it reads (JSON), or null where the code is not
   * built into files (development) or the map could not be read.
   */
  pageCodeMap(): Promise<unknown>
  /** Fetches files of the app's code, named as in that map, at low priority and without running them. */
  prefetch(files: string[]): void
}

export interface Platform {
  storage: StorageApi
  http: HttpApi
  feedback: FeedbackApi
  system: SystemApi
  location: LocationApi
  media: MediaApi
  device: DeviceApi
  wechat: WeChatApi
  webview: WebViewApi
  shell: ShellApi
  /** the code-ahead part, fetched at its first use (once the first screen is in) */
  code(): Promise<CodeApi>
}
