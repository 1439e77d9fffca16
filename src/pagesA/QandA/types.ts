/** A person as question replies name them. */
export interface QaParty {
  avatar?: string
  nickname?: string
}

/** An answer as the card reads it. */
export interface QaAnswer {
  content?: string
  likes?: number
  user_info?: QaParty | null
}

/** A question of `/api/knowledge/question_list`. */
export interface QaQuestion {
  id?: number | string
  content?: string
  user_info?: QaParty | null
  answers?: QaAnswer[]
}

/** What the page keeps of a question. */
export interface QuestionCard {
  id: number | string
  avatar: string
  nickname: string
  content: string
  /** the first answer, or the empty text when there is none */
  answers: QaAnswer | ''
  number: number
}

/** What the page calls on the card in front. */
export interface CardBoxApi {
  moveRight(progress: number): void
  moveLeft(progress: number): void
  moveCenter(): void
  _back(): void
  clearAnimation(): void
}
