import { describe, expect, it } from 'vitest'
import { fail, networkDown, ok, type TestApp } from '@/testing'
import { asked, feedServer, group, openFamily, positionTools } from './familyFixtures'

const INDEX = '/pages/articleIndex/articleIndex'
const labels = (app: TestApp) => app.findAll('.period .large').map((e) => e.textContent)

describe('article index timeline', () => {
  it('should load only the day tab at first, stepping back until it shows two groups', async () => {
    const app = await openFamily(INDEX, {
      replies: {
        'api/article/home_articles': feedServer({
          '1|2027-01-03': [group('2027年01月', '03', 3)],
          '1|2027-01-01': [group('2027年01月', '01', 2)],
        }),
      },
    })
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02', '2027-01-01'])
    expect(asked(app, 2)).toEqual([])
    expect(asked(app, 3)).toEqual([])
    expect(labels(app)).toEqual(['03日', '01日'])
  })

  it('should make ten requests on a server without articles, show an empty list, and count ten again on the next bottom reach', async () => {
    const app = await openFamily(INDEX)
    expect(asked(app, 1)).toEqual(['2027-01-04', '2027-01-03', '2027-01-02', '2027-01-01', '2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27', '2026-12-26'])
    expect(app.has('暂无文章，稍后再来看看')).toBe(true)
    await app.reachBottom()
    expect(asked(app, 1)).toHaveLength(20)
    expect(asked(app, 1)[10]).toBe('2026-12-25')
  })

  it.each([
    ['a Monday', '2027-01-04T10:00:00+08:00', '2027-01-04', '2027-01-04', '2027-01-01', '2026-12-01'],
    ['a Sunday', '2027-01-10T23:30:00+08:00', '2027-01-10', '2027-01-04', '2027-01-01', '2026-12-01'],
    ['a day in March', '2027-03-17T08:00:00+08:00', '2027-03-17', '2027-03-15', '2027-03-01', '2027-02-01'],
  ])('should date the periods on %s: today, this Monday, the first of the month and the month before', async (_n, now, day, monday, first, before) => {
    const again = await openFamily(INDEX, { now })
    expect(asked(again, 1)[0]).toBe(day)
    await again.tap('周刊')
    expect(asked(again, 2)[0]).toBe(monday)
    await again.tap('月刊')
    expect(asked(again, 3).slice(0, 2)).toEqual([first, before])
  })
})
