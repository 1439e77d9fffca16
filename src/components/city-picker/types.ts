/** A city of the shipped list (all fields text). */
export interface CityRecord {
  code?: string
  name: string
  provinceCode?: string
  province?: string
  lat?: string
  lng?: string
  /** 1 when the city is the located one */
  mark?: number
  [k: string]: unknown
}

/** The cities whose pinyin begins with one letter. */
export interface CityGroup {
  initial: string
  list: CityRecord[]
}
