/*
 * Checks the two legal documents first as plain data, by counts, dates and company name, and then
 * in a booted app, where their pages are opened by path and read from the screen. The data tests
 * open no page, so a failure there points at the texts themselves.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/core/config'
import { bootApp } from '@/testing'
import { userAgreement } from '@/pages/userAgreement/userAgreementText'
import { privacyPolicy } from '@/pages/privacyAgreement/privacyPolicyText'
import type { AgreementDocument, Block } from '..'

/**
 * The type predicate narrows the blocks so that `entries` can be read without a cast; the lists
 * keep their order in the document.
 */
const sdkLists = (doc: AgreementDocument) => doc.sections.flatMap((s) => s.blocks).filter((b): b is Extract<Block, { type: 'sdk' }> => b.type === 'sdk')

describe('agreement documents', () => {
  it.each([
    ['user agreement', userAgreement],
    ['privacy policy', privacyPolicy],
  ])('should give the %s eleven sections, one date for both lines and three scope lines', (_, doc) => {
    expect(doc.sections).toHaveLength(11)
    expect(doc.updated).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    expect(doc.effective).toBe(doc.updated)
    expect(doc.scope).toHaveLength(3)
    expect(doc.preamble.company).toBe(settings.company.name)
  })

  it('should list seven runtime components and fifteen integrated ones, four of these without a package', () => {
    // Taken by position, not by `kind`: the runtime list has to stand before the integrated one.
    const [runtime, integrated] = sdkLists(privacyPolicy)
    expect(runtime.entries).toHaveLength(7)
    expect(integrated.entries).toHaveLength(15)
    expect(integrated.entries.filter((e) => !e.pkg)).toHaveLength(4)
    expect(sdkLists(userAgreement)).toEqual([])
  })

  it('should show the document with numbered contents and open a link outside the app', async () => {
    const app = await bootApp()
    await app.open('/pages/privacyAgreement/privacyAgreement')
    expect(app.findAll('.cu-content')[0].textContent).toBe('隐私政策')
    // Index 10 is the eleventh line, numbered 十一, so the contents count from one.
    expect(app.findAll('.contents').map((e) => e.textContent)[10]).toBe('十一、如何联系我们')
    expect(app.findAll('.heading')).toHaveLength(11)
    expect(app.has(`公司名称：${settings.company.name}`)).toBe(true)
    await app.tap(app.findAll('.link')[0])
    // Compares the whole call list, so one tap must open exactly one address.
    expect(app.calls('device.openExternal')).toEqual([['https://runtime.example.com/terms']])
  })

  it('should open the same user agreement without any login', async () => {
    const app = await bootApp()
    await app.open('/pages/userAgreement/userAgreement')
    expect(app.findAll('.cu-content')[0].textContent).toBe('用户协议')
    expect(app.findAll('.link')).toHaveLength(0)
    expect(app.findAll('.agreement .title')[0].textContent).toBe('用户服务协议')
  })
})
