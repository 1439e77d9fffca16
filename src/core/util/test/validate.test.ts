/*
 * Checks the phone, identity number and email validators by their two results: the returned flag,
 * where true means refused, and the toast that tells the user why. The rows give the expected
 * message, or undefined for an accepted value, and the flag is derived from it. Each row boots a
 * new app, so a toast of an earlier row cannot be taken for its own.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import { checkPhone, isValidFormat, validateEmail } from '../validate'
import { idCheckChar, isResidentIdNumber } from '../idcard'

/** An 18-character number with its right check character. */
const withCheck = (first17: string) => first17 + idCheckChar(first17).toUpperCase()
/**
 * The check character of this number is X, so the lower-case row below really tests a letter.
 */
const GOOD_ID = withCheck('11010519491231002')

describe('validators', () => {
  // Surrounding spaces are trimmed and a number is read as its digits. 12800000000 fails on its
  // second digit, which must be 3 to 9, and a country prefix is not stripped.
  it.each([
    ['13800000000', undefined],
    ['19912345678', undefined],
    [' 13800000000 ', undefined],
    [13800000000, undefined],
    ['', '请输入手机号码'],
    [undefined, '请输入手机号码'],
    [null, '请输入手机号码'],
    ['1380000000', '请输入正确的11位手机号码'],
    ['138000000000', '请输入正确的11位手机号码'],
    ['12800000000', '请输入正确的11位手机号码'],
    ['23800000000', '请输入正确的11位手机号码'],
    ['1380000000a', '请输入正确的11位手机号码'],
    ['+8613800000000', '请输入正确的11位手机号码'],
  ])('checkPhone(%j) should say %j', async (value, message) => {
    const app = await bootApp()
    expect(checkPhone(value)).toBe(message !== undefined)
    expect(app.toasts.last).toBe(message)
  })

  // The rows with region 99 and with 30 February 1949 get a correct check character, so that the
  // region or the date alone can cause the refusal. The last two have 15 and 17 characters instead
  // of 18.
  it.each([
    [GOOD_ID, undefined],
    [GOOD_ID.toLowerCase(), undefined],
    [withCheck('44030019900307001'), undefined],
    ['', '请输入身份证号码'],
    [GOOD_ID.slice(0, 17) + (GOOD_ID[17] === '0' ? '1' : '0'), '身份证号码有误，请核对后重新输入'],
    [withCheck('99010519491231002'), '身份证号码有误，请核对后重新输入'],
    [withCheck('11010519490230002'), '身份证号码有误，请核对后重新输入'],
    ['110105491231002', '身份证号码有误，请核对后重新输入'],
    ['11010519491231002', '身份证号码有误，请核对后重新输入'],
  ])('isValidFormat(%j) should say %j', async (value, message) => {
    const app = await bootApp()
    expect(isValidFormat(value)).toBe(message !== undefined)
    expect(app.toasts.last).toBe(message)
  })

  it('should compute the check character of the published sample number', () => {
    // the worked example of the national standard: 11010519491231002X
    expect(idCheckChar('11010519491231002')).toBe('x')
    expect(isResidentIdNumber('11010519491231002X')).toBe(true)
    // The 15-character form has a two-digit year and no check character; it passes with the
    // option, but its date is still checked, as the next line shows.
    expect(isResidentIdNumber('110105491231002', { allowOldForm: true })).toBe(true)
    expect(isResidentIdNumber('110105490230002', { allowOldForm: true })).toBe(false)
  })

  it.each([
    ['name@example.com', undefined],
    ['first.last+tag@mail.example.cn', undefined],
    ['a_b-c@sub-domain.example.org', undefined],
    ['', '请输入邮箱地址'],
    ['name.example.com', '邮箱格式不正确，请重新输入'],
    ['name@example', '邮箱格式不正确，请重新输入'],
    ['name@@example.com', '邮箱格式不正确，请重新输入'],
    ['na me@example.com', '邮箱格式不正确，请重新输入'],
    ['name..x@example.com', '邮箱格式不正确，请重新输入'],
    ['name@example.c', '邮箱格式不正确，请重新输入'],
  ])('validateEmail(%j) should say %j', async (value, message) => {
    const app = await bootApp()
    expect(validateEmail(value)).toBe(message !== undefined)
    expect(app.toasts.last).toBe(message)
  })

  it('should stop a submission chain at the first value that is wrong', async () => {
    const app = await bootApp()
    // The phone gives false, the identity number gives true, and || then skips the email, so one
    // toast appears and not two.
    const blocked = checkPhone('13800000000') || isValidFormat('123') || validateEmail('bad')
    expect(blocked).toBe(true)
    expect(app.toasts).toEqual(['身份证号码有误，请核对后重新输入'])
  })
})
