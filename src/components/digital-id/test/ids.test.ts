/*
 * Pins down how scanned text is trimmed and sorted into payload kinds, as plain input and output
 * tables without a booted app.
 */
import { describe, expect, it } from 'vitest'
import { readPayload, scannedText } from '../ids'

describe('reading a scanned text', () => {
  // Whether the text parses as JSON decides first: `12345` parses, so it is no bare id, while
  // `null` parses too but is kept as one. A known type with an unusable `uuid` keeps its kind and
  // gets null.
  it.each([
    ['LNKD00000011', { kind: 'id', text: 'LNKD00000011' }],
    ['null', { kind: 'id', text: 'null' }],
    ['{not json', { kind: 'id', text: '{not json' }],
    ['12345', { kind: 'other-json' }],
    ['"LNKD1"', { kind: 'other-json' }],
    ['true', { kind: 'other-json' }],
    ['[{"type":"carbon_emission","uuid":"a"}]', { kind: 'other-json' }],
    ['{"uuid":"a"}', { kind: 'other-json' }],
    ['{"type":"carbon_emission","uuid":" s1 "}', { kind: 'carbon_emission', uuid: 's1' }],
    ['{"type":"carbon_emission","uuid":""}', { kind: 'carbon_emission', uuid: null }],
    ['{"type":"carbon_emission","uuid":42}', { kind: 'carbon_emission', uuid: null }],
    ['{"type":"invite_qrcode","uuid":"i1"}', { kind: 'invite_qrcode', uuid: 'i1' }],
    ['{"type":"invite_qrcode","uuid":null}', { kind: 'invite_qrcode', uuid: null }],
  ])('should read %s', (text, want) => {
    expect(readPayload(text)).toEqual(want)
  })

  // Blank and non-text input both give null, never an empty string.
  it.each([
    ['  LNK1\n', 'LNK1'],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('should trim %j to %j', (raw, want) => {
    expect(scannedText(raw)).toBe(want)
  })
})
