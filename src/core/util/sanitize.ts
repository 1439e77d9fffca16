import DOMPurify from 'dompurify'

/**
 * Server HTML is outside input: before any v-html it loses scripts, event attributes,
 * javascript: links and anything else that could run.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'iframe'] })
}
