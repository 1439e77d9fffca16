/** Demo messages of the stand-in server: the message centre, notices, help articles, questionnaires, wallet lists. */
import { now as clockNow, nowSeconds } from '../clock'

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM:SS" on a clock in China, `minutesAgo` before now. */
export function cstText(minutesAgo: number, now = clockNow()): string {
  // Adds China's fixed eight hours and then reads the UTC getters, so the machine's zone plays no
  // part. At 16:30 UTC on 30 December, 30 minutes ago becomes 2026-12-31 00:00:00.
  const d = new Date(now - minutesAgo * 60_000 + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Unread counts of the message centre, per user id; "全部已读" empties them. */
export const unread = new Map<number, { system: number; invite: number }>()
/**
 * Returns the object held in the map, not a copy, so a caller's change to a count lasts.
 */
export const unreadOf = (userId: number) => {
  // Seeds only an absent id. Marking as read therefore has to write zeros; deleting the entry
  // would bring back 3 and 1.
  if (!unread.has(userId)) unread.set(userId, { system: 3, invite: 1 })
  return unread.get(userId)!
}

/**
 * remain_text labels what content holds and remain_time labels updatetime. Where that label is
 * 截止时间, updatetime is a deadline later than createtime. The dates are fixed text and do not follow
 * the clock.
 */
export const appNotices = [
  { app_type: 2, title: '核算报告已生成', remain_text: '报告名称', content: '2026年度产品碳足迹报告', remain_time: '生成时间', updatetime: '2026-12-30 16:20:00', createtime: '2026-12-30' },
  { app_type: 3, title: '能耗数据待填报', remain_text: '填报周期', content: '2026年12月', remain_time: '截止时间', updatetime: '2027-01-10 18:00:00', createtime: '2026-12-28' },
  { app_type: 4, title: '履约申报提醒', remain_text: '申报事项', content: 'CBAM季度报告', remain_time: '截止时间', updatetime: '2027-01-31 23:59:59', createtime: '2026-12-20' },
  { app_type: 1, title: '账户安全提示', remain_text: '提示内容', content: '您的账户在新设备登录', remain_time: '登录时间', updatetime: '2026-12-18 09:12:45', createtime: '2026-12-18' },
]

export const helpChannels = [
  { id: 71, name: '企业' },
  { id: 72, name: '普通用户' },
  { id: 73, name: '答主' },
  { id: 74, name: '作者' },
]

/**
 * channel refers to an id in helpChannels. Article 501 shows whether its HTML was cleaned: a
 * script or handler that runs changes the page title, with a different text for each.
 */
export const helpArticles = [
  { id: 501, channel: 71, title: '如何完成企业认证？', note: '准备营业执照与授权书，按步骤提交', content: '<p>在个人中心选择<b>企业认证</b>，按提示上传营业执照与授权书。</p><script>document.title="script ran"</script><img src="x" onerror="document.title=\'handler ran\'">' },
  { id: 502, channel: 71, title: '如何邀请团队成员？', note: '在团队主页分享邀请码', content: '<p>打开团队主页，点击“邀请成员”，把二维码发给同事。</p>' },
  { id: 503, channel: 72, title: '数据能量是什么？', note: '10 数据能量 = 1 元', content: '<p>数据能量是应用内的积分，可用于课程、文章与付费问答。</p>' },
  { id: 504, channel: 72, title: '忘记密码怎么办？', note: '用短信验证码重置', content: '<p>在登录页点击“忘记密码”，用短信验证码设置新密码。</p>' },
  { id: 505, channel: 73, title: '如何成为答主？', note: '在问答设置中开启', content: '<p>在问答设置中开启“接受付费提问”并设置价格。</p>' },
  { id: 506, channel: 74, title: '如何设置订阅价格？', note: '作者可按月设置', content: '<p>在订阅设置中选择价格档位即可。</p>' },
]

/**
 * In seconds, to match nowSeconds(); cstText works in milliseconds.
 */
const DAY_S = 86400
/** Questionnaires by state: 1 to fill in, 2 submitted, 3 expired. */
export function surveys(nowS = nowSeconds()) {
  // Serial SN-2027&A#1 must be URL-encoded in a query, or it is cut at the ampersand. The expired
  // row has a count of 0 and no filled_count, so progress cannot be computed by plain division.
  return [
    { status: 1, survey_id: 31, sn: 'SN-2027&A#1', business_id: 7, title: '企业碳管理现状调查', createtime: nowS - 2 * DAY_S, count: 12, filled_count: 5 },
    { status: 1, survey_id: 32, sn: 'SN-2027-B', business_id: 7, title: '绿色电力使用意向问卷', createtime: nowS - 5 * DAY_S, count: 8, filled_count: 0 },
    { status: 2, survey_id: 21, sn: 'SN-2026-C', business_id: 8, title: '产品碳足迹培训反馈', createtime: nowS - 30 * DAY_S, count: 10, filled_count: 10 },
    { status: 3, survey_id: 11, sn: 'SN-2026-D', business_id: 9, title: '2026年度能耗摸底调查', createtime: nowS - 90 * DAY_S, count: 0 },
  ]
}

/**
 * One object shared by all type 4 movements, so editing it through one changes the others.
 */
const who = { avatar: '/demo/avatar.svg', nickname: '青禾科技' }

/** System messages: read and unread, minutes to days old. */
export function systemMessages() {
  // Minutes, to which each row adds i days. Row 4 is 3030 + 5760 = 8790 minutes old and row 5 is
  // 12 + 7200 = 7212, so ids do not follow time strictly.
  const ages = [12, 95, 60 * 26 + 7, 60 * 24 * 3, 60 * 50 + 30]
  return Array.from({ length: 23 }, (_, i) => ({
    id: 100 + i,
    type_text: i % 2 ? '系统通知' : '账户通知',
    title: i % 2 ? '平台维护通知' : '您的认证资料已审核',
    content: i % 2 ? '平台将于周日凌晨进行例行维护，期间部分功能暂不可用。' : '您提交的企业认证资料已通过审核。',
    status_text: i < 3 ? '未读' : '已读',
    createtime: cstText(ages[i % ages.length] + i * 60 * 24),
  }))
}

/** One movement of every type, then more, in three pages of ten. */
function movements(base: number, titles: Record<number, string>) {
  return Array.from({ length: 25 }, (_, i) => {
    // Cycles through 1 to 5. The lookup lists below begin with an empty entry so that type can
    // index them directly.
    const type = (i % 5) + 1
    // Type 1 falls on rows 0, 5, 10, 15 and 20, so the even ones, 0, 10 and 20, get the sale title
    // while content keeps the ordinary one.
    const sale = type === 1 && i % 2 === 0
    // Types 1 and 3 are outgoing and carry a minus: row 2 is -30.00, row 3 is 40.00. Row 5 leaves
    // source_name blank, and user_info exists on type 4 alone.
    return {
      id: base + i,
      type,
      title: sale ? '出售贡献值' : titles[type],
      content: titles[type],
      money: type === 1 || type === 3 ? `-${(i + 1) * 10}.00` : `${(i + 1) * 10}.00`,
      source: ['', '银行卡', '微信支付', '课程购买', '团队转入', '订单退款'][type],
      source_type: ['', '提现', '充值', '课程', '转账', '退款'][type],
      source_name: type === 1 && i === 5 ? '' : ['', '招商银行(1234)', '微信', '个人账户', '个人账户', '原路退回'][type],
      status_text: '已读',
      createtime: cstText(60 * 24 * i + 30),
      updatetime: cstText(60 * 24 * i),
      apply_time: cstText(60 * 24 * i + 30),
      receive_time: cstText(60 * 24 * i),
      orderid: `NO${20270100 + base + i}`,
      ...(type === 4 ? { user_info: who } : {}),
    }
  })
}

/**
 * Runs once at load, so these times stay fixed while systemMessages recomputes its own. It must
 * stay below who, which movements reads and which would otherwise be uninitialised.
 */
export const energyMessages = movements(2000, { 1: '数据能量提现', 2: '数据能量充值', 3: '购买课程', 4: '团队转入', 5: '订单退款' })
/**
 * The base keeps ids and order numbers apart: these start at 3000 and NO20273100, the energy list
 * at 2000 and NO20272100.
 */
export const contributionMessages = movements(3000, { 1: '贡献值提现', 2: '贡献值充值', 3: '贡献值支出', 4: '贡献值收入', 5: '贡献值退款' })
