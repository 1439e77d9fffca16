/*
 * Answers the requests of the home tab and also draws the pictures those answers point to. JSON
 * handlers take the demo data, turn image paths into full addresses with the origin of the
 * request, and leave the stored records untouched by spreading them into new objects. The SVG
 * routes are registered under fixed names, which have to stay in step with the addresses in the
 * data. Only the organisation request looks at the login token.
 */
import { fail, ok, originOf, paged, raw, type ApiRequest, type Router } from '../router'
import { absolute } from '../util'
import { userByToken } from '../data/users'
import { pictureList, positionOf } from '../data/team'
import {
  bannerSvg,
  banners,
  coverSvg,
  departments,
  featuredSlots,
  featuredSvg,
  indexRows,
  lastLogs,
  newerVersion,
  periodGroup,
  publishedVersion,
} from '../data/home'

/**
 * Clients may keep a picture for 3600 seconds, so a changed drawing can take an hour to show.
 */
const svg = (body: string) => raw({ body, type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } })
const param = (req: ApiRequest, k: string) => String(req.query[k] ?? req.body?.[k] ?? '')

/** The home tab: banners, featured services, digital tools, prices, organisation, feeds, version. */
export default function register(r: Router): void {
  r.get('api/Index/banner', (req) => {
    const origin = originOf(req)
    // Ids and file names count from 1 while the array counts from 0: the first banner is
    // `banner-1.svg`. The routes registered below use the same shift, so change both together.
    return ok(banners.map((b, i) => ({ id: i + 1, appid: b.appid, image: `${origin}/media/home/banner-${i + 1}.svg` })))
  })
  banners.forEach((_, i) => r.get(`media/home/banner-${i + 1}.svg`, () => svg(bannerSvg(i))))

  r.get('api/basicSite/featuredSlotList', (req) => {
    const origin = originOf(req)
    // An empty image stays '' so that the origin is not put in front of nothing.
    const rows = featuredSlots.map((s) => ({ ...s, image: s.image ? absolute(s.image, origin) : '' }))
    return paged(rows, Number(req.query.page ?? 1), 10)
  })
  r.get('media/home/featured-1.svg', () => svg(featuredSvg()))

  // the digital-tool catalogue (also the sibling content service's) is digitaltools.ts's

  r.get('api/Equity/indexManage', () => ok({ system_list: indexRows }))
  r.get('api/Equity/lastlog', () => ok(lastLogs()))

  r.all('api/team/info', (req) => {
    const u = userByToken(req.token)
    // an unknown token (the app keeps its login token in memory only) gets a refusal, not a lost login
    if (!u) return fail('请先登录')
    // A user whose department has no entry gets the same refusal as one who belongs to none.
    const info = departments[u.department_id]
    if (!info) return fail('您还未加入任何团队')
    const origin = originOf(req)
    return ok({
      department_info: { ...info, logo: absolute(String(info.logo), origin), picture: pictureList(info.picture, origin) },
      is_owner: u.is_owner,
      user_info: { position: positionOf(u.id) },
    })
  })

  r.get('api/article/home_articles', (req) => {
    // `|| 1` covers a missing value, text that is no number and 0 alike, so type and page both
    // start from 1.
    const group = periodGroup(Number(param(req, 'type')) || 1, param(req, 'date'), Number(param(req, 'page')) || 1)
    if (!group) return fail('日期格式错误')
    const origin = originOf(req)
    // New rows are built because the articles belong to the shared demo data; writing the origin
    // into them would carry one request's host into the next.
    const data = group.list.data.map((a) => ({
      ...a,
      image: a.image ? absolute(a.image, origin) : '',
      content_image: absolute(a.content_image, origin),
    }))
    // The group goes out as the single element of an array, with only its rows replaced.
    return ok([{ ...group, list: { ...group.list, data } }])
  })
  // Covers are numbered 0 to 4, unlike the banners, which start at 1.
  for (let i = 0; i < 5; i++) r.get(`media/home/cover-${i}.svg`, () => svg(coverSvg(i)))

  r.get('api/Index/version', (req) => {
    // A `sid` header beginning with 'update-demo' gets the newer version number, which lets the
    // update prompt be tried on demand.
    const demo = String(req.headers['sid'] ?? '').startsWith('update-demo')
    return ok([{ value: demo ? newerVersion : publishedVersion.value }, { value: publishedVersion.notes }])
  })
}
