/*
 * Boots the whole app and inspects what start-up leaves behind: global properties, components,
 * directives, mixins and the API registry. Where timing matters, a replacement entry page runs a
 * callback in its own setup or mounted hook, so the checks see the state a real first page would
 * meet. The last table follows a failing action from that hook to console.error.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { bootApp, http } from '@/testing'
import { $api } from '@/core/api/registry'
import { $re } from '@/core/http/re'
import { $commonAjax } from '@/core/http/commonAjax'
import { myconfig } from '@/core/http/statistics'
import { $util } from '@/core/util'

/** An entry page that runs the given setup code before it draws. */
const entryPage = (run: () => void) =>
  defineComponent({
    setup() {
      run()
      return () => h('p', 'home')
    },
  })

describe('start-up', () => {
  it('should install every shared facility on every component, each the object its module exports', async () => {
    const app = await bootApp()
    const g = app.started.app.config.globalProperties as unknown as Record<string, unknown>
    // Functions are matched by reference here, so a wrapper around a helper would not pass.
    expect(g).toMatchObject({
      $util,
      $api,
      $copy: $util.copy,
      $toast: $util.toast,
      $modal: $util.modal,
      $modalS: $util.modalS,
      $navto: $util.navto,
      $navtos: $util.navtos,
      $navback: $util.navback,
      $checkPhone: $util.checkPhone,
      midserver: $util.midserver,
      getEncodeName: $util.getEncodeName,
      wechatserve: $util.wechatserve,
      isValidFormat: $util.isValidFormat,
      validateEmail: $util.validateEmail,
      $re,
      $commonAjax,
      myconfig,
    })
    const ctx = app.started.app._context
    expect(Object.keys(ctx.components)).toEqual(expect.arrayContaining(['cu-custom', 'one-input']))
    expect(Object.keys(ctx.directives ?? {})).toContain('debounce')
    // installMixins builds two new mixin objects per call, so installing it twice on one app would
    // give four.
    expect(ctx.mixins).toHaveLength(2)
  })

  it('should hand the statistics client on at its first call, fetched only then', async () => {
    const app = await bootApp({ replies: { 'index.php/addons/wstatistics/x': http(200, '{"code":1}') } })
    const g = app.started.app.config.globalProperties
    await expect(g.$http.get('x', { p: 1 })).resolves.toEqual({ code: 1 })
    expect(app.requests.last).toMatchObject({ method: 'GET', query: { p: '1' } })
  })

  it('should have filled the registry when the entry page is set up', async () => {
    // Starting at -1 tells a setup that never ran apart from an empty registry, which would give
    // 0.
    let seen = -1
    const home = entryPage(() => (seen = Object.keys($api).length))
    await bootApp({ pages: { 'pages/Homepage/home': home } })
    expect(seen).toBe(77)
  })

  // The last column says whether console.error must have been called. In both rows the code after
  // the await must not run, so a failed call cannot be mistaken for a finished one.
  it.each([
    ['a call the API client gave up on ends the action quietly', () => $api.DSlastlog({ date: '2027-01-04' }), false],
    ['any other error is still reported', () => Promise.reject(new Error('a real fault')), true],
  ])('%s', async (_case, action, reported) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let continued = false
    const home = entryPage(() =>
      onMounted(async () => {
        await action()
        continued = true
      }),
    )
    try {
      const app = await bootApp({ pages: { 'pages/Homepage/home': home }, replies: { 'api/Equity/lastlog': http(502, 'Bad Gateway') } })
      // Nothing awaits the async mounted hook, so the outcome is checked only after the app has
      // settled.
      await app.settle()
      expect(continued).toBe(false)
      expect(errors.mock.calls.length > 0).toBe(reported)
    } finally {
      // In finally, so a failed expectation does not leave console.error silenced for later tests.
      errors.mockRestore()
    }
  })
})
