/*
 * Mounts a small page that reads the token and user and calls setStore and goPage through `this`,
 * which works only because the global mixins put them on components. Button taps drive the store
 * and the navigator, and the results are read from the drawn text, the store and the current path.
 * The last case calls setID on the store directly.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/testing'
import { useMainStore } from '../main'

const PAGE = 'pagesB/purse/purse'

// an options-style page, as the global mixins serve every component
const mixinPage = defineComponent({
  render() {
    // The component's inferred type knows nothing of members added by app.mixin, hence the cast.
    const self = this as unknown as { token: string; user: { id?: number }; setStore: (k: string, v?: unknown) => void; goPage: (u: string) => void }
    return h('div', [
      h('p', `token=${self.token} uid=${self.user.id ?? 0}`),
      h('button', { onClick: () => self.setStore('token', 't9') }, 'set'),
      h('button', { onClick: () => self.setStore('token') }, 'clear'),
      h('button', { onClick: () => self.goPage('/pages/login/selLogin') }, 'nowhere'),
      h('button', { onClick: () => self.goPage('/pagesA/CAMB/CAMB') }, 'chat'),
    ])
  },
})

describe('main store and global mixins', () => {
  it('should show the current login token on every component and set or clear it through the setter', async () => {
    const app = await bootApp({ pages: { [PAGE]: mixinPage } })
    await app.open(`/${PAGE}`)
    expect(app.has('token= uid=0')).toBe(true)
    await app.tap('set')
    expect(app.has('token=t9 uid=0')).toBe(true)
    expect(useMainStore().token).toBe('t9')
    // This button passes no value, and setStore turns undefined into ''.
    await app.tap('clear')
    expect(app.has('token= uid=0')).toBe(true)
  })

  it('should open a registered page with goPage and open nothing for an unknown one', async () => {
    const app = await bootApp({ pages: { [PAGE]: mixinPage } })
    await app.open(`/${PAGE}`)
    // goPage swallows the rejected navigation, so the unchanged path is the visible sign.
    await app.tap('nowhere')
    expect(app.page.path).toBe(PAGE)
    await app.tap('chat')
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
  })

  it('should keep the category id until it is cleared with the empty text', async () => {
    await bootApp()
    const store = useMainStore()
    store.setID(12)
    // setID assigns without converting, so 12 stays a number, unlike the token, which setStore
    // makes a string.
    expect(store.id).toBe(12)
    store.setID('')
    expect(store.id).toBe('')
  })
})
