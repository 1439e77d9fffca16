import type { HonoRequest } from 'hono'
import type { ApiRequest } from './router'

/**
 * The text fields and files of a multipart/form-data request, read by the framework's own form
 * parser. A field sent more than once keeps its last value; a file keeps its field name.
 */
export async function readMultipart(req: HonoRequest): Promise<{ fields: Record<string, string>; files: ApiRequest['files'] }> {
  const form = await req.parseBody({ all: true })
  const fields: Record<string, string> = {}
  const files: ApiRequest['files'] = []
  for (const [field, value] of Object.entries(form)) {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (typeof v === 'string') fields[field] = v
      else files.push({ field, name: v.name, type: v.type || 'application/octet-stream', data: Buffer.from(await v.arrayBuffer()) })
    }
  }
  return { fields, files }
}
