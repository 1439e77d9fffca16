/*
 * Serves articles, comments, votes, purchases, collections and follows from the stores in
 * data/articles. Reading an article, its comments or a collection works without a login: the token
 * is looked up, and a guest gets the per-user flags as false or 0. Handlers that change something
 * run inside withUser and act for that user. articleReply and commentRows build the replies,
 * joining stored records with the viewer's own state and making image paths absolute for the
 * request's origin.
 */
import { fail, ok, originOf, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { userByToken, type DemoUser } from '../data/users'
import {
  REFUSED_ID,
  REFUSED_MSG,
  addComment,
  addReply,
  collections,
  commentCount,
  findArticle,
  findComment,
  follows,
  likes,
  personOf,
  purchases,
  removeComment,
  subscriptions,
  threadsOf,
  type DemoArticleRecord,
} from '../data/articles'

/**
 * The body wins over the query, even when its value is an empty string.
 */
const param = (req: ApiRequest, k: string) => String(req.body?.[k] ?? req.query[k] ?? '')
/**
 * Missing or non-numeric input becomes 0, which the handlers treat as no id.
 */
const num = (req: ApiRequest, k: string) => Number(param(req, k)) || 0

/**
 * Null for an unknown id; lists of people filter those out.
 */
function person(id: number, origin: string) {
  const p = personOf(id)
  return p ? { ...p, avatar: absolute(p.avatar, origin) } : null
}

/** The article as this user sees it: counts, like, purchase, subscription and follow. */
function articleReply(a: DemoArticleRecord, u: DemoUser | undefined, origin: string) {
  // The like count minus the known likers decides how many earlier readers are listed, from none
  // to three: 5 likes with 3 known likers adds 2. The Set below lists a reader found in both
  // groups once.
  const likers = likes.users(a.id)
  // a few readers liked every article before the demo started
  const earlier = [2001, 2002, 3001].slice(0, Math.min(3, Math.max(0, a.likes - likers.length)))
  // The record is spread first so that the fields after it override the stored ones. In the
  // content, src="/a.png" gets the origin put in front, since the app has no base address for
  // root-relative paths.
  return {
    ...a,
    image: absolute(a.image, origin),
    images: a.images.map((i) => absolute(i, origin)),
    content: a.content.replace(/src="\//g, `src="${origin}/`),
    url: a.url ? absolute(a.url, origin) : a.url,
    user_info: person(a.user_id, origin),
    like_users: [...new Set([...likers, ...earlier])].map((id) => person(id, origin)).filter(Boolean),
    is_like: u ? likes.has(a.id, u.id) : false,
    is_buy: u ? purchases.has(a.id, u.id) : false,
    is_sub: u ? (subscriptions.get(u.id)?.has(a.user_id) ?? false) : false,
    is_follow: u && follows.has(a.user_id, u.id) ? 1 : 0,
    comments: commentCount(a.id),
  }
}

/** Comment rows in the reply's shape: author records, like state, replies with whom they answer. */
function commentRows(articleId: number, u: DemoUser | undefined, origin: string) {
  // likedBy leaves only as a count and the viewer's own flag, not as user ids. A reply without
  // re_user_id gets an empty array for re_user_info.
  return threadsOf(articleId).map((c) => ({
    id: c.id,
    user_id: c.user_id,
    user_info: person(c.user_id, origin),
    content: c.content,
    article_content: c.article_content,
    updatetime: c.updatetime,
    likes: c.likedBy.size,
    is_like: u ? c.likedBy.has(u.id) : false,
    son: c.son.map((r) => ({
      id: r.id,
      user_id: r.user_id,
      user_info: person(r.user_id, origin),
      content: r.content,
      re_user_info: r.re_user_id ? person(r.re_user_id, origin) : [],
    })),
  }))
}

/** The article reader: articles, likes, purchases, reading, comments, collections and follows. */
export default function register(r: Router): void {
  r.post('api/article/get_article', (req) => {
    const id = num(req, 'id')
    // Tested before the lookup so that the withdrawn article gets its own message.
    if (id === REFUSED_ID) return fail(REFUSED_MSG)
    const a = findArticle(id)
    if (!a) return fail('文章不存在')
    return ok(articleReply(a, userByToken(req.token), originOf(req)))
  })

  r.get('api/article/start_read', (req) => (findArticle(num(req, 'id')) ? ok(null) : fail('文章不存在')))

  r.post('api/article/buy_article', withUser((u, req) => {
    const a = findArticle(num(req, 'id'))
    if (!a || a.is_catch !== 2) return fail('文章不存在')
    if (a.pay_model !== 2) return fail('该文章不支持单独购买')
    // Comes before the price and balance checks, so a repeated purchase gets this answer even when
    // the score has run low.
    if (purchases.has(a.id, u.id)) return fail('您已购买过该文章')
    // The app sends the price it showed; a difference stops the sale instead of charging another
    // amount.
    if (num(req, 'price') !== a.price) return fail('价格已变动，请刷新后再试')
    if (u.score < a.price) return fail('数据能量不足，请先充值')
    // Every refusal lies above this point, so the score drops only when the purchase is recorded:
    // 35 at a price of 30 leaves 5. A score equal to the price is enough.
    u.score -= a.price
    purchases.add(a.id, u.id)
    return ok({ score: u.score }, '购买成功')
  }))

  r.post('api/article/vote', withUser((u, req) => {
    const id = num(req, 'id')
    if (param(req, 'vote_model') === 'comment') {
      const c = findComment(id)?.comment
      if (!c) return fail('评论不存在')
      // delete answers true if the like was there and has now been removed; otherwise the like is
      // added. One call thus toggles it.
      if (!c.likedBy.delete(u.id)) c.likedBy.add(u.id)
      return ok({ likes: c.likedBy.size })
    }
    const a = findArticle(id)
    if (!a) return fail('文章不存在')
    return ok({ likes: likes.toggle(a, u.id) })
  }))

  r.post('api/article/get_comment', (req) => {
    const id = num(req, 'id')
    if (!findArticle(id)) return fail('文章不存在')
    const rows = commentRows(id, userByToken(req.token), originOf(req))
    // Page 0, a negative page or a missing one becomes 1. With 23 threads the last page is 3, and
    // a page beyond it gives no rows. Replies are not counted in the total.
    const page = Math.max(1, num(req, 'page'))
    const size = 10
    const last = Math.max(1, Math.ceil(rows.length / size))
    return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length, current_page: page, last_page: last, per_page: size })
  })

  r.post('api/article/post_comment', withUser((u, req) => {
    const aid = num(req, 'aid')
    if (!findArticle(aid)) return fail('文章不存在')
    // kept as typed; the app shows comments as text
    const content = param(req, 'content').trim()
    if (!content) return fail('请输入评论内容')
    if (content.length > 500) return fail('评论最多500字')
    // No pid means a new thread; otherwise the text is added as a reply, and is_lzl 1 is passed on
    // to say that pid names a reply.
    const pid = num(req, 'pid')
    if (!pid) addComment(aid, u.id, content)
    else if (!addReply(aid, u.id, pid, num(req, 'is_lzl') === 1, content)) return fail('回复的评论已删除')
    return ok(null, pid ? '回复成功' : '评论成功')
  }))

  r.post('api/article/delete_comment', withUser((u, req) => {
    const f = findComment(num(req, 'id'))
    if (!f) return fail('评论不存在')
    // The id may belong to a comment or to a reply; either way its author is compared with the
    // user before anything is removed.
    const authorId = (f.comment ?? f.reply)!.user_id
    if (authorId !== u.id) return fail('只能删除自己的评论')
    removeComment(num(req, 'id'))
    return ok(null, '删除成功')
  }))

  r.post('api/article/get_articles_by_collection', (req) => {
    const c = collections[num(req, 'id')]
    if (!c) return fail('合集不存在')
    const u = userByToken(req.token)
    const origin = originOf(req)
    // Ids without an article drop out before the map, so articletype cycles through 1, 3, 2 over
    // the articles that remain. Markup is stripped from the title, and the first 60 characters of
    // the body stand in for a missing description.
    const list = c.ids
      .map((id) => findArticle(id))
      .filter((a): a is DemoArticleRecord => !!a)
      .map((a, i) => {
        // An article without images falls back to its cover, or to an empty list if it has none.
        const images = a.images.length ? a.images : a.image ? [a.image] : []
        return {
          id: a.id,
          title: a.title.replace(/<[^>]*>/g, ''),
          content: a.description || a.content.replace(/<[^>]*>/g, '').slice(0, 60),
          content_image: absolute(a.image, origin),
          images: images.map((x) => absolute(x, origin)),
          articletype: [1, 3, 2][i % 3],
          nickname: personOf(a.user_id)?.nickname ?? '',
          is_like: u && likes.has(a.id, u.id) ? 1 : 0,
          likes: a.likes,
          comments: commentCount(a.id),
        }
      })
    // The Set lists each author once, in order of first appearance.
    const authorIds = [...new Set(c.ids.map((id) => findArticle(id)?.user_id ?? 0))]
    return ok({ list, author_list: authorIds.map((id) => person(id, origin)).filter(Boolean) })
  })

  // Follow and unfollow share one handler; the flag is the state to be set, so the call does not
  // toggle.
  for (const [path, on] of [
    ['addons/ask/api.attention/create', true],
    ['addons/ask/api.attention/delete', false],
  ] as const) {
    r.post(path, withUser((u, req) => {
      const id = num(req, 'id')
      if (!personOf(id)) return fail('用户不存在')
      if (id === u.id) return fail('不能关注自己')
      follows.set(id, u.id, on)
      return ok(null, on ? '关注成功' : '已取消关注')
    }))
  }
}
