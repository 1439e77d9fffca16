/*
 * Puts markup that could run code through sanitizeHtml and checks that the matching pattern is
 * gone from the output, then that ordinary text survives.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '../sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['an event attribute', '<img src="x" onerror="alert(1)">', /onerror/],
    ['a script', '<p>hi</p><script>alert(1)</script>', /<script/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/],
  ])('should leave nothing that runs from %s', (_name, html, bad) => {
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it('should keep the text of the markup and read nothing as empty', () => {
    // The ampersand stays escaped, since the result is still HTML and not plain text.
    expect(sanitizeHtml('<p>碳 &amp; 排放</p>')).toContain('碳 &amp; 排放')
    expect(sanitizeHtml(null)).toBe('')
  })
})
