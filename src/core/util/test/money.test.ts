/*
 * Covers reading server figures into integer fen or whole numbers and writing them back as text,
 * with null expected for figures that cannot be read exactly as asked.
 */
import { describe, expect, it } from 'vitest'
import { formatFen, plainDecimal, toFen, toWhole } from '../money'

describe('money in fen', () => {
  // 0.29 * 100 is 28.999999999999996 in floats, but its digits give 29. 1e21 is refused because
  // its text is '1e+21'.
  it.each([
    ['300', 30_000],
    ['300.00', 30_000],
    [' 99.5 ', 9_950],
    [0.1, 10],
    [0.29, 29],
    ['4080.10', 408_010],
    // 1.005 is 1.00499... as a float; read as text it is rounded half up
    ['1.005', 101],
    ['1.004', 100],
    ['-0.05', -5],
    [1e21, null],
    ['1e3', null],
    ['12,00', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('should read %j as %j fen', (v, fen) => {
    expect(toFen(v)).toBe(fen)
  })

  it.each([
    [30_000, '300.00'],
    [5, '0.05'],
    [408_010, '4080.10'],
    [-5, '-0.05'],
    [0, '0.00'],
  ])('should show %j fen as %s', (fen, text) => {
    expect(formatFen(fen)).toBe(text)
  })

  it('should add prices without float drift', () => {
    // 0.1 + 0.2 in yuan
    expect(formatFen((toFen(0.1) ?? 0) + (toFen(0.2) ?? 0))).toBe('0.30')
  })

  // Number('') would be 0, so the empty text has to fail the digit pattern to give null.
  it.each([
    [3000, 3000],
    ['40800', 40800],
    ['12.5', null],
    [999.9, null],
    ['', null],
  ])('should read %j as the whole number %j', (v, n) => {
    expect(toWhole(v)).toBe(n)
  })
})

describe('plain decimals', () => {
  // For -1205 the remainder 5 is padded to '05' before trailing zeros go; unpadded it would read
  // -12.5.
  it.each([
    [1250, 2, '12.5'],
    [150000, 2, '1500'],
    [5, 3, '0.005'],
    [1500, 3, '1.5'],
    [0, 2, '0'],
    [-1205, 2, '-12.05'],
  ])('should write %i units of 1/10^%i as %s', (units, places, out) => {
    expect(plainDecimal(units, places)).toBe(out)
  })
})
