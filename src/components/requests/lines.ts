import { text } from '@/core/util/text'
import type { JoinApplication } from './types'

type Lines = Array<[string, string]>

/** The verification lines of a join application: real name and position. */
export const joinVerifyLines = (a: JoinApplication): Lines => [
  ['真实姓名', text(a.realname)],
  ['职位', text(a.position)],
]

/** Who decided a request, and when. */
export const operateLines = (operator: unknown, time: unknown): Lines => [
  ['操作人', text(operator)],
  ['操作时间', text(time)],
]
