/*
 * Answers one GET route whose `type` query picks the service catalogue or the tool lists, and
 * pages the result. Catalogue entries are copied with their picture paths resolved against the
 * origin of the request, while `toolList` is handed that origin directly.
 */
import { originOf, paged, type Router } from '../router'
import { absolute } from '../util'
import { catalogue, type CatalogueEntry } from '../data/catalogue'
import { toolList } from '../data/tools'

/**
 * Writes to a shallow copy, since changing `e` would fix one caller's origin into the shared
 * catalogue. Children go through the same steps recursively.
 */
function withPictures(e: CatalogueEntry, origin: string): CatalogueEntry {
  const out: CatalogueEntry = { ...e }
  if ('icon' in e) out.icon = absolute(e.icon, origin)
  if ('images' in e) out.images = absolute(e.images, origin)
  if (Array.isArray(e.images_list)) out.images_list = e.images_list.map((u) => absolute(u, origin))
  if (e.child) out.child = e.child.map((c) => withPictures(c, origin))
  return out
}

export default function register(r: Router): void {
  // type 1: the service catalogue; type 2: the tool lists, `free` 2 paid and 1 free, `is_hot` 1 the hot ones
  r.get('api/AppSub/toolList', (req) => {
    const type = String(req.query.type ?? '1')
    const page = Number(req.query.page ?? 1)
    const origin = originOf(req)
    if (type === '1') return paged(catalogue.map((e) => withPictures(e, origin)), page, 50)
    if (type === '2') return paged(toolList(String(req.query.free ?? '2'), origin, String(req.query.is_hot ?? '') === '1'), page, 20)
    return paged([], page, 20)
  })
}
