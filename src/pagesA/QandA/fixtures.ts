/*
 * Builds question rows whose shape depends on the id alone, so a test picks the number of answers
 * by choosing ids.
 */
import type { QaQuestion } from './types'

const who = (nickname: string) => ({ avatar: `https://img.test/${nickname}.png`, nickname })

/** Questions with no, one and three answers; one without an asker. */
export const questionRows = (ids: number[] = [1, 2, 3]): QaQuestion[] =>
  ids.map((id) => {
    const kinds: QaQuestion[] = [
      { id, content: `问题${id}`, user_info: who('提问者'), answers: [] },
      { id, content: `问题${id}`, answers: [{ content: '唯一回答', likes: 7, user_info: who('答者甲') }] },
      {
        id,
        content: `问题${id}`,
        user_info: who('提问者'),
        answers: [
          { content: '最多赞的回答', likes: 3, user_info: who('答者乙') },
          { content: '第二个', likes: 1 },
          { content: '第三个', likes: 0 },
        ],
      },
    ]
    // Ids 1 and 4 give index 0, no answer; id 2 gives one answer and id 3 gives three.
    return kinds[(id - 1) % 3]
  })
