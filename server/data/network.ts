/**
 * Organisations that only the public pages and the network show, and the network of
 * `13800000000`'s enterprise (department 11): 25 links, three link groups, some links in none.
 */
import { nowSeconds } from '../clock'

/** Public profiles by department id, beside the teams of `home.ts`; `picture` absent = no album. */
export const publicOrganisations: Record<number, Record<string, unknown>> = {
  21: {
    name: '无锡澄光照明有限公司',
    abbreviation: '澄光照明',
    type: '企业',
    logo: '/demo/org-1.svg',
    desc: '专注 LED 照明与智慧路灯的制造企业，2019 年起建设厂区屋顶光伏，推行照明产品碳足迹核算。'.repeat(4),
    mobile: '0510-82000000',
    picture: ['/demo/album-1.svg', '/demo/album-2.svg', '/demo/album-3.svg'],
    person_num: 58,
    area: '江苏省无锡市惠山区',
  },
  22: {
    name: '江阴远帆物流有限公司',
    abbreviation: '',
    type: '企业',
    logo: '',
    desc: '',
    mobile: '0510-86000000',
    person_num: 120,
    area: '江苏省无锡市江阴市',
  },
  23: {
    name: '宜兴禾丰农业发展有限公司',
    abbreviation: '禾丰农业',
    type: '企业',
    logo: '',
    desc: null,
    mobile: '0510-87000000',
    picture: [],
    person_num: 9,
    area: '江苏省无锡市宜兴市',
  },
}

export interface OrgLink {
  id: number
  /** the organisation whose network holds the link */
  owner: number
  department_name: string
  department_logo: string
  type: '企业' | '政府'
  level: '上级' | '同级' | '下级'
  group_id: number
}

export interface LinkGroup {
  id: number
  name: string
  department_id: number
  createtime: number
  updatetime: number
}

export let links: OrgLink[] = []
export let groups: LinkGroup[] = []
let nextGroupId = 100

const NAMES = [
  '无锡澄光照明有限公司', '江阴远帆物流有限公司', '宜兴禾丰农业发展有限公司', '无锡锡能热电有限公司', '无锡市新吴区发展和改革委员会',
  '常州恒泰新材料有限公司', '苏州工业园区生态环境局', '无锡华晟精密机械有限公司', '南京江北新区管理委员会', '无锡蓝湾纺织有限公司',
  '江苏太湖水务有限公司', '无锡市惠山区工业和信息化局', '昆山德润电子科技有限公司', '无锡东林储能科技有限公司', '常熟新港化工有限公司',
  '无锡市梁溪区商务局', '镇江金沙建材有限公司', '无锡锦程汽车零部件有限公司', '泰州海陵区生态环境局', '无锡天元数据服务有限公司',
  '南通启东风电有限公司', '无锡市滨湖区住房和城乡建设局', '扬州恒远包装有限公司', '无锡清源环保工程有限公司', '盐城大丰海上风电有限公司',
]
const LEVELS = ['上级', '同级', '下级'] as const

/** Puts the demo network back as it started: groups 1-3, links 1-25 (5 of them in no group). */
export function resetNetwork(): void {
  const t = nowSeconds() - 30 * 86400
  groups = [
    { id: 1, name: '供应链伙伴', department_id: 11, createtime: t, updatetime: t },
    { id: 2, name: '园区企业', department_id: 11, createtime: t, updatetime: t },
    { id: 3, name: '主管部门', department_id: 11, createtime: t, updatetime: t },
  ]
  links = NAMES.map((name, i) => {
    const gov = /局|委员会/.test(name)
    return {
      id: i + 1,
      owner: 11,
      department_name: name,
      department_logo: i % 4 === 0 ? `/demo/org-${(i % 3) + 1}.svg` : '',
      type: gov ? '政府' : '企业',
      level: gov ? '上级' : LEVELS[i % 3],
      group_id: gov ? 3 : i < 18 ? (i % 2) + 1 : 0,
    }
  })
  nextGroupId = 100
}
resetNetwork()

export const newGroupId = () => ++nextGroupId
