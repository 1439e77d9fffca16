/*
 * Walks through the two-step proof form: a project kind first, then count, code, production day
 * and images, both for a new record and for a correction opened by id. The helpers mirror the
 * user's path: open, toStep2, addImages, fill. Picked files are queued in the fake platform and
 * uploaded one by one to a scripted endpoint that fails names containing "bad". The tests then
 * compare thumbnails, toasts, picker calls and the body that is finally sent.
 */
import { describe, expect, it } from 'vitest'
import { fail, http, ok, type Scripted, type TestApp } from '@/testing'
import { DEV_CREATE, DEV_INFO, UPLOAD, developRecord, field, openAs } from '@/components/trading/test/fixtures'

const PAGE = '/pagesB/carbonAsset/upload'
const picked = (...names: string[]) => names.map((n) => ({ path: `tmp://${n}`, name: n, size: 10, type: 'image/png' }))
/** The upload endpoint gives each picture its own address, and fails the ones named "bad". */
const uploads: Scripted = (r) => (r.upload!.filePath.includes('bad') ? http(200, 'Bad Gateway') : ok({ fullurl: `https://cdn.example/${r.upload!.filePath.slice(6)}` }))
const thumbs = () => [...document.querySelectorAll('.thumb img')].map((i) => i.getAttribute('src'))
const cdn = (...names: string[]) => names.map((n) => `https://cdn.example/${n}`)

/** Over another page, so that the form can be replaced and left. */
async function open(query = '', replies: Record<string, Scripted> = {}): Promise<TestApp> {
  const app = await openAs('/pagesB/settings/index_settings', { [UPLOAD]: uploads, [DEV_INFO]: ok(developRecord()), ...replies })
  await app.open(`${PAGE}${query}`)
  return app
}
async function toStep2(app: TestApp, kind = '光伏发电绿证'): Promise<void> {
  await app.tap(kind)
  await app.tap('下一步')
}
async function addImages(app: TestApp, ...names: string[]): Promise<void> {
  // The batch has to be queued before the tap, because the tap opens the picker, which takes its
  // answer from this queue.
  app.fake.pickedFiles.push(picked(...names))
  await app.tap(document.querySelector<HTMLElement>('[aria-label="添加证明材料"]')!)
}
/** Count and code share their placeholder: the first field is the count, the second the code. */
function typeInto(index: number, value: string): void {
  const el = [...document.querySelectorAll<HTMLInputElement>('input[placeholder="请输入"]')][index]
  el.value = value
  // Setting the value from script fires no event, so the form would not notice the text without
  // this one.
  el.dispatchEvent(new Event('input', { bubbles: true }))
}
async function fill(app: TestApp, number: string, code: string, day: boolean): Promise<void> {
  // Empty arguments leave the field untouched, which is how the tests produce a missing value.
  if (number) typeInto(0, number)
  if (code) typeInto(1, code)
  if (day) {
    await app.tap('生产日期')
    // the third of the last month the calendar offers, the fake clock's January 2027
    const months = app.findAll('.van-calendar__month')
    const last = months[months.length - 1]
    // Each month in the calendar has a day 3, so the search is confined to the last month.
    await app.tap([...last.querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => d.textContent?.trim() === '3')!)
  }
  // Typing through typeInto is not awaited, so the pending updates have to finish before a test
  // goes on.
  await app.settle()
}

describe('proof upload', () => {
  it('should ask for a kind before the second step and mark the chosen one', async () => {
    const app = await open()
    await app.tap('下一步')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请先选择项目类型', mask: true })
    await app.tap('水力发电绿证')
    expect(document.querySelector('[aria-checked="true"]')?.textContent).toBe('水力发电绿证')
    await app.tap('下一步')
    expect(app.has('证书数量（个）')).toBe(true)
  })

  // The checks run in the order count, code, day, images. Each case after the first satisfies
  // everything before the one it fails, so its toast names exactly that check.
  it.each([
    ['an empty form', '', '', false, [], '请输入证书数量'],
    ['a count of 0', '0', 'LZ-1', true, ['a'], '证书数量必须大于0'],
    ['no code', '5', '', true, ['a'], '请输入项目编码'],
    ['no day', '5', 'LZ-1', false, ['a'], '请选择生产日期'],
    ['no image', '5', 'LZ-1', true, [], '请上传证明材料'],
  ])('should stop at the first failed check for %s', async (_n, number, code, day, images, toast) => {
    const app = await open()
    await toStep2(app)
    if (images.length) await addImages(app, ...images)
    await fill(app, number, code, day)
    await app.tap('提交')
    expect(app.toasts.last).toBe(toast)
    expect(app.requestsTo(DEV_CREATE)).toHaveLength(0)
  })

  it('should add images in whole batches only, keep their order, and let one be removed', async () => {
    const app = await open()
    await toStep2(app)
    await addImages(app, 'a', 'b', 'c', 'd')
    expect(app.toasts.last).toBe('上传成功')
    // Index 1 is the second thumbnail, "b"; the later batch is appended after "a", "c" and "d".
    await app.tap(document.querySelectorAll<HTMLElement>('.thumb .remove')[1])
    await addImages(app, 'e', 'f')
    expect(thumbs()).toEqual(cdn('a', 'c', 'd', 'e', 'f'))
    await addImages(app, 'g', 'bad', 'h')
    expect(app.toasts.last).toBe('上传失败，请重试')
    // One failed upload discards its whole batch: "g" and "h" are left out although their own
    // uploads succeed.
    expect(thumbs()).toEqual(cdn('a', 'c', 'd', 'e', 'f'))
    // The picker is offered only the free places out of eight: 8 with none, 5 after three remain,
    // 3 after five.
    expect(app.calls('media.chooseImage').map((c) => (c[0] as { count: number }).count)).toEqual([8, 5, 3])
    expect(app.calls('feedback.showLoading')[0]).toEqual([{ title: '正在上传...', mask: true }])
    expect(app.fake.loading).toBe(false)
  })

  it('should refuse a ninth image without opening the picker and without a lasting indicator', async () => {
    const app = await open()
    await toStep2(app)
    await addImages(app, '1', '2', '3', '4', '5', '6', '7', '8')
    await app.tap(document.querySelector<HTMLElement>('[aria-label="添加证明材料"]')!)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '最多上传8张', icon: 'success' })
    // The one call is from the first batch; with eight images present the picker is not opened
    // again.
    expect(app.calls('media.chooseImage')).toHaveLength(1)
    expect(app.fake.loading).toBe(false)
  })

  it('should say "选择图片失败" when nothing is picked', async () => {
    const app = await open()
    await toStep2(app)
    // Nothing was queued for the picker here, which stands for a selection that ends without a
    // file.
    await app.tap(document.querySelector<HTMLElement>('[aria-label="添加证明材料"]')!)
    expect(app.toasts.last).toBe('选择图片失败')
    expect(app.fake.loading).toBe(false)
  })

  it('should send the day as midnight in China, say "提交成功" and put the submitted screen in its place after 500 ms', async () => {
    // The replies are used in turn: the first submit is refused and the second accepted with 41 as
    // the new record's id.
    const app = await open('', { [DEV_CREATE]: [fail('项目编码已存在'), ok(41)] })
    await toStep2(app, '风力发电绿证')
    await addImages(app, 'a', 'b')
    await fill(app, '12', 'LZ-9', true)
    expect(field('请选择').value).toBe('2027-01-03')
    await app.tap('提交')
    expect(app.toasts.last).toBe('项目编码已存在')
    await app.tap('提交')
    // Sent again during the 500 ms wait after the success, this tap must add nothing: two bodies
    // are expected, the refused and the accepted one, both alike because a refusal keeps the form.
    await app.tap('提交')
    // 2027-01-03 00:00 in China
    expect(app.requestsTo(DEV_CREATE).map((r) => r.body)).toEqual([
      { type: 'lz', project_type: 'fl', number: '12', code: 'LZ-9', pruducttime: 1798905600, green_files: cdn('a', 'b') },
      { type: 'lz', project_type: 'fl', number: '12', code: 'LZ-9', pruducttime: 1798905600, green_files: cdn('a', 'b') },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
    await app.advance(500)
    // The submitted screen takes the form's place and gets the id from the accepted reply, so
    // going back does not return to the form.
    expect(app.stack.slice(-2)).toEqual(['pagesB/settings/index_settings', 'pagesB/carbonAsset/stuts?id=41'])
  })

  it('should open a correction filled in, with its kind chosen, and send it with its id as "修改成功"', async () => {
    const app = await open('?id=5', { [DEV_CREATE]: ok(5) })
    expect(app.requestsTo(DEV_INFO)[0].query).toEqual({ id: '5' })
    expect(document.querySelector('[aria-checked="true"]')?.textContent).toBe('光伏发电绿证')
    await app.tap('下一步')
    expect(field('请选择').value).toBe('2024-03-05')
    expect(thumbs()).toEqual(['https://cdn.example/a.png'])
    await app.tap('提交')
    // The loaded values go back unchanged, with the id as the text from the address. 1709568000 is
    // 2024-03-04 16:00 UTC, which is midnight of 2024-03-05 in China.
    expect(app.requestsTo(DEV_CREATE)[0].body).toEqual({ type: 'lz', project_type: 'gf', number: '120', code: 'LZ-2026-0005', pruducttime: 1709568000, green_files: ['https://cdn.example/a.png'], id: '5' })
    expect(app.toasts.last).toBe('修改成功')
  })

  it('should open a correction of an unknown kind with none chosen', async () => {
    // The stored kind matches none of the offered ones; it must not fall back to a default, and
    // the user has to choose before the second step opens.
    const app = await open('?id=5', { [DEV_INFO]: ok(developRecord({ project_type: 'hd' })) })
    expect(document.querySelector('[aria-checked="true"]')).toBeNull()
    await app.tap('下一步')
    expect(app.toasts.last).toBe('请先选择项目类型')
  })
})
