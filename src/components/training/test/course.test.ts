/*
 * Table-driven checks of the course labels and of the sign-up form check. The label cases are
 * plain calls with no app behind them. The sign-up cases first boot the app with a record already
 * stored, since checkSign writes to the platform's storage and its faults show as toasts; then the
 * return value, the toasts and the stored record are compared.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import { chapterNo, countLabel, currentIndex, dateRange, isFree, yuanText } from '../course'
import { checkSign, type SignRecord } from '../signup'
import { chapter, done, goodSign } from './trainingFixtures'

describe('course labels', () => {
  it.each([
    [0, true, '0'],
    ['', true, '0'],
    [null, true, '0'],
    ['0.00', true, '0'],
    [150, false, '15'],
    [15, false, '1.5'],
    ['155', false, '15.5'],
    [1, false, '0.1'],
    ['0.5', false, '0.05'],
    [3333, false, '333.3'],
  ])('price %j: free %s, yuan %s', (price, free, yuan) => {
    // Both helpers take a number or text in tenths of a yuan: 155 reads 15.5 and '0.5' reads 0.05.
    // Empty text, null and '0.00' all count as free.
    expect(isFree(price)).toBe(free)
    expect(yuanText(price)).toBe(yuan)
  })

  it.each([
    [1000, '学习1000'],
    [1001, '学习1000+'],
    ['5', '学习5'],
    [undefined, '学习'],
  ])('sign-ups %j read %s', (n, label) => {
    // The plus sign starts above 1000, not at it, and a missing count leaves the bare word.
    expect(countLabel(n)).toBe(label)
  })

  it('should write dates as YYYY.MM.DD-YYYY.MM.DD and chapters as 01…09, 10', () => {
    expect(dateRange('2027-01-10 09:00:00', '2027-02-10 18:00:00')).toBe('2027.01.10-2027.02.10')
    // chapterNo takes a zero-based index, so 8 gives 09 and 9 is the first without a padding zero.
    expect([0, 8, 9, 10].map(chapterNo)).toEqual(['01', '09', '10', '11'])
  })

  it.each([
    ['none finished', [chapter(1), chapter(2)], 0],
    ['the first finished', [done(chapter(1)), chapter(2), chapter(3)], 1],
    ['a gap', [done(chapter(1)), chapter(2), done(chapter(3))], 1],
    ['all finished', [done(chapter(1)), done(chapter(2))], 0],
    ['no chapters', [], -1],
  ])('the current chapter with %s is %i', (_n, list, want) => {
    // With every chapter finished the index goes back to 0; -1 is kept for an empty list, which
    // useCourse turns into no current chapter.
    expect(currentIndex(list)).toBe(want)
  })
})

describe('sign-up check', () => {
  it.each([
    ['an empty name', { name: '' }, '请输入报名信息'],
    ['an empty e-mail', { email: ' ' }, '请输入报名信息'],
    ['a one-character name', { name: '林' }, '请输入2个字以上的姓名'],
    ['a bad mobile', { mobile: '12345', id_card: 'bad', email: 'bad' }, '请输入正确的11位手机号码'],
    ['a bad ID card', { id_card: '110105194912310021', email: 'bad' }, '身份证号码有误，请核对后重新输入'],
    ['a bad e-mail', { email: 'lin@' }, '邮箱格式不正确，请重新输入'],
  ])('should refuse %s with its own message, store nothing and run no later check', async (_n, change, message) => {
    // The stored record has another name than the form, so a write by a refused form would show.
    const app = await bootApp({ storage: { sign: { ...goodSign, name: '旧记录' } } })
    expect(checkSign({ ...goodSign, ...change } as SignRecord)).toBe(false)
    // The bad mobile case also has a bad ID card and e-mail; exactly one toast proves that the
    // later validators did not run.
    expect(app.toasts).toEqual([message])
    expect(app.storage.sign).toMatchObject({ name: '旧记录' })
  })

  it('should take an empty unit and store the record whole', async () => {
    const app = await bootApp({ storage: { sign: { ...goodSign, name: '旧记录', extra: 1 } } })
    expect(checkSign({ ...goodSign, work_address: '' })).toBe(true)
    // Strict equality on purpose: the old record's `extra` key must be gone, which a merge into
    // the stored record would fail.
    expect(app.storage.sign).toEqual({ ...goodSign, work_address: '' })
    expect(app.toasts).toEqual([])
  })
})
