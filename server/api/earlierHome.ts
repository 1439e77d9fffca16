import { ok, originOf, raw, type Router } from '../router'
import { absolute } from '../util'
import { recommendedServices, serviceSvg } from '../data/recommend'

const svg = (body: string) => raw({ body, type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } })

/** The earlier home pages: the recommended services of the content service. */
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
}
