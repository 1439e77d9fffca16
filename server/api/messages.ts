/*
 * Answers for the message centre, the help articles and the questionnaires. Help articles and the
 * questionnaire page are open; the other handlers need a known token, checked either by `withUser`
 * or by `userByToken` with `loginLost` as the refusal. Message lists share one factory that checks
 * the login, makes avatars absolute and cuts pages of ten. Unread counts and read marks are kept
 * per user id and are changed by their own requests.
 */
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { fail, loginLost, ok, originOf, paged, raw, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { userByToken } from '../data/users'
import { markNotice } from '../data/notices'
import {
  appNotices,
  contributionMessages,
  cstText,
  energyMessages,
  helpArticles,
  helpChannels,
  surveys,
  systemMessages,
  unreadOf,
} from '../data/messages'

const PAGE = 10
/**
 * Reads the query before the body, so the same handler code serves GET and POST.
 */
const param = (req: ApiRequest, k: string) => String(req.query[k] ?? req.body?.[k] ?? '')
/**
 * Missing, non-numeric and 0 all become page 1.
 */
const pageOf = (req: ApiRequest) => Number(param(req, 'page')) || 1
type Party = { avatar: string; nickname: string }
const withAvatar = <T extends object>(rows: T[], origin: string) =>
  rows.map((m) => {
    // Rows without a `user_info` pass through unchanged. The others are copied at both levels,
    // since the messages are shared between requests and must not take on one request's origin.
    const party = (m as { user_info?: Party }).user_info
    return party ? { ...m, user_info: { ...party, avatar: absolute(party.avatar, origin) } } : m
  })

const questionnairePage = fileURLToPath(new URL('../public/questionnaire.html', import.meta.url))

/** The message centre, application notices, help centre, questionnaires and wallet messages. */
export default function register(r: Router): void {
  r.get('api/message/list', withUser((u) => {
    const c = unreadOf(u.id)
    // A time is sent only while its count is above zero. The slice cuts year and seconds:
    // '2024-03-05 14:20:00' would give '03-05 14:20'.
    return ok({
      system_count: c.system,
      system_time: c.system ? cstText(42).slice(5, 16) : '',
      invite_count: c.invite,
      invite_time: c.invite ? cstText(60 * 26).slice(5, 16) : '',
      total: c.system + c.invite,
    })
  }))

  r.get('api/message/all_read', withUser((u) => {
    // Overwrites the counts in place, so it works only because `unreadOf` returns the kept object;
    // a copy would leave the list's numbers unchanged.
    Object.assign(unreadOf(u.id), { system: 0, invite: 0 })
    return ok(null, '已全部标记为已读')
  }))

  r.get('api/message/app_message', (req) => (userByToken(req.token) ? paged(appNotices, pageOf(req), PAGE) : loginLost()))

  r.get('api/question/channels', () => ok(helpChannels))
  r.post('api/question/index', (req) => {
    const channel = param(req, 'channel')
    const title = param(req, 'title').trim()
    // The channel must match, so a request without one finds nothing. The search text is optional
    // and may occur in the title or the note; the content is left for the detail request.
    const rows = helpArticles
      .filter((a) => String(a.channel) === channel && (!title || a.title.includes(title) || a.note.includes(title)))
      .map(({ id, title: t, note }) => ({ id, title: t, note }))
    return ok({ pageList: { data: rows, total: rows.length, current_page: 1, last_page: 1 } })
  })
  r.post('api/question/detail', (req) => {
    const a = helpArticles.find((x) => String(x.id) === param(req, 'id'))
    return a ? ok({ archivesInfo: { title: a.title, content: a.content } }) : fail('文章不存在')
  })

  r.post('api/survey/list', (req) => {
    if (!userByToken(req.token)) return loginLost()
    // Without a status the list shows state 1.
    const status = Number(param(req, 'status')) || 1
    const keyword = param(req, 'keyword').trim()
    return ok(surveys().filter((s) => s.status === status && (!keyword || s.title.includes(keyword))))
  })
  // the questionnaire web page: its route and values travel in the fragment
  r.get('question/', async () => raw({ body: await readFile(questionnairePage, 'utf8'), type: 'text/html; charset=utf-8' }))

  // `rows` is a function so that the list is fetched at each request, not once at registration.
  // The login is checked before it is called.
  const list = (rows: () => object[]) => (req: ApiRequest) =>
    userByToken(req.token) ? paged(withAvatar(rows(), originOf(req)), pageOf(req), PAGE) : loginLost()
  r.get('api/message/system_message', list(systemMessages))
  r.get('api/message/energy_list', list(() => energyMessages))
  r.get('api/message/contribution_list', list(() => contributionMessages))

  r.post('addons/notice/api/mark', withUser((u, req) => {
    markNotice(u.id, param(req, 'id'))
    return ok()
  }))

  r.get('api/message/message_info', (req) => {
    if (!userByToken(req.token)) return loginLost()
    // Looks through the energy and contribution messages only, so the id of a system message ends
    // as not found. With an id in both lists, the energy message would win.
    const m = [...energyMessages, ...contributionMessages].find((x) => String(x.id) === param(req, 'id'))
    // `withAvatar` works on lists, hence the wrapping in an array and the `[0]`.
    return m ? ok(withAvatar([m], originOf(req))[0]) : fail('消息不存在')
  })
}
