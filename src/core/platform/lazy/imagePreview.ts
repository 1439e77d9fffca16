// Loaded the first time an image is previewed.
import 'vant/es/image-preview/style'
import { showImagePreview, type ImagePreviewOptions } from 'vant/es/image-preview'
import type { MediaApi } from '../types'

type PreviewOptions = Parameters<MediaApi['previewImage']>[0]

/** The full-screen preview; a long press offers the caller's sheet for the picture shown. */
export function previewImages(
  { urls, current = 0, indicator = true, longPress }: PreviewOptions,
  actionSheet: (opts: { itemList: string[] }) => Promise<{ tapIndex: number }>,
): void {
  let index = current
  // the component emits long-press; the function call's type leaves it out
  const options = {
    images: urls,
    startPosition: current,
    showIndex: indicator,
    closeable: true,
    onChange: (i: number) => (index = i),
    onLongPress: longPress
      ? () => {
          const url = urls[index]
          void actionSheet({ itemList: longPress.itemList }).then(
            (r) => longPress.onSelect(r.tapIndex, url),
            () => undefined,
          )
        }
      : undefined,
  }
  showImagePreview(options as ImagePreviewOptions)
}
