/*
 * Pins the exact masked texts of maskMobile and maskEmail, including input that is too short,
 * malformed or of another type.
 */
import { describe, expect, it } from 'vitest'
import { maskEmail, maskMobile } from '../mask'

describe('account masks', () => {
  // The cut is by position: '+8613800001234' keeps '+86' and all from index 7, '0001234', while
  // '12345' has nothing there and ends in the stars.
  it.each([
    ['13800001234', '138****1234', '138  ****  1234'],
    [13800001234, '138****1234', '138  ****  1234'],
    ['+8613800001234', '+86****0001234', '+86  ****  0001234'],
    ['12345', '123****', '123  ****  '],
    ['', '', ''],
    [undefined, '', ''],
    [{ n: 1 }, '', ''],
  ])('maskMobile(%j) should be %j in lists and %j in the check', (mobile, list, popup) => {
    expect(maskMobile(mobile)).toBe(list)
    expect(maskMobile(mobile, true)).toBe(popup)
  })

  it.each([
    ['abc@example.com', 'a**@e**********'],
    ['a@b', 'a@b'],
    ['lin.xiaotan@lunoka.example', 'l**********@l*************'],
    ['nobody', 'n*****'],
    ['a@b@c', 'a'],
    ['abc@@x', 'a**'],
    ['@example.com', '@e**********'],
    ['abc@', 'a**@'],
    ['陈青@例子.cn', '陈*@例****'],
    ['', ''],
    [null, ''],
  ])('maskEmail(%j) should be %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked)
  })
})
