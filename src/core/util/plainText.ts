/*
 * The text of an HTML fragment, read without building a document: nothing in it is run,
 * loaded or fetched (no script, no picture, no style sheet), whatever the fragment holds.
 */

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', ensp: ' ', emsp: ' ', thinsp: ' ' }

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (all, ref: string) => {
    if (ref[0] === '#') {
      const n = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10)
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff && (n < 0xd800 || n > 0xdfff) ? String.fromCodePoint(n) : ''
    }
    return NAMED[ref.toLowerCase()] ?? all
  })
}

/** The fragment's visible text, trimmed; the empty text when it has none. */
export function getPlainText(html: unknown): string {
  if (html === undefined || html === null) return ''
  const text = String(html)
    // what is never shown: comments, scripts, styles and the like, with their content
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<(script|style|template|noscript|iframe|object|svg|math)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    // every other tag goes; block ends become spaces so words do not run together
    .replace(/<\/?[a-z!?][^>]*(>|$)/gi, ' ')
  return decodeEntities(text).replace(/\s+/g, ' ').trim()
}
