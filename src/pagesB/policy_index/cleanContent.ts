import { sanitizeHtml } from '@/core/util/sanitize'

/** The text sizes of a policy document: inline sizes, the content area's size and its line height. */
export const TEXT_SIZES = {
  1: { label: '小', size: '16px', lineHeight: '18px' },
  2: { label: '中', size: '20px', lineHeight: '22px' },
  3: { label: '大', size: '24px', lineHeight: '26px' },
} as const
export type TextSize = keyof typeof TEXT_SIZES

/** "font-size:", blanks, a number with an optional decimal part, blanks and a unit word. */
const FONT_SIZE = /font-size:\s*\d+(?:\.\d+)?\s*[a-z]+/gi
/** A margin-left or margin-right declaration with the semicolon that ends it, or the end of its style. */
const SIDE_MARGIN = /margin-(?:left|right)\s*:[^;"]*(?:;|(?="))/gi

/** Every inline font size of the (already sanitised) document at the size given. */
export function resize(html: string, type: TextSize): string {
  return html.replace(FONT_SIZE, `font-size: ${TEXT_SIZES[type].size}`)
}

/**
 * A document as the detail page shows it: sanitised first (server HTML is outside input), then
 * its inline font sizes set to the chosen size and its side margins dropped, so the text fits
 * the phone's width.
 */
export function cleanContent(content: unknown, type: TextSize): string {
  if (content === undefined || content === null || content === '') return ''
  return resize(sanitizeHtml(content).replace(SIDE_MARGIN, ''), type)
}
