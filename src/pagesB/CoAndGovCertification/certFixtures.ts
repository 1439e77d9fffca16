/*
 * Supplies the field definitions, stored records and scripted replies that the certification tests
 * run on. A definition's `name` is also the key of its value in the matching record, so the two
 * must be changed together. The tests expect form rows in definition order, which makes the order
 * of these arrays part of the fixture. The record builders take the status as an argument, and
 * `uploadsBy` returns a function that computes each reply from the recorded upload.
 */
import { ok, type RecordedRequest, type ReplySpec } from '@/testing'

const choices = (...values: string[]) => values.map((value) => ({ value }))

/** Enterprise definitions: a row of each kind, `isrequire` true and 1, a required field of another type, a status entry. */
export const enterpriseDefs = [
  { name: 'enterprise_name', title: '企业名称', type: 'string', isrequire: true },
  { name: 'code', title: '信用代码', type: 'number', isrequire: 1 },
  { name: 'area', title: '注册地区', type: 'string', isrequire: false },
  { name: 'email', title: '邮箱', type: 'string', isrequire: false },
  { name: 'detail', title: '经营地址', type: 'string', isrequire: true },
  { name: 'industry', title: '所属行业', type: 'radio', isrequire: true, content_list: choices('能源电力', '制造业') },
  { name: 'auth', title: '身份', type: 'radio', isrequire: false, content_list: choices('法定代表人', '被授权人') },
  { name: 'yingye', title: '营业执照', type: 'image', isrequire: true },
  { name: 'weituo', title: '委托授权书', type: 'image', isrequire: false },
  { name: 'logo', title: '企业logo', type: 'image', isrequire: false },
  { name: 'check_status', title: '审核状态', type: 'number', isrequire: true },
]

/** The same without the required definitions that have no row in the basic stage. */
export const basicDefs = enterpriseDefs.map((d) => (d.name === 'detail' || d.name === 'industry' ? { ...d, isrequire: false } : d))

/**
 * The status is `unknown` because tests pass numbers as well as strings taken from a query. The
 * empty `email`, `detail` and `weituo` matter: tests rely on them for blocks without a picture.
 */
export const enterpriseRecord = (status: unknown) => ({
  id: 24,
  diyname: 'enterprise_auth',
  check_status: status,
  person_num: 3,
  enterprise_name: '无锡示例科技有限公司',
  code: '9132',
  area: '江苏省无锡市新吴区',
  email: '',
  detail: '',
  industry: '制造业',
  auth: '被授权人',
  yingye: 'https://files.example/licence.png',
  weituo: '',
  logo: 'https://files.example/logo.png',
})

export const governmentDefs = [
  { name: 'department_name', title: '部门名称', type: 'string', isrequire: true },
  { name: 'area', title: '所在地区', type: 'string', isrequire: true },
  { name: 'industry', title: '部门类型', type: 'radio', isrequire: true, content_list: choices('生态环境', '发展改革') },
  { name: 'yingye', title: '登记证书', type: 'image', isrequire: true },
  { name: 'weituo', title: '委托授权书', type: 'image', isrequire: false },
  { name: 'logo', title: '部门logo', type: 'image', isrequire: false },
]

/**
 * `logo` is a single space rather than an empty string, the same value the form sends for a
 * removed optional picture.
 */
export const governmentRecord = (status: unknown) => ({
  id: 25,
  diyname: 'government_auth',
  check_status: status,
  person_num: 2,
  department_name: '示例生态环境局',
  area: '北京市朝阳区',
  industry: '发展改革',
  yingye: '/uploads/1/cert.png',
  weituo: '/uploads/2/letter.png',
  logo: ' ',
})

/** Uploads answered by picture: a full address and a relative one, after the delay given for it. */
export const uploadsBy =
  (delays: Record<string, number> = {}, refused: string[] = []) =>
  (req: RecordedRequest): ReplySpec => {
    // Both `delays` and `refused` are keyed by the full picked path. For `blob:lic` the reply
    // holds `/uploads/lic.png` and the same path under the file host.
    const path = req.upload!.filePath
    const name = path.replace('blob:', '')
    if (refused.includes(path)) return { body: JSON.stringify({ code: 0, msg: '上传失败', data: null }), delay: delays[path] ?? 0 }
    return { body: JSON.stringify({ code: 1, data: { url: `/uploads/${name}.png`, fullurl: `https://files.example/uploads/${name}.png` } }), delay: delays[path] ?? 0 }
  }

export const fieldsReply = (defs: unknown[]) => ok(defs)
