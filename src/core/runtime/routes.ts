/**
 * Every page of the app, in registration order; the entry page comes first.
 * A native-style route shows the runtime's title bar with its title; the others draw their own.
 */

export interface RouteRecord {
  /** the page path without a leading "/" */
  path: string
  /**
   * Text of the runtime's title bar. It may be empty: `custom` and `tab` leave it so, and so does
   * `native` when called with a path alone. `pagesB/msgDetail/msgDetail`, for one, starts with a
   * blank title, which `setNavigationBarTitle` can fill at run time.
   */
  title: string
  /**
   * 'default' is the native-style case, where the runtime draws the bar; 'custom' leaves the top
   * of the window to the page. The three helpers below set it, so entries in the list don't spell
   * it out.
   */
  navigationStyle: 'default' | 'custom'
  /**
   * Present as `true` or absent, so a truthiness filter finds the tabs. The flag repeats what
   * `tabBar.list` says and neither is derived from the other: adding or removing a tab means
   * changing both, or this flag and `tabIndexOf` disagree.
   */
  isTabBar?: true
  /** the window shrinks above the on-screen keyboard */
  adjustResize?: true
  /**
   * Optional; one route sets it, by spreading a helper's record and adding the field.
   */
  backgroundColor?: string
  /** an app-only window flag, kept for a native shell */
  flexible?: true
}

/**
 * The title stays empty because there is no runtime bar to put it in. Each call returns a new
 * object, so an entry that spreads it can add flags without touching another route.
 */
const custom = (path: string): RouteRecord => ({ path, title: '', navigationStyle: 'custom' })
/**
 * Called with a path alone, the route still has a bar, only a blank one: `navigationStyle` decides
 * whether the bar is there, not an empty `title`.
 */
const native = (path: string, title = ''): RouteRecord => ({ path, title, navigationStyle: 'default' })
/**
 * A tab page is a custom-style page with the flag added; its label comes from `tabBar.list`, not
 * from `title`.
 */
const tab = (path: string): RouteRecord => ({ path, title: '', navigationStyle: 'custom', isTabBar: true })

/**
 * Paths must be unique and written without a leading "/", because `byPath` uses them as keys
 * exactly as they stand here. The registry test pins the total (171), the native count (35), the
 * order of the tabs and the first entry, so adding a native page means raising both numbers there.
 * Extra flags go on by spreading a helper's result, as in `{ ...native(path, title), adjustResize:
 * true }`.
 */
export const routes: readonly RouteRecord[] = [
  tab('pages/Homepage/home'),
  custom('pages/WXindex/WXindexnew'),
  custom('pages/WXindex/WXindex'),
  custom('pages/Homepage/Homepage'),
  custom('pages/articleIndex/articleIndex'),
  custom('pages/mine/account_index'),
  custom('pages/application/application'),
  custom('pages/loginNew/loginNew'),
  { ...native('pages/loginNew/Resetpassword'), backgroundColor: '#FFFFFF' },
  custom('pages/userAgreement/userAgreement'),
  custom('pages/privacyAgreement/privacyAgreement'),
  custom('pages/newmsg/newmsg'),
  tab('pages/revision/service/service'),
  custom('pages/revision/service/learnmore'),
  custom('pages/revision/tools/toolsIndex'),
  custom('pages/revision/tools/vipcenter'),
  custom('pages/revision/tools/toolsDetail'),
  custom('pages/OrderCenter/OrderCenter'),
  custom('pages/OrderCenter/orderDetail'),
  custom('pages/revision/tools/vipRecord'),
  custom('pages/OrderCenter/checkstand'),
  custom('pages/OrderCenter/TransferMoney'),
  custom('pages/olicy/olicy'),
  custom('pages/revision/cashierDesk/cashierDesk'),
  custom('pages/ArticleList/ArticleList'),
  custom('pages/Homepage/address'),
  tab('pages/tool3/tool3'),
  custom('pages/tool3/CustomerCase'),
  custom('pages/tool3/CaseDetail'),
  custom('pages/searchNew/searchNew'),
  tab('pages/mine/assets'),
  custom('pagesA/message/systemMessage'),
  custom('pagesA/subscribe/subscribe'),
  custom('pagesA/subscribe/webshow'),
  native('pagesA/search/search', '搜索'),
  { ...native('pagesA/Trading/flexible', 'U图'), flexible: true },
  { ...custom('pagesA/Oarticle/Oarticle'), adjustResize: true },
  custom('pagesA/QandA/QandA'),
  custom('pagesA/interest/interest'),
  custom('pagesA/searchsort/searchsort'),
  { ...native('pagesA/comment/comment', '评论'), adjustResize: true },
  custom('pagesA/moreArtice/moreArtice'),
  native('pagesA/moreApp/moreApp', '应用中心'),
  custom('pagesA/CaseExperience/CaseExperience'),
  native('pagesA/study/study', '培训'),
  native('pagesA/salon/salon', '线下沙龙'),
  native('pagesA/LearningVideos/LearningVideos', '课程详情'),
  native('pagesA/studyOrder/studyOrder', '确认支付'),
  native('pagesA/studySuccess/studySuccess'),
  native('pagesA/classes/classes', '我的课程'),
  native('pagesA/studyDetail/studyDetail', '课程详情'),
  native('pagesA/certificate/certificate', '查看证书'),
  native('pagesA/CAMB/CAMB', '客服'),
  custom('pagesA/subscribe/pay_show'),
  custom('pagesA/studyOrder/paymentsPublic'),
  custom('pagesA/transaction/transaction'),
  custom('pagesA/eleboox/eleboox'),
  custom('pagesA/eleboox/eleagreement'),
  custom('pagesA/eleboox/ocrscran'),
  custom('pagesA/eleboox/eleboox_add'),
  custom('pagesA/CusService/ServChat'),
  custom('pagesA/CusService/ServList'),
  native('pagesA/traninfo/traninfo'),
  native('pagesA/Closing/Closing'),
  custom('pagesB/data_energy/data_energy'),
  custom('pagesB/data_energy/energy_detail'),
  custom('pagesB/data_energy/pay_type'),
  custom('pagesB/settings/index_settings'),
  custom('pagesB/settings/personal_info'),
  custom('pagesB/purse/purse'),
  custom('pagesB/purse/purseDetail'),
  custom('pagesB/group_main/group_main'),
  custom('pagesB/group_main/join_group'),
  custom('pagesB/group_main/connect_group'),
  custom('pagesB/group_index/group_index'),
  custom('pagesB/group_index/group_info'),
  custom('pagesB/settings/account_safe'),
  custom('pagesB/settings/account_lunoka'),
  custom('pagesB/settings/name_authentication'),
  custom('pagesB/group_index/select_group'),
  custom('pagesB/group_index/spare_group'),
  custom('pagesB/apply_join/apply_join'),
  custom('pagesB/apply_join/app_join'),
  custom('pagesB/apply_join/app_connect'),
  custom('pagesB/matter/matter'),
  custom('pagesB/member/member'),
  custom('pagesB/member/search_member'),
  custom('pagesB/group_index/team_certification'),
  custom('pagesB/Q&A/Q&A'),
  custom('pagesB/Q&A/QAsetting'),
  custom('pagesB/settings/mobile'),
  custom('pagesB/settings/email'),
  native('pagesB/settings/login_password'),
  custom('pagesB/settings/wechat'),
  native('pagesB/settings/pay_password'),
  custom('pagesB/settings/notice'),
  custom('pagesB/settings/feedback'),
  custom('pagesB/purse/append'),
  custom('pagesB/ScanCode/ScanCode'),
  custom('pagesB/message_notification/message_notification'),
  custom('pagesB/message_notification/message_detail'),
  custom('pagesB/CoAndGovCertification/companyDetail'),
  custom('pagesB/CoAndGovCertification/companyAdminCertification'),
  custom('pagesB/CoAndGovCertification/companyAuthing'),
  custom('pagesB/CoAndGovCertification/governmentAdminCertification'),
  custom('pagesB/CoAndGovCertification/toCertification'),
  custom('pagesB/group_index/com_img'),
  custom('pagesB/CoAndGovCertification/CAV_status'),
  custom('pagesB/apply_join/check_apply'),
  custom('pagesB/apply_join/check_join'),
  custom('pagesB/subscribe/sub_setting'),
  custom('pagesB/subscribe/change_price'),
  custom('pagesB/purse/bill'),
  custom('pagesB/purse/withdraw'),
  custom('pagesB/group_index/create_spare'),
  custom('pagesB/message_notification/com_invite'),
  custom('pagesB/message_notification/invite_detail'),
  custom('pagesB/charge_energy/paymentsPublic'),
  custom('pagesB/charge_energy/Top-upHistory'),
  custom('pagesB/charge_energy/wxRecharge'),
  native('pagesB/teamwallet/teamwallet', '团队钱包'),
  custom('pagesB/bill/bill'),
  native('pagesB/payforWithdrawal/payforWithdrawal', '出售提现申请'),
  native('pagesB/walletpower/walletpower'),
  custom('pagesB/powerSearch/powerSearch'),
  native('pagesB/sellrecord/sellrecord'),
  native('pagesB/recordinfo/recordinfo'),
  custom('pagesB/problem/problem'),
  custom('pagesB/problemitem/problemitem'),
  native('pagesB/systemMsg/systemMsg', '系统消息'),
  native('pagesB/engMsg/engMsg', '数据能量'),
  native('pagesB/devoteMsg/devoteMsg', '贡献值'),
  native('pagesB/msgDetail/msgDetail'),
  custom('pagesB/Qnaire/Qnaire'),
  native('pagesB/memberUseEngry/memberUseEngry'),
  native('pagesB/entrypage/entrypage'),
  custom('pagesB/allAnnounce/allAnnounce'),
  native('pagesB/policy_index/policy_index', '政策'),
  native('pagesB/policy_index/policy_detail', '详情'),
  native('pagesB/energy_conservation/energy_conservation', '节能减排技术与方案'),
  native('pagesB/energy_conservation/energy_conservation_detail', '节能减排技术与方案详情'),
  custom('pagesB/carbonAsset/carbonAsset_index'),
  custom('pagesB/directedTrading/directedTrading'),
  custom('pagesB/directedTrading/createTrading'),
  custom('pagesB/Capital-account/Capital-account'),
  custom('pagesB/Capital-account/particulars'),
  custom('pagesB/Capital-account/topUp'),
  custom('pagesB/openAccount/openAccount'),
  custom('pagesB/Trading-pening/Trading-pening'),
  custom('pagesB/Trading-pening/openingform'),
  custom('pagesB/directedTrading/confirmTrade'),
  custom('pagesB/carbonAsset/upload'),
  custom('pagesB/carbonAsset/uploadRecord'),
  custom('pagesB/openAccount/ApplyFor'),
  custom('pagesB/openAccount/password'),
  custom('pagesB/openAccount/stuts'),
  custom('pagesB/openAccount/detail'),
  custom('pagesB/carbonAsset/stuts'),
  custom('pagesB/carbonAsset/uploadDetail'),
  custom('pagesB/directedTrading/directedOrder'),
  native('pagesB/tradeRecord/tradeRecord_index', '交易记录'),
  custom('pagesB/Trading-pening/particulars'),
  custom('pagesB/Trading-pening/billfold'),
  custom('pagesB/Trading-pening/withdraw'),
  custom('pagesB/Trading-pening/Trading-stuts'),
  custom('pagesB/vipCenter/vipCenter'),
  custom('pagesB/vipCenter/vipcompare'),
  custom('pagesB/vipCenter/quanbags'),
  native('pagesB/commission/commission', '我的委托'),
  custom('pagesB/Trading-pening/certificate'),
  custom('pagesB/openAccount/bankPay'),
]

/**
 * Built once, when the module loads, so a lookup doesn't walk the whole list. A path listed twice
 * would raise no error: the Map would keep the later record and the earlier one could not be found
 * by path.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a path written with or without its leading "/". */
export function findRoute(path: string): RouteRecord | undefined {
  // Strips all leading slashes, then needs an exact, case-sensitive match: "/pagesA/CAMB/CAMB" is
  // found, "/pagesA/CAMB/CAMB?title=x" is not. Pass the `path` that `splitUrl` returns when the
  // address may carry a query. An empty or unknown path gives undefined, which callers must
  // handle.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * The shape `tabBar.list` is checked against. `satisfies` does the check without widening, so the
 * list keeps its literal types from `as const`.
 */
export interface TabItem {
  text: string
  /**
   * Must equal the `path` of a route made with `tab`, again without a leading "/": `tabIndexOf`
   * strips slashes from its argument only, so one written here would never match.
   */
  pagePath: string
  icon: string
  /**
   * Stored in full rather than formed from `icon`, since the names follow no single rule: 'home'
   * pairs with 'home-sel', but 'wlS' pairs with 'wl-sel'.
   */
  selectedIcon: string
}

/** The tab bar, left to right; icons are under static/tabber/. */
export const tabBar = {
  color: 'rgba(0, 0, 0, 0.90)',
  selectedColor: 'rgba(0, 82, 217, 1)',
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', pagePath: 'pages/Homepage/home', icon: 'home', selectedIcon: 'home-sel' },
    { text: '服务', pagePath: 'pages/revision/service/service', icon: 'message', selectedIcon: 'message-sel' },
    { text: '工具', pagePath: 'pages/tool3/tool3', icon: 'wlS', selectedIcon: 'wl-sel' },
    { text: '资产', pagePath: 'pages/mine/assets', icon: 'assets', selectedIcon: 'assets-sel' },
  ] as const satisfies readonly TabItem[],
}

/**
 * Gives the zero-based position in the tab bar, or -1 for a path that is no tab.
 * "/pages/tool3/tool3" gives 2, the number the tests also use for that tab's badge and selection.
 * Compare the result with -1 or 0 explicitly: the home tab is 0, which is falsy.
 */
export function tabIndexOf(path: string): number {
  // The same slash rule as `findRoute`, so both accept the same spellings of a path.
  const p = path.replace(/^\/+/, '')
  // The comparison is exact, so a path that still has its query text gives -1 even for a tab page.
  return tabBar.list.findIndex((t) => t.pagePath === p)
}
