import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { platform } from '@/core/platform'
import { isRecord } from '@/core/http/encode'
import { onLoad, onUnload } from '@/core/runtime/lifecycle'
import { bars } from '@/core/store/bars'
import { useTimeout } from '@/core/composables/useInterval'

/** What a page inside the web view asks of the app. */
export interface WebMessage {
  action: string
  url: string
}

/**
 * The first message of what the frame posted: a record, or a list whose first element is
 * one. Anything else is not a message.
 */
function firstMessage(data: unknown): WebMessage | null {
  const first = Array.isArray(data) ? data[0] : data
  if (!isRecord(first)) return null
  return {
    action: typeof first.action === 'string' ? first.action : '',
    url: typeof first.url === 'string' ? first.url : first.url === undefined || first.url === null ? '' : String(first.url),
  }
}

/** The address when it is a web address (http or https); null for anything else. */
export function webAddress(url: string): string | null {
  const text = url.trim()
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/**
 * The web frame of a page: listens to the messages of the page shown in `frame` from load
 * to unload (the platform drops any other window's), and can move the frame below the
 * status bar 500 ms after it is asked to.
 */
export function useWebFrame(frame: Ref<HTMLIFrameElement | null>, onMessage: (m: WebMessage) => void) {
  let stop: (() => void) | null = null
  const below = ref<{ top: number; height: number } | null>(null)
  // the window height of the moment the move was asked for
  let windowHeight = 0
  const placing = useTimeout(() => {
    const status = bars.StatusBar ?? platform().system.getSystemInfoSync().statusBarHeight
    below.value = { top: status, height: Math.max(0, windowHeight - status) }
  }, 500)

  const frameStyle = computed(() =>
    below.value ? { top: `${below.value.top}px`, height: `${below.value.height}px`, bottom: 'auto' } : undefined,
  )

  function placeBelowStatusBar(): void {
    windowHeight = platform().system.getSystemInfoSync().windowHeight
    placing.start()
  }

  function unlisten(): void {
    stop?.()
    stop = null
  }

  onLoad(() => {
    if (!frame.value) return
    stop = platform().webview.listen(frame.value, (data) => {
      const m = firstMessage(data)
      if (m) onMessage(m)
    })
  })
  onUnload(unlisten)
  onBeforeUnmount(unlisten)

  return { frameStyle, placeBelowStatusBar }
}
