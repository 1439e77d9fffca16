import { defineComponent, h, ref } from 'vue'
import { ok, page, type ReplySpec, type RecordedRequest } from '@/testing'

/** The SKU reply: durations (energy, yuan, yuan a month) and seat tiers. */
export const skuReply = ok([
  {
    MealArr: [
      { id: 1, name: '一个月', energy: 3000, money: '300.00', price: '300.00' },
      { id: 2, name: '六个月', energy: 15000, money: 1500, price: '250' },
      { id: 4, name: '两年', energy: '40800', money: '4080.10', price: 170.1 },
    ],
  },
  { MealArr: [{ id: 1, name: '3人席位' }, { id: 2, name: '5人席位' }, { id: 3, name: '10人席位' }] },
])

export const owner = {
  id: 1001,
  mobile: '13800000000',
  is_owner: 1,
  department_id: 11,
  vip_authority: 1,
  current_vip: { level: 2, expiration_time_text: '2027-12-31', number: 5, people_number: { id: 2, name: '5人席位' } },
}

export const holder = (n: number) => ({ user_id: 2000 + n, nickname: `成员${n}`, mobile: `1391234${String(n).padStart(4, '0')}`, avatar: '' })
export const seatless = (n: number) => ({ id: 3000 + n, nickname: `同事${n}`, mobile: `1375678${String(n).padStart(4, '0')}`, avatar: '' })

/** A paged reply of `rows` split into pages of `size`, page taken from the query. */
export function pagedBy(rows: unknown[], size = 2) {
  return (req: RecordedRequest): ReplySpec => {
    const p = Number(req.query.page ?? 1)
    const last = Math.max(1, Math.ceil(rows.length / size))
    return page(rows.slice((p - 1) * size, p * size), p, last, rows.length)
  }
}

/** A quote computed from the request: 10 data energy a yuan. */
export function quoteBy(fenOf: (q: Record<string, string>) => number, day_num = 0) {
  return (req: RecordedRequest): ReplySpec => {
    const fen = fenOf(req.query)
    return ok({ energy: Math.round(fen / 10), money: `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`, day_num })
  }
}

/**
 * The page with buttons for the methods no control of it calls, so a test can reach the
 * sheets they open.
 */
export function withOpeners(Page: unknown, methods: string[]) {
  return defineComponent({
    setup() {
      const inner = ref<Record<string, (...a: unknown[]) => unknown> | null>(null)
      return () =>
        h('div', { style: 'height:100%' }, [
          h(Page as never, { ref: inner }),
          h(
            'nav',
            { class: 'openers' },
            methods.map((m) => h('button', { onClick: () => inner.value?.[m]() }, `call:${m}`)),
          ),
        ])
    },
  })
}
