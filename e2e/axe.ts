import axe from 'axe-core'
import type { Page } from 'playwright-core'

/** The rule sets every page is held to: WCAG 2.0 and 2.1, levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/** The impacts that fail a page; the rest go to the report only. */
const BLOCKING = new Set(['critical', 'serious'])

export interface Waiver {
  rule: string
  /** the page path it holds on; every page when absent */
  route?: string
  /** a CSS selector the flagged node matches; every node when absent */
  selector?: string
  /** why axe is wrong about the page here */
  reason: string
}

export interface FoundNode {
  target: string
  summary: string
  html: string
  waived?: string
}

export interface Finding {
  id: string
  impact: string
  help: string
  helpUrl: string
  nodes: FoundNode[]
}

/**
 * Runs axe on the whole document as it stands and gives every violation with its nodes, each
 * node marked with the reason of the waiver it falls under.
 */
export async function runAxe(page: Page, route: string, waivers: readonly Waiver[]): Promise<Finding[]> {
  await page.addScriptTag({ content: axe.source })
  const raw = await page.evaluate(async (tags) => {
    const w = window as unknown as { axe: typeof axe }
    const result = await w.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      helpUrl: v.helpUrl,
      nodes: v.nodes.map((n) => ({
        target: n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' '),
        summary: [...n.any, ...n.all, ...n.none].map((c) => c.message).filter(Boolean)[0] ?? n.failureSummary ?? '',
        html: n.html.slice(0, 300),
      })),
    }))
  }, AXE_TAGS)
  const findings: Finding[] = []
  for (const v of raw) {
    const ruleWaivers = waivers.filter((w) => w.rule === v.id && (!w.route || w.route === route))
    const nodes: FoundNode[] = []
    for (const n of v.nodes) {
      let waived: string | undefined
      for (const w of ruleWaivers) {
        if (!w.selector || (await matches(page, n.target, w.selector))) {
          waived = w.reason
          break
        }
      }
      nodes.push(waived ? { ...n, waived } : n)
    }
    findings.push({ ...v, nodes })
  }
  return findings
}

function matches(page: Page, target: string, selector: string): Promise<boolean> {
  return page.evaluate(([t, s]) => !!document.querySelector(t)?.closest(s), [target, selector] as const).catch(() => false)
}

/** One line per node that fails the page: rule, impact, target and what axe found. */
export function blocking(findings: readonly Finding[]): string[] {
  return findings
    .filter((f) => BLOCKING.has(f.impact))
    .flatMap((f) => f.nodes.filter((n) => !n.waived).map((n) => `${f.id} (${f.impact}) at ${n.target}: ${n.summary || f.help}`))
}
