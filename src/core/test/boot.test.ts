import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/testing'
import { $api } from '@/core/api/registry'
import { $re } from '@/core/http/re'
import { $commonAjax } from '@/core/http/commonAjax'
import { $http, myconfig } from '@/core/http/statistics'
import { $util } from '@/core/util'

describe('start-up', () => {
  it('should install every shared facility on every component, each the object its module exports', async () => {
    const app = await bootApp()
    const g = app.started.app.config.globalProperties as unknown as Record<string, unknown>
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
      $http,
      myconfig,
    })
    const ctx = app.started.app._context
    expect(Object.keys(ctx.components)).toEqual(expect.arrayContaining(['cu-custom', 'one-input']))
    expect(Object.keys(ctx.directives ?? {})).toContain('debounce')
    expect(ctx.mixins).toHaveLength(2)
  })

  it('should have filled the registry when the entry page is set up', async () => {
    let seen = -1
    const home = defineComponent({
      setup() {
        seen = Object.keys($api).length
        return () => h('p', 'home')
      },
    })
    await bootApp({ pages: { 'pages/Homepage/home': home } })
    expect(seen).toBe(77)
  })
})
