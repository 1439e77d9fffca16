/*
 * Gives the trading tests a common world: request paths, a logged-in trader, sample records and
 * ways to reach a page and its inputs. A test scripts replies by path, builds their records with
 * the factories and passes them to `openAs`, then reads requests back by the same path constants.
 * Each factory spreads its overrides last, so `tradeOrder({ state: 'paid' })` changes one field
 * and keeps the rest. The default records carry the trader's own id, 1001, as `user_id`; override
 * it for somebody else's. `rowsOf(3, make, 21)` calls `make` with 21, 22 and 23, which gives a
 * later page rows distinct from the first.
 */
import { bootApp, type Scripted, type TestApp } from '@/testing'

/**
 * These paths have no leading slash, although callers may write one: `usePayForm` posts to
 * '/property/property_order/pay' and the tests find that request under `PAY`.
 */
export const HOME_LZ = 'property/account/home_lz'
export const CAN_SALE = 'property/account/can_sale_lz'
export const PRICE = 'property/commission/get_recommend_price'
export const MATCH = 'property/commission/match_list'
export const CREATE_SALE = 'property/commission/create_sale'
export const CREATE_BUY = 'property/commission/create_buy'
export const INFO = 'property/commission/info'
export const CANCEL = 'property/commission/cancel'
export const CONFIRM = 'property/commission/confirm'
export const SCAN_CONFIRM = 'property/commission/scan_confirm'
export const BY_CODE = 'property/commission/info_by_code'
export const ORDER = 'property/property_order/info'
export const ORDER_CANCEL = 'property/property_order/cancel'
export const UPLOAD_SIGN = 'property/property_order/upload_sign'
export const PAY = 'property/property_order/pay'
export const SEND = 'addons/ask/api.sms/send'
export const UPLOAD = 'api/common/upload'

/** The trader: ids may come as numbers or texts, so the stored one is a number and replies use texts. */
export const trader = { id: 1001, mobile: '13800000000', nickname: '林小碳', token: 't1' }

/** A commission as the server sends it. */
export const commission = (over: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 1001,
  code: 'WT20270107',
  transaction_type: 'opensale',
  transaction_type_text: '公开出售',
  state: 'match',
  state_text: '待成交',
  price: '52.5',
  number: 10,
  total_price: 525,
  avg_price: '51.20',
  product: 'bx',
  product_text: '不限',
  project_type: 'fl',
  project_type_text: '风力发电',
  match_organization_id: 1,
  match_organization_info: { id: 1, title: '华东绿证撮合服务中心', avatar: '' },
  trade_code: '',
  qr_code: '',
  createtime: 1799985600,
  order_list: [],
  ...over,
})

/** A trade order as the server sends it. */
export const tradeOrder = (over: Record<string, unknown> = {}) => ({
  id: 31,
  user_id: 1001,
  transaction_type: 'openbuy',
  state: 'make',
  upload_file_state: 'notsubmit',
  number: 10,
  deal_number: 0,
  price: '52',
  total_price: '520',
  project_type_text: '光伏发电',
  createtime: 1799985600,
  match_organization_info: { title: '华东绿证撮合服务中心', avatar: '' },
  sale_multiplejson: [],
  ...over,
})

/** The trader logged in, the given replies answering, at `path`. */
export async function openAs(path: string, replies: Record<string, Scripted> = {}, storage: Record<string, unknown> = {}): Promise<TestApp> {
  // `storage` is spread after the defaults, so a test can replace the user or the token, for
  // instance with `{ userInfo: null }`. The storage is handed over at boot, before the page opens,
  // so it is in place when the page first reads the user.
  const app = await bootApp({ storage: { userInfo: trader, jwt_token: 't1', ...storage }, replies })
  await app.open(path)
  return app
}

/** The input with this placeholder. */
export function field(placeholder: string): HTMLInputElement {
  const all = [...document.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)]
  // When several inputs share the placeholder, the last in document order is taken. With no match
  // the index is -1, which yields undefined and leads to the error below.
  const el = all[all.length - 1]
  // Failing here names the placeholder that was not found, which is clearer than a null error
  // later in the test.
  if (!el) throw new Error(`no field ${placeholder}`)
  return el
}


export const GREEN_LIST = 'property/account/green_list'
export const LZ_LIST = 'property/develop/lz_list'
export const DEV_CREATE = 'property/develop/create'
export const DEV_INFO = 'property/develop/info'
export const DEV_LIST = 'property/develop/list'
/**
 * A page that reads its list through `useTradeList` needs a reply with `code` 1 and its rows in
 * `data.data`; `readPage` turns anything else into null, which is then told as a refusal.
 */
export const ORDER_LIST = 'property/property_order/list'
export const COMMISSION_LIST = 'property/commission/list'
export const CATALOGUE = 'api/AppSub/toolList'
export const WORK_ORDER = 'api/Workorder/create'

/** A development record as the server sends it. */
export const developRecord = (over: Record<string, unknown> = {}) => ({
  id: 5,
  type: 'lz',
  project_type: 'gf',
  project_type_text: '光伏发电绿证',
  number: 120,
  code: 'LZ-2026-0005',
  pruducttime: 1709568000,
  green_files: ['https://cdn.example/a.png'],
  state: 'submit',
  state_text: '审核中',
  createtime: 1799985600,
  notpass_reason: '',
  ...over,
})

/** Rows numbered from `from`, made by `make`. */
export const rowsOf = <T>(n: number, make: (i: number) => T, from = 1): T[] => Array.from({ length: n }, (_, i) => make(from + i))
