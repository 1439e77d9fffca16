/**
 * The service catalogue (toolList type 1): categories, each with its services in `child`.
 * Category 36 holds the customer-service configurations the app looks up by id
 * (37 the default, 9 and 43 for the web tools' feedback and consulting).
 */
export interface CatalogueEntry {
  id: number
  app_name: string
  workorder_problem_info: Array<{ type: number; title: string; content?: string }> | null
  child?: CatalogueEntry[]
  [k: string]: unknown
}

const questions = (greeting: string, ...quick: string[]) => [
  ...quick.map((title) => ({ type: 1, title })),
  { type: 2, title: greeting },
]

export const catalogue: CatalogueEntry[] = [
  {
    id: 36,
    app_name: '客户服务',
    workorder_problem_info: null,
    child: [
      { id: 37, app_name: '在线客服', workorder_problem_info: questions('您好，我是Lunoka客服，请问有什么可以帮您？', '如何开通会员？', '工具如何使用？', '如何开具发票？') },
      { id: 9, app_name: '意见反馈', workorder_problem_info: questions('感谢您的反馈，请描述您遇到的问题。', '页面打不开', '数据有误') },
      { id: 43, app_name: '工具咨询', workorder_problem_info: questions('您好，请问在使用工具时遇到了什么问题？', '如何导入数据？', '报告如何下载？') },
    ],
  },
]
