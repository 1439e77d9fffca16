import { areaList as vantAreaList } from '@vant/area-data'

/** A chosen place of the region picker: province, city and district, each with its label. */
export interface RegionPick {
  province: { label: string }
  city: { label: string }
  district: { label: string }
}

/**
 * The region text: a city labelled "市辖区" (a municipality's districts) gives the province
 * followed by the district, any other city province, city and district, joined without a separator.
 */
export function regionText(p: RegionPick): string {
  if (p.city.label === '市辖区') return `${p.province.label}${p.district.label}`
  return `${p.province.label}${p.city.label}${p.district.label}`
}

/**
 * The picker's data. The kit's list names a municipality's city level after the municipality
 * itself; the national list calls it "市辖区", and so does the region text.
 */
export function pickerAreaList(): typeof vantAreaList {
  const city_list: Record<string, string> = {}
  for (const [code, label] of Object.entries(vantAreaList.city_list)) {
    const province = vantAreaList.province_list[`${code.slice(0, 2)}0000`]
    city_list[code] = label === province ? '市辖区' : label
  }
  return { ...vantAreaList, city_list }
}
