import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import { settings } from '@/core/config'
import { ledgerAgreement } from './agreementText'

describe('e-ledger agreement', () => {
  it('should name the bank of the settings in its title, parties and hotline, and hold fourteen articles', async () => {
    const bank = { name: '测试银行股份有限公司', serviceName: '测试存管服务', hotline: '400-123-4567' }
    const doc = ledgerAgreement(bank)
    expect(doc.title).toBe('测试银行股份有限公司测试存管服务用户服务协议')
    expect(doc.parties[0]).toContain(bank.name)
    expect(JSON.stringify(doc.articles[6])).toContain(bank.hotline)
    expect(doc.articles.map((a) => a.heading.split(' ')[0])).toEqual(
      ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四'].map((n) => `第${n}条`),
    )

    const app = await bootApp()
    const before = app.requests.length
    await app.open('/pagesA/eleboox/eleagreement')
    expect(app.has('协议')).toBe(true)
    expect(app.has(ledgerAgreement(settings.ledgerBank).title)).toBe(true)
    expect(app.requests.slice(before)).toEqual([])
  })
})
