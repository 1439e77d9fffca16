/**
 * Demo documents of the sibling content service's two libraries: government policies (by
 * level and issuing department) and emission-reduction technologies. The document HTML is
 * written the way office editors export it: inline sizes in pt and px, side margins, and one
 * document carries a script, so the app's cleaning shows.
 */

/** The department filter of the policy list, by index (0 = no filter). */
export const policyDepartments = [
  '不限',
  '国务院',
  '国家发展改革委',
  '财政部',
  '中国人民银行保监会',
  '国家能源局',
  '生态环境部',
  '工业和信息化部',
  '市场监督总局',
  '江苏省人民政府',
  '中共江苏省委办公厅',
  '江苏省发展改革委',
  '江苏省财政厅',
  '江苏省市场监管局',
  '无锡市人民政府',
  '无锡市发改委',
  '无锡市生态环境局',
]

export interface Policy {
  id: number
  level: number
  title: string
  /** index into policyDepartments; 0 = none given */
  department: number
  policy_no: string
  tags: string[]
  createtime: number
}

const topics = ['碳达峰实施方案', '绿色低碳转型', '节能降碳行动', '可再生能源发展', '碳排放权交易管理', '绿色金融支持', '工业领域碳达峰', '城乡建设绿色发展', '能源消费总量和强度调控', '循环经济发展', '清洁生产审核', '绿色电力证书交易']
const issuers: Array<{ level: number; department: number; prefix: string }> = [
  { level: 1, department: 1, prefix: '国发' },
  { level: 1, department: 2, prefix: '发改环资' },
  { level: 1, department: 6, prefix: '环气候' },
  { level: 1, department: 5, prefix: '国能发' },
  { level: 2, department: 9, prefix: '苏政发' },
  { level: 2, department: 11, prefix: '苏发改' },
  { level: 3, department: 14, prefix: '锡政发' },
  { level: 3, department: 16, prefix: '锡环' },
]
const tagSets = [['碳达峰', '碳中和'], ['节能'], [], ['绿色金融', '补贴'], ['可再生能源'], []]

// 2026-12-30 00:00 in China, stepping back two days a document
const NEWEST = 1798560000

export const policies: Policy[] = Array.from({ length: 36 }, (_, i) => {
  const issuer = issuers[i % issuers.length]
  // every fifth document names no department, every seventh no number
  const department = i % 5 === 4 ? 0 : issuer.department
  return {
    id: 101 + i,
    level: issuer.level,
    title: `关于${['印发', '推进', '做好', '加快'][i % 4]}${topics[i % topics.length]}的${['通知', '实施意见', '指导意见'][i % 3]}`,
    department,
    policy_no: i % 7 === 6 ? '' : `${issuer.prefix}〔2026〕${(i * 7) % 90 + 3}号`,
    tags: tagSets[i % tagSets.length],
    createtime: NEWEST - i * 2 * 86400,
  }
})

export function policyContent(p: Policy): string {
  const head = `<p style="text-align: center; font-size: 16pt; margin-left: 0pt; margin-right: 0pt;"><strong>${p.title}</strong></p>`
  const body = [
    `<p style="font-size: 12.5pt; margin-left: 24pt; text-indent: 2em; line-height: 1.8;">各有关单位：为贯彻落实党中央、国务院关于碳达峰碳中和的重大决策部署，推动经济社会发展全面绿色转型，现就有关事项通知如下。</p>`,
    `<p style="font-size:14px;margin-right:12px;text-indent:2em">一、总体要求。坚持系统观念，处理好发展和减排、整体和局部、短期和中长期的关系，统筹推进重点领域节能降碳。</p>`,
    `<p style="font-size: 10.5 pt; text-indent: 2em">二、主要任务。（一）推动能源结构调整，有序扩大可再生能源利用；（二）实施重点行业节能降碳改造；（三）完善碳排放统计核算体系。</p>`,
    `<p style="margin-left: 2em; font-size: 12pt">三、保障措施。各地要加强组织领导，强化政策协同，加大资金支持，做好宣传引导。</p>`,
    `<table style="width: 100%; margin-left: 10px; font-size: 9pt" border="1"><tr><td>指标</td><td>2025年目标</td></tr><tr><td>单位GDP能耗下降</td><td>13.5%</td></tr><tr><td>非化石能源消费比重</td><td>20%左右</td></tr></table>`,
  ]
  // one document carries what an editor must never let through
  const hostile = p.id === 101 ? `<script>document.title = "hacked"</script><img src="x" onerror="document.title = 'hacked'">` : ''
  return head + body.join('') + hostile
}

export interface Technology {
  id: number
  title: string
  description: string
  tags: string[]
}

const techTopics: Array<[string, string, string[]]> = [
  ['高效电机系统节能改造', '以永磁同步电机替换低效电机，配合变频调速，系统节电率可达15%以上。', ['电机', '节电']],
  ['工业余热回收利用', '回收烟气、冷却水中的中低温余热，用于供暖或发电，减少化石燃料消耗。', ['余热利用']],
  ['分布式光伏与储能', '厂房屋顶建设分布式光伏，配置储能削峰填谷，提高绿电消纳比例。', ['光伏', '储能']],
  ['空压系统智能群控', '按用气负荷自动调度空压机组，减少卸载与泄漏损失。', []],
  ['建筑能耗监测平台', '分项计量建筑用能，发现异常用能并给出优化建议。', ['建筑节能']],
  ['燃煤锅炉清洁能源替代', '以电锅炉、生物质或天然气锅炉替代燃煤锅炉，降低排放。', ['锅炉', '清洁能源']],
  ['数据中心液冷技术', '以液冷替代风冷，降低制冷能耗，PUE可降至1.2以下。', ['数据中心']],
  ['绿色照明改造', '以LED照明与智能控制替换传统灯具，节电50%以上。', []],
]

export const technologies: Technology[] = Array.from({ length: 24 }, (_, i) => {
  const [title, description, tags] = techTopics[i % techTopics.length]
  return { id: 201 + i, title: i < techTopics.length ? title : `${title}（案例${Math.floor(i / techTopics.length) + 1}）`, description, tags }
})

export function technologyContent(t: Technology): string {
  return (
    `<h3 style="font-size: 15pt">技术原理</h3><p style="font-size: 14px; text-indent: 2em">${t.description}</p>` +
    `<h3 style="font-size: 15pt">适用范围</h3><p style="font-size: 14px; text-indent: 2em">适用于钢铁、化工、建材、纺织等工业企业及公共建筑。</p>` +
    `<h3 style="font-size: 15pt">典型案例</h3><p style="font-size: 14px; text-indent: 2em">某企业实施改造后，年节约标准煤约1200吨，减少二氧化碳排放约3100吨，投资回收期约2.5年。</p>` +
    (t.id === 201 ? `<script>document.title = "hacked"</script>` : '')
  )
}
