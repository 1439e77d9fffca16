import type { DecisionKind } from './types'

/**
 * The status that join applications, link requests and invitations share: 0 pending,
 * 1 agreed, 2 refused, -1 expired. It may come as a number or as numeric text; anything
 * else is no known status.
 */
export function requestStatus(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return null
}

export const isPending = (v: unknown): boolean => requestStatus(v) === 0

const LIST_LABELS: Record<number, string> = { 1: '已同意', 2: '已拒绝', [-1]: '已失效' }
const RECORD_TEXTS: Record<number, string> = { 1: '已通过', 2: '已拒绝', [-1]: '已失效' }

/** The label of a handled row in the lists; none for a status outside 1, 2 and -1. */
export function listLabel(v: unknown): string {
  const s = requestStatus(v)
  return s === null ? '' : (LIST_LABELS[s] ?? '')
}

/** The mark of a record page: a check for an agreed request, a cross (in red) for any other. */
export function recordMark(v: unknown): { passed: boolean; text: string } {
  const s = requestStatus(v)
  return { passed: s === 1, text: s === null ? '' : (RECORD_TEXTS[s] ?? '') }
}

/** The toast after a decision was accepted: `status` 1 agrees, 2 refuses. */
export function decisionToast(kind: DecisionKind, status: 1 | 2): string {
  if (status === 2) return '已拒绝'
  return kind === 'invite' ? '已同意' : '已通过'
}
