import { isRecord } from '@/core/http/encode'
import { text } from '@/core/util/text'
import { isOne } from '@/components/tools'
import type { DigitalTool } from '@/components/digital-tools'

/** The card's cover: the catalogue's `experience_img` record (or the first of a list), or none. */
export function coverOf(tool: DigitalTool): string {
  const img = tool.experience_img
  const first = Array.isArray(img) ? img[0] : img
  return isRecord(first) ? text(first.img_text) : ''
}

/** Whether the tool has a case walkthrough. */
export const hasWalkthrough = (tool: DigitalTool): boolean => isOne(tool.is_experience_img)
