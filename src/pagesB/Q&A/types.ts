/** A person in a row of `/addons/ask/api.user/get_list`. */
export interface InboxParty {
  avatar?: string
  nickname?: string
}

/** An entry of a question's thread. */
export interface ThreadEntry {
  content?: string
  user_read?: unknown
  to_user_read?: unknown
}

/** A row of the inbox; which fields are there depends on the tab. */
export interface InboxRow {
  createtime?: number | string
  question_answer?: ThreadEntry[]
  answer_user?: InboxParty | null
  question_user?: InboxParty | null
  isanonymous?: number | string
  question?: { hearing_user?: InboxParty | null; question_answer?: ThreadEntry[] } | null
}

export type ListType = 'ask' | 'answer' | 'hearing'
export interface InboxTab {
  name: string
  val: ListType
}
