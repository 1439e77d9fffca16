/** A row of `/api/knowledge/interest_list` (and of the question search). */
export interface InterestRow {
  /** the mark's id, sent to remove it */
  interest_id?: number | string
  /** the question's id */
  id?: number | string
  content?: string
  images?: string[]
  total_answer?: number | string
  user_info?: { avatar?: string; nickname?: string } | null
  /** ticked for removal */
  choose: boolean
}
