/**
 * The browser build's camera: one live view of a camera inside a host element, shared by the
 * code scanner (which reads its frames) and the photo camera (which takes pictures of it).
 * Loaded at first use.
 */

export interface LiveCamera {
  readonly video: HTMLVideoElement
  /** resolves once frames arrive; rejects when the camera cannot be used */
  readonly ready: Promise<void>
  stop(): void
}

/** Whether this browser can offer a camera at all. */
export function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

/** Turns the flash (torch) off where the camera has one; cameras without one ignore it. */
async function flashOff(stream: MediaStream): Promise<void> {
  for (const track of stream.getVideoTracks()) {
    const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean }
    if (caps.torch) await track.applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] }).catch(() => undefined)
  }
}

/** Shows the camera facing `facing` ('environment' is the back camera) inside `host`. */
export function openLiveCamera(host: HTMLElement, facing: 'environment' | 'user' = 'environment'): LiveCamera {
  let stopped = false
  let stream: MediaStream | null = null
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.className = 'camera-view'
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' })
  host.appendChild(video)

  const ready = (async () => {
    if (!hasCamera()) throw new Error('camera:fail no camera in this browser')
    const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false })
    if (stopped) {
      s.getTracks().forEach((t) => t.stop())
      throw new Error('camera:fail stopped')
    }
    stream = s
    await flashOff(s)
    video.srcObject = s
    await video.play().catch(() => undefined)
  })()
  // a caller that never asks still must not see an unhandled rejection
  ready.catch(() => undefined)

  return {
    video,
    ready,
    stop() {
      stopped = true
      stream?.getTracks().forEach((t) => t.stop())
      video.srcObject = null
      video.remove()
    },
  }
}

const QUALITY = { high: 0.92, normal: 0.8, low: 0.6 } as const

/** A JPEG of the frame the camera shows now, at the camera's own size. */
export async function capture(cam: LiveCamera, quality: keyof typeof QUALITY = 'high'): Promise<Blob> {
  await cam.ready
  const { video } = cam
  if (!video.videoWidth || !video.videoHeight) throw new Error('takePhoto:fail the camera shows nothing yet')
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('takePhoto:fail')
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('takePhoto:fail'))), 'image/jpeg', QUALITY[quality]),
  )
}
