/*
 * Runs saveLogin against an app booted on a fake platform and checks the places a login ends up:
 * the main store, local storage and globalData. A store action hook, a storage spy and a watcher
 * push into one shared array, so the sequence of writes can be compared as well as their results.
 * The remaining tables cover refused replies and how reply codes read as true or false.
 */
import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { bootApp } from '@/testing'
import { useMainStore } from '@/core/store/main'
import { globalData } from '@/core/app/globalData'
import { codeIsTrue } from '../../http/envelope'
import { saveLogin } from '../saveLogin'

const USER = { id: 3, mobile: '13800000000', token: 'tok-3' }

describe('saveLogin', () => {
  it('should write the store token, jwt_token, userInfo and the global user record, in that order', async () => {
    const app = await bootApp()
    const order: string[] = []
    const store = useMainStore()
    store.$onAction(({ name, args }) => void order.push(`${name}:${String(args[0])}`))
    // Taken before the spy replaces it; calling storage.set from inside the mock would recurse.
    const set = app.fake.platform.storage.set
    vi.spyOn(app.fake.platform.storage, 'set').mockImplementation((k, v) => {
      order.push(`storage:${k}`)
      set(k, v)
    })
    // A sync flush records the change at the moment of assignment; the default flush would queue
    // it until after the order is compared.
    const stop = watch(() => globalData.userinfo, () => void order.push('globalData'), { flush: 'sync' })

    expect(saveLogin({ code: 1, msg: '', data: { user: USER } })).toBe(true)
    stop()
    expect(order).toEqual(['setStore:token', 'storage:jwt_token', 'storage:userInfo', 'globalData'])
    expect(store.token).toBe('tok-3')
    expect(app.storage).toMatchObject({ jwt_token: 'tok-3', userInfo: USER })
    expect(globalData.userinfo).toEqual(USER)
  })

  // The record row matters because setStore runs String() on its value and would keep "[object
  // Object]" as the token.
  it.each([
    ['no reply', undefined],
    ['text', 'ok'],
    ['no data', { code: 1, data: null }],
    ['no user', { code: 1, data: {} }],
    ['a user without token', { code: 1, data: { user: { id: 3 } } }],
    ['a blank token', { code: 1, data: { user: { id: 3, token: '  ' } } }],
    ['a token that is a record', { code: 1, data: { user: { id: 3, token: {} } } }],
  ])('should write nothing for %s', async (_name, reply) => {
    const app = await bootApp({ storage: { userInfo: { id: 1 } } })
    const before = globalData.userinfo
    expect(saveLogin(reply)).toBe(false)
    expect(useMainStore().token).toBe('')
    expect(app.storage.jwt_token).toBeUndefined()
    expect(app.storage.userInfo).toEqual({ id: 1 })
    // Compared by identity, so swapping in an equal copy fails too.
    expect(globalData.userinfo).toBe(before)
  })

  // Plain truthiness is not enough: '0' is a non-empty string yet has to read as false.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('should read code %j as %s', (code, expected) => {
    expect(codeIsTrue(code)).toBe(expected)
  })
})

