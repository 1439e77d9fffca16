/*
 * Checks the development home page, whose tabs, introduction and process steps come from a server
 * list, with fixed tabs as the fallback. The open helper scripts that list and the service
 * catalogue, and a test may override either or add the work-order reply. Two exits are covered:
 * the upload form, gated by the canDev parameter, and a work order created from the catalogue
 * entry.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, page } from '@/testing'
import { CATALOGUE, LZ_LIST, WORK_ORDER, openAs } from '@/components/trading/test/fixtures'

const PAGE = '/pagesB/carbonAsset/carbonAsset_index'
/**
 * The first introduction carries an event handler and a script element that must be gone from the
 * rendered markup; the differing numbers of process images, two and one, make a tab change
 * visible.
 */
const kinds = [
  { id: 11, title: '自愿减排', image: 'https://img.example/bg1.svg', content: '<p>简介<img src="x" onerror="alert(1)"><script>alert(2)</script></p>', process_images: ['https://img.example/s1.svg', 'https://img.example/s2.svg'] },
  { id: 12, title: '绿证开发', image: 'https://img.example/bg2.svg', content: '<p>绿证</p>', process_images: ['https://img.example/t1.svg'] },
]
const catalogue = page([{ id: 70, app_name: '碳资产服务', child: [{ id: 71, app_name: '碳资产开发', workorder_problem_info: [{ type: 1, problem: '开发需要多长时间？' }] }] }])
/**
 * Replies passed by a test are spread last and replace the defaults for the same endpoint.
 */
const open = (query = '', replies = {}) => openAs(`${PAGE}${query}`, { [LZ_LIST]: ok(kinds), [CATALOGUE]: catalogue, ...replies })
const tabs = () => [...document.querySelectorAll('.tab')].map((t) => [t.textContent, t.classList.contains('on')])

describe('development home', () => {
  it('should replace the three fixed tabs by the server\'s kinds, choose the first and show it sanitised', async () => {
    const app = await open()
    expect(tabs()).toEqual([
      ['自愿减排', true],
      ['绿证开发', false],
    ])
    expect(app.page.el!.querySelector('.bar-title')?.textContent).toBe('自愿减排')
    const intro = app.page.el!.querySelector('.intro')!
    expect(intro.innerHTML).not.toMatch(/onerror|script/)
    // Badges count from 1 and follow the order of process_images.
    expect([...app.page.el!.querySelectorAll('.step')].map((s) => [s.querySelector('.badge')?.textContent, s.querySelector('img')?.getAttribute('src')])).toEqual([
      ['1', 'https://img.example/s1.svg'],
      ['2', 'https://img.example/s2.svg'],
    ])
    await app.tap('绿证开发')
    expect(app.page.el!.querySelector('.bar-title')?.textContent).toBe('绿证开发')
    // The second kind has a single process image, so the steps of the first must have been
    // replaced and not added to.
    expect(app.page.el!.querySelectorAll('.step')).toHaveLength(1)
  })

  it('should keep the fixed tabs with none chosen after a refused list', async () => {
    const app = await open('', { [LZ_LIST]: fail('暂未开放') })
    expect(app.toasts).toContain('暂未开放')
    // The fixed tabs stay unselected after the refusal, and the title is blank because no kind was
    // loaded to fill it.
    expect(tabs()).toEqual([
      ['自愿减排量', false],
      ['绿证', false],
      ['绿电', false],
    ])
    expect(app.page.el!.querySelector('.bar-title')?.textContent).toBe('')
  })

  it.each([
    ['"true"', '?canDev=true', true],
    ['absent', '', false],
    ['"false"', '?canDev=false', false],
    ['"1"', '?canDev=1', false],
  ])('should let "立即上传" open the upload form only when canDev is true (canDev %s)', async (_n, query, opens) => {
    // The parameter arrives as text and only the exact word "true" opens the form: "1" and "false"
    // are non-empty strings that a plain truth test would let through.
    const app = await open(query)
    await app.tap('立即上传')
    if (opens) expect(app.page.path).toBe('pagesB/carbonAsset/upload')
    else expect(app.toasts.last).toBe('请先开通交易账户')
  })

  it('should open one work order of child 71 of category 70 for "我要开发"', async () => {
    const app = await open('', { [WORK_ORDER]: { ...ok({ workorder_id: 88 }), delay: 200 } })
    await app.tap('我要开发')
    // The reply takes 200 ms, so this tap meets a pending call and must not create a second work
    // order.
    await app.tap('我要开发')
    await app.advance(200)
    // The child's id 71 is sent, not the id 70 of the category that holds it.
    expect(app.requestsTo(WORK_ORDER).map((r) => r.body)).toEqual([{ app_config_id: 71 }])
    // The new work order's id becomes text in the address, and the child's preset questions travel
    // along as JSON.
    expect(app.page.query).toEqual({ id: '88', title: '碳资产开发', Q: '[{"type":1,"problem":"开发需要多长时间？"}]' })
  })

  it('should ask a logged-out user to log in and send nothing', async () => {
    // Started without any storage, so there is no login; the catalogue is still answered, which
    // leaves the missing login as the reason nothing is sent.
    const app = await bootApp({ replies: { [LZ_LIST]: ok(kinds), [CATALOGUE]: catalogue } })
    await app.open(PAGE)
    await app.tap('我要开发')
    expect(app.toasts.last).toBe('请先登录')
    expect(app.requestsTo(WORK_ORDER)).toHaveLength(0)
  })
})
