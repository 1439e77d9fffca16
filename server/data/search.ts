import { authors, collections, findArticle, keptArticles, type DemoArticleRecord } from './articles'
import { catalogue, type CatalogueEntry } from './catalogue'
import { servicePictures } from './tools'

/**
 * What the search endpoints find: articles by title (the encyclopedia entry apart), the
 * collections, users and answered questions, and the services of the catalogue.
 */

/** The encyclopedia entry: shown above the results of a text it shares with its title. */
export const ENCYCLOPEDIA_ID = 9100

const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim()

export function articleMatches(keyword: string): DemoArticleRecord[] {
  return keptArticles().filter((a) => a.id !== ENCYCLOPEDIA_ID && plain(a.title).includes(keyword))
}

export function encyclopediaFor(keyword: string): { id: number; title: string; content: string; content_image: string } | null {
  const a = findArticle(ENCYCLOPEDIA_ID)
  if (!a || !keyword.trim()) return null
  const title = plain(a.title)
  if (!title.includes(keyword.trim()) && !keyword.includes(title)) return null
  return { id: a.id, title, content: plain(a.content), content_image: a.image }
}

/** The hot list: the most liked articles first. */
export function hotArticles(): Array<{ id: number; title: string }> {
  return [...keptArticles()]
    .filter((a) => a.id !== ENCYCLOPEDIA_ID)
    .sort((a, b) => b.likes - a.likes || a.id - b.id)
    .slice(0, 8)
    .map((a) => ({ id: a.id, title: plain(a.title) }))
}

/** Covers of the collections, by id; the one without articles has none yet. */
const collectionCovers: Record<number, string> = { 1: '/media/home/cover-1.svg', 2: '/media/home/cover-2.svg' }

/** The collections whose name holds the keyword (every one for none), with their authors. */
export function collectionMatches(keyword: string) {
  return Object.entries(collections)
    .filter(([, c]) => c.name.includes(keyword))
    .map(([id, c]) => {
      const authorIds = [...new Set(c.ids.map((a) => findArticle(a)?.user_id ?? 0).filter(Boolean))]
      return { id: Number(id), name: c.name, image: collectionCovers[Number(id)] ?? '', article_count: c.ids.length, authorIds }
    })
}

/** People a user search may find, beyond the demo accounts. */
export const searchablePeople = [
  ...authors.map((a, i) => ({ id: a.id, introduction: ['专注企业碳管理实务', null][i], archives: 12 + i * 5, followings: 3 + i })),
  { id: 3001, introduction: '碳圈新人，记录学习笔记', archives: 2, followings: 18 },
  { id: 1001, introduction: null, archives: 0, followings: 1 },
]

export interface DemoQuestion {
  id: number
  user_id: number
  answerer: number
  anonymous: boolean
  question: string
  answer: string
  hearing: number
}

export const questions: DemoQuestion[] = [
  { id: 7001, user_id: 1002, answerer: 2001, anonymous: false, question: '中小企业如何开始碳盘查？', answer: '先确定组织边界，再按范围一、二收集一年的能耗台账，范围三可以后补。', hearing: 36 },
  { id: 7002, user_id: 1003, answerer: 2002, anonymous: true, question: '碳配额不够用怎么办？', answer: '可以在市场上购买配额，或使用一定比例的核证减排量抵销。', hearing: 12 },
  { id: 7003, user_id: 1002, answerer: 3001, anonymous: false, question: '产品碳足迹报告多久更新一次？', answer: '一般每年更新一次，工艺或供应商变化较大时应及时重算。', hearing: 5 },
]

/** Data energy one hearing costs. */
export const HEARING_PRICE = 10

/** The services of the catalogue, the customer-service configurations apart, each once, with its picture. */
const searchableServices: Array<{ id: number; app_name: string; background_image: string }> = (() => {
  const seen = new Set<number>()
  const out: Array<{ id: number; app_name: string; background_image: string }> = []
  for (const cat of catalogue) {
    if (cat.id === 36) continue
    for (const s of (cat.child ?? []) as CatalogueEntry[]) {
      if (seen.has(s.id)) continue
      seen.add(s.id)
      const picture = typeof s.images === 'string' && s.images ? s.images : servicePictures.banner(s.id, s.app_name, 'teal')
      out.push({ id: s.id, app_name: s.app_name, background_image: picture })
    }
  }
  return out
})()

/** The pictures of the service rows, relative to the origin. */
export const servicePicturePaths = (): string[] => searchableServices.map((s) => s.background_image)

export function serviceMatches(keyword: string): Array<{ id: number; app_name: string; background_image: string }> {
  return searchableServices.filter((s) => s.app_name.includes(keyword))
}
