import { apiClient } from '@/core/http/apiClient'
import { isRecord } from '@/core/http/encode'
import type { FeedArticle, FeedGroup } from './types'

/** What one feed reply says about its period. */
export type FeedReading =
  | { kind: 'articles'; groups: FeedGroup[] }
  /** the period was answered and holds no article */
  | { kind: 'empty' }
  /** an answer that cannot be read as a feed (refused, no data, no article list) */
  | { kind: 'unreadable' }

/** An article row: a record with an id. */
export const isArticle = (a: unknown): a is FeedArticle => isRecord(a) && a.id !== undefined && a.id !== null

function asGroup(g: unknown): FeedGroup | null {
  if (!isRecord(g) || !isRecord(g.list) || !Array.isArray(g.list.data)) return null
  return { ...g, list: { ...g.list, data: g.list.data.filter(isArticle) } } as FeedGroup
}

/** Reads a reply of `api/article/home_articles` by its first group, the requested period. */
export function readFeed(res: unknown): FeedReading {
  const data = isRecord(res) ? res.data : undefined
  if (!Array.isArray(data) || !data.length) return { kind: 'unreadable' }
  const first = asGroup(data[0])
  if (!first) return { kind: 'unreadable' }
  if (!first.list.data.length) return { kind: 'empty' }
  const groups = data.map(asGroup).filter((g): g is FeedGroup => g !== null && g.list.data.length > 0)
  return { kind: 'articles', groups }
}

/** One page of one period; rejects when no reply came (the API client has said so). */
export function fetchPeriod(type: number, date: string, page = 1): Promise<unknown> {
  return apiClient.get('api/article/home_articles', { type, date, page })
}

/** The groups of `incoming` that `held` and the earlier incoming ones do not hold yet, in order. */
export function freshGroups(held: FeedGroup[], incoming: FeedGroup[]): FeedGroup[] {
  const seen = new Set(held.map(periodKey))
  return incoming.filter((g) => {
    const k = periodKey(g)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/** A stable key of a group's period, so one period is never shown twice. */
export function periodKey(g: FeedGroup): string {
  return `${String(g.year_month ?? '')}|${String(g.day ?? '')}`
}
