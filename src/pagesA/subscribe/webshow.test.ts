/*
 * Runs the web view page against scripted replies and a fake platform, and checks what each
 * message from its frame makes the app do. The webshow helper boots the app, answers the service
 * catalogue and opens the page; a test then posts a message and looks at the stack, the requests,
 * the platform calls or the toasts. Work orders depend on the catalogue loaded at the start, while
 * the other messages work from the posted address alone. An action the page does not know is
 * treated as a document to download and open.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, http, networkDown, ok, type ReplySpec, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import { frameOf, post } from './frameFixtures'

const TOOL = 'https://tools.example.com/calc/index.html?token=t1&from=app'
const CATALOGUE = 'api/AppSub/toolList'
const CREATE = 'api/Workorder/create'
/**
 * Work orders look up their configuration among the children, by id 9 or 43. Row 40 has no child
 * list, so the search has to pass over such a row to reach 43 in the next one.
 */
const CATALOGUE_ROWS = [
  { id: 36, app_name: '客户服务', child: [{ id: 37, app_name: '在线客服' }, { id: 9, app_name: '意见反馈' }] },
  { id: 40, app_name: '无子项' },
  { id: 50, app_name: '工具', child: [{ id: 43, app_name: '工具咨询' }] },
]

/** Stand-ins for the pages a message leads to, so that only this page runs for real. */
const stub = (name: string) => defineComponent({ render: () => h('p', `${name}页`) })
const PAGES = { 'pagesA/CAMB/CAMB': stub('客服'), 'pages/tool3/tool3': stub('工具') }

async function webshow(opts: { replies?: Record<string, ReplySpec | ReplySpec[]>; query?: string; url?: string } = {}): Promise<TestApp> {
  const app = await bootApp({ pages: PAGES, replies: { [CATALOGUE]: ok({ data: CATALOGUE_ROWS }), ...opts.replies } })
  // The address is encoded because its own "&from=app" would otherwise become a parameter of the
  // page. The extra query is appended as it is and therefore starts with "&".
  await app.open(`/pagesA/subscribe/webshow?url=${encodeURIComponent(opts.url ?? TOOL)}${opts.query ?? ''}`)
  return app
}

/**
 * Gives the full options of the newest toast, so that icon and duration can be compared as well as
 * the title.
 */
const lastToast = (app: TestApp) => app.fake.toasts[app.fake.toasts.length - 1]

describe('web view page, loading', () => {
  it('should show the decoded address full screen and load the service catalogue', async () => {
    const app = await webshow()
    expect(frameOf(app).getAttribute('src')).toBe(TOOL)
    // the cover goes once the frame reports its page loaded
    expect(app.has('加载中…')).toBe(false)
    expect(app.requestsTo(CATALOGUE)).toHaveLength(1)
    // The page was opened without a type, and the catalogue is then asked for with type 1.
    expect(app.requestsTo(CATALOGUE)[0]).toMatchObject({ method: 'GET', query: { type: '1' } })
    await app.advance(1000)
    // Twice the placement delay has passed and the frame still has no style attribute, so no move
    // was started.
    expect(frameOf(app).getAttribute('style')).toBeNull()
  })

  it('should place the web content below the status bar 500 ms after load when question is 1', async () => {
    const app = await webshow({ query: '&question=1' })
    // 400 ms is short of the 500 ms delay and the next 100 ms complete it, which pins the moment
    // of the move from both sides.
    await app.advance(400)
    expect(frameOf(app).style.top).toBe('')
    await app.advance(100)
    expect(frameOf(app).style.top).toBe('24px')
    expect(frameOf(app).style.height).toBe(`${812 - 24}px`)
  })

  it('should keep the full-screen placement when question is 0', async () => {
    // Query values are strings and '0' is truthy, so the page has to compare the value instead of
    // testing its truth.
    const app = await webshow({ query: '&question=0&type=2' })
    await app.advance(1000)
    expect(frameOf(app).style.top).toBe('')
  })

  // The first two parse as URLs but have the wrong scheme; the path and the empty text do not
  // parse at all without a base address.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/Homepage/home', ''])(
    'should not show the address "%s", which is no web page, and say so',
    async (url) => {
      const app = await webshow({ url })
      expect(frameOf(app).hasAttribute('src')).toBe(false)
      expect(app.has('无法打开此页面')).toBe(true)
    },
  )

  it('should show a refused catalogue as a toast', async () => {
    const app = await webshow({ replies: { [CATALOGUE]: fail('目录暂不可用') } })
    expect(app.toasts).toEqual(['目录暂不可用'])
  })
})

describe('web view page, leaving', () => {
  it('should switch to the tools tab from the back capsule, even when opened from the home tab', async () => {
    const app = await webshow()
    expect(app.stack).toEqual(['pages/Homepage/home', expect.stringMatching(/^pagesA\/subscribe\/webshow\?/)])
    await app.tap(app.findAll('[aria-label="返回工具"]')[0])
    // Switching to a tab clears the whole stack. Going back one page would have ended at home.
    expect(app.stack).toEqual(['pages/tool3/tool3'])
  })

  it('should switch to the tools tab on "back", acting on the first message of a list only', async () => {
    const app = await webshow()
    // The second message would open the cashier, so a stack holding just the tools tab shows that
    // it was dropped.
    await post(app, [{ action: 'back' }, { action: 'to_pay', url: 'https://pay.example.com/' }])
    expect(app.stack).toEqual(['pages/tool3/tool3'])
  })

  it('should ignore a message from any window but its own frame', async () => {
    const app = await webshow()
    const other = document.createElement('iframe')
    app.fake.postFromFrame({ action: 'back' }, other)
    await app.settle()
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
  })

  // A record without a known action starts a download, so these values must be dropped outright
  // and not read as a record with empty fields. Each row wraps one argument; the last posts an
  // empty list.
  it.each([['text'], [42], [null], [[]]])('should ignore a message that is no record: %j', async (data) => {
    const app = await webshow()
    await post(app, data)
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    expect(app.requests.filter((r) => r.kind === 'download')).toHaveLength(0)
  })

  it('should open the web cashier on top with the posted address', async () => {
    const app = await webshow({ replies: {} })
    // The address already holds encoded parts such as t%201. They must arrive unchanged: one
    // decoding too many would turn them into "t 1".
    const pay = 'https://pay.example.com/cashregister/#/pages/pay/createOrder?token=t%201&data=%7B%22a%22%3A1%7D'
    await post(app, { action: 'to_pay', url: pay })
    expect(app.page.path).toBe('pagesA/subscribe/pay_show')
    expect(app.page.query.url).toBe(pay)
    expect(app.stack).toHaveLength(3)
  })
})

describe('web view page, files and location', () => {
  const IMG = 'https://tools.example.com/files/chart.png'

  it('should preview the image with one long-press entry "保存图片"', async () => {
    const app = await webshow()
    await post(app, { action: 'shuagtan-saveImg', url: IMG })
    // Every recorded call is its list of arguments; this takes the first argument of the first
    // preview.
    const [opts] = app.calls('media.previewImage')[0] as [{ urls: string[]; current: number; longPress: { itemList: string[] } }]
    expect(opts).toMatchObject({ urls: [IMG], current: 0, indicator: false, longPress: { itemList: ['保存图片'] } })
  })

  // The columns are the outcome, the download reply, whether saving to the album fails, and the
  // expected toast. A 404 is reported by the page, whereas a download that never completed leaves
  // no toast here.
  it.each([
    ['saved', ok(), false, { title: '保存成功', icon: 'none', duration: 1500 }],
    ['not saved', ok(), true, { title: '图片保存失败', icon: 'none', duration: 1500 }],
    ['answered 404', http(404), false, { title: '下载文件失败' }],
    ['never downloaded', networkDown(), false, undefined],
  ])('should tell the user when the chosen image is %s', async (_n, reply, saveFails, toast) => {
    const app = await webshow({ replies: { 'files/chart.png': reply } })
    if (saveFails) vi.spyOn(app.fake.platform.media, 'saveImageToPhotosAlbum').mockRejectedValue(new Error('saveImageToPhotosAlbum:fail'))
    await post(app, { action: 'shuagtan-saveImg', url: IMG })
    const [opts] = app.calls('media.previewImage')[0] as [{ longPress: { onSelect: (i: number, url: string) => void } }]
    // The fake preview shows no menu, so the test calls the handler itself, as a choice of entry 0
    // would.
    opts.longPress.onSelect(0, IMG)
    await app.settle()
    // The single download belongs to the chosen entry and names the original address.
    expect(app.requests.filter((r) => r.kind === 'download').map((r) => r.url)).toEqual([IMG])
    if (toast) expect(lastToast(app)).toMatchObject(toast)
    else expect(app.fake.toasts).toHaveLength(0)
    // The album receives the temporary file of the download, not the web address.
    if (!saveFails && toast?.title === '保存成功') expect(app.calls('media.saveImageToPhotosAlbum')).toEqual([['tmp://files/chart.png']])
  })

  // Here a lost connection is reported too, with the same words as an error status. That differs
  // from the long-press save above, which stays silent without a connection.
  it.each([
    ['saved', ok(), false, '保存成功'],
    ['not saved', ok(), true, '图片保存失败'],
    ['answered 500', http(500), false, '二维码下载失败'],
    ['never downloaded', networkDown(), false, '二维码下载失败'],
  ])('should save the downloaded file to the album or say why not when it is %s', async (_n, reply, saveFails, title) => {
    const app = await webshow({ replies: { 'files/code.pdf': reply } })
    if (saveFails) vi.spyOn(app.fake.platform.media, 'saveImageToPhotosAlbum').mockRejectedValue(new Error('fail'))
    await post(app, { action: 'downloadPDF', url: 'https://tools.example.com/files/code.pdf' })
    expect(lastToast(app)).toEqual({ title, icon: 'none', duration: 1500 })
  })

  // In the first row everything from the old latitude onwards is cut, x=1 included, which leaves
  // "?id=5" before the fresh values are added. Chinese text comes out percent-encoded as UTF-8.
  it.each([
    ['a route with old co-ordinates', '/pages/carbon/index?id=5&latitude=1&longitude=2&x=1', '/pages/carbon/index?id=5'],
    ['a route without a query', '/pages/map', '/pages/map'],
    ['a route with Chinese text', '/pages/carbon/index?city=上海', '/pages/carbon/index?city=%E4%B8%8A%E6%B5%B7'],
  ])('should reload the carbon web page with fresh co-ordinates for %s', async (_n, url, route) => {
    const app = await webshow()
    await post(app, { action: 'map', url })
    expect(app.calls('location.getLocation')[0]).toEqual([{ type: 'gcj02' }])
    // The co-ordinates are the fixed position of the fake platform, appended behind the route
    // within the part after "#".
    expect(frameOf(app).getAttribute('src')).toBe(`${settings.carbonWebHost}/web/#${route}&latitude=31.23&longitude=121.47`)
  })

  it('should keep the address when the location is refused', async () => {
    const app = await webshow()
    // The refusal is set up after the page has loaded and before the message asks for the
    // position; the frame must then keep the address it already shows.
    vi.spyOn(app.fake.platform.location, 'getLocation').mockRejectedValue(new Error('getLocation:fail auth deny'))
    await post(app, { action: 'map', url: '/pages/map' })
    expect(frameOf(app).getAttribute('src')).toBe(TOOL)
    expect(app.fake.toasts).toHaveLength(0)
  })

  // These rows share the fallback for unknown or absent actions. An error status does not end it:
  // the received body is kept and opened like any other file.
  it.each([
    ['an unknown action', { action: 'openReport', url: 'https://tools.example.com/files/report.pdf' }, ok()],
    ['no action', { url: 'https://tools.example.com/files/report.pdf' }, ok()],
    ['an error status', { action: 'x', url: 'https://tools.example.com/files/report.pdf' }, http(404, 'not found')],
  ])('should download, keep and open the file as a document for %s', async (_n, message, reply) => {
    const app = await webshow({ replies: { 'files/report.pdf': reply } })
    await post(app, message)
    expect(app.calls('media.saveFile')).toEqual([['tmp://files/report.pdf']])
    expect(lastToast(app)).toMatchObject({ title: '下载成功', icon: 'success' })
    expect(app.calls('media.openDocument')[0][0]).toBe('saved://tmp://files/report.pdf')
  })

  // The last row has no action either and so reaches the document fallback, which must also stop
  // at an empty address.
  it.each([['shuagtan-saveImg'], ['downloadPDF'], ['openReport'], ['']])(
    'should fetch nothing and say nothing for "%s" without an address',
    async (action) => {
      const app = await webshow()
      await post(app, { action, url: '' })
      expect(app.requests.filter((r) => r.kind === 'download')).toHaveLength(0)
      expect(app.calls('media.previewImage')).toHaveLength(0)
      expect(app.fake.toasts).toHaveLength(0)
      expect(app.page.path).toBe('pagesA/subscribe/webshow')
    },
  )

  it.each([
    ['the download fails', false, '下载失败：request:fail'],
    ['the file cannot be kept', true, '下载失败：saveFile:fail no space'],
  ])('should say "下载失败：" with the reason when %s, and open nothing', async (_n, saveFails, title) => {
    // The two rows fail at different steps: the first never gets a file, the second gets one and
    // cannot keep it. Both put the error's own text behind the same prefix.
    const app = await webshow({ replies: { 'files/report.pdf': saveFails ? ok() : networkDown() } })
    if (saveFails) vi.spyOn(app.fake.platform.media, 'saveFile').mockRejectedValue(new Error('saveFile:fail no space'))
    await post(app, { action: 'other', url: 'https://tools.example.com/files/report.pdf' })
    expect(lastToast(app)).toMatchObject({ title, icon: 'none' })
    expect(app.calls('media.openDocument')).toHaveLength(0)
  })
})

describe('web view page, work orders', () => {
  it.each([
    ['returnNote', '9', '意见反馈'],
    ['to_gongju_kefu', '43', '工具咨询'],
  ])('should open a work order for "%s" with configuration %s and its chat', async (action, id, title) => {
    const app = await webshow({ replies: { [CREATE]: ok({ workorder_id: 88 }) } })
    await post(app, { action })
    // The catalogue holds the id as the number 9 or 43, but the request carries it as a string.
    expect(app.requestsTo(CREATE)).toEqual([expect.objectContaining({ method: 'POST', body: { app_config_id: id } })])
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    // The chat gets the new work order's id and, as title, the app_name of the matching catalogue
    // child.
    expect(app.page.query).toEqual({ id: '88', title })
  })

  it('should hand the chat a configuration name that holds "&", "=" or "#" intact', async () => {
    // Placed in the chat address unencoded, "&" would end the title, and "#" could cut off the
    // rest of the query.
    const name = '反馈&建议=#1 号'
    const app = await webshow({ replies: { [CATALOGUE]: ok({ data: [{ id: 36, child: [{ id: 9, app_name: name }] }] }), [CREATE]: ok({ workorder_id: 'w 7' }) } })
    await post(app, { action: 'returnNote' })
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    expect(app.page.query).toEqual({ id: 'w 7', title: name })
  })

  it('should do nothing for a work-order message that comes before the catalogue', async () => {
    // The catalogue takes 3000 ms, so the first message finds no configuration. It is dropped and
    // not queued: after the catalogue arrives, only the second message leads to a request.
    const app = await webshow({ replies: { [CATALOGUE]: { ...ok({ data: CATALOGUE_ROWS }), delay: 3000 }, [CREATE]: ok({ workorder_id: 88 }) } })
    await post(app, { action: 'returnNote' })
    expect(app.requestsTo(CREATE)).toHaveLength(0)
    await app.advance(3000)
    await post(app, { action: 'returnNote' })
    expect(app.requestsTo(CREATE)).toHaveLength(1)
  })

  // The message needs configuration 43. The first row has no catalogue, the second offers only
  // child 37, and the third has null in place of the rows.
  it.each([
    ['the catalogue was refused', { [CATALOGUE]: fail('目录暂不可用') }],
    ['the catalogue lacks the configuration', { [CATALOGUE]: ok({ data: [{ id: 36, child: [{ id: 37 }] }] }) }],
    ['the catalogue has no rows', { [CATALOGUE]: ok({ data: null }) }],
  ])('should send no work order when %s', async (_n, replies) => {
    const app = await webshow({ replies: { ...replies, [CREATE]: ok({ workorder_id: 88 }) } })
    await post(app, { action: 'to_gongju_kefu' })
    expect(app.requestsTo(CREATE)).toHaveLength(0)
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
  })

  // The last column is the exact list of toasts: a refused envelope adds none here, while an HTTP
  // error shows the message of its body.
  it.each([
    ['a refusal', fail('创建失败'), []],
    ['an HTTP error', { status: 500, body: { code: 0, msg: '服务繁忙' } }, ['服务繁忙']],
  ])('should stay on the web view after %s', async (_n, reply, toasts) => {
    const app = await webshow({ replies: { [CREATE]: reply } })
    await post(app, { action: 'returnNote' })
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    expect(app.toasts).toEqual(toasts)
  })
})
