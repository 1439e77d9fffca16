import { paged, type Router } from '../router'
import { catalogue } from '../data/catalogue'

export default function register(r: Router): void {
  r.get('api/AppSub/toolList', (req) => paged(String(req.query.type ?? '1') === '1' ? catalogue : [], Number(req.query.page ?? 1), 50))
}
