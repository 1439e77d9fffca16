/** The level filter: label and the value sent as `level` (the empty text for no filter). */
export const row1_columns = [
  { label: '不限', level: '' },
  { label: '国家级', level: 1 },
  { label: '省级', level: 2 },
  { label: '市级', level: 3 },
] as const

/** The department filter; the request carries the index, 0 for no filter. */
export const row2_columns = [
  '不限',
  '国务院 ',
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
] as const

/** The tag in front of a policy's title, by its `level`; none for other values. */
export const LEVEL_TAGS: Record<string, { text: string; color: string }> = {
  '1': { text: '国家级', color: '#1d3f8f' },
  '2': { text: '省级', color: 'var(--lk-primary-text)' },
  '3': { text: '市级', color: 'var(--lk-teal-text)' },
}
