/*
 * Builds canned data for tests of the article reader: article records, comment replies, page
 * addresses and finger swipes. The creator records are ordinary ones with other defaults, so both
 * share one base shape. A test puts records into the table of `articles`, opens the address from
 * `readerUrl`, then moves with `swipe` and reads the titles from the page.
 */
import { fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import type { ArticleRecord } from './article'

export const author = { id: 2002, nickname: '绿能观察', avatar: '' }

/**
 * `o` is spread last, so a given key replaces its default, even when its value is undefined.
 */
export const ordinary = (id: number, o: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id,
  user_id: 2002,
  user_info: author,
  title: `<p>第${id}篇</p>`,
  image: '',
  tags: ['碳市场'],
  is_catch: 1,
  content: `<p>正文${id}</p>`,
  ats_user: [],
  images: [],
  like_users: [],
  likes: 5,
  is_like: false,
  comments: 2,
  publishtime_text: '2027-01-03 08:00',
  url: `https://web.example/a/${id}`,
  ...o,
})

/**
 * The creator defaults go in as overrides of the ordinary record and `o` overrides them in turn:
 * `creator(3, { pay_model: 1 })` keeps `is_catch` 2 but has pay model 1.
 */
export const creator = (id: number, o: Partial<ArticleRecord> = {}): ArticleRecord =>
  ordinary(id, { is_catch: 2, content: '', description: '简介文字', catalogue: '<ol><li>第一章</li></ol>', read_people: 1500, read_time: 12, content_length: 12345, pay_model: 2, is_buy: false, is_sub: false, price: 30, ...o })

/** Answers the article request from a table of records by id; ids missing from it are refused. */
export function articles(byId: Record<string, ArticleRecord | ReplySpec>, delays: Record<string, number> = {}) {
  return (req: RecordedRequest): ReplySpec => {
    const id = String((req.body as { id?: unknown }).id)
    const a = byId[id]
    // A ready reply is told from a record by its `body`, `status` or `fail` key, so a record must
    // not carry a key of those names.
    const reply = a === undefined ? fail('该文章已下架') : 'body' in a || 'status' in a || 'fail' in a ? (a as ReplySpec) : ok(a)
    // The delay goes onto a copy, which leaves the table's own reply unchanged for the next
    // request.
    return delays[id] ? { ...reply, delay: delays[id] } : reply
  }
}

export const comments = (...texts: string[]) => ok({ data: texts.map((content, i) => ({ id: i + 1, content, son: [] })), total: texts.length, current_page: 1, last_page: 1 })

/**
 * Only a missing `ids` drops the parameter; an empty array is still written, as an encoded `[]`.
 */
export const readerUrl = (id: number | string, ids?: unknown[], extra = '') =>
  `/pagesA/Oarticle/Oarticle?id=${id}${ids ? `&ids=${encodeURIComponent(JSON.stringify(ids))}` : ''}${extra}`

/** Swipes the reader's swiper one page to the left (next) or right (previous). */
export async function swipe(app: TestApp, dir: 'next' | 'prev' = 'next'): Promise<void> {
  const el = app.findAll('.van-swipe__track')[0]
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] as unknown as Touch[] })
  const from = dir === 'next' ? 300 : 60
  const to = dir === 'next' ? 60 : 300
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, ...at(from) }))
  // Three moves at equal steps: from 300 to 60 they land at 220, 140 and 60.
  for (const x of [from + (to - from) / 3, from + (2 * (to - from)) / 3, to]) el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, ...at(x) }))
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, ...at(to) }))
  await app.advance(1100)
}

/** The title of the article the bottom bar acts on, read from the slide in view. */
export const shownTitles = (app: TestApp) => app.findAll('.van-swipe-item .title').map((e) => e.textContent)
