import createDOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify'
import { getPlainText } from './plainText'

const HOSTILE = '<p>a<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">b</a></p>'

/**
 * DOMPurify needs a faithful DOM. Where it says it is supported but leaves a hostile probe
 * as it was (some DOM emulations do), markup is not trusted at all and only its text is shown.
 */
let DOMPurify: Purifier = createDOMPurify()
let purifierWorks: boolean | undefined

/** Lets the purifier work on another window's DOM (the tests hand it a faithful one). */
export function usePurifierWindow(win: WindowLike): void {
  DOMPurify = createDOMPurify(win)
  purifierWorks = undefined
}

function purifierIsSound(): boolean {
  if (purifierWorks === undefined) {
    const out = DOMPurify.isSupported ? DOMPurify.sanitize(HOSTILE) : HOSTILE
    purifierWorks = !/onerror|<script|javascript:/i.test(out)
  }
  return purifierWorks
}

const escapeText = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * Server HTML is outside input: before any v-html it loses scripts, event attributes,
 * javascript: links and anything else that could run.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  if (!purifierIsSound()) return escapeText(getPlainText(html))
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'iframe'] })
}
