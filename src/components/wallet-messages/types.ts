/** A wallet message: a row of the system, data-energy and contribution lists, and the detail record. */
export interface WalletMessage {
  id?: number | string
  /** 1 withdrawal (or sale), 2 top-up, 3 expense, 4 income, 5 refund */
  type?: number | string
  type_text?: string
  title?: string
  content?: string
  money?: number | string
  source?: string
  source_type?: string
  source_name?: string
  /** "未读" or "已读" */
  status_text?: string
  /** "YYYY-MM-DD HH:MM:SS" */
  createtime?: string
  updatetime?: string
  apply_time?: string
  receive_time?: string
  orderid?: string | number
  user_info?: { avatar?: string; nickname?: string } | null
}

/** One label and its value on a card or the detail page. */
export interface Line {
  label: string
  value: string
}
