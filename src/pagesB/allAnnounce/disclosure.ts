import chartPie from '@/static/consent/chart-pie.svg'
import scope from '@/static/consent/scope.svg'
import category from '@/static/consent/category.svg'
import device from '@/static/consent/device.svg'

/** A disclosure request behind an invitation QR code (`api/big_screen/scan_invite_qrcode` data). */
export interface DisclosureRequest {
  id?: number | string
  /** 0 partial, 1 precise */
  type?: number | string
  company_name?: string
  company_logo?: string
  my_company_logo?: string
}

/** The data items a request may cover; an item shows from its `type` on. */
export const tissueList = [
  { name: '碳排放总量', frequency: '每月/次，包含历史数据', type: 0, icon: chartPie },
  { name: '各范围碳排放量', frequency: '每月/次，包含历史数据', type: 0, icon: scope },
  { name: '各类目用量', frequency: '每月/次，包含历史数据', type: 1, icon: category },
  { name: '物联设备信息', frequency: '每分钟/次，包含历史数据', type: 1, icon: device },
] as const

const typeOf = (r: DisclosureRequest | null): number | null => {
  const t = r ? Number(r.type) : NaN
  return r && r.type !== null && r.type !== '' && Number.isFinite(t) ? t : null
}

/** "精准" for a precise request, "部分" otherwise (also before the request has arrived). */
export const disclosureWord = (r: DisclosureRequest | null): string => (typeOf(r) === 1 ? '精准' : '部分')

/** The items a request covers; none until it has arrived. */
export function coveredItems(r: DisclosureRequest | null) {
  const t = typeOf(r)
  return t === null ? [] : tissueList.filter((i) => t >= i.type)
}
