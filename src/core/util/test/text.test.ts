/*
 * Table tests pair inputs with the exact output of two masking functions and of the HTML-to-text
 * reader. A last test checks that reading has no side effects, for which it replaces the global
 * fetch for a while.
 */
import { describe, expect, it } from 'vitest'
import { desensitizeCardNumber, getEncodeName } from '../mask'
import { getPlainText } from '../plainText'

describe('masking', () => {
  // Three characters or more keep the first and last; the 13 hidden ones of the address still give
  // four stars. The last name starts with a surrogate pair, so counting UTF-16 units would split
  // it.
  it.each([
    ['', ''],
    [null, ''],
    ['王', '*'],
    ['王五', '王*'],
    ['张三丰', '张*丰'],
    ['上海市浦东新区世纪大道100号', '上****号'],
    ['𠮷野家', '𠮷*家'],
  ])('getEncodeName(%j) should be %j', (text, masked) => {
    expect(getEncodeName(text)).toBe(masked)
  })

  it.each([
    ['6222021234567890123', '**** **** **** 0123'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    [6222021234567890, '**** **** **** 7890'],
    ['123', '***'],
    ['', ''],
    [undefined, ''],
  ])('desensitizeCardNumber(%j) should be %j', (card, masked) => {
    expect(desensitizeCardNumber(card)).toBe(masked)
  })
})

describe('plain text of HTML', () => {
  // An escaped tag such as &lt;b&gt; is text and must come out as <b>, not be dropped as markup.
  it.each([
    ['<h2>第一章</h2><p>碳&nbsp;排放 &amp; 核算</p>', '第一章 碳 排放 & 核算'],
    ['<p><br></p><p>&nbsp;</p>', ''],
    ['', ''],
    [null, ''],
    ['<script>alert(1)</script><style>p{}</style><!-- c -->', ''],
    ['<p>a &lt;b&gt; &#x4E2D;&#22269;</p>', 'a <b> 中国'],
    ['1 < 2', '1 < 2'],
    ['<p>unclosed <b', 'unclosed'],
  ])('getPlainText(%j) should be %j', (html, text) => {
    expect(getPlainText(html)).toBe(text)
  })

  it('should neither run nor load anything from the HTML it reads', async () => {
    const w = globalThis as unknown as { __ran?: boolean }
    const fetched: string[] = []
    const realFetch = globalThis.fetch
    globalThis.fetch = ((u: string) => {
      fetched.push(String(u))
      return Promise.reject(new Error('no'))
    }) as typeof fetch
    try {
      const html = '<img src="https://x.example/a.png" onerror="globalThis.__ran=true"><script>globalThis.__ran=true</script><svg onload="globalThis.__ran=true"></svg>正文'
      expect(getPlainText(html)).toBe('正文')
      // Load errors and their handlers fire asynchronously, so the check waits before it looks for
      // traces.
      await new Promise((r) => setTimeout(r, 20))
      expect(w.__ran).toBeUndefined()
      expect(fetched).toEqual([])
      expect(document.body.innerHTML).not.toContain('x.example')
    } finally {
      // Restored even when an expectation fails, or later tests would get the rejecting stub.
      globalThis.fetch = realFetch
    }
  })
})
