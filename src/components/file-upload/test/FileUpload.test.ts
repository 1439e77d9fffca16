/*
 * Drives the upload control inside a booted test app, with the file picker and the server replies
 * faked. A small host page renders the control and records its events in `seen`, which the tests
 * compare with the picker calls and upload requests the app logged. Picked files have to be queued
 * before the tap that opens the picker.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, http, ok } from '@/testing'
import { FileUpload, type UploadEntry } from '..'

const PAGE = 'pagesB/purse/purse'
type Seen = Array<[string, Pick<UploadEntry, 'key' | 'type' | 'progress' | 'responseText'>]>

function uploadPage(seen: Seen, accept: 'image' | 'file' = 'file') {
  return defineComponent({
    setup() {
      // Copies the fields at the moment of the event, so a later change to the same entry cannot
      // rewrite what was recorded.
      const note = (ev: string) => (e: UploadEntry) => seen.push([ev, { key: e.key, type: e.type, progress: e.progress, responseText: e.responseText }])
      return () =>
        h(FileUpload, { option: { url: 'https://up.test/api/common/upload', name: 'file', formData: { a: '1' } }, accept, onChangeFile: note('change'), onProgress: note('progress'), onUploadEnd: note('end') }, () => h('span', '选择'))
    },
  })
}
const file = (name: string) => ({ path: `blob:${name}`, name, size: 1, type: '' })

describe('the file-upload control', () => {
  it('should upload each chosen file by itself and report its end with the raw reply text', async () => {
    const seen: Seen = []
    const app = await bootApp({ pages: { [PAGE]: uploadPage(seen) }, replies: { 'api/common/upload': [ok({ fullurl: 'u1' }), http(500, 'down')] } })
    await app.open(`/${PAGE}`)
    // One pick holding two files of the same name: the requests come out identical, and only the
    // keys "a.pdf" and "a.pdf (2)" tell the entries apart.
    app.fake.pickedFiles.push([file('a.pdf'), file('a.pdf')])
    await app.tap('选择')
    expect(app.calls('media.chooseFile')).toEqual([[{ count: 9 }]])
    expect(app.requestsTo('api/common/upload').map((r) => r.upload)).toEqual([
      { filePath: 'blob:a.pdf', name: 'file', formData: { a: '1' } },
      { filePath: 'blob:a.pdf', name: 'file', formData: { a: '1' } },
    ])
    expect(seen.filter(([ev]) => ev === 'change').map(([, e]) => e.key)).toEqual(['a.pdf', 'a.pdf (2)'])
    const ends = seen.filter(([ev]) => ev === 'end').map(([, e]) => e)
    // The second file gets HTTP 500, which ends it as "fail" yet keeps progress 100 and the reply
    // body "down".
    expect(ends).toEqual([
      { key: 'a.pdf', type: 'success', progress: 100, responseText: JSON.stringify({ code: 1, msg: '', data: { fullurl: 'u1' } }) },
      { key: 'a.pdf (2)', type: 'fail', progress: 100, responseText: 'down' },
    ])
  })

  it('should pick from the album for pictures and do nothing when the picker is closed', async () => {
    const seen: Seen = []
    const app = await bootApp({ pages: { [PAGE]: uploadPage(seen, 'image') } })
    await app.open(`/${PAGE}`)
    await app.tap('选择')
    // Shows that the tap did open the picker; without it, the empty results below would also pass
    // if nothing had happened.
    expect(app.calls('media.chooseImage')).toHaveLength(1)
    expect(seen).toEqual([])
    expect(app.requestsTo('api/common/upload')).toEqual([])
  })
})
