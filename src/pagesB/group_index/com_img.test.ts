/*
 * Tests how album addresses are turned into their stored text, then the album page that saves that
 * text. A small scripted server keeps the last saved album and gives it back as full addresses, so
 * a save followed by a reload behaves as a round trip. Uploads answer after a delay of their own,
 * which lets them finish out of order. The file host is a shared setting, replaced before each
 * test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type RecordedRequest, type ReplySpec } from '@/testing'
import type { Scripted } from '@/testing/replies'
import type { PickedFile } from '@/core/platform/types'
import { settings } from '@/core/config'
import { storedForm } from './album'
import { owner } from './teamFixtures'

const HOST = 'https://files.example'
const full = (p: string) => `${HOST}${p}`

describe('album stored form', () => {
  it.each([
    ['the origin present', [full('/a.png'), full('/b.png')], '/a.png,/b.png'],
    ['the origin absent', ['https://other.example/a.png', '/b.png'], 'https://other.example/a.png,/b.png'],
    ['the origin twice', [`${HOST}/x/${HOST}/a.png`], `/x/${HOST}/a.png`],
    ['no pictures', [], ''],
  ])('should take off the file host once with %s', (_what, list, form) => {
    // `replace` with a string pattern changes only the first match, so an address holding the host
    // twice keeps the second one. Addresses on other hosts pass through unchanged.
    expect(storedForm(list, HOST)).toBe(form)
  })
})

/** The server keeps the album as stored text and answers it as full addresses. */
function albumServer(initial: string[]) {
  let album = initial.map((p) => p)
  // Only entries starting with "/" get the host put in front. A picture from another host is kept
  // and answered as its complete address.
  const info = (): ReplySpec => ok({ department_info: { picture: album.map((p) => (p.startsWith('/') ? full(p) : p)) } })
  const edit = (req: RecordedRequest): ReplySpec => {
    album = String((req.body as { v: string }).v).split(',')
    return ok(null, '修改成功')
  }
  return { info, edit, get album() { return album } }
}

const pick = (n: number): PickedFile => ({ path: `blob:p${n}`, name: `${n}.png`, size: 10, type: 'image/png' })
/** Each upload answers with its own address after the delay given for its picture. */
const uploads = (delays: Record<string, number>) => (req: RecordedRequest): ReplySpec => {
  // `slice(5)` cuts off "blob:", so `blob:p2` is answered as `/up/p2.png` on the file host. The
  // upload body is JSON text, not an object.
  const path = req.upload!.filePath
  return { body: JSON.stringify({ code: 1, data: { fullurl: full(`/up/${path.slice(5)}.png`) } }), delay: delays[path] ?? 0 }
}

let saved = ''
beforeEach(() => {
  // `settings` is one object shared by the whole module graph, so the old host is remembered here
  // and restored in `afterEach`, even when a test fails.
  saved = settings.fileHost
  settings.fileHost = HOST
})
afterEach(() => {
  settings.fileHost = saved
})

async function openAlbum(replies: Record<string, Scripted>, pickedFiles: PickedFile[][] = []) {
  const app = await bootApp({ storage: { jwt_token: 't1', userInfo: owner }, pickedFiles, replies })
  // The profile page is opened first to lie below the album, so that leaving the album has a
  // checkable target.
  await app.open('/pagesB/group_index/group_info')
  await app.open('/pagesB/group_index/com_img')
  return app
}
type App = Awaited<ReturnType<typeof openAlbum>>
const grid = (app: App) => app.findAll('.cell img').map((e) => e.getAttribute('src'))
const edits = (app: App) => app.requestsTo('api/team/edit').map((r) => (r.body as { v: string }).v)
const removeFirst = async (app: App) => {
  // This button switches to edit mode; the `.remove` marks are tapped only after that.
  await app.tap(app.findAll('[aria-label="删除"]')[0])
  await app.tap(app.findAll('.remove')[0])
}

describe('album', () => {
  it('should save the two remaining relative paths after a removal, and send nothing when all are removed', async () => {
    const server = albumServer(['/a.png', '/b.png', 'https://other.example/c.png'])
    const app = await openAlbum({ 'api/team/info': server.info, 'api/team/edit': server.edit })
    await removeFirst(app)
    await app.tap('完成')
    expect(edits(app)).toEqual(['/b.png,https://other.example/c.png'])
    expect(app.toasts.last).toBe('资料修改成功')
    // The save has returned the page to view mode, so edit mode is entered again here. The next
    // tap removes the last picture.
    await removeFirst(app)
    await app.tap(app.findAll('.remove')[0])
    await app.tap('完成')
    // Still the one save from before: finishing with no picture left ends edit mode without a
    // request.
    expect(edits(app)).toHaveLength(1)
    expect(grid(app)).toEqual([])
    expect(app.has('完成')).toBe(false)
  })

  it('should preview in view mode only', async () => {
    const server = albumServer(['/a.png', '/b.png'])
    const app = await openAlbum({ 'api/team/info': server.info })
    // The preview receives the full list plus the tapped index, so the user can swipe on from the
    // second picture.
    await app.tap(app.findAll('.cell')[1])
    expect(app.calls('media.previewImage')).toEqual([[{ urls: [full('/a.png'), full('/b.png')], current: 1 }]])
    await app.tap(app.findAll('[aria-label="删除"]')[0])
    await app.tap(app.findAll('.cell')[0])
    expect(app.calls('media.previewImage')).toHaveLength(1)
  })

  it('should keep every picture of one pick though uploads finish out of order: three saves, the last with all', async () => {
    const server = albumServer(['/a.png'])
    // Uploads run side by side and end at 100 ms (p2), 300 ms (p3) and 900 ms (p1). Each save
    // itself takes 200 ms, so the one started at 100 ends just as p3 arrives.
    const app = await openAlbum(
      { 'api/team/info': server.info, 'api/team/edit': (r) => ({ ...server.edit(r), delay: 200 }), 'api/common/upload': uploads({ 'blob:p1': 900, 'blob:p2': 100, 'blob:p3': 300 }) },
      [[pick(1), pick(2), pick(3)]],
    )
    await app.tap(app.findAll('[aria-label="添加"]')[0])
    expect(app.calls('media.chooseImage')[0][0]).toEqual({ count: 9, sourceType: ['album'] })
    await app.advance(2000)
    // Every save sends the whole album, so each must build on all pictures finished so far; one
    // built on the list as it was at picking time would lose the others. The final order is that
    // of completion, not of picking.
    expect(edits(app)).toEqual(['/a.png,/up/p2.png', '/a.png,/up/p2.png,/up/p3.png', '/a.png,/up/p2.png,/up/p3.png,/up/p1.png'])
    expect(grid(app)).toEqual(['/a.png', '/up/p2.png', '/up/p3.png', '/up/p1.png'].map(full))
  })

  it('should drop an upload that fails or names no address, without a message', async () => {
    const server = albumServer(['/a.png'])
    // Two ways to yield no address: a body that cannot be parsed, and a successful answer without
    // `fullurl`.
    const bad = (req: RecordedRequest): ReplySpec => (req.upload!.filePath === 'blob:p1' ? { body: 'not json' } : { body: JSON.stringify({ code: 1, data: {} }) })
    const app = await openAlbum({ 'api/team/info': server.info, 'api/team/edit': server.edit, 'api/common/upload': bad }, [[pick(1), pick(2)]])
    await app.tap(app.findAll('[aria-label="添加"]')[0])
    expect(edits(app)).toEqual([])
    expect(app.toasts).toEqual([])
  })

  it('should say 资料修改失败 for a refused save and keep the screen', async () => {
    const server = albumServer(['/a.png', '/b.png'])
    const app = await openAlbum({ 'api/team/info': server.info, 'api/team/edit': fail('x') })
    await removeFirst(app)
    await app.tap('完成')
    // The page shows its own fixed text here, not the server message `x`.
    expect(app.toasts.last).toBe('资料修改失败')
    // The removal stays on screen after the refusal, so the user's change is not lost.
    expect(grid(app)).toEqual([full('/b.png')])
  })
})

describe('album leave guard', () => {
  it.each([
    ['in view mode', async () => undefined],
    ['in edit mode without a change', async (app: App) => void (await app.tap(app.findAll('[aria-label="删除"]')[0]))],
  ])('should leave at once %s, by the back key and by the arrow', async (_what, prepare) => {
    // Each way of leaving gets a freshly booted app, because the first one has already left the
    // page.
    for (const how of ['key', 'arrow']) {
      const app = await openAlbum({ 'api/team/info': albumServer(['/a.png']).info })
      await prepare(app)
      if (how === 'key') await app.back()
      else await app.tap(app.findAll('.cu-arrow')[0])
      expect(app.page.path).toBe('pagesB/group_index/group_info')
      expect(app.modals).toHaveLength(0)
    }
  })

  it.each([
    [true, ['/b.png'], '相册修改成功'],
    [false, [], undefined],
  ])('should ask before unsaved removals are lost; confirm %j saves and leaves at once', async (confirm, sent, toast) => {
    const server = albumServer(['/a.png', '/b.png'])
    const app = await openAlbum({ 'api/team/info': server.info, 'api/team/edit': (r) => ({ ...server.edit(r), delay: 300 }) })
    await removeFirst(app)
    await app.back()
    expect(app.modals.last?.content).toBe('您所修改的照片尚未保存，是否保存后再离开页面?')
    // a second back key while asked does not leave twice
    await app.back()
    // Leaving is decided by the dialog alone, so a back key pressed while it is open must change
    // nothing.
    expect(app.page.path).toBe('pagesB/group_index/com_img')
    app.modals.last!.answer(confirm)
    await app.settle()
    expect(app.page.path).toBe('pagesB/group_index/group_info')
    // Three pages were open before. Two remain, so only the album was closed and the page below it
    // survived.
    expect(app.stack).toHaveLength(2)
    // The page left before the save was answered; the request finishes on its own, and its message
    // appears over the profile page after 300 ms.
    await app.advance(300)
    expect(edits(app)).toEqual(sent)
    expect(app.toasts.last).toBe(toast)
  })
})
