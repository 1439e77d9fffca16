/**
 * Resolves after the next frame has been painted: an animation frame runs just before the
 * paint, and a message posted from it is delivered after. A hidden tab paints no frames, so
 * there (or when no frame comes within `atMostMs`) it resolves without one.
 */
export function afterNextPaint(atMostMs = 100): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, atMostMs)
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        clearTimeout(timer)
        resolve()
      }
      channel.port2.postMessage(null)
    })
  })
}
