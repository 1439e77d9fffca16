import { performance } from 'node:perf_hooks'
import { chromium } from 'playwright-core'
import { startStandIn } from '../server/app'
import { chromiumArgs, findChromium } from '../e2e/chromium'
import { mergeRecords, type ChatRecord } from '../src/components/workorder/records'
import { sized } from './bench-env'

/**
 * The work-order chat with 5000 records, in headless Chromium against the built app: time
 * to the first rendered rows, then, for a few polls, the time from each poll reply to its
 * new record on screen, and how many rows the page keeps in the DOM. The merge itself is
 * also timed on its own. A benchmark: it prints, it does not judge. The short form
 * (`BENCH_SHORT=1`) fills the chat with 500 records and waits for one poll.
 */
const TOTAL = sized(5000, 500)
const POLLS = sized(3, 1)

const record = (id: number): ChatRecord => ({
  id,
  sender: id % 3 === 0 ? 'engineer' : 'user',
  user: { nickname: id % 3 === 0 ? '碳管家' : '林小碳', avatar: '' },
  createtime_text: '2027-01-04 10:00',
  message_type: 0,
  message: `<p>第 ${id} 条消息${id % 7 === 0 ? '，这一条要长一些，好让行高各不相同，看看滚动时的测量是否跟得上。' : ''}</p>`,
})

// the merge alone: all records shown, a page of 10 (one new) coming in
{
  const shown = Array.from({ length: TOTAL }, (_, i) => record(i + 1))
  const page = Array.from({ length: 10 }, (_, i) => record(TOTAL + 1 - i))
  const runs = sized(50, 5)
  const t0 = performance.now()
  for (let i = 0; i < runs; i++) mergeRecords(shown, page)
  console.log(`merge of a 10-record page into ${TOTAL} records: ${((performance.now() - t0) / runs).toFixed(2)} ms each`)
}

const server = await startStandIn({ quiet: true })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  await context.addInitScript(() => localStorage.setItem('jwt_token', JSON.stringify('bench')))
  const page = await context.newPage()
  let total = TOTAL
  // the whole history comes with the first reply, so the chat holds 5000 records at once
  await page.route('**/api/Workorder/recordList', (route) => {
    const rows = Array.from({ length: total }, (_, i) => record(total - i))
    void route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { data: rows, total, current_page: 1, last_page: 1 } }) })
  })
  await page.route('**/api/Workorder/recordOrderList', (route) => route.fulfill({ contentType: 'application/json', body: '{"code":1,"data":{"data":[]}}' }))

  await page.goto(`${server.url}/`)
  await page.waitForSelector('.page-frame')
  // a cold start at the chat's address, with the app's files in the cache
  await page.evaluate(() => history.replaceState(history.state, '', '#/pagesA/CAMB/CAMB?id=131&title=bench'))
  await page.reload()
  await page.waitForFunction((n) => document.querySelector(`[aria-label="聊天记录"] [data-row="${n - 1}"]`) !== null, TOTAL, { timeout: 60_000 })
  const first = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))))
  const rows = await page.locator('[data-row]').count()
  console.log(`cold start to the newest of ${TOTAL} records on screen: ${first.toFixed(0)} ms (${rows} rows in the DOM)`)

  for (let i = 1; i <= POLLS; i++) {
    total++
    const text = `第 ${total} 条消息`
    // the poll runs every 10 s: time from its reply to the new record on screen
    const ms = await page.evaluate(
      (t) =>
        new Promise<number>((resolve) => {
          const area = document.querySelector('[aria-label="聊天记录"]')!
          const mo = new MutationObserver(() => {
            if (!(area.textContent ?? '').includes(t)) return
            mo.disconnect()
            const seen = performance.now()
            const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('recordList'))
            const replied = (replies[replies.length - 1] as PerformanceResourceTiming).responseEnd
            resolve(seen - replied)
          })
          mo.observe(area, { childList: true, subtree: true, characterData: true })
        }),
      text,
    )
    const kept = await page.locator('[data-row]').count()
    console.log(`poll ${i}: reply of ${total} records to the new one in the DOM: ${ms.toFixed(1)} ms (${kept} rows in the DOM)`)
  }

  // scrolling through the history: frames over a fast fling to the top
  // (a string, so the bundler's helpers stay out of the page)
  const frames = (await page.evaluate(`new Promise((resolve) => {
    const area = document.querySelector('[aria-label="聊天记录"]')
    const times = []
    const startTop = area.scrollTop
    let n = 0
    const step = () => {
      times.push(performance.now())
      area.scrollTop = startTop - (++n / 60) * startTop
      if (n < 60) requestAnimationFrame(step)
      else {
        const gaps = times.slice(1).map((t, i) => t - times[i])
        resolve({ frames: gaps.length, worst: Math.max(...gaps) })
      }
    }
    requestAnimationFrame(step)
  })`)) as { frames: number; worst: number }
  console.log(`scrolling from the newest record to the oldest in ${frames.frames} frames: worst frame ${frames.worst.toFixed(1)} ms`)
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
