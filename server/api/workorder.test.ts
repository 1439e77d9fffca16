/*
 * Drives the work-order and upload endpoints through an in-process router, by default as the first
 * demo user. Timers are faked, so the engineer's delayed answer comes only when a test moves the
 * clock. The conversation is read newest first, which is why the tests look at row 0 for the
 * latest record. Work orders are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isRaw, type ApiRequest } from '../router'
import { handle, routerOf } from '../testing'
import { issueToken, users } from '../data/users'
import { resetWorkOrders } from '../data/workorder'
import register from './workorder'

const router = routerOf(register)
const token = issueToken(users[0])

/**
 * The extra options are spread last, so a test can replace the token or add files.
 */
const call = (method: string, path: string, body: Record<string, unknown> = {}, opts: Partial<ApiRequest> = {}) => handle(router, method, path, { body, token, ...opts })
const rows = (wo: number, page = 1) => call('POST', 'api/Workorder/recordList', { workorder_id: wo, list_rows: 10, page }).data.data

// The fake timers have to be in place before a message is sent, or the answer would be scheduled
// on the real clock.
beforeEach(() => {
  vi.useFakeTimers()
  resetWorkOrders()
})
// Going back to real timers also drops answers still waiting, so none lands in a later test.
afterEach(() => vi.useRealTimers())

describe('stand-in work orders', () => {
  it('should open a work order with a greeting and have the engineer answer a message a few seconds later', () => {
    const { data } = call('POST', 'api/Workorder/create', { app_config_id: 43 })
    expect(data.workorder_id).toBeGreaterThan(131)
    expect(rows(data.workorder_id).map((r: any) => r.sender)).toEqual(['engineer'])
    expect(call('POST', 'api/Workorder/recover', { order_id: data.workorder_id, message_type: 0, message: '<b>hi</b>' }).code).toBe(1)
    // The text is stored with < and > written as their character codes, 60 and 62.
    expect(rows(data.workorder_id)[0]).toMatchObject({ sender: 'user', message: '&#60;b&#62;hi&#60;/b&#62;', user: { nickname: users[0].nickname } })
    vi.advanceTimersByTime(3000)
    const [answer] = rows(data.workorder_id)
    expect(answer.sender).toBe('engineer')
    // the user's text is quoted escaped once, so it reads as typed
    expect(answer.message).toContain('“&#60;b&#62;hi&#60;/b&#62;”')
    // Row 1 is now the user's message, and the answer above it must have the higher id.
    expect(answer.id).toBeGreaterThan(rows(data.workorder_id)[1].id)
  })

  it('should page the conversation newest first and refuse a lost login', () => {
    for (let i = 0; i < 12; i++) call('POST', 'api/Workorder/recover', { order_id: 131, message_type: 0, message: `m${i}` })
    // Twelve messages, m0 to m11, at ten a page: the first page ends at m2.
    expect(rows(131).map((r: any) => r.message)).toEqual(['m11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3', 'm2'])
    // The second page holds m1, m0 and the one record the work order had before the loop. The
    // clock is not moved, so no answers are counted.
    expect(rows(131, 2)).toHaveLength(3)
    const lost = call('POST', 'api/Workorder/create', {}, { token: '' })
    expect(isRaw(lost) && lost.status).toBe(401)
    // a token the stand-in never issued (the browser tests store one) acts for the first demo user
    const { data } = call('POST', 'api/Workorder/create', {}, { token: 'demo-never-issued' })
    // Both calls resolve to the same first demo user, so the sender is the work order's owner.
    expect(call('POST', 'api/Workorder/recover', { order_id: data.workorder_id, message_type: 0, message: 'hi' }, { token: 'demo-never-issued' }).code).toBe(1)
    expect(rows(data.workorder_id)[0].user).toMatchObject({ nickname: users[0].nickname })
  })

  it('should keep an upload and serve it back at its address, and turn an order card into a quote', async () => {
    const up = call('POST', 'api/common/upload', {}, { files: [{ field: 'file', name: '现场 照片.png', type: 'image/png', data: Buffer.from('png') }] })
    expect(up.data.fullurl).toMatch(/^http:\/\/demo\.test\/uploads\/\d+\/%E7%8E%B0/)
    // Routes are kept without a leading slash, so it is cut off the url. The handler found there
    // does not read its request, so an empty object will do.
    const served = await router.find('GET', up.data.url.slice(1))!({} as ApiRequest)
    expect(isRaw(served) && served.body).toEqual(Buffer.from('png'))
    expect(call('POST', 'api/common/upload', {}).code).toBe(0)

    const order = call('POST', 'api/Workorder/recordOrderList', { work_order_id: 131 }).data.data[0]
    call('POST', 'api/Workorder/recover', { order_id: 131, message_type: 6, message: order.order_no, sub_order_id: order.id })
    vi.advanceTimersByTime(3000)
    // The order card is answered by a record of the same type that carries the same order.
    expect(rows(131)[0]).toMatchObject({ sender: 'engineer', message_type: 6, sub_order_id: order.id, current_order_status: 0 })
  })
})
