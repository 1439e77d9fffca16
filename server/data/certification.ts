/** Certification forms of the stand-in: the field definitions of both kinds and what each record holds. */

export interface FieldDefinition {
  name: string
  title: string
  type: string
  isrequire: boolean | number
  content_list?: Array<{ value: string }>
}

const INDUSTRIES = ['能源电力', '制造业', '建筑建材', '交通物流', '信息技术', '其他'].map((value) => ({ value }))

/**
 * The enterprise form: a text row of each kind (one `isrequire` 1, not true), the region row,
 * the business address of the supplement, two single-choice rows, three pictures and a status entry
 * the form never shows.
 */
export const enterpriseFields: FieldDefinition[] = [
  { name: 'enterprise_name', title: '企业名称', type: 'string', isrequire: true },
  { name: 'code', title: '统一社会信用代码', type: 'string', isrequire: 1 },
  { name: 'area', title: '注册地区', type: 'string', isrequire: true },
  { name: 'address', title: '注册地址', type: 'string', isrequire: false },
  { name: 'detail', title: '实际经营地址', type: 'string', isrequire: false },
  { name: 'industry', title: '所属行业', type: 'radio', isrequire: false, content_list: INDUSTRIES },
  { name: 'auth', title: '身份', type: 'radio', isrequire: false, content_list: [{ value: '法定代表人' }, { value: '被授权人' }] },
  { name: 'mobile', title: '联系人/被授权人手机号', type: 'number', isrequire: true },
  { name: 'email', title: '联系人/被授权人邮箱', type: 'string', isrequire: false },
  { name: 'yingye', title: '营业执照', type: 'image', isrequire: true },
  { name: 'weituo', title: '委托授权书', type: 'image', isrequire: false },
  { name: 'logo', title: '企业logo', type: 'image', isrequire: false },
  { name: 'check_status', title: '审核状态', type: 'number', isrequire: true },
]

/** The government form: text and region rows, the department type, and three pictures (the certificate required). */
export const governmentFields: FieldDefinition[] = [
  { name: 'department_name', title: '政府/管理部门名称', type: 'string', isrequire: true },
  { name: 'code', title: '统一社会信用代码', type: 'string', isrequire: true },
  { name: 'area', title: '所在地区', type: 'string', isrequire: true },
  { name: 'address', title: '办公地址', type: 'string', isrequire: false },
  { name: 'industry', title: '部门类型', type: 'radio', isrequire: true, content_list: ['生态环境', '发展改革', '工业和信息化', '其他'].map((value) => ({ value })) },
  { name: 'mobile', title: '联系人手机号', type: 'number', isrequire: true },
  { name: 'email', title: '联系人邮箱', type: 'string', isrequire: false },
  { name: 'yingye', title: '组织机构代码证/登记证书复印件', type: 'image', isrequire: true },
  { name: 'weituo', title: '委托授权书', type: 'image', isrequire: false },
  { name: 'logo', title: '政府/管理部门logo', type: 'image', isrequire: false },
]

const enterprise = (name: string, code: string, more: Record<string, unknown> = {}) => ({
  enterprise_name: name,
  code,
  area: '江苏省无锡市新吴区',
  address: '无锡市新吴区示例路1号',
  detail: '无锡市新吴区示例路1号3楼',
  industry: '能源电力',
  auth: '法定代表人',
  mobile: '13800000000',
  email: 'cert@lunoka.example',
  yingye: '/media/album/1.svg',
  weituo: '',
  logo: '',
  ...more,
})
const government = (name: string, more: Record<string, unknown> = {}) => ({
  department_name: name,
  code: '11320213MB0000000X',
  area: '江苏省无锡市梁溪区',
  address: '无锡市梁溪区示例大道8号',
  industry: '生态环境',
  mobile: '13500000000',
  email: 'gov@lunoka.example',
  yingye: '/media/album/3.svg',
  weituo: ' ',
  logo: ' ',
  ...more,
})

/** What each demo record holds, by record id. */
export const recordValues = new Map<number, Record<string, unknown>>([
  [21, enterprise('无锡青禾新能源科技有限公司', '91320214MA0000001A', { detail: '', weituo: '', logo: '' })],
  [22, government('无锡市梁溪区生态环境局')],
  [23, enterprise('无锡澄光照明有限公司', '91320214MA0000002B')],
  [24, enterprise('无锡驳回示例科技有限公司', '91320214MA0000003C')],
  [25, government('无锡市示例区发展和改革委员会')],
  [26, enterprise('无锡已认证示例有限公司', '91320214MA0000004D', { logo: '/media/album/5.svg', weituo: '/media/album/4.svg' })],
  [27, enterprise('无锡补充审核示例有限公司', '91320214MA0000005E')],
  [28, government('无锡市示例区工业和信息化局')],
  [29, government('无锡市示例区交通运输局')],
])

/** The letter-of-authorisation templates: Word-readable documents (RTF) of our own. */
export function templateDocument(kind: 'enterprise' | 'government'): string {
  const who = kind === 'enterprise' ? '企业' : '政府/管理部门'
  const u = (s: string) => [...s].map((c) => (c.charCodeAt(0) > 127 ? `\\u${c.charCodeAt(0)}?` : c)).join('')
  return `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\f0\\fs28 ${u(`委托授权书（${who}）`)}\\par\\par ${u(`兹委托＿＿＿＿（身份证号＿＿＿＿）代表本${who}办理 Lunoka碳账户 管理员身份认证事宜。`)}\\par\\par ${u('委托单位（盖章）：')}\\par ${u('日期：　　年　　月　　日')}\\par}`
}
