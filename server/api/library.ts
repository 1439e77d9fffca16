/*
 * Serves two searchable libraries, policies and technologies, each with a list and a detail route.
 * A list request filters the whole collection, maps the hits to light rows without the document
 * text, and lets `pageList` cut out ten. A detail request finds one record by id and adds the
 * generated HTML content. Parameters come from the query alone and no token is checked.
 */
import { fail, ok, type ApiRequest, type Router } from '../router'
import { policies, policyContent, policyDepartments, technologies, technologyContent, type Policy, type Technology } from '../data/library'

const PAGE_SIZE = 10
const param = (req: ApiRequest, k: string) => String(req.query[k] ?? '').trim()

/** One page of rows in the content service's shape, under `pageList`. */
function pageList<T>(rows: T[], page: number) {
  // A missing, fractional, zero or negative page becomes 1.
  const p = Number.isInteger(page) && page > 0 ? page : 1
  // An empty result still reports one page. With 36 rows, `last` is 4 and page 4 takes the slice
  // 30 to 40, which holds six; a page beyond the last yields an empty list with its own number as
  // `current_page`.
  const last = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  return ok({ pageList: { data: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE), total: rows.length, per_page: PAGE_SIZE, current_page: p, last_page: last } })
}

/**
 * The department is stored as a key and sent as its name, or '' when there is none. Tags become
 * objects with a `name`.
 */
function policyRow(p: Policy) {
  return {
    id: p.id,
    level: p.level,
    title: p.title,
    department_text: p.department ? policyDepartments[p.department] : '',
    policy_no: p.policy_no,
    taglist: p.tags.map((name) => ({ name })),
  }
}

function techRow(t: Technology) {
  return { id: t.id, title: t.title, description: t.description, taglist: t.tags.map((name) => ({ name })) }
}

/** The sibling content service's policy and technology libraries (same origin here, no token). */
export default function register(r: Router): void {
  r.get('api/PolicyArticle/index', (req) => {
    const level = param(req, 'level')
    // Both '' and '0' end as 0, which the filter below reads as no department chosen.
    const department = Number(param(req, 'department')) || 0
    const keyword = param(req, 'keyword')
    // The three conditions must hold together, and an empty one lets each row through. The keyword
    // is a case-sensitive match on the title only.
    const rows = policies.filter((p) => (!level || String(p.level) === level) && (!department || p.department === department) && (!keyword || p.title.includes(keyword)))
    return pageList(rows.map(policyRow), Number(param(req, 'page')))
  })
  r.get('api/PolicyArticle/detail', (req) => {
    const p = policies.find((x) => String(x.id) === param(req, 'id'))
    if (!p) return fail('政策不存在或已下架')
    // The detail reuses the list row but leaves its tags out.
    const { taglist: _tags, ...row } = policyRow(p)
    return ok({ archivesInfo: { ...row, createtime: p.createtime, content: policyContent(p) } })
  })

  r.get('api/Emissionreduction/index', (req) => {
    const keyword = param(req, 'keyword')
    // Here the keyword may match the title or the description.
    const rows = technologies.filter((t) => !keyword || t.title.includes(keyword) || t.description.includes(keyword))
    return pageList(rows.map(techRow), Number(param(req, 'page')))
  })
  r.get('api/Emissionreduction/detail', (req) => {
    const t = technologies.find((x) => String(x.id) === param(req, 'id'))
    if (!t) return fail('内容不存在或已下架')
    return ok({ archivesInfo: { title: t.title, taglist: t.tags.map((name) => ({ name })), content: technologyContent(t) } })
  })
}
