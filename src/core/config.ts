/**
 * Every setting of the app. Each comes from a VITE_* variable at build time; hosts default
 * to the origin that serves the app, so one build runs against whichever server serves it.
 * Nothing secret is built in: keys default to the empty text. "origin" below is the origin
 * of the page that serves the app; hosts are written without a trailing "/".
 *
 * | Variable                      | Meaning                                                        | Default                              |
 * |-------------------------------|----------------------------------------------------------------|--------------------------------------|
 * | VITE_API_HOST                 | production API host                                            | origin                               |
 * | VITE_API_HOST_TEST            | test API host (storage `environment` = "test")                 | origin                               |
 * | VITE_API_HOST_OVERSEAS        | overseas API host (storage `isNoChina` = true)                 | origin                               |
 * | VITE_UPLOAD_HOST              | host of the upload endpoint /api/common/upload                 | origin                               |
 * | VITE_FILE_HOST                | origin of the file host that keeps uploaded pictures (album)   | the upload host                      |
 * | VITE_CASHIER_HOST             | web-cashier host in production                                 | origin                               |
 * | VITE_CASHIER_HOST_TEST        | web-cashier host outside production                            | origin                               |
 * | VITE_CARBON_WEB_HOST          | carbon web host of the web view's "map" action                 | origin                               |
 * | VITE_ARTICLE_SHARE_HOST       | web host of the article share page                             | origin                               |
 * | VITE_CONTENT_HOST             | sibling content service, main host                             | origin                               |
 * | VITE_CONTENT_TOOL_TEST_HOST   | sibling content service, digital-tool test host                | origin                               |
 * | VITE_CONTENT_RECOMMEND_HOST   | sibling content service, host of /api/index/recommendService   | origin                               |
 * | VITE_STATISTICS_BASE_URL      | base address of the statistics add-on client                   | API host + /index.php/addons/wstatistics/ |
 * | VITE_IP_REGION_URL            | IP-region lookup asked at every launch (plain-text reply)      | origin + /ip-region                  |
 * | VITE_SERVICE_PHONES           | customer-service telephone numbers, comma-separated            | 400-000-0000                         |
 * | VITE_SERVICE_QR_IMAGE         | customer-service WeChat QR picture                             | origin + /demo/service-qr.svg        |
 * | VITE_WECOM_CORP_ID            | enterprise WeChat customer-service corp id                     | empty                                |
 * | VITE_WECOM_CHAT_URL_1         | first enterprise WeChat customer-service chat link             | empty                                |
 * | VITE_WECOM_CHAT_URL_2         | second enterprise WeChat customer-service chat link            | empty                                |
 * | VITE_APPSTORE_URL             | the app's App Store address                                    | empty                                |
 * | VITE_ANDROID_APP_ID           | Android application id (market address)                        | empty                                |
 * | VITE_PAYEE_NAME               | payee of corporate bank transfers (its registered name)        | 示例收款单位                          |
 * | VITE_PAYEE_TAX_NUMBER         | payee's tax number                                             | 91310000MA00000000 (demo)            |
 * | VITE_PAYEE_BANK               | payee's bank and branch                                        | 示例银行                              |
 * | VITE_PAYEE_ACCOUNT            | payee's account number                                         | 0000 0000 0000 0000                  |
 * | VITE_PAYEE_ADDRESS            | payee's registered address                                     | the company's demo address           |
 * | VITE_PAYEE_PHONE              | payee's telephone                                              | the first service telephone          |
 * | VITE_WECHAT_APP_ID            | the operator's WeChat app id                                   | empty                                |
 * | VITE_TEAM_WALLET_INVOICE_TITLE | the company an organisation's invoice for a team-wallet sale is made out to | 示例双碳科技有限公司 (demo) |
 * | VITE_TEAM_WALLET_APPS         | the three application names of the team bill's filter, comma-separated | demo names                   |
 * | VITE_GEOCODER_URL             | map geocoder service (reverse geocoding of the helper object)  | origin + /geocoder                   |
 * | VITE_GEOCODER_KEY             | map geocoder API key (32 lower-case hex digits)                | empty                                |
 * | VITE_FAST_URL                 | outside web site address of the static configuration           | empty                                |
 * | VITE_ALLIANCE_NAME            | name of the service alliance shown on the tools tab            | Lunoka双碳服务联盟                     |
 * | VITE_QUESTIONNAIRE_HOST       | host of the questionnaire web page                             | origin                               |
 * | VITE_ENTERPRISE_TEMPLATE_URL  | enterprise letter-of-authorisation template (Word document)    | origin + /media/templates/enterprise-authorisation.doc |
 * | VITE_GOVERNMENT_TEMPLATE_URL  | government letter-of-authorisation template (Word document)    | origin + /media/templates/government-authorisation.doc |
 * | VITE_IMAGE_HOST               | the operator's picture host (fixed carousels, placeholders)    | origin                               |
 * | VITE_CUSTODIAN_BANK           | the fund account's custodian bank ("存管银行"; hidden when empty) | empty                                |
 * | VITE_FILING_NUMBER            | the app's public filing number (about page, agreements)        | 沪ICP备00000000号-1A (demo)          |
 * | VITE_COMPANY_NAME             | the operating company (agreements)                             | 示例双碳科技有限公司 (demo)           |
 * | VITE_COMPANY_ADDRESS          | the company's office address (privacy policy)                  | a demo address                       |
 * | VITE_COMPANY_PHONE            | the company's telephone (privacy policy)                       | the first service telephone          |
 * | VITE_LEDGER_BANK_NAME         | the partner bank of the e-ledger, its full company name        | 示例合作银行股份有限公司 (demo)       |
 * | VITE_LEDGER_SERVICE_NAME      | the bank's name for its platform-funds service                 | 平台资金存管服务 (demo)               |
 * | VITE_LEDGER_HOTLINE           | the bank's service hotline (e-ledger agreement)                | 400-000-0000 (demo)                  |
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
  /** the file host's origin: the album is stored as addresses relative to it */
  fileHost: string
  cashierHost: string
  cashierHostTest: string
  carbonWebHost: string
  articleShareHost: string
  contentHost: string
  contentToolTestHost: string
  contentRecommendHost: string
  statisticsBaseUrl: string
  ipRegionUrl: string
  servicePhones: string[]
  serviceQrImage: string
  wecomCorpId: string
  wecomChatUrls: [string, string]
  appStoreUrl: string
  androidAppId: string
  /** the operator's payee details for corporate bank transfers */
  payee: { name: string; taxNumber: string; bank: string; account: string; address: string; phone: string }
  wechatAppId: string
  /** the team wallet: the invoice title of its sale application and its bill filter's application names */
  teamWallet: { invoiceTitle: string; apps: string[] }
  geocoderUrl: string
  geocoderKey: string
  fastUrl: string
  /** the name of the service alliance the tools tab presents */
  allianceName: string
  questionnaireHost: string
  /** the public filing number and the operating company, for the about page and the agreements */
  filingNumber: string
  company: { name: string; address: string; phone: string }
  /** the partner bank that keeps the e-ledgers, as its agreement names it */
  ledgerBank: { name: string; serviceName: string; hotline: string }
  /** the operator's picture host: fixed pictures the pages show by address */
  imageHost: string
  /** the bank that holds the fund accounts' money; '' hides the row */
  custodianBank: string
  /** the letter-of-authorisation templates the certification forms download */
  templates: { enterprise: string; government: string }
}

export const settings: Settings = {
  apiHost: host('VITE_API_HOST'),
  apiHostTest: host('VITE_API_HOST_TEST'),
  apiHostOverseas: host('VITE_API_HOST_OVERSEAS'),
  uploadHost: host('VITE_UPLOAD_HOST'),
  fileHost: setting('VITE_FILE_HOST', host('VITE_UPLOAD_HOST')).replace(/\/+$/, ''),
  cashierHost: host('VITE_CASHIER_HOST'),
  cashierHostTest: host('VITE_CASHIER_HOST_TEST'),
  carbonWebHost: host('VITE_CARBON_WEB_HOST'),
  articleShareHost: host('VITE_ARTICLE_SHARE_HOST'),
  contentHost: host('VITE_CONTENT_HOST'),
  contentToolTestHost: host('VITE_CONTENT_TOOL_TEST_HOST'),
  contentRecommendHost: host('VITE_CONTENT_RECOMMEND_HOST'),
  statisticsBaseUrl: setting('VITE_STATISTICS_BASE_URL', `${host('VITE_API_HOST')}/index.php/addons/wstatistics/`),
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
    taxNumber: setting('VITE_PAYEE_TAX_NUMBER', '91310000MA00000000'),
    address: setting('VITE_PAYEE_ADDRESS', setting('VITE_COMPANY_ADDRESS', '上海市示例区示例路100号')),
    phone: setting('VITE_PAYEE_PHONE', setting('VITE_SERVICE_PHONES', '400-000-0000').split(',')[0].trim()),
  },
  wechatAppId: setting('VITE_WECHAT_APP_ID', ''),
  teamWallet: {
    invoiceTitle: setting('VITE_TEAM_WALLET_INVOICE_TITLE', setting('VITE_COMPANY_NAME', '示例双碳科技有限公司')),
    apps: setting('VITE_TEAM_WALLET_APPS', '碳账户,碳足迹,碳核算')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  },
  geocoderUrl: setting('VITE_GEOCODER_URL', `${origin}/geocoder`),
  geocoderKey: setting('VITE_GEOCODER_KEY', ''),
  fastUrl: setting('VITE_FAST_URL', ''),
  allianceName: setting('VITE_ALLIANCE_NAME', 'Lunoka双碳服务联盟'),
  questionnaireHost: host('VITE_QUESTIONNAIRE_HOST'),
  filingNumber: setting('VITE_FILING_NUMBER', '沪ICP备00000000号-1A'),
  company: {
    name: setting('VITE_COMPANY_NAME', '示例双碳科技有限公司'),
    address: setting('VITE_COMPANY_ADDRESS', '上海市示例区示例路100号'),
    phone: setting('VITE_COMPANY_PHONE', setting('VITE_SERVICE_PHONES', '400-000-0000').split(',')[0].trim()),
  },
  ledgerBank: {
    name: setting('VITE_LEDGER_BANK_NAME', '示例合作银行股份有限公司'),
    serviceName: setting('VITE_LEDGER_SERVICE_NAME', '平台资金存管服务'),
    hotline: setting('VITE_LEDGER_HOTLINE', '400-000-0000'),
  },
  imageHost: host('VITE_IMAGE_HOST'),
  custodianBank: setting('VITE_CUSTODIAN_BANK', '').trim(),
  templates: {
    enterprise: setting('VITE_ENTERPRISE_TEMPLATE_URL', `${origin}/media/templates/enterprise-authorisation.doc`),
    government: setting('VITE_GOVERNMENT_TEMPLATE_URL', `${origin}/media/templates/government-authorisation.doc`),
  },
}
