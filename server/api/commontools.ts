/*
 * Lets a logged-in user add an existing tool to their common tools, and serves the screenshots by
 * file name.
 */
import { fail, ok, raw, type Router } from '../router'
import { userByToken } from '../data/users'
import { addCommonTool } from '../data/commonTools'
import { toolDetail, toolShot, toolShotNames } from '../data/toolDetails'

/** Adding a tool to the user's common tools from its detail page, and the detail's screenshots. */
export default function register(r: Router): void {
  r.post('api/AppSub/createCommonAppTool', (req) => {
    const u = userByToken(req.token)
    if (!u) return fail('请先登录')
    const id = Number(req.body.config_id)
    // Text such as "x" becomes NaN and stops at the integer check, before the lookup.
    if (!Number.isInteger(id) || !toolDetail(String(id), '')) return fail('工具不存在')
    // `addCommonTool` returns the refusal message, and a falsy result means the tool was added.
    const refused = addCommonTool(u.id, id)
    return refused ? fail(refused) : ok(null, '添加成功')
  })

  for (const file of toolShotNames()) {
    r.get(`media/tool-shots/${file}`, () => raw({ body: toolShot(file) ?? '', type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } }))
  }
}
