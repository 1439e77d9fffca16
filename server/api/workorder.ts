/*
 * Turns work-order requests into calls on the data module and keeps uploaded files itself. Opening
 * a work order stores a greeting; sending a message stores a record shaped by its type and, when
 * the customer sent it, schedules the engineer's answer. Clients see that answer by reading the
 * conversation again. An upload adds GET routes for its file to the same router while the server
 * runs.
 */
import { fail, loginLost, ok, originOf, paged, raw, type ApiRequest, type Router } from '../router'
import { userByToken, users, type DemoUser } from '../data/users'
import { catalogue } from '../data/catalogue'
import {
  ENGINEER_DELAY_MS,
  addRecord,
  conversation,
  createWorkOrder,
  engineerAnswer,
  findWorkOrder,
  greet,
  ordersOf,
  type DemoRecord,
} from '../data/workorder'

/**
 * The work-order endpoints: opening a work order, its conversation (list and send), the
 * orders a user may send as a card, and the upload endpoint whose files are kept in
 * memory and served back at the address the reply names.
 */

/**
 * The account behind a request. The stand-in keeps its login tokens in memory only, so a
 * token from an earlier run is taken as the first demo account; no token is no login.
 */
function account(req: ApiRequest): DemoUser | undefined {
  if (!req.token) return undefined
  return userByToken(req.token) ?? users[0]
}

/**
 * Searches the top level of the catalogue and its children, comparing ids as text so that 43 and
 * "43" both match. An unknown or missing id gives an empty name.
 */
function configName(id: unknown): string {
  for (const cat of catalogue) {
    if (String(cat.id) === String(id)) return cat.app_name
    for (const c of cat.child ?? []) if (String(c.id) === String(id)) return c.app_name
  }
  return ''
}

/**
 * Files are kept by upload id for as long as the process runs; no entry is removed.
 */
const uploads = new Map<string, { name: string; type: string; data: Buffer }>()
let nextUpload = 1

export default function register(r: Router): void {
  r.post('api/Workorder/create', (req) => {
    const u = account(req)
    if (!u) return loginLost()
    const cfg = req.body.app_config_id
    // The empty cases are mapped to null by hand because Number(null) and Number('') would both
    // give 0.
    const wo = createWorkOrder(u.id, cfg === undefined || cfg === null || cfg === '' ? null : Number(cfg), configName(cfg))
    greet(wo)
    return ok({ workorder_id: wo.id }, '工单已创建')
  })

  r.post('api/Workorder/recordList', (req) => {
    const wo = findWorkOrder(req.body.workorder_id)
    if (!wo) return fail('工单不存在')
    // The page size is held between 1 and 100: 500 becomes 100, -3 becomes 1, and a missing, zero
    // or unreadable value becomes 10.
    const size = Math.max(1, Math.min(100, Number(req.body.list_rows) || 10))
    return paged(conversation(wo.id), Number(req.body.page) || 1, size)
  })

  r.post('api/Workorder/recover', (req) => {
    const u = account(req)
    if (!u) return loginLost()
    const wo = findWorkOrder(req.body.order_id)
    if (!wo) return fail('工单不存在')
    const type = Number(req.body.message_type)
    // A missing type becomes NaN, which is not in the list, so it is refused here as well.
    if (![0, 1, 2, 6].includes(type)) return fail('消息类型有误')
    const text = String(req.body.message ?? '')
    if (type === 0 && text === '') return fail('请输入内容')
    // the work order's owner is the customer; anyone else answering it is staff
    const sender: DemoRecord['sender'] = u.id === wo.user_id ? 'user' : 'engineer'
    const who = { nickname: u.nickname, avatar: u.avatar }
    const base = { workorder_id: wo.id, sender, user: who, message_type: type }
    let rec: DemoRecord
    // A double quote in the address would end the src attribute early, so it is written as an
    // entity; message_str keeps the text as sent.
    if (type === 1) rec = addRecord({ ...base, message: `<img src="${text.replace(/"/g, '&quot;')}">`, message_str: text })
    else if (type === 2) {
      const name = String(req.body.document_arr ?? '')
      rec = addRecord({ ...base, message: name || text, message_str: text, document_arr: name })
    } else if (type === 6) {
      // The order is sought among those of the work order's owner, not the sender's, so staff can
      // send a card for the customer's order.
      const order = ordersOf(wo.user_id).find((o) => String(o.id) === String(req.body.sub_order_id))
      if (!order) return fail('订单不存在')
      rec = addRecord({ ...base, message: text, order_no: order.order_no, sub_order_id: order.id, sub_order: order })
    } else rec = addRecord({ ...base, message: text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`), message_str: text })
    if (sender === 'user') {
      // The answer is worked out when the timer fires, not now. unref lets the process exit while
      // one is waiting, and the optional call allows for timers without it. forEach also passes an
      // index and the array, which matters if addRecord gains a second parameter.
      setTimeout(() => engineerAnswer(rec).forEach(addRecord), ENGINEER_DELAY_MS).unref?.()
    }
    return ok(null, '发送成功')
  })

  r.post('api/Workorder/recordOrderList', (req) => {
    const wo = findWorkOrder(req.body.work_order_id)
    const u = account(req)
    if (!u) return loginLost()
    // With a known work order the list is its owner's orders, otherwise the caller's own.
    return paged(ordersOf(wo ? wo.user_id : u.id), 1, 50)
  })

  r.post('api/Workorder/basicProblem', (req) => {
    const wo = findWorkOrder(req.body.workorder_id)
    if (!wo) return fail('工单不存在')
    return ok([])
  })

  r.post('api/common/upload', (req) => {
    const f = req.files.find((x) => x.field === 'file')
    if (!f) return fail('请选择文件')
    if (f.data.length > 20 * 1024 * 1024) return fail('文件不能超过20M')
    const id = String(nextUpload++)
    // Slashes become underscores so that the name stays one path segment: a/b.png is kept as
    // a_b.png. An empty name becomes file.
    const name = f.name.replace(/[\\/]/g, '_') || 'file'
    uploads.set(id, { name, type: f.type, data: f.data })
    const path = `uploads/${id}/${encodeURIComponent(name)}`
    const serve = () => {
      // The entry is stored before the route exists and is not deleted, so the lookup finds it.
      const up = uploads.get(id)!
      return raw({ body: up.data, type: up.type || 'application/octet-stream', headers: { 'cache-control': 'max-age=3600' } })
    }
    r.get(path, serve)
    // A name that encoding changes is registered in its plain form too, for a lookup by decoded
    // path. For note.txt both forms are equal and one route is enough.
    if (path !== `uploads/${id}/${name}`) r.get(`uploads/${id}/${name}`, serve)
    return ok({ url: `/${path}`, fullurl: `${originOf(req)}/${path}` }, '上传成功')
  })

  // the customer-service WeChat QR picture and the services' stand-in icon
  r.get('demo/service-qr.svg', () => raw({ body: qrSvg(), type: 'image/svg+xml' }))
  // ICON_SVG is declared further down; that works because it is read when a request comes, after
  // the module has loaded.
  r.get('demo/service-icon.svg', () => raw({ body: ICON_SVG, type: 'image/svg+xml' }))
}

const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#22b07d"/><path d="M18 40c0-10 7-20 22-22-1 15-10 24-20 24" fill="#e6f7ef"/><path d="M20 46c4-8 9-13 16-17" stroke="#22b07d" stroke-width="3" fill="none" stroke-linecap="round"/></svg>'

/** A QR-like demo picture: a fixed pattern, not a readable code. */
function qrSvg(): string {
  const n = 21
  let cells = ''
  // The fixed start value makes the picture the same at every call.
  let seed = 7
  // Gives 1 for a dark and 0 for a light cell inside the three corner squares, and -1 for a cell
  // outside them.
  const finder = (x: number, y: number) => {
    const inBox = (bx: number, by: number) => x >= bx && x < bx + 7 && y >= by && y < by + 7
    for (const [bx, by] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
      if (inBox(bx, by)) {
        const dx = x - bx
        const dy = y - by
        // Each 7 by 7 square has a dark edge, a light ring and a dark 3 by 3 middle: dx 1, dy 1 is
        // light and dx 3, dy 3 is dark.
        return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4) ? 1 : 0
      }
    }
    return -1
  }
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Advances for every cell, corner squares included, so the pattern depends on the scan
      // order. The first step turns 7 into 1282168116. The remainder stays below 2 to the 31st, so
      // the shift below never sees a negative number.
      seed = (seed * 1103515245 + 12345) % 2147483648
      const f = finder(x, y)
      const on = f === -1 ? (seed >> 16) % 2 === 0 : f === 1
      // The shift by 2 leaves a light margin of two cells on each side, which is why the view box
      // is n + 4 = 25 wide.
      if (on) cells += `<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#1d2b36">${cells}</g></svg>`
}
