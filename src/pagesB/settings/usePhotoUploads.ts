import { computed, ref } from 'vue'
import { uploadPicture } from '@/core/http/uploadPicture'

/** A picture of the feedback: its device path while it uploads, then its uploaded address. */
export interface Photo {
  path: string
  url: string | null
  state: 'uploading' | 'done' | 'failed'
}

export const MAX_PHOTOS = 3

/**
 * Up to three pictures, each uploaded once as soon as it is added, side by side. An answer
 * finds its own picture, not a position, so a removal while uploads run moves nothing else.
 */
export function usePhotoUploads() {
  const photos = ref<Photo[]>([])
  const running = new Map<Photo, Promise<void>>()

  /** Adds picked pictures while fewer than three are held; false when some did not fit. */
  function add(paths: string[]): boolean {
    const room = MAX_PHOTOS - photos.value.length
    for (const path of paths.slice(0, Math.max(0, room))) {
      photos.value.push({ path, url: null, state: 'uploading' })
      const photo = photos.value[photos.value.length - 1]
      running.set(
        photo,
        uploadPicture(path).then((url) => {
          running.delete(photo)
          photo.url = url
          photo.state = url ? 'done' : 'failed'
        }),
      )
    }
    return paths.length <= room
  }

  function remove(index: number): void {
    photos.value.splice(index, 1)
  }

  /** The uploaded addresses of the pictures still held, once every running upload has answered. */
  async function uploaded(): Promise<string[]> {
    await Promise.all(running.values())
    return photos.value.filter((p) => p.state === 'done' && p.url).map((p) => p.url as string)
  }

  const full = computed(() => photos.value.length >= MAX_PHOTOS)
  return { photos, full, add, remove, uploaded }
}
