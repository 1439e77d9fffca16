/**
 * Every setting of the app. Each comes from a VITE_* variable at build time; hosts default
 * to the origin that serves the app, so one build runs against whichever server serves it.
 * Nothing secret is built in: keys default to the empty text.
 */

const env = import.meta.env as Record<string, string | undefined>

// The only place outside the platform layer that looks at the page address, and only for defaults.
const origin: string = (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://localhost'

function setting(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

function host(name: string): string {
  return setting(name, origin).replace(/\/+$/, '')
}

export interface AppConfig {
  appname: string
  versionName: string
  versionCode: number
  entryPagePath: string
}

export const appConfig: AppConfig = {
  appname: 'Lunoka碳账户',
  versionName: '1.0.20',
  versionCode: 25,
  entryPagePath: 'pages/Homepage/home',
}

export interface Settings {
  /** API hosts, without a trailing "/" */
  apiHost: string
  apiHostTest: string
  apiHostOverseas: string
  uploadHost: string
  cashierHost: string
  cashierHostTest: string
  carbonWebHost: string
  articleShareHost: string
  contentHost: string
  contentToolTestHost: string
  contentRecommendHost: string
  ipRegionUrl: string
  servicePhones: string[]
  serviceQrImage: string
  wecomCorpId: string
  wecomChatUrls: [string, string]
  appStoreUrl: string
  androidAppId: string
  payee: { name: string; bank: string; account: string }
  wechatAppId: string
  geocoderKey: string
  fastUrl: string
}

export const settings: Settings = {
  apiHost: host('VITE_API_HOST'),
  apiHostTest: host('VITE_API_HOST_TEST'),
  apiHostOverseas: host('VITE_API_HOST_OVERSEAS'),
  uploadHost: host('VITE_UPLOAD_HOST'),
  cashierHost: host('VITE_CASHIER_HOST'),
  cashierHostTest: host('VITE_CASHIER_HOST_TEST'),
  carbonWebHost: host('VITE_CARBON_WEB_HOST'),
  articleShareHost: host('VITE_ARTICLE_SHARE_HOST'),
  contentHost: host('VITE_CONTENT_HOST'),
  contentToolTestHost: host('VITE_CONTENT_TOOL_TEST_HOST'),
  contentRecommendHost: host('VITE_CONTENT_RECOMMEND_HOST'),
  ipRegionUrl: setting('VITE_IP_REGION_URL', `${origin}/ip-region`),
  servicePhones: setting('VITE_SERVICE_PHONES', '400-000-0000')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  serviceQrImage: setting('VITE_SERVICE_QR_IMAGE', `${origin}/demo/service-qr.svg`),
  wecomCorpId: setting('VITE_WECOM_CORP_ID', ''),
  wecomChatUrls: [setting('VITE_WECOM_CHAT_URL_1', ''), setting('VITE_WECOM_CHAT_URL_2', '')],
  appStoreUrl: setting('VITE_APPSTORE_URL', ''),
  androidAppId: setting('VITE_ANDROID_APP_ID', ''),
  payee: {
    name: setting('VITE_PAYEE_NAME', '示例收款单位'),
    bank: setting('VITE_PAYEE_BANK', '示例银行'),
    account: setting('VITE_PAYEE_ACCOUNT', '0000 0000 0000 0000'),
  },
  wechatAppId: setting('VITE_WECHAT_APP_ID', ''),
  geocoderKey: setting('VITE_GEOCODER_KEY', ''),
  fastUrl: setting('VITE_FAST_URL', ''),
}
