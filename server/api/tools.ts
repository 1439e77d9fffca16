import { fail, ok, originOf, paged, raw, type Router } from '../router'
import { caseDetail, cases, demoPicture, modules, pictureNames, serviceDetail } from '../data/tools'
import { catalogue } from '../data/catalogue'
import { toolDetail } from '../data/toolDetails'

/** The tools tab's module cards, the customer cases and the services' learn-more details (the user record is login.ts's). */
export default function register(r: Router): void {
  r.get('api/basicSite/getModuleList', () => paged(modules, 1, 10))

  r.get('api/basicSite/getCaseList', (req) => {
    const origin = originOf(req)
    return paged(cases.map((c) => ({ ...c, thumbnail: `${origin}${c.thumbnail}` })), Number(req.query.page ?? 1), 10)
  })

  r.get('api/basicSite/caseDetail', (req) => {
    const d = caseDetail(String(req.query.id ?? ''), originOf(req))
    return d ? ok(d) : fail('案例不存在')
  })

  r.get('api/AppSub/toolDetail', (req) => {
    const id = String(req.query.id ?? '')
    // one endpoint for both: the tools of the tool lists and the services of the catalogue
    const tool = toolDetail(id, originOf(req))
    if (tool) return ok(tool)
    const service = catalogue.flatMap((c) => c.child ?? []).find((s) => String(s.id) === id)
    if (!service) return fail('服务不存在')
    return ok(serviceDetail(id, service.app_name, originOf(req)))
  })

  // the demo pictures: made once here, so that every address above is served
  for (const c of cases) caseDetail(String(c.id), '')
  for (const s of catalogue.flatMap((c) => c.child ?? [])) serviceDetail(String(s.id), s.app_name, '')
  for (const file of pictureNames()) {
    r.get(`media/tools/${file}`, () =>
      raw({ body: demoPicture(file) ?? '', type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } }),
    )
  }
}
