/*
 * Builds the service catalogue once, when the module loads, as one array shared by its importers.
 * Two hand-written categories come first, then the ones returned by `services()`, so array order
 * is the order a reader of the list gets. Services in both parts take their chat prompts from
 * `questions`, while those of the tab also have pictures drawn from their id, name and palette.
 * Nothing here is computed per request, so code that adapts an entry for one response should work
 * on a copy.
 */
import { servicePictures } from './tools'

/**
 * The service catalogue (toolList type 1): categories, each with its services in `child`.
 * Category 36 holds the customer-service configurations the app looks up by id
 * (37 the default, 9 and 43 for the web tools' feedback and consulting), category 70 those of
 * carbon assets (71 development, 72 directed trading); neither is shown on the services tab. Picture addresses starting with "/" are made absolute per request.
 */
export interface CatalogueEntry {
  id: number
  app_name: string
  /**
   * Null on the categories and a filled list on the services, so check before iterating.
   */
  workorder_problem_info: Array<{ type: number; problem: string }> | null
  /**
   * Set on categories only; the services below leave it out, which keeps the tree two levels deep.
   */
  child?: CatalogueEntry[]
  /**
   * Lets extra fields such as `description` or `is_hidden` through, but they read as `unknown` and
   * a misspelt name compiles. `is_hidden` is absent, not 0, on entries that are not hidden.
   */
  [k: string]: unknown
}

/**
 * The greeting is the first argument but the last element: `questions('A', 'B', 'C')` gives B and
 * C with type 1, then A with type 2.
 */
const questions = (greeting: string, ...quick: string[]) => [
  ...quick.map((problem) => ({ type: 1, problem })),
  { type: 2, problem: greeting },
]

/**
 * `questions` is a const and must stay above this array, whereas `services` is a hoisted function
 * declaration and may follow it.
 */
export const catalogue: CatalogueEntry[] = [
  {
    id: 36,
    app_name: '客户服务',
    is_hidden: 1,
    workorder_problem_info: null,
    child: [
      { id: 37, app_name: '在线客服', workorder_problem_info: questions('您好，我是Lunoka客服，请问有什么可以帮您？', '如何开通会员？', '工具如何使用？', '如何开具发票？') },
      { id: 9, app_name: '意见反馈', workorder_problem_info: questions('感谢您的反馈，请描述您遇到的问题。', '页面打不开', '数据有误') },
      { id: 43, app_name: '工具咨询', workorder_problem_info: questions('您好，请问在使用工具时遇到了什么问题？', '如何导入数据？', '报告如何下载？') },
    ],
  },
  {
    id: 70,
    app_name: '碳资产服务',
    is_hidden: 1,
    workorder_problem_info: null,
    child: [
      { id: 71, app_name: '碳资产开发', workorder_problem_info: questions('您好，欢迎咨询碳资产开发，请问您的项目属于哪种类型？', '开发需要多长时间？', '需要准备哪些材料？', '开发费用如何计算？') },
      { id: 72, app_name: '定向交易客服', workorder_problem_info: questions('您好，请问定向交易遇到了什么问题？', '交易码在哪里查看？', '交易码无效怎么办？', '如何完成交割？') },
    ],
  },
  ...services(),
]

/* ----------------------------------------------------- the services tab */

function services(): CatalogueEntry[] {
  // Runs during module load through the spread in `catalogue`, so './tools' must already be
  // initialised; an import cycle could break that.
  const { icon, banner } = servicePictures
  // With `detail` false the service keeps its icon but `images` is an empty string, as for 213,
  // 223 and 242.
  const svc = (id: number, app_name: string, description: string, glyph: string, palette: string, detail = true): CatalogueEntry => ({
    id,
    app_name,
    description,
    icon: icon(id, glyph, palette),
    images: detail ? banner(id, app_name, palette) : '',
    workorder_problem_info: questions(`您好，欢迎咨询「${app_name}」，请问您的企业目前处于哪个阶段？`, '服务周期多久？', '如何收费？', '需要准备哪些资料？'),
  })
  // The four phrases repeat by position: with five names, the fifth has i = 4, 4 % 4 = 0, and gets
  // the first phrase again.
  const notices = (...who: string[]) => who.map((w, i) => ({ content: `${w}${['刚刚下单', '5分钟前下单', '1小时前咨询', '今天已下单'][i % 4]}` }))
  // Categories use arrays for `images_list` and `order_json_arr`, empty when there is nothing to
  // show, never null. A banner's title is passed separately from `app_name`, so renaming 102 or
  // 104 means changing both.
  return [
    {
      id: 101,
      app_name: '官方推荐',
      description: '平台精选，企业双碳起步首选服务',
      images_list: [],
      order_json_arr: notices('苏州某制造企业', '上海某园区', '杭州某纺织企业', '无锡某电子企业', '南京某物流公司'),
      content: '',
      workorder_problem_info: null,
      child: [
        svc(201, '组织碳盘查', '摸清企业温室气体排放家底', 'chart', 'blue'),
        svc(202, '碳中和规划', '制定科学可行的碳中和路线图', 'leaf', 'green'),
      ],
    },
    {
      id: 102,
      app_name: '碳盘查与核算',
      description: '依据 ISO 14064 与行业核算指南开展排放核算',
      images_list: [banner(102, '碳盘查与核算', 'blue')],
      order_json_arr: notices('宁波某化工企业', '合肥某汽车零部件企业', '常州某新材料企业'),
      content: '<p><strong>碳盘查</strong>是企业开展碳管理的第一步，帮助企业识别排放源、量化排放量。</p><ul><li>组织层面温室气体核算</li><li>重点排放单位年度报告</li><li>第三方核查陪同</li></ul>',
      workorder_problem_info: null,
      child: [
        svc(211, '组织碳盘查', '覆盖范围一、二、三的全面核算', 'chart', 'blue'),
        svc(212, '排放报告编制', '按主管部门要求编制年度排放报告', 'report', 'purple'),
        svc(213, '核查陪同', '第三方核查全过程陪同与整改建议', 'check', 'teal', false),
      ],
    },
    {
      id: 103,
      app_name: '产品碳足迹',
      description: '产品全生命周期碳足迹评价与认证',
      images_list: [],
      order_json_arr: [],
      content: '<p>依据 ISO 14067 / PAS 2050 开展产品碳足迹评价，满足出口与品牌商供应链要求。</p>',
      workorder_problem_info: null,
      child: [
        svc(221, '产品碳足迹核算', '从原材料到废弃的全生命周期建模', 'foot', 'green'),
        svc(222, '碳足迹认证', '协助获取权威机构碳足迹证书', 'shield', 'blue'),
        svc(223, '碳标签申请', '产品碳标签申请全流程辅导', 'leaf', 'teal', false),
      ],
    },
    {
      id: 104,
      app_name: '碳中和与减排',
      description: '从规划到落地，陪伴企业实现碳中和',
      images_list: [banner(104, '碳中和与减排', 'green')],
      order_json_arr: notices('北京某数据中心', '深圳某电子企业', '成都某酒店集团', '武汉某高校'),
      content: '<p>结合企业实际，制定减排路径并跟踪实施效果。</p><p>可提供光伏、储能、节能改造等技术方案对接。</p>',
      workorder_problem_info: null,
      child: [
        svc(231, '碳中和路线图', '设定目标、分解任务、跟踪进展', 'globe', 'green'),
        svc(232, '节能诊断', '重点用能设备节能潜力诊断', 'bolt', 'orange'),
        svc(233, '碳中和认证', '活动、产品与组织碳中和声明', 'shield', 'purple'),
      ],
    },
    {
      id: 105,
      app_name: '碳资产开发',
      description: 'CCER、绿证与国际减排量开发交易',
      images_list: [],
      order_json_arr: notices('内蒙古某风电场', '云南某水电站'),
      content: '<p>帮助项目业主识别可开发的减排项目，完成备案、签发与交易。</p>',
      workorder_problem_info: null,
      child: [
        svc(241, 'CCER 项目开发', '方法学匹配、项目设计与备案', 'coins', 'orange'),
        svc(242, '绿证交易', '绿色电力证书申领与交易撮合', 'leaf', 'green', false),
      ],
    },
    {
      id: 106,
      app_name: '培训与认证',
      description: '提升团队碳管理能力',
      images_list: [],
      order_json_arr: [],
      content: '<p>线上课程与线下沙龙结合，颁发培训证书。</p>',
      workorder_problem_info: null,
      child: [
        svc(251, '碳管理师培训', '系统学习碳核算与碳管理知识', 'cap', 'purple'),
        svc(252, '企业定制内训', '按企业需求定制培训内容', 'quiz', 'blue'),
      ],
    },
    {
      id: 107,
      app_name: '内部测试服务',
      description: '不在服务页展示',
      is_hidden: 1,
      images_list: [],
      order_json_arr: [],
      content: '',
      workorder_problem_info: null,
      child: [svc(261, '测试服务', '仅供内部测试', 'check', 'red')],
    },
  ]
}
