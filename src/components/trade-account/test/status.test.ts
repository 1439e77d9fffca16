/*
 * Pins down how raw server values become what the status page shows. The helpers are plain
 * functions, so each case passes a value straight in and compares the result, with no app booted.
 * Most cases are tables whose rows mix numbers, texts and missing values, because the helpers take
 * `unknown` and must settle on a definite answer for each.
 */
import { describe, expect, it } from 'vitest'
import { accountKindOf, applicationExists, fundStatusOf, statusView, tradingStatusOf, type AccountKind } from '..'

describe('application status', () => {
  it.each([
    ['1', 'fund'],
    [1, 'fund'],
    ['2', 'trading'],
    ['0', 'trading'],
    ['', 'trading'],
    [undefined, 'trading'],
    ['abc', 'trading'],
  ] as const)('should read mark %j as the %s account', (mark, kind) => {
    // Both 1 and '1' pass because the mark is turned into trimmed text before the comparison;
    // undefined becomes '' and so falls to the trading account.
    expect(accountKindOf(mark)).toBe(kind)
  })

  it.each<[string, unknown, AccountKind, string | null, string, string[]]>([
    ['submitted trading', 'submit', 'trading', '审核中', '审核结果约在约10个工作日内给出，请耐心等待', ['detail', 'home']],
    ['submitted fund', 'submit', 'fund', '审核中', '审核结果约在约10个工作日内给出，请耐心等待', ['home']],
    ['open trading', 'pass', 'trading', '开通成功', '', ['home']],
    ['open fund', 'pass', 'fund', '开通成功', '', ['home']],
    ['refused trading', 'notpass', 'trading', '审核未通过', '未通过原因：资料不全', ['resubmit']],
    ['refused fund', 'notpass', 'fund', '审核未通过', '未通过原因：资料不全', []],
    ['unknown', 'checking', 'trading', null, '', []],
    ['missing', undefined, 'trading', null, '', []],
  ])('should show a %s application', (_n, state, kind, title, line, buttons) => {
    // Every row carries the same reason, so the table also proves that the reason appears in the
    // refused line and in no other state.
    const view = statusView({ fund_account_state: state, reason: '资料不全' }, kind)
    expect(view?.title ?? null).toBe(title)
    // A null view has nothing to compare, so the line and buttons of the last two rows are never
    // checked.
    if (view) expect([view.line, view.buttons]).toEqual([line, buttons])
  })

  it('should show nothing without a record', () => {
    expect(statusView(null, 'fund')).toBeNull()
    // Null data is no record, so `tradingStatusOf` hands on null instead of a status with empty
    // fields.
    expect(statusView(tradingStatusOf(null), 'trading')).toBeNull()
  })

  it('should say refused without a reason', () => {
    // The missing reason becomes '', so the line stops at the colon instead of ending in
    // "undefined".
    expect(statusView({ fund_account_state: 'notpass' }, 'trading')?.line).toBe('未通过原因：')
  })

  it.each([
    [{ is_open: true }, 'pass'],
    [{ is_open: 1 }, 'pass'],
    [{ is_open: false }, 'submit'],
    [{ is_open: 0 }, 'submit'],
    [{ is_open: '0' }, 'submit'],
    [{ is_open: '' }, 'submit'],
    [{}, 'submit'],
    [null, 'submit'],
  ])('should read the fund account %j as %s', (data, state) => {
    // The text '0' is truthy in JavaScript, so a plain truth test would report this account as
    // open.
    expect(fundStatusOf(data).fund_account_state).toBe(state)
  })

  it.each([
    [{ id: 3 }, true],
    [1, true],
    ['x', true],
    [null, false],
    [0, false],
    ['', false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('should take the landing reply %j as an application: %s', (data, exists) => {
    expect(applicationExists(data)).toBe(exists)
  })
})
