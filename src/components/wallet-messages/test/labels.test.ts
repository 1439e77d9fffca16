/*
 * Checks which labelled lines a wallet message gets in the two lists and on the detail page, and
 * how its age is worded. All of it is plain calls without booting the app: one filled message is
 * spread into each case, which adds the type and title that choose the lines. Labels are compared
 * in order, so a line that moves fails as well as one that is lost.
 */
import { describe, expect, it } from 'vitest'
import { contributionAmountLabel, contributionLines, detailLines, energyLines, messageAge, type WalletMessage } from '..'

/**
 * Has no type or title, so each case must bring its own. `source` differs from `source_name`, and
 * `updatetime` from the other times, so a line that reads the wrong one of these shows up.
 */
const full: WalletMessage = {
  money: '30.00',
  source: '银行卡',
  source_type: '转账',
  source_name: '招商银行(1234)',
  createtime: '2027-01-01 08:00:00',
  updatetime: '2027-01-02 09:00:00',
  apply_time: '2027-01-01 08:00:00',
  receive_time: '2027-01-03 10:00:00',
  orderid: 'NO1',
}
const labels = (lines: { label: string }[]) => lines.map((l) => l.label)

describe('wallet message rows', () => {
  it.each([
    [1, []],
    [2, ['充值方式', '完成时间', '接收账户']],
    [3, ['支出来源', '支出类型', '支出账户']],
    [4, ['收入来源', '收入类型', '收入账户']],
    [5, ['退款来源', '退款类型', '接收账户']],
    ['4', ['收入来源', '收入类型', '收入账户']],
    [9, []],
  ])('should show a data-energy row of type %s with its lines', (type, expected) => {
    // The type may come as text: '4' gives the same lines as 4. An unknown type such as 9 gives
    // none.
    expect(labels(energyLines({ ...full, type }))).toEqual(expected)
  })

  it.each([
    [{ type: 1, title: '出售贡献值' }, '出售数量（贡献值）', [['提现账户', '招商银行(1234)'], ['申请时间', full.createtime]]],
    [{ type: 1, title: '贡献值提现' }, '出售数量（贡献值）', [['提现账户', '招商银行(1234)'], ['到账时间', full.updatetime]]],
    [{ type: 1, title: '贡献值提现', source_name: '' }, '出售数量（贡献值）', [['提现账户', '银行卡'], ['到账时间', full.updatetime]]],
    [{ type: 4, title: '收入' }, '收入数量（贡献值）', [['收入来源', '银行卡'], ['收入类型', '转账'], ['收入账户', '招商银行(1234)']]],
    [{ type: 2, title: '充值' }, '', []],
  ])('should show a contribution row %o with its amount label and lines', (m, amount, lines) => {
    const msg = { ...full, ...m }
    expect(contributionAmountLabel(msg)).toBe(amount)
    // For type 1 the title decides the time line: a sale shows when it was applied for, any other
    // withdrawal when it arrived. An empty `source_name` falls back to `source`.
    expect(contributionLines(msg).map((l) => [l.label, l.value])).toEqual(lines)
  })
})

describe('wallet message detail lines', () => {
  it.each<[string, WalletMessage, boolean, string[][]]>([
    ['an energy top-up, amount by the icon', { ...full, type: 2 }, true, [['充值时间', full.createtime!], ['完成时间', full.updatetime!], ['充值账户', full.source_name!], ['充值单号', 'NO1']]],
    ['the same top-up without eng', { ...full, type: 2 }, false, [['充值金额', '30.00'], ['充值时间', full.createtime!], ['完成时间', full.updatetime!], ['充值账户', full.source_name!], ['充值单号', 'NO1']]],
    ['a sale of contribution value', { ...full, type: 1, title: '出售贡献值' }, false, [['提现金额', '30.00'], ['提现时间', full.apply_time!], ['提现账户', '银行卡'], ['提现单号', 'NO1']]],
    ['another withdrawal', { ...full, type: 1, title: '提现' }, false, [['提现金额', '30.00'], ['到账时间', full.receive_time!], ['提现账户', '银行卡'], ['提现单号', 'NO1']]],
    ['an expense', { ...full, type: 3 }, true, [['支出时间', full.updatetime!], ['支出来源', '银行卡'], ['支出类型', '转账'], ['支出账户', full.source_name!], ['支出单号', 'NO1']]],
    ['an unknown type', { ...full, type: 8 }, false, [['金额', '30.00'], ['时间', full.updatetime!], ['单号', 'NO1']]],
    ['values that count as unset', { type: 5, money: 0, updatetime: '', source: '退回', source_type: undefined, orderid: false as unknown as string }, false, [['退款来源', '退回']]],
  ])('should list the lines of %s', (_, m, eng, expected) => {
    // With `eng` true the amount line is left out. Type 8 has no label of its own, so its lines
    // keep only the bare endings. In the last case 0, empty text, undefined and false all count as
    // unset, which leaves one line.
    expect(detailLines(m, eng).map((l) => [l.label, l.value])).toEqual(expected)
  })

  it('should never list a product name: no field holds one', () => {
    for (const type of [3, 5]) expect(labels(detailLines({ ...full, type }, false))).not.toContain('商品名称')
  })
})

describe('system message age', () => {
  // 2027-01-04 10:00:00 in China
  const now = Date.parse('2027-01-04T10:00:00+08:00')
  // Parts are rounded down, so 59 seconds is still 0 minutes. From a full day on, zero parts are
  // dropped: 09:40 three days earlier is 3 days and 20 minutes, with no hours. A time ahead of
  // `now` is held at zero, and text that is no time gives an empty age.
  it.each([
    ['2027-01-04 10:00:00', '0时 0分钟'],
    ['2027-01-04 09:59:01', '0时 0分钟'],
    ['2027-01-04 09:59:00', '0时 1分钟'],
    ['2027-01-04 07:55:00', '2时 5分钟'],
    ['2027-01-03 10:00:01', '23时 59分钟'],
    ['2027-01-03 10:00:00', '1天'],
    ['2027-01-02 07:55:00', '2天2时 5分钟'],
    ['2027-01-02 10:05:00', '1天23时 55分钟'],
    ['2027/01/01 07:00:00', '3天3时'],
    ['2027-01-01 09:40:00', '3天20分钟'],
    ['2027-01-05 10:00:00', '0时 0分钟'],
    ['', ''],
    ['昨天', ''],
  ])('should read %s as %s ago on the clock in China', (createtime, age) => {
    // The current time is passed in, so the result does not hang on the machine's clock.
    expect(messageAge(createtime, now)).toBe(age)
  })
})
