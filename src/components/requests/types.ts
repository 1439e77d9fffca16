/** A join application, as `api/Team/reviewList` lists it. */
export interface JoinApplication {
  id?: number | string
  avatar?: string
  realname?: string
  position?: string
  status?: number | string
  /** Unix seconds */
  updatetime?: number | string
  /** display texts */
  retime?: string
  reviewtime?: string
  operate_info?: { nickname?: string } | null
}

/** A request of another organisation to link, as `api/Organization/Bindlist` lists it. */
export interface LinkRequest {
  id?: number | string
  mine_department?: { name?: string; logo?: string } | null
  other_department?: { name?: string } | null
  user_info?: { nickname?: string } | null
  remarks?: string
  status?: number | string
  retime?: string
  checktime?: string
  operate_info?: { nickname?: string } | null
}

/** An invitation of an organisation to join its team, a row of `api/user/invitelog`. */
export interface TeamInvitation {
  id?: number | string
  uuid?: string
  logo?: string
  name?: string
  status?: number | string
  createtime?: string | number
}

/** What a decision is about: a join application, a link request or an invitation. */
export type DecisionKind = 'join' | 'link' | 'invite'
