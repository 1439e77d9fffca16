/**
 * Demo day records of the three carbon markets the price ticker quotes. Figures are texts
 * with thousands separators (the volumes run into thousands), as the exchanges publish them; the series are made from a fixed
 * seed, so every run shows the same thirty trading days.
 */

const DAYS = 30
const LAST_DAY = Date.UTC(2026, 11, 31)

/** A repeatable wobble in [-1, 1). */
function wobble(seed: number, i: number): number {
  const x = Math.sin(seed * 97.13 + i * 12.9898) * 43758.5453
  return (x - Math.floor(x)) * 2 - 1
}

const grouped = (n: number, decimals: number) => n.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })

/** Trading days (Monday to Friday) ending at the last day of the year, oldest first. */
function tradingDays(): string[] {
  const out: string[] = []
  for (let t = LAST_DAY; out.length < DAYS; t -= 86_400_000) {
    const d = new Date(t)
    if (d.getUTCDay() === 0 || d.getUTCDay() === 6) continue
    out.unshift(d.toISOString().slice(0, 10))
  }
  return out
}

interface Shape {
  seed: number
  price: number
  swing: number
  volume: number
}

function days(shape: Shape, toRecord: (day: string, price: string, volume: string) => Record<string, string>) {
  let price = shape.price
  return tradingDays().map((day, i) => {
    price = Math.max(1, price * (1 + wobble(shape.seed, i) * shape.swing))
    const volume = Math.round(shape.volume * (0.55 + (wobble(shape.seed + 1, i) + 1) * 0.45))
    return toRecord(day, grouped(price, 2), grouped(volume, 0))
  })
}

export const euaDays = days({ seed: 1, price: 71.5, swing: 0.018, volume: 14_500 }, (createtime, selling_price, sales_volume) => ({ createtime, selling_price, sales_volume }))

export const ccerDays = days({ seed: 2, price: 86.1, swing: 0.012, volume: 1_250_000 }, (createtime, average_transaction_price, turnover) => ({
  createtime,
  average_transaction_price,
  turnover,
}))

export const ceaDays = days({ seed: 3, price: 92.35, swing: 0.015, volume: 2_080_000 }, (createtime, closing_price, turnover) => ({ createtime, closing_price, turnover }))
