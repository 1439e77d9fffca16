import { isRecord } from '@/core/http/encode'
import type { DigitalStep, DigitalTool } from '@/components/digital-tools'

export interface Walkthrough {
  /** the first picture, the showcase's cover; none when the tool has no pictures */
  cover: DigitalStep | null
  /** the steps after the cover */
  steps: DigitalStep[]
}

/** A tool's walkthrough: its `experience_img` list, the cover apart from the steps. */
export function walkthroughOf(tool: DigitalTool): Walkthrough {
  const img = tool.experience_img
  const all = (Array.isArray(img) ? img : isRecord(img) ? [img] : []).filter(isRecord) as DigitalStep[]
  return { cover: all[0] ?? null, steps: all.slice(1) }
}
