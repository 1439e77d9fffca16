/** One picture of a tool's case walkthrough (the first is the showcase's cover). */
export interface DigitalStep {
  img_text?: string
  description?: string
  [k: string]: unknown
}

/** A tool of the operator's digital-tool catalogue, as `api/digital_tool` delivers it. */
export interface DigitalTool {
  id?: number | string
  name?: string
  /** icon address */
  avatar_text?: string
  description?: string
  /** HTML, sanitised before it is shown */
  introduction?: string
  /** 1 web tool, 2 WeChat mini-program (the reverse of the tool record's `app_type`) */
  type?: number | string
  /** production address of a web tool, or the mini-program's path; empty: not open yet */
  use_link?: string
  /** a web tool's address outside production */
  test_url?: string
  version?: string | number
  /** the mini-program's app id */
  old_app_id?: string
  extraData?: unknown
  /** true when the tool has a case walkthrough */
  is_experience_img?: unknown
  /** the list's cover record, or the detail's cover followed by the steps */
  experience_img?: DigitalStep | DigitalStep[] | null
  [k: string]: unknown
}

/** A group of the application centre. */
export interface DigitalGroup {
  name?: string
  children?: DigitalTool[]
  [k: string]: unknown
}
