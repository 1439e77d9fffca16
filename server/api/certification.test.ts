/*
 * Exercises the certification routes through a direct caller, from the form definitions to filing,
 * supplement and cancellation. Each scenario logs in as its own demo accounts, because the calls
 * change records that the whole file shares. Within a scenario the order of calls matters: a later
 * expectation often rests on the record that an earlier call left behind.
 */
import { describe, expect, it } from 'vitest'
import { isRaw } from '../router'
import { directCaller, routerOf, tokenOf } from '../testing'
import registerCertification from './certification'
import registerMine from './mine'

/**
 * `api/auth/check` and `api/auth/detail` are not registered by the certification module, so the
 * second module has to be on the router too.
 */
const call = directCaller(routerOf(registerCertification, registerMine))

describe('stand-in certification', () => {
  it('should define both forms: a row of every kind, a status entry and a required field of another type', () => {
    const token = tokenOf('13720000001')
    const ent = call('POST', 'api/auth/get_fields', { diyname: 'enterprise_auth' }, token).data
    expect(new Set(ent.map((d: { type: string }) => d.type))).toEqual(new Set(['string', 'number', 'radio', 'image']))
    expect(ent.map((d: { name: string }) => d.name)).toEqual(expect.arrayContaining(['area', 'detail', 'industry', 'auth', 'yingye', 'weituo', 'logo', 'check_status']))
    expect(ent.find((d: { name: string }) => d.name === 'yingye').isrequire).toBe(true)
    const gov = call('POST', 'api/auth/get_fields', { diyname: 'government_auth' }, token).data
    expect(gov.filter((d: { type: string; isrequire: unknown }) => d.type === 'image' && d.isrequire === true)).toHaveLength(1)
    expect(call('POST', 'api/auth/get_fields', { diyname: 'x' }, token).code).toBe(0)
    // Without a token the reply is a raw one, not the usual envelope with a `code`.
    expect(isRaw(call('POST', 'api/auth/get_fields', { diyname: 'enterprise_auth' }))).toBe(true)
  })

  it('should file an application, take its supplement only once approved, and answer the record in full', () => {
    const token = tokenOf('13720000004')
    // An empty department name is refused before anything is stored, so the next call still files
    // a first record.
    expect(call('POST', 'api/auth/archives_post', { diyname: 'government_auth', department_name: '', yingye: '/u.png' }, token).code).toBe(0)
    // The empty `id` counts as no id. The single space in `weituo` is kept as sent, and `secret`
    // is dropped because it is no field of the form.
    const filed = call('POST', 'api/auth/archives_post', { id: '', diyname: 'government_auth', department_name: '示例局', yingye: '/u.png', weituo: ' ', secret: 'x' }, token)
    expect(filed.code).toBe(1)
    expect(call('POST', 'api/auth/check', {}, token).data).toMatchObject({ id: filed.data.id, diyname: 'government_auth' })
    const rec = call('POST', 'api/auth/detail', { id: filed.data.id, diyname: 'government_auth' }, token).data
    expect(rec).toMatchObject({ check_status: 0, department_name: '示例局', yingye: 'http://demo.test/u.png', weituo: ' ' })
    expect(rec.secret).toBeUndefined()
    // This account now holds a government record, so an enterprise application is refused although
    // its own fields are complete.
    expect(call('POST', 'api/auth/archives_post', { diyname: 'enterprise_auth', enterprise_name: 'x', yingye: '/u.png' }, token).code).toBe(0)

    const rejected = tokenOf('13720000002')
    expect(call('POST', 'api/auth/archives_extra_post', { id: 24, diyname: 'enterprise_auth', enterprise_name: '无锡驳回示例科技有限公司', yingye: '/y.png' }, rejected).code).toBe(1)
    // The supplement moves the record to status 4, which is read back here through the detail
    // route.
    expect(call('POST', 'api/auth/detail', { id: 24, diyname: 'enterprise_auth' }, rejected).data.check_status).toBe(4)
    expect(call('POST', 'api/auth/archives_extra_post', { id: 23, diyname: 'enterprise_auth', enterprise_name: 'x' }, tokenOf('13600000000')).code).toBe(0)
  })

  it('should cancel a rejected record of one\'s own only', () => {
    expect(call('POST', 'api/auth/cancel', { id: 21, diyname: 'enterprise_auth' }, tokenOf('13800000000')).code).toBe(0)
    const token = tokenOf('13720000003')
    // Id and owner are right but the kind is not, so the record must survive this call for the
    // next one to cancel it.
    expect(call('POST', 'api/auth/cancel', { id: 25, diyname: 'enterprise_auth' }, token).code).toBe(0)
    expect(call('POST', 'api/auth/cancel', { id: 25, diyname: 'government_auth' }, token).code).toBe(1)
    // With its record cancelled, the account has nothing left to report.
    expect(call('POST', 'api/auth/check', {}, token).code).toBe(0)
  })

  it('should serve both templates as Word documents', () => {
    for (const kind of ['enterprise', 'government']) {
      const doc = call('GET', `media/templates/${kind}-authorisation.doc`)
      expect(doc.type).toBe('application/msword')
      // RTF text starts with `{\rtf1`, and Word opens it under the `application/msword` type.
      expect(doc.body).toMatch(/^\{\\rtf1/)
    }
  })
})
