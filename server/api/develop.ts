/*
 * Serves the development kinds, their drawn pictures and each user's upload records. `lz_list`
 * hands out picture addresses that lead back to the media route, where `developSvg` draws them on
 * request. Uploads are checked field by field, then stored in the shared `records` with state
 * `submit`. A user can list and read only their own records, and can correct one only while it is
 * `notpass`.
 */
import { fail, loginLost, ok, originOf, paged, raw, type ApiRequest, type Router } from '../router'
import { esc } from '../util'
import { nowSeconds } from '../clock'
import { userByToken, users, type DemoUser } from '../data/users'
import { KIND_TEXT, REVIEW_TEXT, addRecord, developKinds, records, type DevelopKind, type DevelopRecord } from '../data/develop'

/**
 * Green-certificate development: the kinds of development with their introduction and process
 * pictures, and the proof uploads with their review. Every endpoint but the pictures needs a login.
 */

const KINDS: DevelopKind[] = ['fl', 'gf', 'swz', 'sl']
const PAGE_SIZE = 15
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * The body wins over the query. An empty string in the body still counts as present, because `??`
 * falls through only on null and undefined.
 */
const param = (req: ApiRequest, k: string) => text(req.body[k] ?? req.query[k])

/** A token from an earlier run is taken as the first demo account; no token is no login. */
const withUser = (fn: (u: DemoUser, req: ApiRequest) => unknown) => (req: ApiRequest) => {
  const u = req.token ? (userByToken(req.token) ?? users[0]) : undefined
  return u ? fn(u, req) : loginLost()
}

/**
 * The address must match what the media route reads: `kind` is the id of a development kind, and
 * `part` is "bg" or "step" with a number from 1.
 */
const picture = (origin: string, kind: number, part: string) => `${origin}/property/media/develop?kind=${kind}&part=${part}`

/**
 * Builds a new object for the reply, so the stored record keeps its relative file paths. A path
 * starting with a slash gets the origin in front, and other addresses pass unchanged.
 */
function view(r: DevelopRecord, origin: string) {
  return {
    ...r,
    project_type_text: KIND_TEXT[r.project_type],
    state_text: REVIEW_TEXT[r.state],
    green_files: r.green_files.map((f) => (f.startsWith('/') ? `${origin}${f}` : f)),
  }
}

const PALETTE = ['#0a4fd6', '#19a463', '#f08c00']

/** Our own drawings: a page background per kind, and one card per step of its process. */
function developSvg(kind: number, part: string): string | null {
  // An unknown or non-numeric kind finds nothing, and the null result becomes the 404 of the media
  // route.
  const k = developKinds.find((d) => d.id === kind)
  if (!k) return null
  // Ids start at 1 and the palette at 0. Kind 1 takes the first colour, and a kind 4 would wrap
  // round to it again.
  const colour = PALETTE[(kind - 1) % PALETTE.length]
  if (part === 'bg') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 260" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#f5f7fa"/></linearGradient></defs><rect width="375" height="260" fill="url(#g)"/><circle cx="320" cy="40" r="80" fill="#fff" opacity=".08"/><circle cx="40" cy="170" r="60" fill="#fff" opacity=".06"/></svg>`
  }
  const m = /^step(\d)$/.exec(part)
  // Only a single digit matches, and it must lie within the steps of this kind. With 3 steps,
  // "step4" and "step0" both give null.
  if (!m || Number(m[1]) < 1 || Number(m[1]) > k.steps) return null
  // There are label sets for four steps and for three. Any other step count would use the three
  // labels, so a kind with more steps needs its own set.
  const labels = k.steps === 4 ? ['项目评估与建档', '材料准备与申报', '核证与签发', '交易转化'] : ['项目建档', '核发申请', '交易转化']
  const n = Number(m[1])
  const label = esc(labels[n - 1])
  // The lower bar shows progress as a share of 180 units: step 2 of 4 fills 90.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 120"><rect width="340" height="120" rx="12" fill="#fff"/><rect x="16" y="16" width="88" height="88" rx="12" fill="${colour}" opacity=".12"/><text x="60" y="72" font-size="40" text-anchor="middle" fill="${colour}" font-family="sans-serif">${n}</text><text x="124" y="56" font-size="20" fill="#1d2129" font-family="sans-serif">${label}</text><rect x="124" y="72" width="180" height="8" rx="4" fill="#e5e6eb"/><rect x="124" y="72" width="${(180 * n) / k.steps}" height="8" rx="4" fill="${colour}"/></svg>`
}

export default function register(r: Router): void {
  r.get(
    'property/develop/lz_list',
    withUser((_u, req) => {
      const origin = originOf(req)
      return ok(
        developKinds.map((k) => ({
          id: k.id,
          title: k.title,
          image: picture(origin, k.id, 'bg'),
          content: k.content,
          process_images: Array.from({ length: k.steps }, (_, i) => picture(origin, k.id, `step${i + 1}`)),
        })),
      )
    }),
  )

  r.get('property/media/develop', (req) => {
    const svg = developSvg(Number(req.query.kind), text(req.query.part))
    if (!svg) return raw({ status: 404, body: { code: 0, msg: '图片不存在', data: null } })
    return raw({ body: svg, type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } })
  })

  r.get(
    'property/develop/list',
    withUser((u, req) => {
      const status = param(req, 'status')
      // `filter` returns a new array, so the sort below leaves the shared `records` in their own
      // order. Newest come first, and records of the same second are ordered by the higher id. An
      // empty status lets every state through.
      const rows = records
        .filter((x) => x.user_id === u.id && (!status || x.state === status))
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map((x) => view(x, originOf(req)))
      // A page that is absent, zero or not a number becomes 1.
      return paged(rows, Number(param(req, 'page')) || 1, PAGE_SIZE)
    }),
  )

  r.get(
    'property/develop/info',
    withUser((u, req) => {
      // Another user's record gets the same answer as an unknown id, so the reply does not reveal
      // that it exists.
      const found = records.find((x) => String(x.id) === param(req, 'id') && x.user_id === u.id)
      return found ? ok(view(found, originOf(req))) : fail('记录不存在')
    }),
  )

  r.post(
    'property/develop/create',
    withUser((u, req) => {
      const b = req.body
      if (text(b.type) !== 'lz') return fail('资产类型不正确')
      const kind = text(b.project_type) as DevelopKind
      if (!KINDS.includes(kind)) return fail('请先选择项目类型')
      const number = text(b.number)
      // The pattern admits digits only, so "1.5" and "-3" fail there, while "0" passes it and
      // fails the comparison.
      if (!/^\d+$/.test(number) || Number(number) <= 0) return fail('证书数量必须大于0')
      const code = text(b.code)
      if (!code) return fail('请输入项目编码')
      const day = Number(b.pruducttime)
      // An absent date becomes NaN and an empty one 0, and both are refused here.
      if (!Number.isSafeInteger(day) || day <= 0) return fail('请选择生产日期')
      const files = b.green_files
      // The array check has to come first, since the later tests use `length` and `every`. One to
      // eight files are accepted, each an absolute http or https address.
      if (!Array.isArray(files) || !files.length || files.length > 8 || !files.every((f) => typeof f === 'string' && /^https?:\/\//.test(f))) return fail('请上传证明材料')
      // Shared by a new upload and a correction, so both start under review with no rejection
      // reason.
      const fields = { project_type: kind, number: Number(number), code, pruducttime: day, green_files: files as string[], state: 'submit' as const, notpass_reason: '' }
      // An empty or blank `id` means a new upload, not a correction.
      if (b.id !== undefined && b.id !== null && text(b.id) !== '') {
        const own = records.find((x) => String(x.id) === text(b.id) && x.user_id === u.id)
        if (!own) return fail('记录不存在')
        if (own.state !== 'notpass') return fail('该记录无需修改')
        // Changes the stored object in place, so its id and owner stay. The new time also moves it
        // to the front of the list.
        Object.assign(own, fields, { createtime: nowSeconds() })
        return ok(own.id, '修改成功')
      }
      return ok(addRecord({ ...fields, user_id: u.id, createtime: nowSeconds() }).id, '提交成功')
    }),
  )
}
