import { toFen } from '@/core/util/money'

/**
 * What an amount field keeps of the typed text: yuan as digits with one point and at most two
 * decimals ("." first reads as "0."), so every amount sent is a plain yuan figure.
 */
export function yuanInput(typed: string): string {
  let t = typed.replace(/[^\d.]/g, '')
  const dot = t.indexOf('.')
  if (dot >= 0) t = `${t.slice(0, dot + 1)}${t.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`
  return t.startsWith('.') ? `0${t}` : t
}

/** An amount in integer fen; 0 for an empty amount or for no figure at all. */
export const amountFen = (v: unknown): number => toFen(v) ?? 0
