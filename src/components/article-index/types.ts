/** A recommended service of the sibling content service. */
export interface RecommendedService {
  id?: number | string
  title?: string
  /** grid picture */
  image?: string
  /** HTML introduction, sanitised before it is shown */
  content?: string
  /** pictures of the popup's carousel */
  images?: unknown
  /** "popandaccount", "pop", "wxapp", "miniapp" or another value */
  jump_type?: string
  /** app id and page path of a WeChat mini-program */
  appid?: string
  url?: string
  [k: string]: unknown
}

/** A digital tool record of the operator's second catalogue. */
export interface DigitalTool {
  id?: number | string
  name?: string
  use_link?: string
  test_url?: string
  [k: string]: unknown
}

export type Organisation = Record<string, unknown>
