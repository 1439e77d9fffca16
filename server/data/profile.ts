/** Nickname changes and feedback kept by the stand-in server while it runs. */

/** When each user last changed the nickname (ms). */
export const nicknameChanges = new Map<number, number>()

/** One change a month: the same rule as the operator's. */
export const NICKNAME_INTERVAL_MS = 30 * 24 * 3600 * 1000

export interface FeedbackRecord {
  userId: number
  mobile: string
  feedback_content: string
  picture: string[]
  at: number
}

export const feedbacks: FeedbackRecord[] = []
