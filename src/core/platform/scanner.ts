/**
 * Code reading in the browser build: the browser's own BarcodeDetector where it has one, jsQR
 * (loaded on first use) elsewhere. Camera frames and pictures are drawn on a canvas first.
 */

import { openLiveCamera } from './camera'

interface Detector {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>
}
type DetectorClass = new (opts: { formats: string[] }) => Detector

let detector: Promise<Detector | null> | null = null

/** The browser's QR detector, or null when it has none. */
function nativeDetector(): Promise<Detector | null> {
  detector ??= (async () => {
    const Ctor = (window as unknown as { BarcodeDetector?: DetectorClass & { getSupportedFormats?: () => Promise<string[]> } }).BarcodeDetector
    if (!Ctor) return null
    try {
      const formats = (await Ctor.getSupportedFormats?.()) ?? ['qr_code']
      return formats.includes('qr_code') ? new Ctor({ formats: ['qr_code'] }) : null
    } catch {
      return null
    }
  })()
  return detector
}

/** The text of the first code in the canvas, or null. */
async function readCanvas(canvas: HTMLCanvasElement): Promise<string | null> {
  const native = await nativeDetector()
  if (native) {
    const found = await native.detect(canvas).catch(() => [])
    if (found.length) return found[0].rawValue
  }
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx || !canvas.width || !canvas.height) return null
  const { default: jsQR } = await import('jsqr')
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
}

/** Draws a source on a canvas, scaled down so that its long side is at most `max` px. */
function draw(canvas: HTMLCanvasElement, source: CanvasImageSource, w: number, h: number, max = 1024): void {
  const scale = Math.min(1, max / Math.max(w, h))
  canvas.width = Math.max(1, Math.round(w * scale))
  canvas.height = Math.max(1, Math.round(h * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin can be read only when its server allows it
    if (!src.startsWith('blob:') && !src.startsWith('data:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('scanCode:fail the picture could not be loaded'))
    img.src = src
  })
}

export async function scanImage(path: string): Promise<{ result: string }> {
  const img = await loadImage(path)
  const canvas = document.createElement('canvas')
  // pictures without a size of their own (some SVGs) are drawn at a readable size
  draw(canvas, img, img.naturalWidth || 600, img.naturalHeight || 600)
  const text = await readCanvas(canvas)
  if (text === null) throw new Error('scanCode:fail no code in the picture')
  return { result: text }
}

/** How often a camera frame is read. */
const FRAME_MS = 250

export function startCameraScan(host: HTMLElement, handlers: { onCode(text: string): void; onError?(e: Error): void }): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const cam = openLiveCamera(host)
  const { video } = cam
  const canvas = document.createElement('canvas')

  const tick = async () => {
    if (stopped) return
    if (video.readyState >= 2 && video.videoWidth) {
      draw(canvas, video, video.videoWidth, video.videoHeight, 720)
      const text = await readCanvas(canvas).catch(() => null)
      if (stopped) return
      if (text !== null) handlers.onCode(text)
    }
    timer = setTimeout(tick, FRAME_MS)
  }

  cam.ready.then(
    () => void tick(),
    (e: unknown) => {
      if (!stopped) handlers.onError?.(e instanceof Error ? e : new Error(String(e)))
    },
  )

  return () => {
    stopped = true
    if (timer !== null) clearTimeout(timer)
    cam.stop()
  }
}

/** The full-screen scanner: the camera under a frame, a close button and, unless left out, a picture button. */
export function scanCode(opts: { onlyFromCamera?: boolean }, pickImage: () => Promise<string>): Promise<{ result: string }> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.className = 'code-scanner'
    Object.assign(overlay.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000' })
    const frame = document.createElement('div')
    Object.assign(frame.style, {
      position: 'absolute',
      left: '50%',
      top: '45%',
      width: '64vmin',
      height: '64vmin',
      maxWidth: '300px',
      maxHeight: '300px',
      transform: 'translate(-50%, -50%)',
      border: '2px solid #22b07d',
      borderRadius: '12px',
      boxShadow: '0 0 0 100vmax rgba(0,0,0,.45)',
      pointerEvents: 'none',
    })
    const bar = document.createElement('div')
    Object.assign(bar.style, { position: 'absolute', left: '0', right: '0', bottom: '48px', display: 'flex', justifyContent: 'center', gap: '24px' })
    const button = (label: string) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = label
      Object.assign(b.style, { padding: '10px 26px', border: '0', borderRadius: '20px', background: 'rgba(255,255,255,.9)', color: '#1d2129', fontSize: '15px' })
      bar.appendChild(b)
      return b
    }
    const view = document.createElement('div')
    Object.assign(view.style, { position: 'absolute', inset: '0' })
    overlay.append(view, frame, bar)
    document.body.appendChild(overlay)

    let stop = () => {}
    const finish = (fn: () => void) => {
      stop()
      overlay.remove()
      fn()
    }
    stop = startCameraScan(view, {
      onCode: (text) => finish(() => resolve({ result: text })),
      onError: (e) => finish(() => reject(new Error(`scanCode:fail ${e.message}`))),
    })
    if (!opts.onlyFromCamera) {
      button('相册').addEventListener('click', () => {
        pickImage()
          .then(scanImage)
          .then(
            (r) => finish(() => resolve(r)),
            () => undefined,
          )
      })
    }
    button('取消').addEventListener('click', () => finish(() => reject(new Error('scanCode:fail cancel'))))
  })
}
