import { fail, ok, originOf, raw, type Router } from '../router'
import { catalogueList, digitalGroups, digitalPicture, digitalPictureNames, digitalToolDetail } from '../data/digitalTools'

/**
 * The digital-tool catalogue: the list (served for the API host and, on the same origin
 * here, for the sibling content service), one tool with its walkthrough, the application
 * centre's groups, their pictures, and the application index the showcase also asks for.
 */
export default function register(r: Router): void {
  r.get('api/digital_tool', (req) => ok(catalogueList(originOf(req))))

  r.get('api/digital_tool/detail', (req) => {
    const t = digitalToolDetail(String(req.query.id ?? ''), originOf(req))
    return t ? ok(t) : fail('工具不存在')
  })

  r.post('api/digital_tool/getList', (req) => ok(digitalGroups(originOf(req))))

  r.get('api/App/category', () => ok([{ id: 1, name: '碳核算' }, { id: 2, name: '碳管理' }]))
  r.get('api/App/index', () => ok([]))

  for (const file of digitalPictureNames()) {
    r.get(`media/digital/${file}`, () => raw({ body: digitalPicture(file) ?? '', type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } }))
  }
}
