/** A plain positive decimal as typed: digits, at most one point, nothing else. */
const PLAIN = /^(\d+)(?:\.(\d+))?$/

/** Compares two plain decimals exactly, digit by digit: -1, 0 or 1. */
function compareDecimal(a: RegExpExecArray, b: RegExpExecArray): number {
  const ai = a[1].replace(/^0+(?=\d)/, '')
  const bi = b[1].replace(/^0+(?=\d)/, '')
  if (ai.length !== bi.length) return ai.length < bi.length ? -1 : 1
  if (ai !== bi) return ai < bi ? -1 : 1
  const len = Math.max(a[2]?.length ?? 0, b[2]?.length ?? 0)
  const af = (a[2] ?? '').padEnd(len, '0')
  const bf = (b[2] ?? '').padEnd(len, '0')
  return af === bf ? 0 : af < bf ? -1 : 1
}

export interface Judgement {
  /** "出售" may go ahead */
  enabled: boolean
  /** the amount is above the balance: the warning shows */
  over: boolean
}

/**
 * The sale amount against the balance: only a plain positive number not above the balance
 * enables the sale; an amount above it also raises the warning. Letters, signs, 0 and an
 * empty field enable nothing.
 */
export function judgeAmount(typed: string, balance: string): Judgement {
  const amount = PLAIN.exec(typed.trim())
  if (!amount || !/[1-9]/.test(typed)) return { enabled: false, over: false }
  const held = PLAIN.exec(balance.trim())
  if (!held) return { enabled: false, over: false }
  const over = compareDecimal(amount, held) > 0
  return { enabled: !over, over }
}
