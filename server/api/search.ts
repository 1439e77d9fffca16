/*
 * Answers searches over articles, collections, people, questions and services, and charges for
 * hearings. The main search route picks a list by module, maps the matches to reply rows, and lets
 * onePage cut out the page asked for, with the encyclopedia entry added beside it. A login is
 * optional for searching and only affects marks such as likes and follows, or who is left out; a
 * hearing needs one, as it takes energy from the user's balance. Picture routes are added once,
 * while registering.
 */
import { fail, ok, originOf, raw, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { userByToken, type DemoUser } from '../data/users'
import { commentCount, follows, likes, personOf, subscriptions, type DemoArticleRecord } from '../data/articles'
import {
  HEARING_PRICE,
  articleMatches,
  collectionMatches,
  encyclopediaFor,
  hotArticles,
  questions,
  searchablePeople,
  serviceMatches,
  servicePicturePaths,
} from '../data/search'
import { demoPicture } from '../data/tools'

const PAGE_SIZE = 10
const param = (req: ApiRequest, k: string) => String(req.body?.[k] ?? req.query[k] ?? '')
/**
 * Tags are removed and their text is kept, so '<b>碳</b>中和' becomes '碳中和'.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim()

function person(id: number, origin: string) {
  const p = personOf(id)
  // An unknown id gives null, which callers have to filter out or pass on. The address is set on a
  // copy of the person.
  return p ? { ...p, avatar: absolute(p.avatar, origin) } : null
}

/** One page of rows, ten to a page, in the paged-list shape. */
function onePage<T>(rows: T[], page: number) {
  // Pages such as 0, -1 or 2.5 fall back to 1. For 25 rows, page 3 is slice(20, 30), which holds
  // the last 5, and a page past the end is empty.
  const p = Number.isInteger(page) && page > 0 ? page : 1
  return { data: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE), total: rows.length, current_page: p, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), per_page: PAGE_SIZE }
}

/**
 * The index i is the position among all matches of the search, and the admin_id mark depends on
 * it: positions 3, 7, 11 and so on get 1. The same article can therefore be marked in one search
 * and not in another.
 */
function articleRow(a: DemoArticleRecord, i: number, u: DemoUser | undefined, origin: string) {
  const images = a.images.map((x) => absolute(x, origin))
  const info = person(a.user_id, origin)
  return {
    id: a.id,
    title: plain(a.title),
    content: plain(a.content) || a.description,
    content_image: absolute(a.image, origin),
    images,
    nickname: info?.nickname ?? '',
    user_id: a.user_id,
    user_info: info,
    publishtime_text: a.publishtime_text,
    is_like: u && likes.has(a.id, u.id) ? 1 : 0,
    likes: a.likes,
    comments: commentCount(a.id),
    is_sub: u && subscriptions.get(u.id)?.has(a.user_id) ? 1 : 0,
    is_follow: u && follows.has(a.user_id, u.id) ? 1 : 0,
    // creator articles are paid for in data energy; the free ones are caught already
    is_catch: a.is_catch === 2 ? 0 : 1,
    price: a.price,
    // one article in four was published by the editors, with its tags shown
    admin_id: i % 4 === 3 ? 1 : 0,
    tags: a.tags,
    channel_info: { name: ['碳管理', '碳市场', '政策解读'][a.id % 3] },
  }
}

/** The search endpoints: hot list, collections, the four search modules, hearings and services. */
export default function register(r: Router): void {
  r.get('api/article/hot_list', () => ok(hotArticles()))

  r.get('api/collection/list', (req) => {
    const origin = originOf(req)
    // The authorIds are taken out of the reply and replaced by author_list, where ids without a
    // known person are dropped.
    const list = collectionMatches(param(req, 'keyword').trim()).map(({ authorIds, ...c }) => ({
      ...c,
      image: absolute(c.image, origin),
      author_list: authorIds.map((id) => person(id, origin)).filter(Boolean),
    }))
    return ok({ list })
  })

  r.post('addons/ask/api.search/index', (req) => {
    const keyword = param(req, 'keyword')
    // Text that is no number gives NaN and becomes page 1. Negative or broken numbers get through
    // here and are caught in onePage.
    const page = Number(param(req, 'page')) || 1
    const origin = originOf(req)
    const u = userByToken(req.token)
    const ency = encyclopediaFor(keyword)
    const encyclopedias = ency ? { ...ency, content_image: absolute(ency.content_image, origin) } : ''
    // The callers pass the complete list of matches, because the total and the last page are
    // counted from it.
    const reply = (rows: unknown[]) => ({ ...ok(onePage(rows, page)), encyclopedias })
    switch (param(req, 'module')) {
      case 'archives':
        // Rows are built before the page is cut, so i runs on across pages instead of starting
        // again at 0 on each.
        return reply(articleMatches(keyword).map((a, i) => articleRow(a, i, u, origin)))
      case 'collections':
        // Unlike the collection list route, this module leaves the image out of each row.
        return reply(
          collectionMatches(keyword).map(({ authorIds, image: _image, ...c }) => ({
            ...c,
            author_list: authorIds.map((id) => person(id, origin)).filter(Boolean),
          })),
        )
      case 'user':
        // The searching user is left out of the results. People who cannot be resolved are dropped
        // by the same filter, which is what makes the who! below hold.
        return reply(
          searchablePeople
            .map((p) => ({ p, who: person(p.id, origin) }))
            .filter(({ p, who }) => who && who.nickname.includes(keyword) && p.id !== u?.id)
            .map(({ p, who }) => ({
              user_id: p.id,
              basic: { id: p.id, avatar: who!.avatar, nickname: who!.nickname, introduction: p.introduction },
              archives: p.archives,
              followings: p.followings,
              followed: !!u && follows.has(p.id, u.id),
            })),
        )
      case 'question':
        // A match in either the question or the answer is enough. For an anonymous question the
        // person is replaced by a blank one with id 0, so clients always find an object of the
        // same shape there.
        return reply(
          questions
            .filter((q) => q.question.includes(keyword) || q.answer.includes(keyword))
            .map((q) => ({
              id: q.id,
              title: q.question,
              anonymous_status: q.anonymous ? '1' : '0',
              answer_user: q.anonymous ? { id: 0, avatar: '', nickname: '' } : person(q.answerer, origin),
              user_id: q.user_id,
              question_answer: [{ content: q.answer }],
              hearing: q.hearing,
            })),
        )
      default:
        return fail('搜索类型有误')
    }
  })

  r.post('addons/ask/api.question/hearing', withUser((u, req) => {
    const q = questions.find((x) => String(x.id) === param(req, 'branch_id'))
    if (!q) return fail('问题不存在')
    // A balance equal to the price is enough and ends at 0.
    if (u.score < HEARING_PRICE) return fail('数据能量不足，请先充值')
    // The charge and the count change together and after every check, so a refused hearing leaves
    // both as they were. Each successful call charges again, also for the same question.
    u.score -= HEARING_PRICE
    q.hearing += 1
    return ok({ score: u.score }, '旁听成功')
  }))

  r.get('api/AppSub/toolList1', (req) => {
    const origin = originOf(req)
    const rows = serviceMatches(param(req, 'keyword').trim()).map((s) => ({ ...s, background_image: absolute(s.background_image, origin) }))
    return ok({ data: rows, total: rows.length })
  })

  // the service pictures drawn for rows that had none are served here, once each
  for (const path of servicePicturePaths()) {
    const file = path.split('/').pop() ?? ''
    // A path that already has a route is skipped, so rows that share a picture register it once.
    // The picture itself is drawn per request, not while registering, and may be cached for an
    // hour.
    if (!r.find('GET', path.slice(1))) r.get(path, () => raw({ body: demoPicture(file) ?? '', type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } }))
  }
}
