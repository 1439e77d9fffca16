/*
 * Checks how long a security record stays open, which stored values count as a record, and how the
 * account pages reset it. The first table passes its own clock, while the second stores raw values
 * in a newly booted app and reads them back. The last test runs the page steps in order on one
 * storage, so each expectation rests on the record the step before left.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import { platform } from '@/core/platform'
import { nowSeconds, readWindow, safePageLoadWindow, safePageWindowTest, subPageWindowTest, windowIsOpen } from '..'

describe('security window', () => {
  // With 1799 the limit lies one second after `now`, with 1800 it equals `now` and has ended; -5
  // is a record from the future, which has no lower bound to fail.
  it.each([
    [1799, true],
    [1800, false],
    [-5, true],
  ])('a record written %i s ago is open: %s', (age, open) => {
    const now = 1_800_000_000
    expect(windowIsOpen({ certification: true, cerTimeLast: now - age }, now)).toBe(open)
  })

  it.each([
    ['nothing', undefined, null],
    ['a text', 'open', null],
    ['JSON text of a record', JSON.stringify({ certification: true, cerTimeLast: 5 }), { certification: true, cerTimeLast: 5 }],
    ['a numeric text time', { certification: true, cerTimeLast: '5' }, null],
    ['a missing flag', { cerTimeLast: 5 }, null],
    ['a time that is no number', { certification: false, cerTimeLast: null }, null],
  ])('should read %s as %j', async (_n, stored, record) => {
    await bootApp()
    // The first row stores nothing, so it covers a missing key.
    if (stored !== undefined) platform().storage.set('accountSafe', stored)
    expect(readWindow()).toEqual(record)
  })

  it('should reset as each page does: the list to an ended record, a sub-page to a closed one of now', async () => {
    const app = await bootApp()
    const now = nowSeconds()
    safePageLoadWindow()
    expect(app.storage.accountSafe).toEqual({ certification: false, cerTimeLast: now - 1860 })
    expect(safePageWindowTest()).toEqual({ certification: false, cerTimeLast: now - 1860 })
    expect(subPageWindowTest()).toEqual({ certification: false, cerTimeLast: now })
    // a closed record still in time is kept by both
    expect(safePageWindowTest()).toEqual({ certification: false, cerTimeLast: now })
    // the list's load step leaves any valid record alone
    platform().storage.set('accountSafe', { certification: true, cerTimeLast: now - 5000 })
    // At 5000 s this record has long ended, but the load step asks only whether a record can be
    // read, so even its true flag survives.
    safePageLoadWindow()
    expect(app.storage.accountSafe).toEqual({ certification: true, cerTimeLast: now - 5000 })
  })
})
