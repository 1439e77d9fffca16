/** A text without lone surrogate halves, which no encoder can write as UTF-8. */
function wellFormed(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1)
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1]
        i++
      } else out += '\ufffd'
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd'
    else out += text[i]
  }
  return out
}

/**
 * Percent-encodes the UTF-8 bytes of a text. Only letters, digits and "-", "_", ".", "~" stay;
 * "!", "'", "(", ")", "*" are escaped too, and a space is written "+".
 */
export function urlencode(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  return encodeURIComponent(wellFormed(s))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

/**
 * The reverse of `urlencode`: "+" is a space, and each run of %-escapes is read as UTF-8,
 * so characters of one to four bytes come back whole (a broken sequence becomes U+FFFD).
 * A "%" that does not start an escape is kept as it stands.
 */
export function urldecode(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  const decoder = new TextDecoder('utf-8')
  let out = ''
  let bytes: number[] = []
  const flush = () => {
    if (bytes.length) out += decoder.decode(new Uint8Array(bytes))
    bytes = []
  }
  for (let i = 0; i < s.length; ) {
    if (s[i] === '%' && /^[0-9a-fA-F]{2}$/.test(s.slice(i + 1, i + 3))) {
      bytes.push(parseInt(s.slice(i + 1, i + 3), 16))
      i += 3
      continue
    }
    flush()
    out += s[i] === '+' ? ' ' : s[i]
    i += 1
  }
  flush()
  return out
}
