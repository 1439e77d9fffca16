import { fail, loginLost, ok, originOf, paged, raw, type ApiRequest, type Router } from '../router'
import { absolute, esc } from '../util'
import { nowSeconds } from '../clock'
import { userByToken, type DemoUser } from '../data/users'
import { courses, findCourse, finishChapter, isFinished, signUp, signUpOf, signUps, timesOf, type DemoCourse } from '../data/training'

const PAGE_SIZE = 6
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The last place may be a digit or an X, in either case, so both 1234567890123456 followed by 7x
 * and the same digits followed by 7X match.
 */
const ID_CARD = /^\d{17}[\dXx]$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Turns missing values into an empty string and numbers into text, so an id sent as 3 in JSON and
 * as "3" in a query compare equal.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const pad = (n: number) => String(n).padStart(2, '0')
/** "2027-01-04 09:00:00" in China time. */
function timeText(s: number): string {
  // Adds eight hours and then reads the UTC fields, which makes the result independent of the
  // server's time zone: 01:00 UTC prints as 09:00. A fixed offset is enough because China keeps no
  // daylight saving time.
  const d = new Date((s + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}
const COLORS = ['#0052d9', '#22b07d', '#ff8a1f', '#7b61ff', '#e34d59', '#14a9b8']
function coverSvg(c: DemoCourse): string {
  // The colours repeat every six ids: course 7 gives 7 % 6 = 1 and takes the second colour, so a
  // course keeps its colour between requests.
  const color = COLORS[c.id % COLORS.length]
  // Course texts go through esc because a bare < or & in a title would make the SVG malformed.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" fill="${color}"/><circle cx="270" cy="30" r="70" fill="#fff" opacity=".12"/><text x="20" y="100" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff">${esc(c.title)}</text><text x="20" y="132" font-family="sans-serif" font-size="14" fill="#fff" opacity=".85">${esc(c.category)} · ${esc(c.label)}</text></svg>`
}
function certificateSvg(c: DemoCourse, name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 420"><rect width="600" height="420" fill="#fffaf0"/><rect x="16" y="16" width="568" height="388" fill="none" stroke="#d9a45a" stroke-width="6"/><text x="300" y="110" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#8a5300">结业证书</text><text x="300" y="190" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#1d2129">${esc(name)} 完成课程</text><text x="300" y="236" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" fill="#0052d9">“${esc(c.title)}”</text><text x="300" y="340" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#86909c">Lunoka 碳账户培训（演示证书）</text></svg>`
}
const svg = (body: string) => raw({ body, type: 'image/svg+xml; charset=utf-8' })

/**
 * Callers must test for the refused key and return its value before they touch user; that test is
 * also what narrows the type.
 */
type Gate = { user: DemoUser } | { refused: unknown }
function who(req: ApiRequest): Gate {
  const user = userByToken(req.token)
  return user ? { user } : { refused: loginLost() }
}

/** A course as a list row; a salon row says whether the user has signed up. */
function row(c: DemoCourse, origin: string, user: DemoUser | undefined) {
  // Both times are in seconds. A course counts as ended from the very second the clock reaches
  // end, and user_info is false for a visitor as well as for a user with no sign-up.
  const { begin, end } = timesOf(c)
  return {
    id: c.id,
    title: c.title,
    image: `${origin}/media/training/cover-${c.id}.svg`,
    label: c.label,
    registered: c.registered,
    price_text: c.price,
    detail_count: c.chapters.length,
    begintime_text: timeText(begin),
    endtime_text: timeText(end),
    category_id: c.category_id,
    status_ing: end > nowSeconds() ? '进行中' : '已结束',
    user_info: user && signUpOf(user.id, c.id) ? { status: signUpOf(user.id, c.id)!.status } : false,
    fields: c.fields.filter((f) => f.title === '地址'),
  }
}

/** The categories a list asks for: `category_id[]` repeated, or one code. */
function categoriesOf(req: ApiRequest): number[] {
  // The repeated form wins over the single one. A plain category_id may also hold several codes,
  // so "1,4" gives [1, 4] and a blank gives an empty list.
  const list = req.lists?.category_id ?? (str(req.query.category_id) ? str(req.query.category_id).split(',') : [])
  // Text that is no number becomes NaN and is dropped, so "1,x" leaves [1]. If nothing is left,
  // the list handler behaves as if no category had been asked for.
  return list.map(Number).filter((n) => Number.isInteger(n))
}

/**
 * Returns the refusal text as a string or the trimmed form as an object, and the caller tells them
 * apart with typeof. Missing fields are reported before any pattern is tried; work_address may be
 * empty.
 */
function checkForm(body: Record<string, unknown>): string | Record<string, string> {
  const form = { name: str(body.name), mobile: str(body.mobile), id_card: str(body.id_card), email: str(body.email), work_address: str(body.work_address) }
  if (!form.name || !form.mobile || !form.id_card || !form.email) return '请输入报名信息'
  if (!MOBILE.test(form.mobile)) return '手机号格式不正确'
  if (!ID_CARD.test(form.id_card)) return '身份证号格式不正确'
  if (!EMAIL.test(form.email)) return '邮箱格式不正确'
  return form
}

/** Courses and salons, sign-up and payment, chapter progress, my courses, reminders and certificates. */
export default function register(r: Router): void {
  // The image routes are made once, at registration, for the courses that exist by then. A course
  // added later would have no cover or certificate address.
  for (const c of courses) {
    r.get(`media/training/cover-${c.id}.svg`, () => svg(coverSvg(c)))
    // The holder's name comes from the query, where saveCertificate puts the nickname, because
    // this route reads no token. A blank name prints the general word for a learner.
    r.get(`media/training/certificate-${c.id}.svg`, (req) => svg(certificateSvg(c, str(req.query.name) || '学员')))
  }

  r.get('addons/miniform/index/project', (req) => {
    const user = userByToken(req.token)
    const origin = originOf(req)
    const cats = categoriesOf(req)
    const label = str(req.query.label)
    // Salons (category 3) appear only when they are asked for by number.
    let list = courses.filter((c) => (cats.length ? cats.includes(c.category_id) : c.category_id !== 3))
    // related courses: those of the label first
    if (label) list = [...list.filter((c) => c.label === label), ...list.filter((c) => c.label !== label)]
    // This sort runs after the label grouping and overrides it. Since sorting is stable, the
    // label's courses stay in front only among equal counts.
    if (str(req.query.registered) === '1') list = [...list].sort((a, b) => b.registered - a.registered)
    // A missing, zero or unreadable limit gives 6, a negative one is raised to 1, and 50 is cut to
    // 20.
    const limit = Math.min(20, Math.max(1, Number(req.query.limit) || PAGE_SIZE))
    return paged(
      list.map((c) => row(c, origin, user)),
      Number(req.query.page) || 1,
      limit,
    )
  })

  r.get('addons/miniform/index/projectInfo', (req) => {
    const c = findCourse(req.query.id)
    if (!c) return fail('课程不存在')
    // The login is optional here. Without one the page still loads, with user_info false, order
    // null and no chapter marked as finished.
    const user = userByToken(req.token)
    const origin = originOf(req)
    const { begin, end } = timesOf(c)
    const s = user ? signUpOf(user.id, c.id) : undefined
    // Root-relative sources in the content get the request's origin in front, so that pages served
    // from another host can load them. An unfinished chapter has no user_detail key at all, which
    // is how the page tells the two apart.
    return ok({
      info: {
        id: c.id,
        title: c.title,
        image: `${origin}/media/training/cover-${c.id}.svg`,
        category: c.category,
        begintime_text: timeText(begin),
        endtime_text: timeText(end),
        createtime_text: timeText(begin - 30 * 86_400),
        endtime: end,
        registered: c.registered,
        content: c.content.replace(/src="\//g, `src="${origin}/`),
        price_text: c.price,
      },
      detail: c.chapters.map((ch) => ({
        id: ch.id,
        title: ch.title,
        url_text: ch.video ? absolute(ch.video, origin) : '',
        image: `${origin}/media/training/cover-${c.id}.svg`,
        ...(user && isFinished(user.id, ch.id) ? { user_detail: { status: 3 } } : {}),
        time_long_text: ch.time_long_text,
        time_long_zh_text: ch.time_long_zh_text,
        is_click: ch.is_click,
        createtime_text: timeText(begin),
      })),
      fields: c.fields.map((f) => ({ ...f, value: absolute(f.value, origin) })),
      hire: c.category_id === 3 ? [] : [{ title: '碳排放管理员', year_education: '1-3年 · 本科' }, { title: '碳资产专员', year_education: '3-5年 · 本科' }],
      achievement: c.registered > 100 ? [{ user: { avatar: `${origin}/demo/avatar.svg`, nickname: '林小碳' }, time: '2026-12-20', work_address: '无锡青禾新能源科技有限公司' }] : [],
      user_info: s ? { status: s.status } : false,
      order: s ? { public_code: s.public_code } : null,
    })
  })

  r.post('addons/miniform/index/postForm', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const c = findCourse(req.body.project_id)
    if (!c) return fail('课程不存在')
    // Sign-up stays open while a course is running and closes only at its end, not at its
    // beginning.
    if (timesOf(c).end <= nowSeconds()) return fail('报名已结束')
    const form = checkForm(req.body)
    if (typeof form === 'string') return fail(form)
    const s = signUp(g.user.id, c, form)
    return ok({ id: s.id }, '报名成功')
  })

  r.post('addons/miniform/pay/pay', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    // The sign-up must match both the user and the id, so somebody else's id gets the same answer
    // as an unknown one.
    const s = signUps.find((x) => x.user_id === g.user.id && String(x.id) === str(req.body.id))
    const c = s && findCourse(s.project_id)
    if (!s || !c) return fail('报名记录不存在')
    // Checked before the balance, so a repeated request cannot charge twice. No await lies between
    // this test and the status change, so two requests cannot interleave here.
    if (s.status !== 'nonpayment') return fail('课程已支付')
    // A balance equal to the price is enough: 150 against 150 pays and leaves 0.
    if (g.user.score < c.price) return fail('数据能量不足，请先充值')
    g.user.score -= c.price
    s.status = 'paid'
    return ok({ score: g.user.score }, '支付成功')
  })

  r.post('addons/miniform/index/saveUserProjectDetail', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const c = findCourse(req.body.project_id)
    const s = c && signUpOf(g.user.id, c.id)
    // An unpaid sign-up gets the same answer as none, so progress starts only once the status has
    // left nonpayment.
    if (!c || !s || s.status === 'nonpayment') return fail('请先报名课程')
    // The chapter is looked up inside this course because finishChapter receives only the user and
    // the chapter id, and would not notice a chapter that belongs to another course.
    const ch = c.chapters.find((x) => String(x.id) === str(req.body.project_detail_id))
    if (!ch) return fail('章节不存在')
    // Finishing is the one state that gets recorded; the play time sent along is not read.
    if (str(req.body.status) !== '3') return fail('学习状态有误')
    finishChapter(g.user.id, ch.id)
    return ok(null, '已记录')
  })

  r.get('addons/miniform/index/myProject', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const status = str(req.query.status)
    const now = nowSeconds()
    const origin = originOf(req)
    // Starts from the sign-ups, so one user's rows keep the store's order. The ongoing tab takes
    // whatever has not ended, including courses yet to begin, and a status other than the two tabs
    // keeps everything. Salons are left out.
    const rows = signUps
      .filter((s) => s.user_id === g.user.id)
      .map((s) => ({ s, c: findCourse(s.project_id)! }))
      .filter(({ c }) => c && c.category_id !== 3)
      .filter(({ c }) => (status === 'ongoing' ? timesOf(c).end > now : status === 'ending' ? timesOf(c).end <= now : true))
      .map(({ s, c }) => {
        // The reminder state is 0 once the course has begun, 1 before that with none set, and 2
        // with one set.
        const { begin, end } = timesOf(c)
        return {
          id: s.id,
          project_id: c.id,
          category: c.category,
          // an online course offers its certificate once every chapter is finished
          is_end: c.chapters.length > 0 && c.chapters.every((ch) => isFinished(g.user.id, ch.id)),
          is_remind: begin > now ? (s.remind ? 2 : 1) : 0,
          project: { image: `${origin}/media/training/cover-${c.id}.svg`, title: c.title, label: c.label, begintime: begin, endtime: end, begintime_text: timeText(begin), price_text: c.price },
        }
      })
    // Everything is sent as a single page, so a client that reads last_page stops after the first
    // request.
    return ok({ data: rows, total: rows.length, current_page: 1, last_page: 1 })
  })

  r.post('addons/miniform/index/saveRemind', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const c = findCourse(req.body.project_id)
    const s = c && signUpOf(g.user.id, c.id)
    if (!c || !s) return fail('请先报名课程')
    // Matches the reminder state of 0 in my courses. Payment is not required for a reminder,
    // unlike for progress and certificates.
    if (timesOf(c).begin <= nowSeconds()) return fail('课程已开始')
    s.remind = true
    return ok(null, '设置成功')
  })

  r.post('/addons/miniform/index/saveCertificate', (req) => {
    const g = who(req)
    if ('refused' in g) return g.refused
    const c = findCourse(req.body.project_id)
    const s = c && signUpOf(g.user.id, c.id)
    if (!c || !s || s.status === 'nonpayment') return fail('您还未报名该课程')
    const { begin, end } = timesOf(c)
    // The length test matters because every() is true for an empty array; without it a course with
    // no chapters would count as finished at once.
    const allDone = c.chapters.length > 0 && c.chapters.every((ch) => isFinished(g.user.id, ch.id))
    // Either condition is enough: the course is over, or all its chapters are done before the end.
    if (end > nowSeconds() && !allDone) return fail('课程尚未结束，暂无法领取证书')
    // The cycle is the length in whole days, at least 1, so a course from 09:00 to 17:00 (a third
    // of a day, rounded to 0) shows 1. The date is the earlier of the course's end and today.
    return ok({
      certificate_url: `${originOf(req)}/media/training/certificate-${c.id}.svg?name=${encodeURIComponent(g.user.nickname)}`,
      title: c.title,
      cycle: Math.max(1, Math.round((end - begin) / 86_400)),
      time: timeText(Math.min(end, nowSeconds())).slice(0, 10),
      label: c.label,
    })
  })
}
