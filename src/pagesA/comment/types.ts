/** An author as comment rows carry one. */
export interface CommentUser {
  id?: number | string
  nickname?: string
  avatar?: string
}

/** A reply inside a thread; `re_user_info` is an empty list when it answers the thread's comment. */
export interface ReplyRow {
  id: number | string
  user_id?: number | string
  user_info?: CommentUser | null
  content?: string
  re_user_info?: CommentUser | unknown[] | null
}

/** A comment of the article with its replies; `shownum` is how many replies show. */
export interface CommentRow {
  id: number | string
  user_id?: number | string
  user_info?: CommentUser | null
  content?: string
  article_content?: string
  updatetime?: number | string
  likes?: number | string
  is_like?: unknown
  son: ReplyRow[]
  shownum: number
}
