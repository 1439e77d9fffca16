/*
 * Turns a fixed table of server calls into functions on one shared object, so pages call the
 * server by name instead of by path. The table is also the source of the names' type, which keeps
 * the object's keys and the entries in step at compile time. Until the fill runs, the object has
 * its full type but no functions, so a call made earlier throws. Start-up sets up the API client
 * first and fills the registry next, after the root component is created and before it is mounted.
 * From then on a call goes from the page through its entry's function to the client, and the
 * client's promise comes straight back.
 */
import { apiClient } from '../http/apiClient'
import type { Params } from '../http/encode'

/**
 * The shape every row of the table is checked against. The check is made with `satisfies`, so a
 * row with a missing field or another method fails to compile while the row keeps its own literal
 * types.
 */
export interface ApiEntry {
  /**
   * Becomes the property name on `$api`, so it has to be unique: the fill assigns by name, and a
   * later row with the same name would silently replace the earlier one.
   */
  readonly name: string
  /**
   * Only these two values are allowed, and the fill relies on it: it tests for 'GET' and sends
   * everything else as a POST. A third method would need a branch of its own there.
   */
  readonly method: 'GET' | 'POST'
  /** written as the server documents it, with or without a leading "/" */
  readonly path: string
}

/**
 * Every named server call, in the order start-up adds them. A GET sends its record in the
 * query, a POST as the JSON body; both go through the API client and answer what it answers.
 */
export const API_ENTRIES = [
  { name: 'basicInfoTopList', method: 'GET', path: '/addons/cms/api.user/basicInfoTopList' },
  { name: 'goLogin', method: 'POST', path: '/api/user/login' },
  { name: 'getStatisticsDetailInfo', method: 'POST', path: '/addons/wstatistics/statistics/getDetailInfo' },
  { name: 'joinStatistics', method: 'POST', path: '/addons/wstatistics/statistics/joinStatistics' },
  { name: 'bindGroup', method: 'POST', path: '/api/user/bindGroup' },
  { name: 'addBasic', method: 'POST', path: '/api/userinfo/addBasic' },
  { name: 'addJiaoyi', method: 'POST', path: '/api/userinfo/addJiaoyi' },
  { name: 'updateBasic', method: 'POST', path: '/api/userinfo/updateBasic' },
  { name: 'updateJiaoyi', method: 'POST', path: '/api/userinfo/updateJiaoyi' },
  { name: 'updateContact', method: 'POST', path: '/api/userinfo/updateContact' },
  { name: 'basicdetail', method: 'GET', path: '/api/userinfo/basicdetail' },
  { name: 'jiaoyiInfo', method: 'GET', path: '/api/userinfo/jiaoyiInfo' },
  { name: 'getWenjuan', method: 'GET', path: '/api/wenjuan/getWenjuan' },
  { name: 'getClock', method: 'GET', path: '/api/wenjuan/getClock' },
  { name: 'getMineUuid', method: 'GET', path: '/api/user/getMineUuid' },
  { name: 'getCompanyUuid', method: 'GET', path: '/api/user/getCompanyUuid' },
  { name: 'getbindStatus', method: 'GET', path: '/api/user/getbindStatus' },
  { name: 'unread', method: 'GET', path: '/api/notice/unread' },
  { name: 'read', method: 'GET', path: '/api/notice/read' },
  { name: 'readAll', method: 'GET', path: '/api/notice/readAll' },
  { name: 'noticeInfo', method: 'GET', path: '/api/notice/noticeInfo' },
  { name: 'getClockList', method: 'GET', path: '/api/wenjuan/getClockList' },
  { name: 'tongji', method: 'GET', path: '/api/wenjuan/tongji' },
  { name: 'moxing', method: 'GET', path: '/api/moxing/index' },
  { name: 'question', method: 'GET', path: '/api/moxing/question' },
  { name: 'buywenjuan', method: 'POST', path: '/api/moxing/buy' },
  { name: 'jisuan', method: 'POST', path: '/api/moxing/jisuan' },
  { name: 'addCreate', method: 'POST', path: 'addons/wstatistics/statistics/create_new' },
  { name: 'editStatisticsInfo', method: 'POST', path: 'addons/wstatistics/statistics/editInfo_new' },
  { name: 'myStatistics', method: 'GET', path: 'addons/wstatistics/Index/getStatisticsList' },
  { name: 'delStatistics', method: 'POST', path: 'addons/wstatistics/statistics/delInfo' },
  { name: 'statisticsInfo', method: 'POST', path: 'addons/wstatistics/statistics/info' },
  { name: 'stopStatistics', method: 'POST', path: 'addons/wstatistics/statistics/stop' },
  { name: 'finishStatistics', method: 'POST', path: 'addons/wstatistics/statistics/finish' },
  { name: 'companyUser', method: 'GET', path: 'addons/wstatistics/statistics/companyUser' },
  { name: 'sendStatistics', method: 'POST', path: 'addons/wstatistics/statistics/send' },
  { name: 'acceptStatistics', method: 'POST', path: 'addons/wstatistics/statistics/accept' },
  { name: 'acceptDakaStatistics', method: 'POST', path: 'addons/wstatistics/statistics/acceptDaka' },
  { name: 'unhelpDaka', method: 'POST', path: 'addons/wstatistics/statistics/unhelp' },
  { name: 'joinStatisticsNew', method: 'POST', path: '/addons/wstatistics/statistics/joinStatisticsNew' },
  { name: 'getUserJoinInfo', method: 'POST', path: '/addons/wstatistics/statistics/getUserJoinInfo' },
  { name: 'getJoinList', method: 'POST', path: '/addons/wstatistics/statistics/getJoinList' },
  { name: 'getMyJoinLog', method: 'POST', path: '/addons/wstatistics/statistics/getMyJoinLog' },
  { name: 'baseUserInfo', method: 'GET', path: '/api/user/userinfo' },
  { name: 'editUserInfo', method: 'POST', path: '/api/user/edit' },
  { name: 'association', method: 'POST', path: '/addons/cms/api.user/association' },
  { name: 'bindUnlink', method: 'POST', path: '/addons/cms/api.user/unlink' },
  { name: 'bindReview', method: 'POST', path: '/addons/cms/api.user/review' },
  { name: 'bindStaff', method: 'POST', path: '/api/bind/addStaff' },
  { name: 'staffReviewInfo', method: 'POST', path: '/api/bind/reviewInfo' },
  { name: 'reviewStaff', method: 'POST', path: '/api/bind/reviewStaff' },
  { name: 'EnergyRecharge', method: 'POST', path: '/api/pay/recharge' },
  { name: 'EnergyRechargeLog', method: 'POST', path: '/api/pay/rechargeLog' },
  { name: 'companySaveInfo', method: 'POST', path: '/addons/cms/api.user/editCompany' },
  { name: 'askmobilelogin', method: 'POST', path: '/addons/ask/api.login/mobilelogin' },
  { name: 'asklogin', method: 'POST', path: '/addons/ask/api.login/login' },
  { name: 'asksend', method: 'POST', path: '/addons/ask/api.sms/send' },
  { name: 'askresetpwd', method: 'POST', path: '/addons/ask/api.login/resetpwd' },
  { name: 'DScreate', method: 'POST', path: '/api/article/create' },
  { name: 'DSfollowing', method: 'POST', path: '/addons/ask/api.user/following' },
  { name: 'DSactive_answerer', method: 'POST', path: '/addons/ask/api.question/active_answerer' },
  { name: 'DSlaunch', method: 'POST', path: '/addons/ask/api.question/launch' },
  { name: 'DSlist', method: 'GET', path: '/api/collection/list' },
  { name: 'DScollection', method: 'POST', path: '/api/article/get_articles_by_collection' },
  { name: 'DSvote', method: 'POST', path: '/api/article/vote' },
  { name: 'DSget_article', method: 'POST', path: '/api/article/get_article' },
  { name: 'DStocreate', method: 'POST', path: '/addons/ask/api.attention/create' },
  { name: 'DSdelete', method: 'POST', path: '/addons/ask/api.attention/delete' },
  { name: 'DScomment', method: 'POST', path: '/api/article/get_comment' },
  { name: 'DSsendcomment', method: 'POST', path: '/api/article/post_comment' },
  { name: 'DSdelete_comment', method: 'POST', path: '/api/article/delete_comment' },
  { name: 'DSget_channel', method: 'GET', path: '/api/article/get_channel' },
  { name: 'DSstart_read', method: 'GET', path: '/api/article/start_read' },
  { name: 'DSbuy_article', method: 'POST', path: '/api/article/buy_article' },
  { name: 'DSmoneylog', method: 'POST', path: '/api/recharge/moneylog' },
  { name: 'DSbill_list', method: 'POST', path: '/api/wallet/bill_list' },
  { name: 'DSlastlog', method: 'GET', path: '/api/Equity/lastlog' },
] as const satisfies readonly ApiEntry[]

/**
 * The union of the literal names in the table, available because `as const` stops them widening to
 * `string`. Adding a row makes its call known to the type checker at once, and removing or
 * renaming one turns each typed use of the old name into a compile error. For example,
 * `$api.asksend` compiles and `$api.askSend` does not.
 */
export type ApiName = (typeof API_ENTRIES)[number]['name']

/** One named call: takes a record (an empty one when left out) and completes with the reply. */
export type ApiCall = <T = any>(params?: Params) => Promise<T>

/**
 * The API registry: one object every page shares. It is empty until start-up fills it, and
 * the same object afterwards, so a page that kept a reference sees the entries too.
 */
export const $api = {} as Record<ApiName, ApiCall>

/**
 * Adds one function per row to the existing `$api` object and sends nothing itself. The object
 * must be filled in place, never replaced, because start-up has already put this reference on the
 * components' global properties. Running it again only swaps each function for an equivalent one.
 * Code that copies a single function out of `$api` before the fill gets undefined and keeps it,
 * unlike code that holds the object.
 */
export function fillRegistry(): void {
  // The same object under a looser type: the loop's `name` is a plain key here, and each generic
  // function can be assigned without matching it to one particular name.
  const target = $api as Record<string, ApiCall>
  // The `const` destructuring gives each turn its own `name`, `method` and `path`, so every
  // function keeps the values of its row after the loop has ended.
  for (const { name, method, path } of API_ENTRIES) {
    // The default covers a call without a record, which still passes `{}` on; an explicit null is
    // not replaced. Method and path are fixed by the row, so a caller chooses only the record. `T`
    // is the caller's statement about the reply and nothing here checks it at run time. A
    // rejection from the client is not caught either, so it reaches the page's `await`.
    target[name] = <T>(params: Params = {}) =>
      (method === 'GET' ? apiClient.get<T>(path, params) : apiClient.post<T>(path, params))
  }
}
