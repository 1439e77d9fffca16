/**
 * A stand-in for the HTML sanitiser, for tests that check what a page hands it and that only
 * its output is shown. Use it as
 * `vi.mock('@/core/util/sanitize', () => import('@/testing/sanitizeSpy'))`.
 */

/** every value handed to the sanitiser, in order; a test file empties it as it needs */
export const sanitised: unknown[] = []

export function sanitizeHtml(html: unknown): string {
  sanitised.push(html)
  return html ? '<p class="clean">clean</p>' : ''
}
