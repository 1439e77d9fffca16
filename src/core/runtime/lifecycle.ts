import { inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import type { PageQuery } from './query'

/** Set by start-up: how an error thrown by a page handler is dealt with. */
let reportPageError = (path: string, kind: string, e: unknown): void => {
  console.error(`[${path}] on${kind}:`, e)
}
export function setPageErrorReporter(fn: typeof reportPageError): void {
  reportPageError = fn
}

type Hooks = {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  ready: Array<() => void>
  backPress: Array<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  pullDownRefresh: Array<() => void>
}

/** What the runtime keeps for each open page; the page's composables register here. */
export class PageContext {
  readonly hooks: Hooks = { load: [], show: [], hide: [], unload: [], ready: [], backPress: [], reachBottom: [], pageScroll: [], pullDownRefresh: [] }
  readonly title: Ref<string>
  loaded = false
  visible = false
  /** the page's scroll container, set by its frame */
  scroller: HTMLElement | null = null
  /** fixed title bars (`cu-custom`) the page draws over the top of its scroll container */
  readonly titleBars = ref(0)

  constructor(
    readonly path: string,
    readonly query: PageQuery,
    title: string,
  ) {
    this.title = ref(title)
  }

  private call<K extends keyof Hooks>(kind: K, ...args: Parameters<Hooks[K][number]>): void {
    for (const fn of this.hooks[kind].slice()) {
      try {
        const r = (fn as (...a: unknown[]) => unknown)(...args)
        if (r instanceof Promise) r.catch((e) => reportPageError(this.path, kind, e))
      } catch (e) {
        // one failing handler must not stop the others, nor the navigation that fired it
        reportPageError(this.path, kind, e)
      }
    }
  }

  load(): void {
    if (this.loaded) return
    this.loaded = true
    this.call('load', this.query)
  }
  show(): void {
    if (this.visible) return
    this.visible = true
    this.call('show')
  }
  hide(): void {
    if (!this.visible) return
    this.visible = false
    this.call('hide')
  }
  unload(): void {
    this.hide()
    this.call('unload')
  }
  ready(): void {
    this.call('ready')
  }
  reachBottom(): void {
    this.call('reachBottom')
  }
  pageScroll(scrollTop: number): void {
    this.call('pageScroll', { scrollTop })
  }
  pullDownRefresh(): void {
    this.call('pullDownRefresh')
  }
  /** true when a handler keeps the page */
  backPress(from: 'backbutton' | 'navigateBack'): boolean {
    return this.hooks.backPress.some((fn) => {
      try {
        return fn({ from }) === true
      } catch (e) {
        reportPageError(this.path, 'BackPress', e)
        return false
      }
    })
  }
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

/** The page the calling component belongs to; undefined outside a page. */
export function usePageContext(): PageContext | undefined {
  return inject(pageContextKey, undefined)
}

function register<K extends keyof Hooks>(kind: K, fn: Hooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  const list = ctx.hooks[kind] as Array<typeof fn>
  list.push(fn)
  // a component inside a page may go away before the page does
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Runs once with the page's query, after the page has first rendered. */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** The first render is on screen. */
export const onReady = (fn: () => void) => register('ready', fn)
/** Return true to keep the page when the back key is pressed. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Every scroll of the page, with how far down it is. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
