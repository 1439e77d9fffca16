/** A text without lone surrogate halves, which no encoder can write as UTF-8. */
function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd')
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
