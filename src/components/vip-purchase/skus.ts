import { isRecord } from '@/core/http/encode'
import { toFen, toWhole } from '@/core/util/money'
import type { DurationSku, Quote, SeatSku } from './types'
import { text } from '@/core/util/text'

const idOf = (v: unknown): number | string | null => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null)

function mealArr(data: unknown, i: number): Record<string, unknown>[] {
  const group = Array.isArray(data) ? data[i] : undefined
  const rows = isRecord(group) ? group.MealArr : undefined
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

/** The duration SKUs (first group of the SKU reply); rows without an id are dropped. */
export function durationsOf(data: unknown): DurationSku[] {
  return mealArr(data, 0).flatMap((r) => {
    const id = idOf(r.id)
    return id === null ? [] : [{ id, name: text(r.name), energy: toWhole(r.energy), money: toFen(r.money), price: toFen(r.price) }]
  })
}

/** The seat SKUs (second group of the SKU reply). */
export function seatsOf(data: unknown): SeatSku[] {
  return mealArr(data, 1).flatMap((r) => {
    const id = idOf(r.id)
    return id === null ? [] : [{ id, name: text(r.name) }]
  })
}

/** A quote reply's `data`, or null when its figures cannot be read. */
export function quoteOf(data: unknown): Quote | null {
  if (!isRecord(data)) return null
  const energy = toWhole(data.energy)
  const money = toFen(data.money)
  if (energy === null || money === null) return null
  return { energy, money, day_num: toWhole(data.day_num) }
}
