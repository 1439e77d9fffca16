/**
 * Customer service works Monday to Friday, 9:00-11:00 and 13:00-17:00 in China Standard
 * Time (UTC+8). The hours are the operator's, so they are read on the operator's clock
 * whatever time zone the phone is set to.
 */
const CST_OFFSET_MS = 8 * 3600_000

export function isServiceOnline(nowMs: number = Date.now()): boolean {
  const cst = new Date(nowMs + CST_OFFSET_MS)
  const day = cst.getUTCDay() // 0 Sunday ... 6 Saturday
  const hour = cst.getUTCHours()
  if (day < 1 || day > 5) return false
  return hour === 9 || hour === 10 || (hour >= 13 && hour <= 16)
}

export const SERVICE_HOURS_TEXT =
  '服务时间为每周一至周五9:00至11：00，13：00至17：00；现在是非工作时段您可添加企业客服或在工作时段与我们取得联系，我们将竭诚为您服务'
export const ONLINE_TEXT = '请使用微信扫描二维码，添加企业成员进行联系'
