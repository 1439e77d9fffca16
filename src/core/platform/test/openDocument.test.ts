/*
 * Checks which downloaded files are shown in a tab and which are saved instead, going by the
 * content type the server named. `openDownloaded` takes one file through download, `saveFile` and
 * `openDocument`, and returns the two possible outcomes: calls of `window.open` and the names of
 * clicked download links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from '../browser'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Downloads a file of this type through the browser platform, then opens it as a document. */
async function openDownloaded(type: string) {
  vi.stubGlobal('fetch', async () => new Response(new Blob(['<script>parent.stolen = 1</script>'], { type }), { status: 200 }))
  // The fake tab starts with `opener` set to this window, so finding null there later proves that
  // the platform cleared it.
  const open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: window }) as unknown as Window)
  const clicks: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download)
  })
  const { http, media } = createBrowserPlatform()
  const file = await http.download({ url: 'http://localhost:3000/files/report.pdf' })
  await media.openDocument(await media.saveFile(file.tempFilePath))
  return { open, clicks }
}

describe('browser documents', () => {
  it.each(['text/html', 'image/svg+xml', 'application/xhtml+xml', ''])('should save a kept %j file rather than show it as the app', async (type) => {
    const { open, clicks } = await openDownloaded(type)
    expect(open).not.toHaveBeenCalled()
    // The saved name is the last part of the download address, carried along although the file
    // itself is held under a temporary path.
    expect(clicks).toEqual(['report.pdf'])
  })

  it('should show a kept PDF in a new tab that cannot reach the app', async () => {
    const { open, clicks } = await openDownloaded('application/pdf')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.results[0].value.opener).toBeNull()
    expect(clicks).toEqual([])
  })
})
