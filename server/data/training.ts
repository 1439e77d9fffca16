import { fail } from '../router'
import type { DemoUser } from './users'

/** The transfer registration of a course sign-up (source "study"). */
export function studyTransfer(_user: DemoUser, _signUpId: string, _fen: number): unknown {
  return fail('报名记录不存在')
}

/** The transfer detail of a course sign-up. */
export function studyTransferDetail(_user: DemoUser, _signUpId: string): unknown {
  return fail('未找到转账信息')
}
