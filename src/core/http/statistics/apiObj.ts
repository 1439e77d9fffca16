/*
 * Gathers small helpers for the statistics add-on: checking and reshaping input, dates in China
 * time, navigation, device features, and a few server calls, exported together as one object.
 * Callers get plain values or a callback; expected problems are answered with a short message on
 * the screen and an empty or false result instead of an exception. Device, storage and feedback
 * are looked up through `platform()` at the time of each call. What outlives a call sits in
 * storage: the cached user record, the cached phone number with its expiry, and the configuration
 * record, which is only read here. Server calls go through `$http`, which hides the loading
 * indicator itself, while downloads and position lookups must hide their own.
 */
import { platform } from '../../platform'
import { settings, appConfig } from '../../config'
import { currentPages, navigateBack, navigateTo, switchTab } from '../../runtime/navigator'
import { cstInstant, cstParts } from '../../util/date'
import { isResidentIdNumber } from '../../util/idcard'
import { isRecord } from '../encode'
import { $http } from './client'
import { md5 } from './md5'
import { checkLogin, getTime, jwtToken, msg } from './session'
import { urldecode, urlencode } from './urlcode'
import { text } from '../../util/text'

type Callback<T> = (value: T) => void
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes the message of an Error, else the `errMsg` text of a platform failure record, else ''. The
 * empty result lets callers put their own wording after `||`.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : '')

/** The cached user record of the add-on: "get" gives it while logged in, else an empty record. */
function checkUserInfo(op: 'get' | 'set' | 'del' = 'get', value?: unknown): Record<string, unknown> {
  const storage = platform().storage
  if (op === 'set') {
    storage.set('cache_userInfo', value)
    return {}
  }
  if (op === 'del') {
    storage.remove('cache_userInfo')
    return {}
  }
  // Only reading depends on the login; "set" and "del" above work without one. A stored value that
  // is no record also reads as {}, so callers can look up members without a null check.
  if (!checkLogin()) return {}
  const v = storage.get<unknown>('cache_userInfo')
  return isRecord(v) ? v : {}
}

/**
 * The time part is optional, and so are the seconds within it: "2024-1-5", "2024/01/05 8:30" and
 * "2024-01-05T08:30:00" all match.
 */
const DATE_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** A date and time read on a clock in China ("2024-01-31 08:00:00" or with "/") in Unix seconds. */
function timeToNumber(value: unknown): number {
  // An empty text means "no date" and gives 0 silently; anything else that does not match gives 0
  // with a message.
  if (value === '') return 0
  const m = typeof value === 'string' ? DATE_TEXT.exec(value) : null
  if (!m) {
    msg('时间转换错误')
    return 0
  }
  // Groups that did not take part in the match are undefined and become 0, so a date alone means
  // midnight in China.
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)))
  // `cstInstant` works in milliseconds, hence the division: "2024-01-31 08:00:00" in China is
  // midnight UTC and gives 1706659200.
  return Math.floor(cstInstant({ year: y, month: mo, day: d, hour: h, minute: mi, second: s }) / 1000)
}

/**
 * Numbers are taken as milliseconds, not the Unix seconds that `timeToNumber` returns. Anything
 * that is neither a Date nor a number, a date text included, stands for the present moment.
 */
function toMs(date: unknown): number {
  if (date instanceof Date) return date.getTime()
  if (typeof date === 'number') return date
  return Date.now()
}

/** A date (a Date or ms) as text, in China time; the format number picks how much is shown. */
function formateDate(date: unknown = new Date(), format: number = 3): string {
  const p = cstParts(toMs(date))
  if (!p) return ''
  const y = String(p.year)
  const day = `${y}-${pad(p.month)}-${pad(p.day)}`
  // `Number` lets a format given as text, such as "3", work too. An unknown format gives ''.
  switch (Number(format)) {
    case 1:
      return y
    case 2:
      return `${y}/${pad(p.month)}`
    case 3:
      return day
    case 4:
      return `${day} ${pad(p.hour)}`
    case 5:
      return `${day} ${pad(p.hour)}:${pad(p.minute)}`
    case 6:
      return `${day} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`
    default:
      return ''
  }
}

/**
 * Returns the pair [earlier, later] for a positive `days`. From 2024-01-31 with 7 days it gives
 * 2024-01-31 and 2024-02-07; with `backwards` set to 1 it gives 2024-01-24 and 2024-01-31. Only
 * the number 1 turns the direction, not `true`.
 */
function getDateRange(date: unknown = new Date(), days: number = 0, format: number = 3, backwards?: unknown): [string, string] {
  const ms = toMs(date)
  const span = (Number(days) || 0) * 86400 * 1000
  const [from, to] = backwards === 1 ? [ms - span, ms] : [ms, ms + span]
  return [formateDate(from, format), formateDate(to, format)]
}

/** Splits a list typed by a person: newlines, "," and "，" separate; with `unique`, a repeat is refused. */
function splitStrRN(value: unknown, unique?: unknown, trim: unknown = 1): { status: boolean; list: string[] } {
  // No input is a valid empty list. `status` is false only for a refused repeat, so callers must
  // test it and not the length of the list.
  if (value === undefined || value === null || value === '') return { status: true, list: [] }
  // "\r\n" comes first in the pattern so that a Windows line end becomes one comma, not two:
  // "a\r\nb，c" gives a, b and c.
  let list = text(value)
    .replace(/\r\n|\r|\n/g, ',')
    .replace(/，/g, ',')
    .split(',')
  // Runs before the repeat check, so "a" and " a" count as the same entry. With any other `trim`
  // value, blank entries stay in the list and two of them are a repeat.
  if (trim === 1) list = list.map((s) => s.trim()).filter((s) => s !== '')
  if (unique) {
    const seen = new Set<string>()
    for (const item of list) {
      if (seen.has(item)) {
        msg(`填写的内容中"${item}"重复`)
        return { status: false, list: [] }
      }
      seen.add(item)
    }
  }
  return { status: true, list }
}

/**
 * Eleven digits starting with 1 and then 1 to 9, with one optional 0 in front.
 */
const isPhoneNumber = (v: unknown): boolean => /^0?1[1-9]\d{9}$/.test(text(v))
/**
 * Before the "@" only word characters joined by single "-" or "." are accepted, so "a+b" is
 * refused; the domain needs at least one dot.
 */
const EMAIL = /^\w+((-\w+)|(\.\w+))*@[A-Za-z0-9]+((\.|-)[A-Za-z0-9]+)*\.[A-Za-z0-9]+$/
const checkEmail = (v: unknown): boolean => text(v) !== '' && EMAIL.test(text(v))
/** A mainland resident identity number, the 18-character form or the old 15-digit one. */
const checkCard = (v: unknown): boolean => text(v) !== '' && isResidentIdNumber(v, { allowOldForm: true })
/**
 * The `*` in this and the next two checks lets an empty text pass, so a required field needs its
 * own test for emptiness.
 */
const checkChinese = (v: unknown): boolean => /^[\u4e00-\u9fa5]*$/.test(text(v))
const checkEnglish = (v: unknown): boolean => /^[A-Za-z]*$/.test(text(v))
const checkEnNumber = (v: unknown): boolean => /^[A-Za-z0-9]*$/.test(text(v))
/**
 * The host must contain a dot, so a bare name such as "localhost" does not match.
 */
const HTTP_URL = /http(s)?:\/\/([\w-]+\.)+[\w-]+(\/[\w\- ./?%&=]*)?/
const checkIsHttpUrl = (v: unknown): boolean => HTTP_URL.test(text(v))

/**
 * True means that the number was accepted and the call was asked for, not that it took place; a
 * failure to start it is swallowed.
 */
function makePhone(number: unknown): boolean {
  if (!isPhoneNumber(number)) {
    msg('不是正确的手机号')
    return false
  }
  platform()
    .device.makePhoneCall(text(number))
    .catch(() => undefined)
  return true
}

function loadingMsg(title: unknown = '', mask = true): void {
  platform().feedback.showLoading({ title: text(title), mask })
}

/**
 * Members beyond the two named ones have no effect on the dialog, but reach the callback with the
 * rest of the options.
 */
interface ModalExtra {
  hideCancel?: boolean
  confirmText?: string
  [k: string]: unknown
}

function showModal(title: unknown = '提示', content: unknown = '', callback?: (answer: 'yes' | 'no', options: ModalExtra) => void, options: ModalExtra = {}): void {
  // The callback gets "yes" only for a confirmed dialog. Cancelling and a dialog that could not be
  // shown both count as "no", so a caller always gets an answer.
  platform()
    .feedback.modal({ title: text(title), content: text(content), showCancel: !options.hideCancel, confirmText: options.confirmText || '确定' })
    .then(
      (r) => callback?.(r.confirm ? 'yes' : 'no', options),
      () => callback?.('no', options),
    )
}

/** The in-app web view and the first page stand in for the add-on's own pages. */
const WEB_VIEW = '/pagesA/subscribe/webshow'
const FIRST_PAGE = `/${appConfig.entryPagePath}`

/**
 * Offered to callers as `navigateTo`; the different name here keeps it apart from the imported
 * function it calls. Kind 2 opens a web address in the in-app web view, any other kind a page of
 * the app. It returns false only for a malformed web address and undefined otherwise, even when
 * navigation fails later.
 */
function navigateToPage(url: unknown, kind: number = 1): boolean | void {
  const address = text(url)
  if (!address) {
    msg('缺少跳转链接')
    return
  }
  if (kind === 2) {
    if (!checkIsHttpUrl(address)) {
      msg('非完整的http链接')
      return false
    }
    const token = jwtToken('get')
    const withToken = token && !address.includes('token=') ? `${address}${address.includes('?') ? '&' : '?'}token=${token}` : address
    // The whole address is encoded so that its own "?" and "&" stay inside the single `url`
    // parameter.
    navigateTo(`${WEB_VIEW}?url=${encodeURIComponent(withToken)}`).catch(() => msg('无法跳转链接'))
    return
  }
  // If the address cannot be opened as a normal page, it is tried as a tab; the message appears
  // only when both have failed.
  navigateTo(address)
    .catch(() => switchTab(address))
    .catch(() => msg('无法跳转页面'))
}

function navbackTo(count: number = 1): void {
  // With a single page open there is nothing to go back to, so the first page is shown instead.
  if (currentPages().length <= 1) {
    switchTab(FIRST_PAGE).catch(() => undefined)
    return
  }
  navigateBack(count).catch(() => undefined)
}

/** Shows the place in the device's map application. */
function openLocation(latitude: unknown, longitude: unknown, options: { scale?: number; address?: string } = {}): void {
  const lat = Number(latitude)
  const lng = Number(longitude)
  // -1 serves as the error number when the platform supplies none, including coordinates that are
  // not numbers.
  const fail = (no: unknown) => msg(`显示地图位置失败：${text(no)}`)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(-1)
  // With an address the link also asks for a labelled pin, as in
  // `geo:39.9,116.4?z=12&q=39.9,116.4(label)`; without one it only centres the map. The label is
  // encoded because it may hold spaces or brackets.
  const label = options.address ? `&q=${lat},${lng}(${encodeURIComponent(options.address)})` : ''
  platform()
    .device.openExternal(`geo:${lat},${lng}?z=${options.scale ?? 12}${label}`)
    .catch((e) => fail(isRecord(e) && e.errCode !== undefined ? e.errCode : -1))
}

/**
 * Opening the settings does not resume the refused action: the user has to start it again after
 * granting the permission.
 */
function askSettings(content: string): void {
  showModal('提示', content, (answer) => {
    if (answer === 'yes') platform().device.openAppSettings().catch(() => undefined)
  }, { confirmText: '去授权' })
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The device's position (gcj02) as the chosen place: the platform has no place picker. */
function chooseLocation(callback: Callback<ChosenPlace>): void {
  const { device, location } = platform()
  device.requestPermission('location').then(
    (granted) => {
      // The callback runs only once a position is found; a refusal or a failed lookup ends with a
      // dialog or a message.
      if (!granted) return askSettings('请先允许获取地理位置')
      location.getLocation({ type: 'gcj02', geocode: true }).then(
        (pos) => callback({ name: '', address: pos.address ?? '', latitude: pos.latitude, longitude: pos.longitude }),
        (e) => msg(errorText(e) || '未获取到当前位置'),
      )
    },
    () => askSettings('请先允许获取地理位置'),
  )
}

/** The device's position (wgs84) with its address from the map geocoder. */
function getLocation(callback: Callback<{ lat: number; lng: number; address: string }>): void {
  const { device, location, http, feedback } = platform()
  device.requestPermission('location').then(
    async (granted) => {
      if (!granted) return askSettings('请先允许获取地理位置')
      // Shown only after permission is granted, so the refusal paths have nothing to hide. Each
      // way out from here on must call `hideLoading`.
      loadingMsg('')
      let pos
      try {
        pos = await location.getLocation({ type: 'wgs84' })
      } catch (e) {
        feedback.hideLoading()
        return msg(errorText(e) || '未获取到当前位置')
      }
      const postStr = JSON.stringify({ lon: pos.longitude, lat: pos.latitude, ver: 1 })
      const url = `${settings.geocoderUrl}?postStr=${postStr}&type=geocode&tk=${settings.geocoderKey}`
      try {
        const reply = await http.request({ url, method: 'GET' })
        feedback.hideLoading()
        let body: unknown
        try {
          // Parsed in its own `try` so that a body that is not JSON ends in the "no address"
          // message below rather than in the outer handler for failed requests.
          body = JSON.parse(reply.body)
        } catch {
          body = null
        }
        // A position without a formatted address counts as a failure, and its coordinates are not
        // passed on.
        const address = isRecord(body) && isRecord(body.result) ? body.result.formatted_address : undefined
        if (typeof address === 'string' && address) callback({ lat: pos.latitude, lng: pos.longitude, address })
        else msg('获取定位失败')
      } catch (e) {
        feedback.hideLoading()
        msg(errorText(e) || '获取定位位置异常')
      }
    },
    () => askSettings('请先允许获取地理位置'),
  )
}

export interface DiyFormItem {
  value?: unknown
  type?: string
  ext?: unknown
  icon?: unknown
  icon_size?: unknown
  [k: string]: unknown
}

/** Checks the items of a custom form and returns them without their icons, or [] after saying what is missing. */
function opeDiyFormData(list: unknown): DiyFormItem[] {
  if (!Array.isArray(list) || list.length === 0) {
    msg('未设置内容')
    return []
  }
  const out: DiyFormItem[] = []
  // Stops at the first problem, so one message is shown at a time and no partly checked list is
  // returned.
  for (let i = 0; i < list.length; i++) {
    const n = i + 1
    // A shallow copy, so removing the icons leaves the caller's items untouched, though `ext` is
    // still the same array. An entry that is no record becomes {} and then fails the title check.
    const item: DiyFormItem = isRecord(list[i]) ? { ...(list[i] as DiyFormItem) } : {}
    delete item.icon
    delete item.icon_size
    if (item.value === undefined || item.value === null || text(item.value).trim() === '') {
      msg(`第${n}个设置的标题不能为空`)
      return []
    }
    if (item.type === 'radio' || item.type === 'checkbox') {
      if (!Array.isArray(item.ext) || item.ext.length === 0) {
        msg(`第${n}个设置最少有一个选项`)
        return []
      }
      // Indexes count from 0 and messages from 1: for options "a" and "" this finds 1 and the
      // message names option 2.
      const blank = item.ext.findIndex((o) => text(o).trim() === '')
      if (blank >= 0) {
        msg(`第${n}个设置,选项${blank + 1}不能为空`)
        return []
      }
    }
    out.push(item)
  }
  return out
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** `count` characters drawn uniformly from capital and small letters and digits. */
function getRandomStr(count: number): string {
  // A negative or unreadable count becomes 0 and gives ''; 6.7 gives 6 characters.
  const n = Math.max(0, Math.floor(Number(count) || 0))
  let out = ''
  const c = globalThis.crypto as Crypto | undefined
  while (out.length < n) {
    // Since some bytes are skipped, at least 16 are drawn at a time; for 6 characters one round is
    // nearly always enough, and the outer loop draws again if it is not.
    const buf = new Uint8Array(Math.max(16, n))
    if (c?.getRandomValues) c.getRandomValues(buf)
    else for (let i = 0; i < buf.length; i++) buf[i] = Math.floor(Math.random() * 256)
    // 248 is the largest multiple of 62 below 256: higher bytes would favour some characters
    for (const b of buf) if (b < 248 && out.length < n) out += ALPHABET[b % 62]
  }
  return out
}

/**
 * The random suffix gives equal values different names; pass false to get the same name for the
 * same value.
 */
function getMd5Name(value: unknown, random: boolean = true): string {
  return md5(text(value) + (random ? getRandomStr(6) : ''))
}

function copyText(value: unknown): void {
  if (value === undefined || value === null || value === '') {
    msg('未获取到复制内容')
    return
  }
  // Objects and lists are copied as JSON. 0 and false are copied as text, since only undefined,
  // null and '' count as nothing to copy.
  const data = typeof value === 'object' ? JSON.stringify(value) : String(value)
  platform()
    .device.setClipboardData(data)
    .then(
      () => msg('复制成功'),
      () => msg('复制失败'),
    )
}

function openFile(url: unknown): void {
  const address = text(url)
  if (!address) {
    msg('缺少文件地址')
    return
  }
  const { http, media, feedback } = platform()
  loadingMsg('正在下载文件')
  // Both outcomes hide the loading indicator before anything else is shown. The caller is not told
  // how it ended.
  http.download({ url: address }).then(
    (r) => {
      feedback.hideLoading()
      media.openDocument(r.tempFilePath, { showMenu: true }).catch(() => msg('文件不存在或文件类型不支持'))
    },
    (e) => {
      feedback.hideLoading()
      msg(`下载文件失败:${errorText(e)}`)
    },
  )
}

function joinRuleList(): Array<{ id: number; name: string }> {
  return [
    { id: 1, name: '所有人可见' },
    { id: 2, name: '仅管理员可见' },
    { id: 3, name: '参加者和管理员可见' },
  ]
}

/**
 * A refusal and a failed permission request are treated alike: the user is sent to the settings
 * and the callback does not run.
 */
function withPermission(kind: 'microphone' | 'storage', refused: string, callback?: () => void): void {
  platform()
    .device.requestPermission(kind)
    .then(
      (granted) => (granted ? callback?.() : askSettings(refused)),
      () => askSettings(refused),
    )
}

const checkScopeRecord = (callback?: () => void) => withPermission('microphone', '请先允许使用麦克风', callback)
const checkPhotoRecord = (callback?: () => void) => withPermission('storage', '请先允许保存到相册', callback)

function showImage(list: unknown): void {
  // A single address is accepted as a list of one, and blank entries are dropped; if none remain,
  // no preview opens.
  const urls = (Array.isArray(list) ? list : [list]).map(text).filter(Boolean)
  if (!urls.length) return
  platform().media.previewImage({ urls, longPress: { itemList: [], onSelect: () => undefined } })
}

/**
 * The number and its expiry live under two keys that must be written and removed together.
 */
const PHONE = 'api-obj-getPhoneMobile'
const PHONE_EXP = 'api-obj-getPhoneMobile-time'

/** A phone number obtained from the server, kept for one hour. */
function setCachePhoneMobile(op: 'get' | 'set' | 'del' = 'get', number?: unknown): string {
  const storage = platform().storage
  if (op === 'set') {
    storage.set(PHONE, text(number))
    storage.set(PHONE_EXP, getTime() + 3600)
    return text(number)
  }
  if (op === 'del') {
    storage.remove(PHONE)
    storage.remove(PHONE_EXP)
    return ''
  }
  const phone = text(storage.get(PHONE))
  if (!phone) return ''
  // `getTime` counts in seconds: a number stored at 1000 expires at 4600, is still returned at
  // 4600 and is removed at 4601. A missing expiry reads as 0 and so counts as expired.
  if (Number(storage.get(PHONE_EXP) ?? 0) < getTime()) {
    storage.remove(PHONE)
    storage.remove(PHONE_EXP)
    return ''
  }
  return phone
}

function getPhoneMobile(event: unknown, callback: Callback<{ phone: string }>): void {
  // A cached number answers at once, without a server call or loading indicator. The callback runs
  // only with a number; failures end in a message.
  const cached = setCachePhoneMobile('get')
  if (cached) return callback({ phone: cached })
  loadingMsg('正在获取')
  const code = isRecord(event) ? event.code : undefined
  $http.post('config/getMobile', { code }).then(
    (res: unknown) => {
      const phone = isRecord(res) && res.code === 1 && isRecord(res.data) ? text(res.data.phone) : ''
      if (phone) {
        setCachePhoneMobile('set', phone)
        callback({ phone })
      } else msg(isRecord(res) ? res.msg : '')
    },
    // the client has already said what went wrong
    () => undefined,
  )
}

/** A member of the configuration record kept under `common-system-config`. */
function getSystemConfig(path?: unknown): unknown {
  const record = platform().storage.get<unknown>('common-system-config')
  const whole = record === undefined || record === null ? {} : record
  const parts = typeof path === 'string' && path ? path.split('.') : []
  // At most two levels are followed. An empty path, or one with three or more parts, gives the
  // whole record.
  if (parts.length === 0 || parts.length > 2) return whole
  let v: unknown = whole
  for (const p of parts) {
    // A missing member becomes {} rather than undefined. With {errorImage: {image: "x"}}, the path
    // "errorImage.image" gives "x" and "errorImage.other" gives {}, so callers must check the type
    // they get.
    v = isRecord(v) && v[p] !== undefined ? v[p] : {}
  }
  return v
}

function getErrorImage(kind: string = 'image'): string {
  const v = getSystemConfig('errorImage')
  return isRecord(v) && v[kind] ? text(v[kind]) : ''
}

/** Asks the server whether a text may be published. */
function checkQiniuText(value: unknown = ''): Promise<{ status: boolean }> {
  const t = text(value).replace(/\r\n|\r|\n/g, ',').replace(' ', '')
  // An empty text is accepted without asking the server.
  if (!t) return Promise.resolve({ status: true })
  loadingMsg('正在检测内容')
  return $http.post('wechat/checkText', { text: t }).then(
    (res: unknown) => {
      // Only `code` 1 lets the text through. Any other reply shows the server's title and content
      // in a dialog with one button, and a failed request also counts as not allowed, so the
      // promise resolves with a status instead of rejecting.
      if (isRecord(res) && res.code === 1) return { status: true }
      const data = isRecord(res) && isRecord(res.data) ? res.data : {}
      showModal(text(data.title), text(data.content), undefined, { hideCancel: true })
      return { status: false }
    },
    () => {
      msg('检测失败')
      return { status: false }
    },
  )
}

/** An app has no update manager of a mini-program host. */
function updateVersion(): boolean {
  return false
}

/** The statistics add-on's helpers, reached only through its client. */
export const apiObj = {
  jwtToken,
  checkLogin,
  checkUserInfo,
  getTime,
  timeToNumber,
  formateDate,
  getDateRange,
  splitStrRN,
  isPhoneNumber,
  checkEmail,
  checkCard,
  checkChinese,
  checkEnglish,
  checkEnNumber,
  makePhone,
  msg,
  loadingMsg,
  showModal,
  urlencode,
  urldecode,
  checkIsHttpUrl,
  navigateTo: navigateToPage,
  navbackTo,
  openLocation,
  chooseLocation,
  getLocation,
  opeDiyFormData,
  getMd5Name,
  getRandomStr,
  copyText,
  openFile,
  joinRuleList,
  checkScopeRecord,
  checkPhotoRecord,
  showImage,
  setCachePhoneMobile,
  getPhoneMobile,
  getErrorImage,
  checkQiniuText,
  getSystemConfig,
  updateVersion,
}
