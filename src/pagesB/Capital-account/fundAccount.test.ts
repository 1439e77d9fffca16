/*
 * Checks the display functions for balance, account number and movement date with tables of inputs
 * and expected texts, without starting the app.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, desensitization, movementDate } from './fundAccount'

const at = (iso: string) => Math.floor(new Date(iso).getTime() / 1000)

describe('fund account display', () => {
  // Only an empty, missing or zero balance becomes 0.00; other text is kept as delivered, comma
  // included.
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['12,800.5', '12,800.5'],
    ['44800.00', '44800.00'],
    [3.5, '3.5'],
  ])('should show the balance %j as %s', (money, shown) => {
    expect(balanceText(money)).toBe(shown)
  })

  it.each([
    ['8800123456780034', '*****0034'],
    ['AB1234', '**1234'],
    ['12345', '*2345'],
    ['1234', '1234'],
    [123456789, '*****6789'],
    ['', ''],
    [undefined, ''],
  ])('should mask the account number %j as %s', (card, shown) => {
    expect(desensitization(card)).toBe(shown)
  })

  // Midnight on 1 March in China is still 28 February in UTC, so a date taken in UTC would fail.
  it.each([
    [at('2027-01-31T23:30:00+08:00'), '2027年01月31日'],
    [String(at('2027-03-01T00:00:00+08:00')), '2027年03月01日'],
    ['not a time', ''],
  ])('should date a movement at %j as %s', (t, shown) => {
    expect(movementDate(t)).toBe(shown)
  })
})
