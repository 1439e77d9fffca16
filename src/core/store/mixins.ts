import type { App } from 'vue'
import { navigateTo } from '../runtime/navigator'
import { useMainStore, type SessionKey } from './main'

/** Opens a page; an address the registry does not hold opens nothing. */
export function goPage(url: string): void {
  navigateTo(url).catch(() => undefined)
}

/**
 * The two global mixins: the store's login token and user object readable by name on every
 * component, and the store setter and `goPage` as methods of every component.
 */
export function installMixins(app: App): void {
  app.mixin({
    computed: {
      token: () => useMainStore().token,
      user: () => useMainStore().user,
    },
  })
  app.mixin({
    methods: {
      setStore: (key: SessionKey, value?: unknown) => useMainStore().setStore(key, value),
      goPage,
    },
  })
}
