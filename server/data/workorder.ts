import { now } from '../clock'
import { esc } from '../util'

/**
 * Work orders of the stand-in server: each holds its conversation. Records are numbered
 * as they come, so a higher id is a later record. A demo engineer answers every user
 * message a few seconds later, so the app's polling has something to bring in.
 */

export interface DemoSubOrder {
  id: number
  order_no: string
  status: number
  status_text: string
  order_type: number
  pay_type: number
  need_pay: string
  app_config: { icon: string; app_name: string }
}

export interface DemoRecord {
  id: number
  workorder_id: number
  sender: 'user' | 'engineer'
  user: { nickname: string; avatar: string } | null
  createtime: number
  createtime_text: string
  message_type: number
  message: string
  message_str: string
  document_arr: string
  order_no: string
  sub_order_id: number | ''
  sub_order: DemoSubOrder | null
  current_title: string
  current_order_status: number
  current_price: number
  current_real_price: number
}

export interface DemoWorkOrder {
  id: number
  user_id: number
  app_config_id: number | null
  app_name: string
  createtime: number
}

export const workOrders: DemoWorkOrder[] = []
export const records: DemoRecord[] = []
let nextWorkOrder = 130
let nextRecord = 1

/** How long the demo engineer takes to answer (ms); tests may shorten it. */
export const ENGINEER_DELAY_MS = Number(process.env.ENGINEER_DELAY_MS ?? 3000)

export const engineer = { nickname: '碳管家·小禄', avatar: '' }

const pad = (n: number) => String(n).padStart(2, '0')
/** "2027-01-04 10:00" in China time. */
export function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

const ICON = '/demo/service-icon.svg'

/** The orders each demo user may send as a card. */
export function ordersOf(userId: number): DemoSubOrder[] {
  const base = userId * 100
  return [
    { id: base + 1, order_no: `LNK2027010${userId % 10}01`, status: 1, status_text: '服务中', order_type: 2, pay_type: 1, need_pay: '280.00', app_config: { icon: ICON, app_name: '碳核算咨询服务' } },
    { id: base + 2, order_no: `LNK2027010${userId % 10}02`, status: 2, status_text: '已完成', order_type: 1, pay_type: 1, need_pay: '99.00', app_config: { icon: ICON, app_name: '数智工具会员' } },
    { id: base + 3, order_no: `LNK2027010${userId % 10}03`, status: 0, status_text: '待付款', order_type: 2, pay_type: 2, need_pay: '1200.00', app_config: { icon: '', app_name: '碳足迹报告编制' } },
  ]
}

export function createWorkOrder(userId: number, appConfigId: number | null, appName: string): DemoWorkOrder {
  const wo = { id: ++nextWorkOrder, user_id: userId, app_config_id: appConfigId, app_name: appName, createtime: now() }
  workOrders.push(wo)
  return wo
}

export function findWorkOrder(id: unknown): DemoWorkOrder | undefined {
  return workOrders.find((w) => String(w.id) === String(id))
}

type NewRecord = Partial<DemoRecord> & Pick<DemoRecord, 'workorder_id' | 'sender' | 'message_type' | 'message'>

export function addRecord(r: NewRecord): DemoRecord {
  const at = now()
  const rec: DemoRecord = {
    id: nextRecord++,
    user: null,
    createtime: at,
    createtime_text: timeText(at),
    message_str: '',
    document_arr: '',
    order_no: '',
    sub_order_id: '',
    sub_order: null,
    current_title: '',
    current_order_status: 0,
    current_price: 0,
    current_real_price: 0,
    ...r,
  }
  records.push(rec)
  return rec
}

/** The conversation of a work order, newest first. */
export function conversation(workOrderId: number): DemoRecord[] {
  return records.filter((r) => r.workorder_id === workOrderId).reverse()
}

/** Opens every new work order with a greeting of the engineer. */
export function greet(wo: DemoWorkOrder): void {
  addRecord({ workorder_id: wo.id, sender: 'engineer', user: engineer, message_type: 0, message: `<p>您好，这里是${wo.app_name || '客户服务'}，请问有什么可以帮您？</p>` })
}

/** What the demo engineer says to a user's message. */
export function engineerAnswer(to: DemoRecord): NewRecord[] {
  const base = { workorder_id: to.workorder_id, sender: 'engineer' as const, user: engineer }
  switch (to.message_type) {
    case 1:
      return [{ ...base, message_type: 0, message: '<p>图片已收到，工程师正在查看，请稍候。</p>' }]
    case 2:
      return [{ ...base, message_type: 0, message: `<p>文件「${esc(to.document_arr || '附件')}」已收到，我们会尽快处理。</p>` }]
    case 6: {
      const o = to.sub_order
      const price = o ? Math.round(Number(o.need_pay) * 10) : 0
      return [
        { ...base, message_type: 0, message: `<p>已收到订单 ${esc(to.order_no)}，为您生成了服务报价：</p>` },
        {
          ...base,
          message_type: 6,
          message: '',
          order_no: to.order_no,
          sub_order_id: o?.id ?? '',
          sub_order: o,
          current_title: o?.app_config.app_name ?? '服务报价',
          // a fresh quote, waiting to be paid
          current_order_status: 0,
          current_price: price,
          current_real_price: price / 10,
        },
      ]
    }
    default:
      return [{ ...base, message_type: 0, message: `<p>您好，已收到您的问题：“${esc(to.message_str || to.message)}”。工程师正在为您处理，请稍候。</p>` }]
  }
}

/** Work order 131 always exists: two trading pages open it by that number. */
function seed(): void {
  const wo = createWorkOrder(1001, 37, '在线客服')
  greet(wo)
}

/** Back to the demo state (tests of the server use it). */
export function resetWorkOrders(): void {
  workOrders.splice(0)
  records.splice(0)
  nextWorkOrder = 130
  nextRecord = 1
  seed()
}

seed()
