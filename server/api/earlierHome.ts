import { fail, loginLost, ok, originOf, raw, type ApiRequest, type Router } from '../router'
import { absolute } from '../util'
import { userByToken } from '../data/users'
import { recommendedServices, serviceSvg } from '../data/recommend'
import { certificationOf } from '../data/certification'

const svg = (body: string) => raw({ body, type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } })
const param = (req: ApiRequest, k: string) => String(req.query[k] ?? req.body?.[k] ?? '')

/** The earlier home pages: recommended services of the content service and the certification status. */
export default function register(r: Router): void {
  // the content service's second host (the same origin here): no token, a plain list
  r.get('api/index/recommendService', (req) => {
    const origin = originOf(req)
    return ok(
      recommendedServices.map(({ colour: _colour, content, ...s }, i) => ({
        ...s,
        image: `${origin}/media/recommend/service-${i + 1}.svg`,
        images: [`${origin}/media/recommend/service-${i + 1}.svg`],
        content: content.replace(/src="(\/[^"]*)"/g, (_m, p: string) => `src="${absolute(p, origin)}"`),
      })),
    )
  })
  recommendedServices.forEach((_, i) => r.get(`media/recommend/service-${i + 1}.svg`, () => svg(serviceSvg(i))))

  r.post('api/auth/check', (req) => {
    const u = userByToken(req.token)
    if (!u) return loginLost()
    const rec = certificationOf(u.mobile)
    return rec ? ok({ id: rec.id, diyname: rec.diyname }) : fail('暂未提交认证')
  })

  r.post('api/auth/detail', (req) => {
    const u = userByToken(req.token)
    if (!u) return loginLost()
    const rec = certificationOf(u.mobile)
    if (!rec || String(rec.id) !== param(req, 'id') || rec.diyname !== param(req, 'diyname')) return fail('认证记录不存在')
    return ok({ id: rec.id, diyname: rec.diyname, check_status: rec.check_status })
  })
}
