/** A tool of the operator's catalogue as the tool lists deliver it (toolList type 2). */
export interface ToolRecord {
  id?: number | string
  app_name?: string
  /** 1 WeChat mini-program, 2 web tool, anything else not open yet */
  app_type?: number | string
  /** 0 paid */
  is_free?: number | string | boolean
  /** the web address in production */
  formal_url?: string
  /** the web address elsewhere, and the mini-program's page path */
  notify_url?: string
  /** the trial address; empty when the tool has no trial */
  experience_url?: string
  app_id?: string
  extraData?: unknown
  icon?: string
  slogan?: string
  workorder_problem_info?: unknown
  [k: string]: unknown
}

/** The fields of the stored user record the openers read. */
export interface ToolUser {
  /** 1 may use paid tools */
  vip_authority?: unknown
  /** 0 when not the organisation's owner */
  is_owner?: unknown
  mobile?: unknown
  current_vip?: { level?: unknown; [k: string]: unknown } | null
  [k: string]: unknown
}
